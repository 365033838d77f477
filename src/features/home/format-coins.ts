const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** A coin count as the app bar shows it: whole coins only (cut, never rounded up), thousands grouped with commas. */
export function formatCoins(coins: number): string {
  if (!Number.isFinite(coins)) return '0';
  // `+ 0` turns the -0 of a small negative fraction into 0.
  return grouped.format(Math.trunc(coins) + 0);
}
