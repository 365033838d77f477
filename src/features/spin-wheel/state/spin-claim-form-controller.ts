/*
 * Holds the prize claim's fields, checks them on submission and sends them for one spin. Changes
 * of text only update the state. Submitting stores an error or undefined for each field, goes on
 * only when all three are undefined, and then turns the reply into either claimed or a failure.
 * The typed text stays in the state throughout, so a refused claim can be corrected and submitted
 * again.
 */
import { f, type Infer, record, union } from '#/core/data';
import type { AppLocale } from '#/core/locale/supported-locales';
import type { AppError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { FormHolder } from '#/core/state/form-holder';
import { SpinClaimRequest, type SpinClaimResult } from '../records/spin-wheel';
import {
  ADDRESS_MAX,
  NAME_MAX,
  requiredTextError,
  validateRequiredInternationalPhone,
} from '../ui/claim-rules';

export const SpinClaimFormEvent = union('SpinClaimFormEvent', {
  nameChanged: { text: f.text() },
  addressChanged: { text: f.text() },
  /** The number in its international form, empty without a national number. */
  phoneChanged: { international: f.text() },
  submitted: {},
});
export type SpinClaimFormEvent = Infer<typeof SpinClaimFormEvent>;

/**
 * An error field holds the finished message for its input, and undefined means nothing to show.
 * The failure is kept apart from these because it belongs to the request and not to one field.
 */
export const SpinClaimFormState = record('SpinClaimFormState', {
  name: f.text().default(''),
  address: f.text().default(''),
  phone: f.text().default(''),
  nameError: f.text().optional(),
  addressError: f.text().optional(),
  phoneError: f.text().optional(),
  submitting: f.bool().default(false),
  /** Set once the claim went through: the sheet closes. */
  claimed: f.bool().default(false),
  failure: f.any<AppError>().optional(),
});
export type SpinClaimFormState = Infer<typeof SpinClaimFormState>;

export interface SpinClaimServices {
  claimSpinReward(request: SpinClaimRequest, spinId: number): Promise<Result<SpinClaimResult>>;
}

/** The prize claim's form: checked when submitted, sent once, kept as filled when the server refuses it. */
export class SpinClaimFormController extends FormHolder<SpinClaimFormEvent, SpinClaimFormState> {
  constructor(
    private readonly spinId: number,
    private readonly claims: SpinClaimServices,
    private readonly language: () => AppLocale,
  ) {
    super(new SpinClaimFormState({}));
    // Text over the limit is cut as it is entered, so a long paste keeps its first NAME_MAX UTF-16
    // units.
    this.on('nameChanged', (e, emit) => emit(this.state.copyWith({ name: e.text.slice(0, NAME_MAX) })));
    this.on('addressChanged', (e, emit) =>
      emit(this.state.copyWith({ address: e.text.slice(0, ADDRESS_MAX) })),
    );
    // The old message was about the previous number, so it is dropped as soon as the number
    // changes.
    this.on('phoneChanged', (e, emit) =>
      emit(this.state.copyWith({ phone: e.international, phoneError: undefined })),
    );
    // Exclusive, because a second run during the first would send the same claim again.
    this.on(
      'submitted',
      (_e, emit) =>
        this.submitForm(emit, {
          // Checks all three fields together, so the user sees every problem after one press, and
          // clears the failure of the previous attempt.
          markSubmitted: (s) => {
            // Read at each submission, so messages use the language current at that moment; those
            // already stored are not reworded by a later switch.
            const language = this.language();
            return s.copyWith({
              phoneError: validateRequiredInternationalPhone(s.phone, language),
              nameError: requiredTextError(s.name, NAME_MAX, language),
              addressError: requiredTextError(s.address, ADDRESS_MAX, language),
              failure: undefined,
            });
          },
          // Relies on the messages stored by markSubmitted instead of checking the text again, so
          // it must see the state after that step.
          isValid: (s) =>
            s.phoneError === undefined && s.nameError === undefined && s.addressError === undefined,
          inProgress: (s) => s.copyWith({ submitting: true }),
          // Surrounding spaces are removed only from what is sent; the state keeps the text as
          // typed.
          send: (s) =>
            this.claims.claimSpinReward(
              new SpinClaimRequest({
                name: s.name.trim(),
                shippingAddress: s.address.trim(),
                phone: s.phone.trim(),
              }),
              this.spinId,
            ),
          // Both branches reset submitting, without which the form would stay marked as busy after
          // the reply.
          result: (s, result) =>
            result.tag === 'success'
              ? s.copyWith({ submitting: false, claimed: true })
              : s.copyWith({
                  submitting: false,
                  failure: result.tag === 'failure' ? result.exception : undefined,
                }),
        }),
      { exclusive: true },
    );
  }
}
