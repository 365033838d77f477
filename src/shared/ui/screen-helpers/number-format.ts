/** Number texts in the app's languages (Burmese writes its own digits). */

const formats = new Map<string, Intl.NumberFormat>();

function decimalFormat(locale: string | undefined, maximumFractionDigits: number): Intl.NumberFormat {
  const key = `${locale ?? ''}\u0000${maximumFractionDigits}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits });
    formats.set(key, format);
  }
  return format;
}

/** As many decimals as the number's shortest text has: 2.0 gives "2", 1.25 gives "1.25". */
export function formatNumberOwnDecimals(value: number, locale?: string): string {
  let decimals = 0;
  if (Number.isFinite(value) && !Number.isInteger(value)) {
    const text = String(value);
    const dot = text.lastIndexOf('.');
    // Exponent forms (1e-7) carry no dot; the format's own limit of 20 decimals is then the most it can show.
    decimals = dot < 0 ? 20 : Math.min(20, text.length - dot - 1);
  }
  return decimalFormat(locale, decimals).format(value);
}

/** At most `decimals` decimals (a negative count counts as 0), trailing zeros left out. */
export function formatNumberFixedDecimals(value: number, locale?: string, decimals = 0): string {
  return decimalFormat(locale, Math.min(20, Math.max(0, Math.trunc(decimals)))).format(value);
}

// The first format of a locale is slow to build: build the ones the score texts use while the screen's code loads,
// not while the list that shows them is drawn.
for (const locale of ['en', 'my']) decimalFormat(locale, 0);
