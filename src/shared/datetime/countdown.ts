const MAX_SECONDS = 999_999;

/** A whole number as at least two digits: 5 → "05", 123 → "123". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The time left as "5s", "05:09" or "01:00:00": rounded up to whole seconds, so a countdown shows "1s" until
 * it is really over, and clamped to 0 ... 999999 seconds.
 */
export function formatCountdown(remainingMs: number): string {
  const raw = Math.ceil(remainingMs / 1000);
  const seconds = Number.isNaN(raw) ? 0 : Math.min(Math.max(raw, 0), MAX_SECONDS);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  if (h === 0 && m === 0) return `${s}s`;
  if (h === 0) return `${twoDigits(m)}:${twoDigits(s)}`;
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
}
