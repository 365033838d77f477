/** "pending_review" → "Pending Review": pieces split at blanks and underscores, each capitalised. */
export function formatInviteeStatus(status: string): string {
  return status
    .split(/[\s_]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "01.05.2024", in the phone's own calendar. */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export function formatDayRange(start: Date, end: Date): string {
  return `${formatDayMonthYear(start)} - ${formatDayMonthYear(end)}`;
}

/** The word a reward type is shown by; an unknown type as the server sent it. */
export function referralRewardTypeLabel(
  type: string,
  words: { coin: string; predictionChance: string },
): string {
  if (type === 'coin') return words.coin;
  if (type === 'prediction_chance') return words.predictionChance;
  return type;
}
