/*
 * Pins how phone numbers are held, printed and sent, plus the separate phone rule of the delivery
 * form. Most cases are table rows run through one assertion, with the first column as the test
 * name. A typed national number and its country go into a PhoneNumberValue, which
 * formatPhoneInternational turns into the form that leaves the app. The delivery rule instead
 * judges a text that must already be international. The country look-up runs against a stubbed
 * device source, so no SIM or browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { deliveryPhoneError, deliveryPhoneErrorMessage } from './field-error';
import {
  DEFAULT_PHONE_COUNTRY,
  dialCodeOf,
  formatPhoneInternational,
  isPhoneCountry,
  PHONE_COUNTRIES,
  PhoneNumberValue,
  phoneCountryOrMyanmar,
} from './phone-number';

describe('formatPhoneInternational', () => {
  // One leading 0 is dropped before parsing: "09 123 456 789" becomes "9 123 456 789", which in MM
  // gives +959123456789. A text the parser refuses still leaves in the same shape, so "abc"
  // becomes "+95abc". If it brought its own "+", no second code is added: " +95abc" gives
  // "+95abc", not "+95+95abc". Burmese and Thai digits become ASCII first, so their leading zero
  // is recognised too.
  it.each([
    ['Myanmar with spaces and trunk 0', '09 123 456 789', 'MM', '+959123456789'],
    ['Myanmar 11 digits from 0', '09123456789', 'MM', '+959123456789'],
    ['Myanmar without the 0', '9123456789', 'MM', '+959123456789'],
    ['Thailand with trunk 0', '081 234 5678', 'TH', '+66812345678'],
    ['Thailand without the 0', '812345678', 'TH', '+66812345678'],
    ['a short number keeps its digits after the one 0', '09123', 'MM', '+959123'],
    ['only one leading 0 is dropped', '009123', 'MM', '+9509123'],
    ['not a number: the same shape, for the server to refuse', 'abc', 'MM', '+95abc'],
    ['a lone 0', '0', 'MM', '+95'],
    ['typed in the international form', '+959123456789', 'MM', '+959123456789'],
    ['typed with its own "+" but unreadable: no second dialling code', '+95abc', 'MM', '+95abc'],
    ['the same after a leading blank', ' +95abc', 'MM', '+95abc'],
    ['Burmese digits from 0', '၀၉၄၂၀၀၀၀၀၀၁', 'MM', '+959420000001'],
    ['Burmese and ASCII digits mixed, with spaces', '၀၉ 420 ၀၀၀ 001', 'MM', '+959420000001'],
    ['Thai digits in Thailand', '๐๘๑ ๒๓๔ ๕๖๗๘', 'TH', '+66812345678'],
    ['Burmese digits in the international form', '+၉၅၉၄၂၀၀၀၀၀၀၁', 'MM', '+959420000001'],
    ['empty', '', 'MM', ''],
    ['empty in Thailand', '', 'TH', ''],
  ])('%s', (_name, national, country, expected) => {
    expect(formatPhoneInternational(new PhoneNumberValue(national, country))).toBe(expected);
  });
});

describe('phoneCountryOrMyanmar', () => {
  // Builds a DeviceRegionSource with a fixed answer. An Error stands for a failed look-up: it
  // becomes a rejected promise, which the function must turn into the default country instead of
  // passing on.
  const from = (answer: string | null | Error) => ({
    simCountryCode: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  });

  // Three routes lead to MM besides a real MM answer: a null or blank code returns early, a
  // rejected look-up is caught, and so is the error dialCodeOf throws for US or ZZ. Trimming and
  // upper-casing come first, so " th " still yields TH.
  it.each<[string, string | null | Error, string]>([
    ['a Thai SIM', 'th', 'TH'],
    ['a Myanmar SIM', 'MM', 'MM'],
    ['a Thai SIM with blanks around', ' th ', 'TH'],
    ['blanks only', '  ', 'MM'],
    ['another country', 'US', 'MM'],
    ['a code that is no country', 'ZZ', 'MM'],
    ['an empty answer', '', 'MM'],
    ['no answer', null, 'MM'],
    ['a missing channel', new Error('not implemented'), 'MM'],
  ])('%s', async (_name, answer, expected) => {
    expect(await phoneCountryOrMyanmar(from(answer))).toBe(expected);
  });
});

describe('delivery-form phone rule', () => {
  // The rows fix the limits of the delivery rule: after outer blanks are ignored, a "+", a first
  // digit other than 0, and 7 to 15 digits in all. "+9591234" has 7 and passes, "+959123" has 6
  // and fails. Unlike formatPhoneInternational, a national number such as "09123456789" is refused
  // rather than converted, and an inner blank counts as a format error.
  it.each<[string, string, ReturnType<typeof deliveryPhoneError>]>([
    ['empty', '', 'required'],
    ['blanks only', '   ', 'required'],
    ['plus and 7 digits', '+9591234', undefined],
    ['plus and 8 digits', '+95912345', undefined],
    ['plus and 15 digits', '+959123456789012', undefined],
    ['plus and 16 digits', '+9591234567890123', 'format'],
    ['plus and 6 digits', '+959123', 'format'],
    ['plus then 0', '+0912345678', 'format'],
    ['no plus', '959123456789', 'format'],
    ['a national number', '09123456789', 'format'],
    ['surrounding blanks', ' +959123456789 ', undefined],
    ['inner blank', '+959 123456789', 'format'],
    ['Burmese digits', '+၉၅၉၁၂၃၄၅၆၇၈၉', undefined],
    ['Burmese digits, too few', '+၉၅၉၁၂၃', 'format'],
  ])('%s', (_name, text, expected) => {
    expect(deliveryPhoneError(text)).toBe(expected);
  });

  it('speaks both languages', () => {
    expect(deliveryPhoneErrorMessage('required', 'en')).toBe('Required');
    expect(deliveryPhoneErrorMessage('required', 'my')).toBe('ဖြည့်ရန်လိုအပ်သည်');
    expect(deliveryPhoneErrorMessage('format', 'en')).toBe(
      'Use international format, for example +959xxxxxxxxx.',
    );
    expect(deliveryPhoneErrorMessage('format', 'my')).toBe('+959xxxxxxxxx ကဲ့သို့ နိုင်ငံတကာဖုန်းနံပါတ်ပုံစံကို အသုံးပြုပါ။');
  });
});

describe('the offered countries and their dialling codes', () => {
  // Codes are matched in upper case exactly, so "mm" is not offered; callers must upper-case
  // first, as phoneCountryOrMyanmar does. US is a real country but is refused like ZZ, because
  // only the offered countries' metadata is loaded.
  it.each([
    ['MM', true, '95'],
    ['TH', true, '66'],
    ['US', false, undefined],
    ['mm', false, undefined],
    ['ZZ', false, undefined],
  ])('%s', (code, offered, dialCode) => {
    expect(isPhoneCountry(code)).toBe(offered);
    // The call sits in an arrow function so that expect can catch the throw. A string given to
    // toThrow need only be contained in the message.
    if (dialCode === undefined) expect(() => dialCodeOf(code)).toThrow(`Iso code not found ${code}`);
    else expect(dialCodeOf(code)).toBe(dialCode);
  });

  it('offers Myanmar first and preselects it', () => {
    // The order matters, since the selector lists countries in this order. toStrictEqual also
    // compares classes, so the empty value must be a real PhoneNumberValue and not a look-alike
    // object.
    expect([PHONE_COUNTRIES, DEFAULT_PHONE_COUNTRY, PhoneNumberValue.empty]).toStrictEqual([
      ['MM', 'TH'],
      'MM',
      new PhoneNumberValue('', 'MM'),
    ]);
  });
});

describe('PhoneNumberValue', () => {
  // Here the leading 0 stays: "09123" in MM reads +9509123, while formatPhoneInternational would
  // give +959123. The two forms are not interchangeable.
  it.each([
    ['the number as it stands after the code', new PhoneNumberValue('09123', 'MM'), '+9509123'],
    ['Thailand', new PhoneNumberValue('812345678', 'TH'), '+66812345678'],
    ['a country without a code keeps only the "+"', new PhoneNumberValue('123', 'ZZ'), '+123'],
  ])('internationalText: %s', (_case, value, text) => {
    expect(value.internationalText).toBe(text);
  });

  it('changes one part into a new value and leaves the old one as it was', () => {
    const value = new PhoneNumberValue('9123', 'MM');
    expect(value.withNationalNumber('9456')).toStrictEqual(new PhoneNumberValue('9456', 'MM'));
    expect(value.withCountry('TH')).toStrictEqual(new PhoneNumberValue('9123', 'TH'));
    // The old value must survive both edits, because holders compare earlier values with newer
    // ones by content.
    expect(value).toStrictEqual(new PhoneNumberValue('9123', 'MM'));
  });

  it.each([
    ['the same number and country', new PhoneNumberValue('9123', 'MM'), true],
    ['another number', new PhoneNumberValue('9124', 'MM'), false],
    ['another country', new PhoneNumberValue('9123', 'TH'), false],
    ['a plain object of the same shape', { nationalNumber: '9123', country: 'MM' }, false],
  ])('equals %s: %s', (_case, other, equal) => {
    const value = new PhoneNumberValue('9123', 'MM');
    expect(value.equals(other)).toBe(equal);
    // Equal values must have equal hashes. Unequal values having different hashes is not something
    // a hash can promise in general; it holds for these samples. The plain object has no hashCode
    // and is skipped.
    if (other instanceof PhoneNumberValue) expect(value.hashCode() === other.hashCode()).toBe(equal);
  });

  // The country's hash is multiplied by 31 before the XOR. A plain XOR of the two hashes would
  // give the same result with the parts swapped.
  it('hashes the country and the number in their places', () => {
    // Swapped parts must not collide, or a set of numbers would mix them up.
    expect(new PhoneNumberValue('TH', 'MM').hashCode()).not.toBe(new PhoneNumberValue('MM', 'TH').hashCode());
  });

  it('names both parts when printed', () => {
    expect(String(new PhoneNumberValue('9123', 'TH'))).toBe(
      'PhoneNumberValue(country: TH, nationalNumber: 9123)',
    );
  });
});
