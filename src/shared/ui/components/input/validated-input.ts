import { stringHash, type ValueObject, valueEquals, valueHash } from '#/core/data/equality';
import { PhoneNumberValue } from './phone-number';

export const FORM_FIELD_VALIDATION_ERRORS = ['empty', 'invalid', 'tooShort'] as const;
export type FormFieldValidationError = (typeof FORM_FIELD_VALIDATION_ERRORS)[number];

export function formFieldValidationErrorText(error: FormFieldValidationError): string {
  return `FormFieldValidationError.${error}`;
}

export const MIN_PASSWORD_LENGTH = 4;
export const CODE_LENGTH = 6;

/**
 * The value of one form field and whether it is still pristine. Immutable: an edit makes a new input.
 * Equal when of the same kind, with equal values and the same pristine flag, so a state holder drops a form
 * state whose inputs did not really change.
 */
export abstract class ValidatedInput<T> implements ValueObject {
  protected constructor(
    readonly value: T | undefined,
    readonly pure: boolean,
  ) {}

  protected abstract readonly kind: string;

  /** The rule of this kind of input; none when the value is acceptable. */
  abstract get error(): FormFieldValidationError | undefined;

  /** The same kind of input holding `value`, pristine or edited. */
  abstract with(value: T | undefined, pure: boolean): this;

  get isValid(): boolean {
    return this.error === undefined;
  }

  /** What the text form prints for the value; secrets override it. */
  protected valueText(): string {
    return String(this.value ?? 'null');
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValidatedInput) || other.constructor !== this.constructor) return false;
    return other.pure === this.pure && valueEquals(other.value, this.value);
  }

  hashCode(): number {
    return Math.imul(stringHash(this.kind), 31) ^ Math.imul(valueHash(this.value), 17) ^ (this.pure ? 1 : 2);
  }

  toString(): string {
    const error = this.error;
    return `${this.kind}(value: ${this.valueText()}, isValid: ${this.isValid}, error: ${
      error === undefined ? 'null' : formFieldValidationErrorText(error)
    })`;
  }
}

function textError(value: string | undefined): FormFieldValidationError | undefined {
  return value == null || value.length === 0 ? 'empty' : undefined;
}

export class PhoneInput extends ValidatedInput<PhoneNumberValue> {
  protected readonly kind = 'PhoneInput';

  static pure(value: PhoneNumberValue = PhoneNumberValue.empty): PhoneInput {
    return new PhoneInput(value, true);
  }

  static dirty(value: PhoneNumberValue): PhoneInput {
    return new PhoneInput(value, false);
  }

  get error(): FormFieldValidationError | undefined {
    return this.value == null || this.value.nationalNumber === '' ? 'empty' : undefined;
  }

  with(value: PhoneNumberValue | undefined, pure: boolean): this {
    return new PhoneInput(value, pure) as this;
  }
}

export class PasswordInput extends ValidatedInput<string> {
  protected readonly kind = 'PasswordInput';

  static pure(value = ''): PasswordInput {
    return new PasswordInput(value, true);
  }

  static dirty(value: string): PasswordInput {
    return new PasswordInput(value, false);
  }

  get error(): FormFieldValidationError | undefined {
    // Lengths count UTF-16 code units as typed, without trimming.
    return (
      textError(this.value) ?? ((this.value as string).length < MIN_PASSWORD_LENGTH ? 'tooShort' : undefined)
    );
  }

  with(value: string | undefined, pure: boolean): this {
    return new PasswordInput(value, pure) as this;
  }

  // A password never reaches a log line through a state's text form.
  protected override valueText(): string {
    return this.value == null ? 'null' : '***';
  }
}

export class TextFormInput extends ValidatedInput<string> {
  protected readonly kind = 'TextFormInput';

  static pure(value = ''): TextFormInput {
    return new TextFormInput(value, true);
  }

  static dirty(value: string): TextFormInput {
    return new TextFormInput(value, false);
  }

  get error(): FormFieldValidationError | undefined {
    return textError(this.value);
  }

  with(value: string | undefined, pure: boolean): this {
    return new TextFormInput(value, pure) as this;
  }
}

/** The one-time code of the account verification. */
export class CodeInput extends ValidatedInput<string> {
  protected readonly kind = 'CodeInput';

  static pure(value = ''): CodeInput {
    return new CodeInput(value, true);
  }

  static dirty(value: string): CodeInput {
    return new CodeInput(value, false);
  }

  get error(): FormFieldValidationError | undefined {
    return textError(this.value) ?? ((this.value as string).length !== CODE_LENGTH ? 'invalid' : undefined);
  }

  with(value: string | undefined, pure: boolean): this {
    return new CodeInput(value, pure) as this;
  }

  // A one-time code is as good as a password while it lives.
  protected override valueText(): string {
    return this.value == null ? 'null' : '***';
  }
}

export type AnyValidatedInput = ValidatedInput<unknown>;

export function inputValidationError(input: AnyValidatedInput): FormFieldValidationError | undefined {
  return input.error;
}

export function formInputIsValid(input: AnyValidatedInput): boolean {
  return input.isValid;
}

/** True when every input is valid; an empty list is valid. */
export function allInputsValid(inputs: readonly AnyValidatedInput[]): boolean {
  return inputs.every((input) => input.isValid);
}

/**
 * The input a form state takes when the user types: edited, unless the value is not valid yet, in which case
 * it stays pristine so that no error shows while the value is still incomplete.
 */
export function inputAfterEdit<I extends ValidatedInput<any>>(input: I, value: I['value']): I {
  const edited = input.with(value, false);
  return edited.isValid ? edited : input.with(value, true);
}

/** The input a form state takes on submit: the same value, edited, so that its error now shows. */
export function inputForSubmit<I extends ValidatedInput<any>>(input: I): I {
  return input.pure ? input.with(input.value, false) : input;
}
