import { type ServiceLocator, serviceLocator } from '#/core/di/service-locator';
import { createToken } from '#/core/di/service-token';
import { AppTimeFormat } from '#/models/settings/enums';

/** How clock times are shown: as the device does, or always with a 12- or a 24-hour clock. */
export type TimeFormatSetting = AppTimeFormat;

/** The choices in their order: system, twelveHour, twentyFourHour. */
export const TIME_FORMAT_SETTINGS: readonly TimeFormatSetting[] = AppTimeFormat.members;

/** What the date helpers read of the app's time-format holder. */
export interface TimeFormatSource {
  readonly value: TimeFormatSetting;
  /** Calls `listener` after each change of `value`; answers its removal. */
  subscribe?(listener: () => void): () => void;
}

/** The app's one time-format holder; the settings feature registers its notifier under this token. */
export const TimeFormatSourceToken = createToken<TimeFormatSource>('TimeFormatNotifier');

/** The user's time-format choice; "system" while no holder is registered. */
export function currentTimeFormat(locator: ServiceLocator = serviceLocator): TimeFormatSetting {
  return locator.isRegistered(TimeFormatSourceToken) ? locator.get(TimeFormatSourceToken).value : 'system';
}
