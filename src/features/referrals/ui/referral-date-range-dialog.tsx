/*
 * Wraps the shared date range dialog with the referral wording and passes on the picked range with
 * its end moved to the close of that day.
 */
import { useTexts } from '#/core/texts';
import { DateRangeDialog } from '#/shared/ui/components/input/date-range-dialog';
import { referralDashboardTexts } from '../texts';

export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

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
  return (
    <DateRangeDialog
      open={open}
      range={range}
      texts={{ title: t.chooseDates, from: t.from, to: t.to, cancel: t.cancel, apply: t.apply }}
      testId="referral-range-dialog"
      onClose={onClose}
      onPick={(picked) => {
        // Copied first because setHours changes a Date in place, and the picked one belongs to the
        // shared dialog.
        const to = new Date(picked.end);
        // In local time: a pick ending 31 May at 00:00 becomes 31 May 23:59:59.999.
        to.setHours(23, 59, 59, 999);
        onPick({ start: picked.start, end: to });
      }}
    />
  );
}
