import { IonIcon } from '@ionic/react';
import { chevronForward, timeOutline } from 'ionicons/icons';
import { useText } from '#/core/texts';
import type { TimeFormatNotifier } from '../state/time-format-notifier';
import { settingsTexts, timeFormatLabels } from '../texts';
import { useTimeFormat, useTimeFormatDialog } from './time-format-dialog';
import './time-format.css';

export interface TimeFormatRowProps {
  notifier: TimeFormatNotifier;
  /** What a tap does; opens the time-format dialog when not given. */
  onTap?: () => void;
}

/** The settings menu's row: the title over the current choice; a tap opens the dialog. */
export function TimeFormatRow({ notifier, onTap }: TimeFormatRowProps) {
  const t = useText();
  const current = useTimeFormat(notifier);
  const openDialog = useTimeFormatDialog(notifier);
  return (
    <button
      type="button"
      className="time-format-row"
      data-testid="time-format-row"
      onClick={onTap ?? openDialog}
    >
      <IonIcon className="time-format-row__icon" icon={timeOutline} aria-hidden="true" />
      <span className="time-format-row__texts">
        <span className="time-format-row__title">{t(settingsTexts.timeFormat)}</span>
        <span className="time-format-row__value">{t(timeFormatLabels[current])}</span>
      </span>
      <IonIcon className="time-format-row__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
