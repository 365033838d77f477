import { f, type Infer, record, union } from '#/core/data';
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';

export const NAME_MAX = 255;
export const ADDRESS_MAX = 1000;
const INTERNATIONAL_PHONE = /^\+[1-9]\d{7,14}$/;

export type ClaimFieldError = 'required' | 'nameTooLong' | 'addressTooLong' | 'phoneFormat';

/** A text field's rule: required after trimming, and a longest length. */
export function claimTextError(field: string, text: string): ClaimFieldError | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'required';
  if (field === 'name' && text.length > NAME_MAX) return 'nameTooLong';
  if (field === 'shipping_address' && text.length > ADDRESS_MAX) return 'addressTooLong';
  return undefined;
}

/** The phone, in its international form: required, then "+", a digit 1 to 9 and 7 to 14 more digits. */
export function validateOptionalInternationalPhone(international: string): ClaimFieldError | undefined {
  if (international.trim() === '') return 'required';
  return INTERNATIONAL_PHONE.test(international.trim()) ? undefined : 'phoneFormat';
}

export const RewardClaimFormEvent = union('RewardClaimFormEvent', {
  textChanged: { field: f.text(), text: f.text() },
  /** The number in its international form, empty without a national number. */
  phoneChanged: { international: f.text() },
  submitted: {},
});
export type RewardClaimFormEvent = Infer<typeof RewardClaimFormEvent>;

export const RewardClaimFormState = record('RewardClaimFormState', {
  /** The text of each field but the phone, by field name. */
  texts: f.map(f.text()).default({}),
  phone: f.text().default(''),
  errors: f.map(f.text()).default({}),
  submitting: f.bool().default(false),
});
export type RewardClaimFormState = Infer<typeof RewardClaimFormState>;

/**
 * The delivery details a reward asks for, in the order it asks for them. The submit callback answers whether the
 * claim went through; a refused one leaves the form filled so the user may send it again.
 */
export class RewardClaimFormController extends FormHolder<RewardClaimFormEvent, RewardClaimFormState> {
  constructor(
    private readonly fields: readonly string[],
    private readonly submit: (values: Readonly<Record<string, string>>) => Promise<boolean>,
  ) {
    super(
      new RewardClaimFormState({
        texts: Object.fromEntries(fields.filter((field) => field !== 'phone').map((field) => [field, ''])),
      }),
    );
    this.on('textChanged', ({ field, text }, emit) =>
      emit(this.state.copyWith({ texts: { ...this.state.texts, [field]: text } })),
    );
    this.on('phoneChanged', ({ international }, emit) => {
      const { phone: _, ...errors } = this.state.errors;
      emit(this.state.copyWith({ phone: international, errors }));
    });
    this.on('submitted', (_e, emit) => this.onSubmitted(emit), { exclusive: true });
  }

  private onSubmitted(emit: Emitter<RewardClaimFormState>): Promise<void> {
    return this.submitForm(emit, {
      markSubmitted: (s) => {
        const errors: Record<string, string> = {};
        for (const [field, text] of Object.entries(s.texts)) {
          const error = claimTextError(field, text);
          if (error !== undefined) errors[field] = error;
        }
        return s.copyWith({ errors });
      },
      // A phone error is shown and stops the claim; so does an invalid text field, which clears the phone's.
      check: (s) => {
        const phoneError = this.fields.includes('phone')
          ? validateOptionalInternationalPhone(s.phone)
          : undefined;
        if (phoneError !== undefined) return s.copyWith({ errors: { ...s.errors, phone: phoneError } });
        return undefined;
      },
      isValid: (s) => Object.keys(s.errors).length === 0,
      inProgress: (s) => s.copyWith({ submitting: true }),
      send: (s) => {
        const values: Record<string, string> = {};
        for (const [field, text] of Object.entries(s.texts)) values[field] = text.trim();
        if (this.fields.includes('phone')) values.phone = s.phone;
        return this.submit(values);
      },
      result: (s, ok) => (ok ? s : s.copyWith({ submitting: false })),
    });
  }
}
