/*
 * Runs one small catalogue, holding a plain pair, a value message, an ICU message and a slot
 * message, through the calls that screens use. The first group formats outside React with
 * `formatMessage` and `pickTexts`. The second renders a component under `LanguageProvider`, which
 * decides the language that the texts come out in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { icuMessage } from './icu-message';
import { defineTexts, formatMessage, MessageText, message, pickTexts, useTexts } from './index';

/**
 * The Burmese `chances` has no `one` branch, so a count of 1 takes `other`. `terms` names its two
 * slots in opposite order per language, which the slot order test relies on.
 */
const texts = defineTexts({
  title: { en: 'Predictions', my: 'ခန့်မှန်းချက်များ' },
  resendIn: message<{ seconds: number }>({
    en: 'Resend in {seconds}s',
    my: '{seconds}s အကြာတွင် ပြန်ပို့နိုင်ပါမည်',
  }),
  chances: icuMessage<{ count: number }>({
    en: '{count, plural, =0 {No chances left} one {# chance left} other {# chances left}}',
    my: '{count, plural, =0 {အခွင့်အရေး မကျန်တော့ပါ} other {အခွင့်အရေး # ခု ကျန်သည်}}',
  }),
  terms: message({
    en: 'You accept the <terms>Terms</terms> and the <privacy>Policy</privacy>',
    my: '<privacy>မူဝါဒ</privacy> နှင့် <terms>စည်းမျဉ်း</terms> ကို လက်ခံသည်',
  }),
});

describe('messages', () => {
  // 1234 must come out without a thousands separator, because a plain message writes a number with
  // `String`.
  it.each([
    ['en', 42, 'Resend in 42s'],
    ['my', 42, '42s အကြာတွင် ပြန်ပို့နိုင်ပါမည်'],
    ['my', 1234, '1234s အကြာတွင် ပြန်ပို့နိုင်ပါမည်'],
  ] as const)(
    'fill values in the word order of %s, with Latin digits (%s)',
    (language, seconds, expected) => {
      expect(formatMessage(texts.resendIn, language, { seconds })).toBe(expected);
    },
  );

  // `=0` matches the exact number and wins over the plural category. `#` prints the count, in
  // Latin digits for Burmese too, since the ICU formatter runs there in `my-u-nu-latn`.
  it.each([
    ['en', 0, 'No chances left'],
    ['en', 1, '1 chance left'],
    ['en', 3, '3 chances left'],
    ['my', 0, 'အခွင့်အရေး မကျန်တော့ပါ'],
    ['my', 1, 'အခွင့်အရေး 1 ခု ကျန်သည်'],
    ['my', 3, 'အခွင့်အရေး 3 ခု ကျန်သည်'],
  ] as const)('choose the plural form of each language (%s, %i)', (language, count, expected) => {
    expect(formatMessage(texts.chances, language, { count })).toBe(expected);
  });

  it('sit in a catalogue beside plain pairs, a message picked as the function of its values', () => {
    const picked = pickTexts(texts, 'my');
    expect(picked.title).toBe('ခန့်မှန်းချက်များ');
    expect(picked.resendIn({ seconds: 5 })).toBe('5s အကြာတွင် ပြန်ပို့နိုင်ပါမည်');
  });

  it('fails on a message that does not parse', () => {
    // Defining the pair does not throw, as a text is parsed when first formatted; that is why only
    // the `formatMessage` call sits inside the expectation.
    const broken = message({ en: 'Resend in {seconds', my: '{seconds}s' });
    expect(() => formatMessage(broken, 'en', {})).toThrow();
  });
});

function Terms() {
  const t = useTexts(texts);
  return (
    <p data-testid="terms" title={t.resendIn({ seconds: 9 })}>
      <MessageText
        message={texts.terms}
        slots={{
          terms: (text) => <a href="#terms">{text}</a>,
          privacy: (text) => <a href="#privacy">{text}</a>,
        }}
      />
    </p>
  );
}

describe('MessageText', () => {
  it.each([
    ['en', 'You accept the Terms and the Policy', ['#terms', '#privacy']],
    ['my', 'မူဝါဒ နှင့် စည်းမျဉ်း ကို လက်ခံသည်', ['#privacy', '#terms']],
  ] as const)('renders elements into the slots where %s puts them', (language, text, order) => {
    render(
      <LanguageProvider language={language}>
        <Terms />
      </LanguageProvider>,
    );
    // `textContent` joins the text across elements and so cannot show which words are links; the
    // `href` list, in document order, checks that each slot landed in its place.
    const line = screen.getByTestId('terms');
    expect(line.textContent).toBe(text);
    expect([...line.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(order);
  });
});
