/**
 * Whether clock times use a 24-hour clock. The device's own preference comes first; otherwise the locale's
 * usual clock decides (en_US: 12-hour, my: 24-hour).
 */

/** The locale the date helpers format in when a caller names none. */
export const DEFAULT_FORMAT_LOCALE = 'en_US';

/**
 * The device's "always use 24-hour format". A browser exposes no such switch; its nearest signal is the clock of
 * the device's own locale, which follows the region the user set on the phone.
 */
export const deviceClock = {
  alwaysUse24HourFormat(): boolean {
    // Asked for every time a list row writes a clock time; building the format each time costs a long list dearly.
    deviceUses24Hours ??= readDeviceUses24Hours();
    return deviceUses24Hours;
  },
};

let deviceUses24Hours: boolean | undefined;

function readDeviceUses24Hours(): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    return false;
  }
}

/** "en_US" → "en-US", the form `Intl` takes. */
export function localeTag(locale: string): string {
  return locale.replaceAll('_', '-');
}

// Per locale: whether its hour-and-minute pattern counts hours 0 to 23; null when the locale is unknown.
const hourCycleCache = new Map<string, boolean | null>();

function localeUses24Hours(locale: string): boolean | null {
  if (hourCycleCache.has(locale)) return hourCycleCache.get(locale) ?? null;
  let answer: boolean | null = null;
  try {
    const tag = localeTag(locale);
    if (Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0) {
      const { hourCycle } = new Intl.DateTimeFormat(tag, {
        hour: 'numeric',
        minute: 'numeric',
      }).resolvedOptions();
      answer = hourCycle === 'h23' || hourCycle === 'h24';
    }
  } catch {
    // A malformed locale name has no pattern.
  }
  hourCycleCache.set(locale, answer);
  return answer;
}

export function uses24HourClock(locale: string = DEFAULT_FORMAT_LOCALE): boolean {
  if (deviceClock.alwaysUse24HourFormat()) return true;
  return localeUses24Hours(locale) === true;
}
