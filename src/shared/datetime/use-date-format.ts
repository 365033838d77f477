import { useCallback, useSyncExternalStore } from 'react';
import { type ServiceLocator, serviceLocator } from '#/core/di/service-locator';
import { useCurrentLanguage } from '#/core/locale';
import { formatDate } from './format-date';
import { type TimeFormatSetting, TimeFormatSourceToken } from './time-format-setting';

const noSubscription = () => () => {};

/** The user's time-format choice; the component renders again as soon as it changes. */
export function useTimeFormatSetting(locator: ServiceLocator = serviceLocator): TimeFormatSetting {
  const source = locator.isRegistered(TimeFormatSourceToken) ? locator.get(TimeFormatSourceToken) : undefined;
  const subscribe = useCallback(
    (listener: () => void) => source?.subscribe?.(listener) ?? noSubscription(),
    [source],
  );
  const read = () => source?.value ?? 'system';
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * `formatDate` in the reader's language and time format, for screen elements: a time on screen follows the
 * 12/24-hour setting the moment it changes, even in a row nothing else redraws.
 */
export function useDateFormat(): (instant: Date, pattern: string) => string {
  const language = useCurrentLanguage();
  const setting = useTimeFormatSetting();
  return useCallback(
    (instant: Date, pattern: string) => formatDate(instant, pattern, language, setting),
    [language, setting],
  );
}
