/*
 * Holds the plain formatter to the ICU library: both get the same text and values, and must give
 * equal results or both throw. The exception is syntax beyond values and slots, where the plain
 * formatter must refuse and point to `icuMessage`. The last test goes through `message` and
 * `formatMessage` instead of the compiler.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { formatMessage, message } from './message';
import { compilePlainMessage, PlainMessageError } from './plain-message';

/**
 * The two slot results take different paths: an object stays a piece of its own, so the formatted
 * message is a list, while an array is spread and its strings join the text around them. With
 * `list`, `a<x>b</x>c` becomes the single string `a[b]c`.
 */
const bold = (chunks: unknown[]) => ({ bold: chunks });
const list = (chunks: unknown[]) => ['[', ...chunks, ']'];

describe('messages of values and slots', () => {
  // Nested slots fill from the inside out: `y` gives `{ bold: ['2'] }`, then `x` wraps it, giving
  // `['[1', { bold: ['2'] }, ']']`. A count of 0 prints as `0`, since numbers turn into text
  // before empty values are dropped.
  it.each([
    ['plain text', 'Predictions', {}],
    ['the empty text', '', {}],
    ['values in the word order of Burmese', '{home} နှင့် {away} ပွဲထွက်လူစာရင်း', { home: 'A', away: 'B' }],
    ['a number, as written', 'Ad {number} of {count}', { number: 1234, count: 0 }],
    ['spaces inside the braces', 'Resend in { seconds }s', { seconds: 9 }],
    ['empty values as nothing', '[{a}][{b}][{c}]', { a: null, b: undefined, c: false }],
    ['an apostrophe in a word and a doubled one', "Don't ''stop''", {}],
    ['a pound sign, lone brackets and a lone brace', '# 1 < 2 > 0 }', {}],
    ['a slot giving an element', 'Accept the <terms>Terms of {who}</terms>.', { terms: bold, who: 'Use' }],
    ['a slot giving a list, text merged', 'a<x>b</x>c', { x: list }],
    ['nested slots', '<x>1<y>2</y></x>', { x: list, y: bold }],
    ['an object value', 'At {when}', { when: { at: 3 } }],
  ])('gives what the ICU formatter gives: %s', (_case, text, values) => {
    const expected = new IntlMessageFormat(text, 'en').format(values as never);
    expect(compilePlainMessage(text).format(values)).toEqual(expected);
  });

  // These throw while compiling, before any values are given. An apostrophe counts as quoting only
  // right before a brace or angle bracket, so `Don't` still passes above.
  it.each([
    ['a plural', '{count, plural, one {# chance} other {# chances}}'],
    ['a select', '{side, select, home {Home} other {Away}}'],
    ['a number style', '{rate, number, percent}'],
    ['quoted syntax', "'{literal}'"],
    ['a self-closing tag', 'line<br/>break'],
  ])('sends %s to icuMessage', (_case, text) => {
    expect(() => compilePlainMessage(text)).toThrow(expect.objectContaining({ needsIcu: true }));
    expect(() => compilePlainMessage(text)).toThrow(/define it with icuMessage/);
  });

  // The plain formatter finds these while compiling too, but without `needsIcu`, as the text is
  // malformed in either syntax.
  it.each([
    ['an unclosed argument', 'Resend in {seconds', {}],
    ['an argument without a name', 'Resend in {}', {}],
    ['an unclosed tag', '<terms>Terms', { terms: bold }],
    ['a closing tag of another name', '<terms>Terms</privacy>', { terms: bold }],
    ['a closing tag alone', 'Terms</terms>', {}],
  ])('refuses %s, as the ICU formatter does', (_case, text, values) => {
    expect(() => new IntlMessageFormat(text, 'en').format(values as never)).toThrow();
    expect(() => compilePlainMessage(text).format(values)).toThrow(PlainMessageError);
  });

  // These texts compile and fail only in `format`. A name absent from the values throws, whereas
  // one present with `null` or `undefined` prints nothing.
  it.each([
    ['a missing value', 'Hi {name}', {}],
    ['a slot that is no function', '<terms>Terms</terms>', { terms: 'x' }],
  ])('fails to format with %s, as the ICU formatter does', (_case, text, values) => {
    expect(() => new IntlMessageFormat(text, 'en').format(values as never)).toThrow();
    expect(() => compilePlainMessage(text).format(values)).toThrow(PlainMessageError);
  });

  it('formats a message of the catalogues without the ICU formatter', () => {
    // The value is a string already grouped by the caller, and the formatter passes it through
    // unchanged.
    const coins = message<{ coins: string }>({ en: '{coins} Coins', my: '{coins} ဒင်္ဂါး' });
    expect(formatMessage(coins, 'my', { coins: '1,200' })).toBe('1,200 ဒင်္ဂါး');
  });
});
