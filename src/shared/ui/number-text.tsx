/*
 * Turns a number and a unit into one localized text, as a plain function and as a span that
 * follows the current language. The digits come from the shared number formatter and the unit from
 * a plural message, and the two are simply joined.
 */
import type { CSSProperties } from 'react';
import { type AppLocale, useCurrentLanguage } from '#/core/locale';
import { formatMessage } from '#/core/texts';
import { icuMessage } from '#/core/texts/icu-message';
import type { PointUnitType } from '#/models/shared/enums';
import { formatNumberFixedDecimals } from './screen-helpers';

/**
 * Each text carries its own leading space, since nothing is put between number and unit. Burmese
 * has no "one" plural category, so 1 gives "Pts" there.
 */
const UNITS = {
  coin: icuMessage<{ count: number }>({ en: '{count, plural, one { Coin} other { Coins}}', my: ' ဒင်္ဂါး' }),
  abbreviated: icuMessage<{ count: number }>({
    en: '{count, plural, one { Pt} other { Pts}}',
    my: '{count, plural, one { Pt} other { Pts}}',
  }),
} as const;

/** A number in the language's digits grouping, then its unit; "one" follows the language's plural rule. */
export function numberWithUnit(
  value: number,
  unit: PointUnitType,
  language: AppLocale,
  decimals = 0,
): string {
  const number = formatNumberFixedDecimals(value, language, decimals);
  // Returns before the lookup, as `UNITS` has no entry for "none".
  if (unit === 'none') return number;
  return number + formatMessage(UNITS[unit], language, { count: Math.trunc(value) });
}

export interface NumberTextProps {
  readonly value: number;
  readonly unit?: PointUnitType;
  readonly decimals?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly align?: CSSProperties['textAlign'];
}

export function NumberText({ value, unit = 'none', decimals = 0, className, style, align }: NumberTextProps) {
  const language = useCurrentLanguage();
  return (
    <span className={className} style={{ ...style, textAlign: align }}>
      {numberWithUnit(value, unit, language, decimals)}
    </span>
  );
}
