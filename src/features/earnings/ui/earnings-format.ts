import type { AppLocale } from '#/core/locale/supported-locales';
import { formatMessage, pickText } from '#/core/texts';
import { earningsTexts } from '../texts';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * A history amount as the card writes it: a text that reads as a number (blanks trimmed, a whole number first,
 * else a decimal) in groups of three without decimals, any other text as it is; then " Ks".
 */
export function withdrawalAmountText(amount: string): string {
  const text = amount.trim();
  let value: number | undefined;
  if (/^[-+]?\d+$/.test(text)) value = Number.parseInt(text, 10);
  else if (/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) value = Number.parseFloat(text);
  const shown = value === undefined || !Number.isFinite(value) ? amount : grouped.format(value);
  return `${shown} Ks`;
}

/** The badge of an available earning: "Will be expired in 1 day" for one day, the count of days otherwise. */
export function expiryBadgeText(count: number, language: AppLocale): string {
  return count === 1
    ? pickText(earningsTexts.expiresInOneDay, language)
    : formatMessage(earningsTexts.expiresInDays, language, { count });
}
