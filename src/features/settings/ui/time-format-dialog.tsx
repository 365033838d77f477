import { useIonModal } from '@ionic/react';
import { useCallback, useSyncExternalStore } from 'react';
import { type AppLocale, useCurrentLanguage } from '#/core/locale';
import { pickText } from '#/core/texts';
import { AppTimeFormat } from '#/models/settings/enums';
import type { TimeFormatNotifier } from '../state/time-format-notifier';
import { settingsTexts, timeFormatLabels } from '../texts';
import './time-format.css';

/** The notifier's current choice; the caller re-renders whenever it changes. */
export function useTimeFormat(notifier: TimeFormatNotifier): AppTimeFormat {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}

export interface TimeFormatDialogContentProps {
  notifier: TimeFormatNotifier;
  language: AppLocale;
  onClose: () => void;
}

/** The dialog's body: the three choices in their order, the current one selected. */
export function TimeFormatDialogContent({ notifier, language, onClose }: TimeFormatDialogContentProps) {
  const current = useTimeFormat(notifier);
  const title = pickText(settingsTexts.timeFormat, language);

  const choose = (choice: AppTimeFormat) => {
    if (choice !== current) {
      // The dialog does not wait for the save: the choice shows at once, and a failed save puts the old one
      // back and reaches the app's handler of uncaught errors.
      void notifier.set(choice);
    }
    onClose();
  };

  return (
    <div className="time-format-dialog__body">
      <h2 className="time-format-dialog__title" id="time-format-dialog-title">
        {title}
      </h2>
      <div
        className="time-format-dialog__options"
        role="radiogroup"
        aria-labelledby="time-format-dialog-title"
      >
        {AppTimeFormat.members.map((choice) => (
          <label key={choice} className="time-format-dialog__option" data-testid={`time-format-${choice}`}>
            <input
              type="radio"
              name="time-format"
              className="time-format-dialog__radio"
              checked={choice === current}
              onChange={() => choose(choice)}
              // A click on the current choice changes nothing but still closes the dialog.
              onClick={choice === current ? onClose : undefined}
            />
            <span className="time-format-dialog__texts">
              <span className="time-format-dialog__label">
                {pickText(timeFormatLabels[choice], language)}
              </span>
              {choice === 'system' && (
                <span className="time-format-dialog__hint">
                  {pickText(settingsTexts.timeFormatSystemHint, language)}
                </span>
              )}
            </span>
          </label>
        ))}
      </div>
    </div>
  );
}

/** Opens the time-format dialog over the current screen. */
export function useTimeFormatDialog(notifier: TimeFormatNotifier): () => void {
  const language = useCurrentLanguage();
  const [present, dismiss] = useIonModal(TimeFormatDialogContent, {
    notifier,
    language,
    onClose: () => dismiss(),
  });
  return useCallback(() => present({ cssClass: 'time-format-dialog' }), [present]);
}
