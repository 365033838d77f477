import { describe, expect, it, vi } from 'vitest';
import { RewardClaimFormController, RewardClaimFormEvent } from './reward-claim-form-controller';

function form(fields: string[], answer = true) {
  const submit = vi.fn(async (_values: Readonly<Record<string, string>>) => answer);
  return { holder: new RewardClaimFormController(fields, submit), submit };
}

describe('the reward claim form', () => {
  it.each([
    ['name', 'x'.repeat(256), 'nameTooLong'],
    ['name', '   ', 'required'],
    ['shipping_address', 'x'.repeat(1001), 'addressTooLong'],
  ])('refuses %s %j with %s and sends nothing', async (field, text, error) => {
    const { holder, submit } = form([field]);
    await holder.add(new RewardClaimFormEvent.textChanged({ field, text }));
    await holder.add(new RewardClaimFormEvent.submitted());
    expect(holder.state.errors[field]).toBe(error);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends an address of exactly 1000 characters, trimmed texts and the international phone', async () => {
    const { holder, submit } = form(['name', 'shipping_address', 'phone']);
    await holder.add(new RewardClaimFormEvent.textChanged({ field: 'name', text: ' Aung ' }));
    await holder.add(
      new RewardClaimFormEvent.textChanged({ field: 'shipping_address', text: 'a'.repeat(1000) }),
    );
    await holder.add(new RewardClaimFormEvent.phoneChanged({ international: '+959420001191' }));
    await holder.add(new RewardClaimFormEvent.submitted());
    expect(submit).toHaveBeenCalledWith({
      name: 'Aung',
      shipping_address: 'a'.repeat(1000),
      phone: '+959420001191',
    });
    expect(holder.state.submitting).toBe(true);
  });

  it.each([
    ['', 'required'],
    ['+95942', 'phoneFormat'],
  ])('stops at a phone of %j with %s, and a change clears it', async (international, error) => {
    const { holder, submit } = form(['phone']);
    await holder.add(new RewardClaimFormEvent.phoneChanged({ international }));
    await holder.add(new RewardClaimFormEvent.submitted());
    expect(holder.state.errors.phone).toBe(error);
    await holder.add(new RewardClaimFormEvent.phoneChanged({ international: '+95' }));
    expect(holder.state.errors.phone).toBeUndefined();
    expect(submit).not.toHaveBeenCalled();
  });

  it('may be sent again after a refused claim', async () => {
    const { holder, submit } = form([], false);
    await holder.add(new RewardClaimFormEvent.submitted());
    expect(holder.state.submitting).toBe(false);
    await holder.add(new RewardClaimFormEvent.submitted());
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
