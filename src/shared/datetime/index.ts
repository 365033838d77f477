export { toAppTimeZone } from './app-time-zone';
export { DEFAULT_FORMAT_LOCALE, deviceClock, uses24HourClock } from './clock';
export { formatCountdown, twoDigits } from './countdown';
export { cachedDateFormat, type DateFormatter, formatDate, formatTimeOfDay } from './format-date';
export { tryParseDateTime } from './parse-date';
export { applyTimeFormatSetting } from './time-format-pattern';
export {
  currentTimeFormat,
  TIME_FORMAT_SETTINGS,
  type TimeFormatSetting,
  type TimeFormatSource,
  TimeFormatSourceToken,
} from './time-format-setting';
export { useDateFormat, useTimeFormatSetting } from './use-date-format';
