/*
 * Holds the texts of a delivery form, checks them and sends the redemption. A change event stores
 * its text and clears that field's error and the general message. A submit runs
 * `validateRedemptionForm` on the current state and, when nothing is wrong, passes through `send`,
 * which turns the reply into a partial state that is merged back in. Field errors from the check
 * are codes, while those from the server are ready texts, and both land in `fieldErrors` under the
 * same keys.
 */
import { f, type Infer, union } from '#/core/data';
import { ValidationError } from '#/core/network/app-error';
import { FormHolder } from '#/core/state';
import type { Redemption } from '#/models/rewards/redemption-records';
import { deliveryPhoneError } from '#/shared/ui/components/input/field-error';
import {
  REDEMPTION_FIELD_KEYS,
  type RedemptionFieldKey,
  RedemptionFormState,
} from '../records/redemption-store-state';
import type { RedeemItemUseCase } from '../usecases/store-use-cases';
import { type IdempotencyKeyMaker, newIdempotencyKey } from './idempotency-key';

/**
 * Inclusive, and compared with the trimmed `length`, which counts UTF-16 units: an emoji can take
 * two or more of the 255.
 */
export const NAME_MAX_LENGTH = 255;
export const ADDRESS_MAX_LENGTH = 1000;

/** What a failed submit shows when the failure brings no text of its own. */
export const REDEMPTION_FAILED = 'Redemption failed. Please try again.';

/**
 * The codes of the local check. A reader of `fieldErrors` has to expect other strings as well,
 * because server texts are stored there too.
 */
export type RedemptionFieldCode = 'required' | 'too_long' | 'invalid_phone';

/** The problems of a form's trimmed texts, by field key; empty when the form may be sent. */
export function validateRedemptionForm(
  state: Pick<RedemptionFormState, 'name' | 'shippingAddress' | 'phone'>,
): Partial<Record<RedemptionFieldKey, RedemptionFieldCode>> {
  const errors: Partial<Record<RedemptionFieldKey, RedemptionFieldCode>> = {};
  // Trimmed before checking, so a name of three spaces is 'required' and outer spaces don't count
  // towards the limit. `send` trims in the same way, so the checked text is the sent one.
  const name = state.name.trim();
  const address = state.shippingAddress.trim();
  if (name === '') errors.name = 'required';
  else if (name.length > NAME_MAX_LENGTH) errors.name = 'too_long';
  if (address === '') errors.shipping_address = 'required';
  else if (address.length > ADDRESS_MAX_LENGTH) errors.shipping_address = 'too_long';
  const phone = deliveryPhoneError(state.phone);
  // Any problem other than 'required' is folded into the single code 'invalid_phone'.
  if (phone !== undefined) errors.phone = phone === 'required' ? 'required' : 'invalid_phone';
  return errors;
}

export const RedemptionFormEvent = union('RedemptionFormEvent', {
  nameChanged: { text: f.text() },
  shippingAddressChanged: { text: f.text() },
  /** The number in its international form. */
  phoneChanged: { text: f.text() },
  submitted: {},
});
export type RedemptionFormEvent = Infer<typeof RedemptionFormEvent>;

/**
 * Builds a new object without the key and leaves the state's own one untouched; errors of other
 * fields are carried over.
 */
const withoutField = (state: RedemptionFormState, key: RedemptionFieldKey) => {
  const { [key]: _dropped, ...rest } = state.fieldErrors;
  return rest;
};

/**
 * The delivery form of one item. Its idempotency key is made once, with the form: every submit of this page,
 * a retry after a failure included, sends the same key, so the server spends the coins at most once.
 */
export class RedemptionFormCubit extends FormHolder<RedemptionFormEvent, RedemptionFormState> {
  readonly idempotencyKey: string;

  constructor(
    private readonly itemId: number,
    private readonly redeem: Pick<RedeemItemUseCase, 'call'>,
    makeKey: IdempotencyKeyMaker = newIdempotencyKey,
  ) {
    super(new RedemptionFormState({}));
    this.idempotencyKey = makeKey();
    // Reads `this.state` when an event arrives, not when the handlers are registered, so earlier
    // changes are kept.
    const changed = (key: RedemptionFieldKey, change: Partial<RedemptionFormState>) =>
      this.state.copyWith({ ...change, fieldErrors: withoutField(this.state, key), errorMessage: undefined });
    this.on('nameChanged', (e, emit) => emit(changed('name', { name: e.text })));
    this.on('shippingAddressChanged', (e, emit) =>
      emit(changed('shipping_address', { shippingAddress: e.text })),
    );
    this.on('phoneChanged', (e, emit) => emit(changed('phone', { phone: e.text })));
    this.on(
      'submitted',
      (_e, emit) => {
        // Once a redemption has succeeded, a further submit ends here without a request.
        if (this.state.result !== undefined) return;
        return this.submitForm(emit, {
          markSubmitted: (s) => s,
          // Returns undefined when the form may be sent, otherwise the state that shows the
          // errors.
          check: (s) => {
            const errors = validateRedemptionForm(s);
            return Object.keys(errors).length === 0
              ? undefined
              : s.copyWith({ fieldErrors: errors, errorMessage: undefined });
          },
          // `check` has already decided, so this adds no condition.
          isValid: () => true,
          inProgress: (s) => s.copyWith({ fieldErrors: {}, errorMessage: undefined, isSubmitting: true }),
          send: (s) => this.send(s),
          // `isSubmitting` is set after the spread, so it ends as false whatever `send` returned.
          result: (s, outcome) => s.copyWith({ ...outcome, isSubmitting: false }),
        });
      },
      { exclusive: true },
    );
  }

  /**
   * Gives back just the fields to change. A throw from the use case becomes a message here, so the
   * submit still reaches its closing step.
   */
  private async send(state: RedemptionFormState): Promise<Partial<RedemptionFormState>> {
    let result: Awaited<ReturnType<RedeemItemUseCase['call']>>;
    try {
      result = await this.redeem.call({
        itemId: this.itemId,
        idempotencyKey: this.idempotencyKey,
        name: state.name.trim(),
        phone: state.phone.trim(),
        shippingAddress: state.shippingAddress.trim(),
      });
    } catch {
      return { errorMessage: REDEMPTION_FAILED };
    }
    if (result.tag === 'success') return { result: result.value as Redemption };
    // Covers a result that is neither a success nor a failure.
    if (result.tag !== 'failure') return { errorMessage: REDEMPTION_FAILED };
    const error = result.exception;
    if (error instanceof ValidationError) {
      const fieldErrors: Record<string, string> = {};
      // Copies the known fields alone. With errors for `phone` and `other`, `phone` is kept,
      // trimmed, and `other` is dropped.
      for (const key of REDEMPTION_FIELD_KEYS) {
        const text = error.fieldErrors[key]?.trim() ?? '';
        if (text !== '') fieldErrors[key] = text;
      }
      // With at least one field error the general message stays away, so the same refusal isn't
      // shown twice. With none, the message is the one place left to show it.
      const taken = Object.keys(fieldErrors).length > 0;
      return { fieldErrors, errorMessage: taken ? undefined : error.message || REDEMPTION_FAILED };
    }
    return { errorMessage: error.message || REDEMPTION_FAILED };
  }
}
