/*
 * Checks the locale list and how language codes map to it, by the part before "-" or "_".
 */
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES, supportedLocaleOf, UnsupportedLocaleError } from './supported-locales';

describe('supported locales', () => {
  it('are English and Burmese, in that order', () => {
    expect(SUPPORTED_LOCALES).toEqual(['en', 'my']);
  });

  it.each([
    ['en', 'en'],
    ['my', 'my'],
    ['en-US', 'en'],
    ['my_MM', 'my'],
  ] as const)('%s is served as %s', (code, locale) => {
    expect(supportedLocaleOf(code)).toBe(locale);
  });

  // "EN" fails because matching is case-sensitive. For "fr-FR" the message holds the whole code,
  // not just "fr".
  it.each(['th', 'fr-FR', '', 'EN'])('%j fails with an error that names it', (code) => {
    expect(() => supportedLocaleOf(code)).toThrow(UnsupportedLocaleError);
    expect(() => supportedLocaleOf(code)).toThrow(`"${code}"`);
  });
});
