/*
 * Checks the delivery form in two layers: `validateRedemptionForm` as a plain function over a
 * table of changes, and RedemptionFormCubit through its events. The form tests pass a mocked
 * `call` and a key maker with a fixed answer, so the exact request can be compared. They follow a
 * submit from the field checks to the request and back to the state, for refused, failed, thrown
 * and successful outcomes.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError, ValidationError } from '#/core/network/app-error';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { Redemption } from '#/models/rewards/redemption-records';
import {
  RedemptionFormEvent as E,
  RedemptionFormCubit,
  validateRedemptionForm,
} from './redemption-form-cubit';

/**
 * Passes every check, so a case that changes one text shows the effect of that text alone. It is
 * also the exact set of texts expected in the request.
 */
const valid = {
  name: 'Aung Kyaw Moe',
  shippingAddress: 'No. 12, Bogyoke Road, Yangon',
  phone: '+959420000001',
};

describe('the delivery form', () => {
  // The length cases sit on both sides of each limit: 255 passes and 256 fails for the name, 1000
  // and 1001 for the address. The name of 255 has a space at each end, 257 characters in all, and
  // passes because the length is taken after trimming.
  it.each([
    { name: 'a valid form', change: {}, errors: {} },
    {
      name: 'blank texts',
      change: { name: '   ', shippingAddress: '', phone: ' ' },
      errors: { name: 'required', shipping_address: 'required', phone: 'required' },
    },
    { name: 'a name of 255', change: { name: ` ${'n'.repeat(255)} ` }, errors: {} },
    { name: 'a name of 256', change: { name: 'n'.repeat(256) }, errors: { name: 'too_long' } },
    { name: 'an address of 1000', change: { shippingAddress: 'a'.repeat(1000) }, errors: {} },
    {
      name: 'an address of 1001',
      change: { shippingAddress: 'a'.repeat(1001) },
      errors: { shipping_address: 'too_long' },
    },
    { name: 'a plus, a digit and 7 more', change: { phone: '+91234567' }, errors: {} },
    {
      name: 'only 4 digits after the first',
      change: { phone: '+91234' },
      errors: { phone: 'invalid_phone' },
    },
    { name: 'a 0 after the plus', change: { phone: '+09420000001' }, errors: { phone: 'invalid_phone' } },
    {
      name: 'more than 15 digits',
      change: { phone: '+1234567890123456' },
      errors: { phone: 'invalid_phone' },
    },
  ])('validates $name', ({ change, errors }) => {
    expect(validateRedemptionForm({ ...valid, ...change })).toEqual(errors);
  });

  // Fills the form by events, as a page would. The name goes in with a space at each end, so a
  // request equal to `valid` proves that the texts were trimmed on sending.
  async function filledForm(call: (...args: never[]) => unknown) {
    const form = new RedemptionFormCubit(305, { call: call as never }, () => 'form-key');
    await form.add(new E.nameChanged({ text: ` ${valid.name} ` }));
    await form.add(new E.shippingAddressChanged({ text: valid.shippingAddress }));
    await form.add(new E.phoneChanged({ text: valid.phone }));
    return form;
  }

  it('sends nothing with invalid fields, and a change clears that field only', async () => {
    const call = vi.fn();
    const form = new RedemptionFormCubit(305, { call: call as never }, () => 'form-key');
    await form.add(new E.submitted());
    expect(call).not.toHaveBeenCalled();
    // The order of the keys is the order in which the validator checks the fields.
    expect(Object.keys(form.state.fieldErrors)).toEqual(['name', 'shipping_address', 'phone']);
    // One letter is enough to drop the name's error; the other two stay until their own field
    // changes or the form is submitted again.
    await form.add(new E.nameChanged({ text: 'A' }));
    expect(Object.keys(form.state.fieldErrors)).toEqual(['shipping_address', 'phone']);
  });

  it('keeps one key across a retried submit and sends the trimmed texts', async () => {
    const call = vi
      .fn()
      .mockResolvedValueOnce(resultFailure(new RequestError('')))
      .mockResolvedValueOnce(resultSuccess(new Redemption({ id: 5001 })));
    const form = await filledForm(call);
    await form.add(new E.submitted());
    expect(form.state).toMatchObject({
      isSubmitting: false,
      errorMessage: 'Redemption failed. Please try again.',
    });
    await form.add(new E.submitted());
    expect(form.state.result?.id).toBe(5001);
    // The form already holds a result, so this third submit must not reach `call`; the list below
    // would otherwise have three entries.
    await form.add(new E.submitted());
    expect(call.mock.calls).toEqual([
      [{ itemId: 305, idempotencyKey: 'form-key', ...valid }],
      [{ itemId: 305, idempotencyKey: 'form-key', ...valid }],
    ]);
  });

  // The server names `phone` and `other`, but `other` is no field of this form and is left out. A
  // field error takes the place of the general message, so `message` is undefined there.
  it.each([
    {
      name: 'puts the server field errors under their fields, without a message',
      error: new ValidationError('The phone number is not valid.', {
        phone: ' The phone number is not valid. ',
        other: 'x',
      }),
      fieldErrors: { phone: 'The phone number is not valid.' },
      message: undefined,
    },
    {
      name: 'shows the message of a refusal that names no field',
      error: new ValidationError('Insufficient points balance.', {}),
      fieldErrors: {},
      message: 'Insufficient points balance.',
    },
    {
      name: 'shows a thrown failure as failed',
      error: 'throws',
      fieldErrors: {},
      message: 'Redemption failed. Please try again.',
    },
  ])('$name', async ({ error, fieldErrors, message }) => {
    // The text 'throws' is a marker that picks a rejecting mock; the other cases resolve with a
    // failure result. The thrown 'boom' must not show up in the state.
    const call =
      error === 'throws'
        ? vi.fn().mockRejectedValue(new Error('boom'))
        : vi.fn().mockResolvedValue(resultFailure(error as ValidationError));
    const form = await filledForm(call);
    await form.add(new E.submitted());
    expect({ ...form.state.fieldErrors }).toEqual(fieldErrors);
    expect(form.state.errorMessage).toBe(message);
    // Holds for the thrown case too: a form left submitting could not be tried again.
    expect(form.state.isSubmitting).toBe(false);
  });
});
