import { DEFAULT_FORMAT_LOCALE, uses24HourClock } from './clock';
import { currentTimeFormat, type TimeFormatSetting } from './time-format-setting';

/**
 * Rewrites the hour fields of a date pattern to the user's clock: "HH:mm" becomes "hh:mm a" on a 12-hour clock,
 * "hh:mm a dd.MM.yyyy" becomes "HH:mm dd.MM.yyyy" on a 24-hour one. Quoted text is left alone; a pattern without
 * an hour field is returned as it is.
 */
export function applyTimeFormatSetting(
  pattern: string,
  locale: string = DEFAULT_FORMAT_LOCALE,
  setting: TimeFormatSetting = currentTimeFormat(),
): string {
  if (!pattern.includes('h') && !pattern.includes('H')) return pattern;
  const use24 = setting === 'twentyFourHour' || (setting === 'system' && uses24HourClock(locale));

  let out = '';
  let quoted = false;
  let hadMarker = false;
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i] as string;
    if (ch === "'") {
      quoted = !quoted;
      out += ch;
    } else if (quoted) {
      out += ch;
    } else if (ch === 'a') {
      hadMarker = true;
      if (!use24) out += ch;
    } else if (ch === 'h' || ch === 'H') {
      const pair = pattern[i + 1] === ch;
      if (pair) i++;
      const letter = use24 ? 'H' : 'h';
      out += pair ? letter + letter : letter;
    } else {
      out += ch;
    }
  }

  if (use24) return out.replace(/\s{2,}/g, ' ').trim();
  if (hadMarker) return out;
  return out.endsWith(' ') ? `${out}a` : `${out} a`;
}
