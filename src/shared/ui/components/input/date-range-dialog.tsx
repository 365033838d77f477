// Imported by its own path, so its styles load only with the screens that open it.
import { IonModal } from '@ionic/react';
import { addDays, format, parse } from 'date-fns';
import { useEffect, useState } from 'react';
import './date-range-dialog.css';

const DAY = 'yyyy-MM-dd';
/** The first day a date field offers. */
export const FIRST_PICKABLE_DAY = '2020-01-01';

const dayText = (date: Date) => format(date, DAY);
const dayOf = (text: string) => parse(text, DAY, new Date());

/** The days a date field offers: from 1 January 2020 to 365 days after `now`. */
export function pickableDays(now: Date = new Date()): { readonly first: string; readonly last: string } {
  return { first: FIRST_PICKABLE_DAY, last: dayText(addDays(now, 365)) };
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** A range is picked whole or not at all: both days inside the bounds, the end not before the start. */
export function pickedRange(start: string, end: string, now: Date = new Date()): DateRange | undefined {
  const { first, last } = pickableDays(now);
  if (start === '' || end === '' || start < first || end > last || start > end) return undefined;
  return { start: dayOf(start), end: dayOf(end) };
}

export interface DateRangeDialogTexts {
  readonly title: string;
  readonly from: string;
  readonly to: string;
  readonly cancel: string;
  readonly apply: string;
}

export interface DateRangeDialogProps {
  readonly open: boolean;
  /** The range it opens at; today to today when there is none. */
  readonly range: DateRange | undefined;
  readonly texts: DateRangeDialogTexts;
  /** Called with a picked range only; a dismissed dialog changes nothing. */
  readonly onPick: (range: DateRange) => void;
  readonly onClose: () => void;
  readonly testId?: string;
}

/** The date-range picker of a filter: two day fields within the pickable days. */
export function DateRangeDialog({ open, range, texts, onPick, onClose, testId }: DateRangeDialogProps) {
  const { first, last } = pickableDays();
  const today = dayText(new Date());
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  useEffect(() => {
    if (!open) return;
    setStart(range === undefined ? today : dayText(range.start));
    setEnd(range === undefined ? today : dayText(range.end));
  }, [open, range, today]);
  const picked = pickedRange(start, end);
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="date-range-dialog" aria-label={texts.title}>
      <form
        className="date-range-dialog__body"
        data-testid={testId}
        onSubmit={(event) => {
          event.preventDefault();
          if (picked !== undefined) onPick(picked);
        }}
      >
        <h2>{texts.title}</h2>
        <label className="date-range-dialog__field">
          <span>{texts.from}</span>
          <input
            type="date"
            min={first}
            max={end || last}
            value={start}
            onChange={(e) => setStart(e.target.value)}
          />
        </label>
        <label className="date-range-dialog__field">
          <span>{texts.to}</span>
          <input
            type="date"
            min={start || first}
            max={last}
            value={end}
            onChange={(e) => setEnd(e.target.value)}
          />
        </label>
        <div className="date-range-dialog__actions">
          <button type="button" onClick={onClose}>
            {texts.cancel}
          </button>
          <button type="submit" disabled={picked === undefined}>
            {texts.apply}
          </button>
        </div>
      </form>
    </IonModal>
  );
}
