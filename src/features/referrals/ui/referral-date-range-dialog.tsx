import { IonModal } from '@ionic/react';
import { addDays, format, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import { useTexts } from '#/core/texts';
import { referralDashboardTexts } from '../texts';

const FIRST_DAY = '2020-01-01';
const DAY = 'yyyy-MM-dd';

export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

const dayText = (date: Date) => format(date, DAY);
const dayOf = (text: string) => parse(text, DAY, new Date());

/** Picks a range of whole days, from 1 January 2020 to a year from now; the end day is included. */
export function ReferralDateRangeDialog({
  open,
  range,
  onPick,
  onClose,
}: {
  open: boolean;
  range: DayRange | undefined;
  onPick: (range: DayRange) => void;
  onClose: () => void;
}) {
  const t = useTexts(referralDashboardTexts);
  const today = dayText(new Date());
  const last = dayText(addDays(new Date(), 365));
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  useEffect(() => {
    if (!open) return;
    setStart(range === undefined ? today : dayText(range.start));
    setEnd(range === undefined ? today : dayText(range.end));
  }, [open, range, today]);
  const valid = start !== '' && end !== '' && start >= FIRST_DAY && end <= last && start <= end;
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="referral-range-dialog">
      <form
        className="referral-range-dialog__body"
        data-testid="referral-range-dialog"
        onSubmit={(event) => {
          event.preventDefault();
          if (!valid) return;
          const to = dayOf(end);
          to.setHours(23, 59, 59, 999);
          onPick({ start: dayOf(start), end: to });
        }}
      >
        <h2>{t.chooseDates}</h2>
        <label className="referral-range-dialog__field">
          <span>{t.from}</span>
          <input
            type="date"
            min={FIRST_DAY}
            max={end || last}
            value={start}
            onChange={(e) => setStart(e.target.value)}
          />
        </label>
        <label className="referral-range-dialog__field">
          <span>{t.to}</span>
          <input
            type="date"
            min={start || FIRST_DAY}
            max={last}
            value={end}
            onChange={(e) => setEnd(e.target.value)}
          />
        </label>
        <div className="referral-range-dialog__actions">
          <button type="button" className="referral-text-button" onClick={onClose}>
            {t.cancel}
          </button>
          <button type="submit" className="referral-text-button" disabled={!valid}>
            {t.apply}
          </button>
        </div>
      </form>
    </IonModal>
  );
}
