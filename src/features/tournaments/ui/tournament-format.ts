import { formatDate } from '#/shared/datetime/format-date';

const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** One date of a period as "d.M.yyyy" in the app's display time zone, or "-" when there is none. */
function periodDate(date: Date | undefined): string {
  return date === undefined ? '-' : formatDate(date, 'd.M.yyyy');
}

/** "1.6.2025-30.6.2025"; a missing date is "-", so an open end reads "1.6.2025--". */
export function periodText(start: Date | undefined, end: Date | undefined): string {
  return `${periodDate(start)}-${periodDate(end)}`;
}

/** A prize amount with "#,##0" grouping, as in "1,250,000". */
export function prizeAmountText(amount: number): string {
  return amountFormat.format(amount);
}
