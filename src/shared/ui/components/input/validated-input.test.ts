/*
 * Pins the life of a form input: its validity rule, its pristine flag, and when its error becomes
 * visible. Validity is computed from the value alone, whereas the flag decides whether a local
 * message is shown. Typing goes through inputAfterEdit and submitting through inputForSubmit, and
 * displayedFieldError then picks the local or the server message. Equality, hashes and printed
 * text are checked too, since form states are compared and printed through them.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '#/core/data/equality';
import { displayedFieldError, validationErrorMessage } from './field-error';
import { PhoneNumberValue } from './phone-number';
import {
  type AnyValidatedInput,
  allInputsValid,
  CodeInput,
  type FormFieldValidationError,
  inputAfterEdit,
  inputForSubmit,
  PasswordInput,
  PhoneInput,
  TextFormInput,
} from './validated-input';

const mm = (n: string) => new PhoneNumberValue(n, 'MM');

describe('validation rules', () => {
  // The casts to undefined stand for an absent value, which must report "empty" before any length
  // is read. Lengths count UTF-16 code units: each emoji takes two, so two of them reach the
  // password minimum of 4. Three blanks give "tooShort" rather than "empty" because nothing is
  // trimmed. A code must have exactly 6 units, so both 5 and 7 are "invalid".
  it.each<[string, AnyValidatedInput, FormFieldValidationError | undefined]>([
    ['password absent', PasswordInput.dirty(undefined as unknown as string), 'empty'],
    ['password empty', PasswordInput.dirty(''), 'empty'],
    ['password of 3', PasswordInput.dirty('abc'), 'tooShort'],
    ['password of 3 blanks is not trimmed away', PasswordInput.dirty('   '), 'tooShort'],
    ['password of 4', PasswordInput.dirty('abcd'), undefined],
    ['password of 2 emoji (4 code units)', PasswordInput.dirty('😀😀'), undefined],
    ['text empty', TextFormInput.dirty(''), 'empty'],
    ['text of one blank', TextFormInput.dirty(' '), undefined],
    ['code empty', CodeInput.dirty(''), 'empty'],
    ['code of 5', CodeInput.dirty('12345'), 'invalid'],
    ['code of 6', CodeInput.dirty('123456'), undefined],
    ['code of 7', CodeInput.dirty('1234567'), 'invalid'],
    ['phone absent', PhoneInput.dirty(undefined as unknown as PhoneNumberValue), 'empty'],
    ['phone empty in Myanmar', PhoneInput.dirty(mm('')), 'empty'],
    ['phone empty in Thailand', PhoneInput.dirty(new PhoneNumberValue('', 'TH')), 'empty'],
    ['phone with a number', PhoneInput.dirty(mm('9')), undefined],
  ])('%s', (_name, input, expected) => {
    expect(input.error).toBe(expected);
    expect(input.isValid).toBe(expected === undefined);
  });

  it('judges a form by all of its inputs, an empty form being valid', () => {
    expect(allInputsValid([])).toBe(true);
    expect(allInputsValid([PasswordInput.dirty('abcd'), TextFormInput.dirty('Aung')])).toBe(true);
    // A pristine empty text is still invalid. The form's verdict ignores the pristine flag, so an
    // untouched required field blocks it even though no error is shown.
    expect(allInputsValid([PasswordInput.dirty('abcd'), TextFormInput.pure()])).toBe(false);
  });
});

describe('validation messages', () => {
  it.each<[FormFieldValidationError, string, string]>([
    ['empty', 'This field cannot be empty.', 'ဤအကွက်ကို ဗလာထား၍မရပါ။'],
    ['tooShort', 'The value entered is too short.', 'ထည့်ထားသော တန်ဖိုးသည် တိုလွန်းပါသည်။'],
    ['invalid', 'The value entered is invalid.', 'ထည့်ထားသော တန်ဖိုး မမှန်ကန်ပါ။'],
  ])('%s', (error, en, my) => {
    expect(validationErrorMessage(error, 'en')).toBe(en);
    expect(validationErrorMessage(error, 'my')).toBe(my);
  });
});

describe('pure until submit', () => {
  it('keeps an invalid value pristine while typing and shows its error after submit', () => {
    // "abc" is one short of the minimum, so inputAfterEdit discards the edited version and keeps a
    // pristine one holding the new text.
    const typed = inputAfterEdit(PasswordInput.pure(), 'abc');
    expect(typed).toEqual(PasswordInput.pure('abc'));
    expect(displayedFieldError(typed, 'en')).toBeUndefined();

    // Submitting keeps the value and only clears the flag, which is enough to make the "tooShort"
    // message appear.
    const submitted = inputForSubmit(typed);
    expect(submitted.pure).toBe(false);
    expect(displayedFieldError(submitted, 'en')).toBe('The value entered is too short.');
    expect(displayedFieldError(submitted, 'my')).toBe('ထည့်ထားသော တန်ဖိုးသည် တိုလွန်းပါသည်။');
  });

  it('marks a valid value as edited at once', () => {
    const typed = inputAfterEdit(CodeInput.pure(), '123456');
    expect(typed.pure).toBe(false);
    // The edit must return the same kind of input, otherwise the code's own length rule would be
    // lost on the next edit.
    expect(typed).toBeInstanceOf(CodeInput);
  });

  it('makes an emptied field pristine again, so no message shows, while the form stays invalid', () => {
    // Starts from an edited, valid input to show that the flag can go back: it follows the latest
    // value, not whether the user has ever typed.
    const emptied = inputAfterEdit(TextFormInput.dirty('Aung'), '');
    expect(emptied.pure).toBe(true);
    expect(displayedFieldError(emptied, 'en')).toBeUndefined();
    expect(allInputsValid([emptied])).toBe(false);
  });

  const serverErrors = { phone_number: 'Phone number already taken' };
  // A local error wins only when the input is edited and invalid. In the other two rows no local
  // message applies, so the server's message for that field is shown.
  it.each<[string, AnyValidatedInput, string | undefined]>([
    ['pristine and invalid: the server message', PhoneInput.pure(), 'Phone number already taken'],
    ['edited and valid: the server message', PhoneInput.dirty(mm('912345678')), 'Phone number already taken'],
    ['edited and invalid: the local message wins', PhoneInput.dirty(mm('')), 'This field cannot be empty.'],
  ])('%s', (_name, input, shown) => {
    expect(displayedFieldError(input, 'en', serverErrors, 'phone_number')).toBe(shown);
  });

  it('shows no server message for another field, nor one inherited from the prototype', () => {
    expect(displayedFieldError(PhoneInput.pure(), 'en', serverErrors, 'password')).toBeUndefined();
    // An empty object still inherits toString, so a plain property look-up would return a
    // function. The result must come from the errors' own keys.
    expect(displayedFieldError(PhoneInput.pure(), 'en', {}, 'toString')).toBeUndefined();
  });
});

describe('input equality and text form', () => {
  it('is equal by kind, value and pristine flag, with agreeing hashes', () => {
    expect(valueEquals(PhoneInput.pure(mm('91')), PhoneInput.pure(mm('91')))).toBe(true);
    // Separate instances with equal content must hash alike, or hash-based look-ups would miss
    // them.
    expect(valueHash(PhoneInput.pure(mm('91')))).toBe(valueHash(PhoneInput.pure(mm('91'))));
    expect(valueEquals(PhoneInput.pure(mm('91')), PhoneInput.dirty(mm('91')))).toBe(false);
    expect(valueEquals(PhoneInput.pure(mm('91')), PhoneInput.pure(new PhoneNumberValue('91', 'TH')))).toBe(
      false,
    );
    // Both hold "abcd" and are pristine; the differing constructors alone make them unequal.
    expect(valueEquals(TextFormInput.pure('abcd'), PasswordInput.pure('abcd'))).toBe(false);
    // Inputs compare by value inside a form state as well.
    expect(valueEquals({ name: TextFormInput.dirty('A') }, { name: TextFormInput.dirty('A') })).toBe(true);
  });

  it('prints value, validity and error, never a password or a code', () => {
    expect(String(TextFormInput.dirty('Aung'))).toBe(
      'TextFormInput(value: Aung, isValid: true, error: null)',
    );
    // The value is masked while validity and error stay readable, so a printed state can still
    // explain why a form was refused.
    expect(String(PasswordInput.dirty('secret1'))).toBe(
      'PasswordInput(value: ***, isValid: true, error: null)',
    );
    expect(String(CodeInput.dirty('12345'))).toBe(
      'CodeInput(value: ***, isValid: false, error: FormFieldValidationError.invalid)',
    );
    // The default phone value is the empty Myanmar number, hence nothing after "nationalNumber:".
    // It prints as empty and invalid although it is pristine.
    expect(String(PhoneInput.pure())).toBe(
      'PhoneInput(value: PhoneNumberValue(country: MM, nationalNumber: ), isValid: false, error: FormFieldValidationError.empty)',
    );
  });
});
