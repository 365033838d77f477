/*
 * Checks that a redemption leads to one session event: a changed user carrying the new balance
 * when the balance and the signed-in user are both there, and a request to read the user again in
 * the other rows. The session is a plain object with a mocked `add`, so the event is only recorded
 * and then compared by its tag and its user's coins.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '#/models/auth/user';
import { Redemption, RedemptionCoinTransaction } from '#/models/rewards/redemption-records';
import { updateCoinsAfterRedemption } from './update-coins';

/**
 * Starts at 3000 coins, so the 2100 expected in the first row can only come from the redemption's
 * balance.
 */
const user = User.fromJson({ id: 1301, name: 'Hnin Wai Lwin', coins: 3000 });

describe('the coins after a redemption', () => {
  it.each([
    {
      name: 'takes the balance the server gave',
      redemption: new Redemption({ coinTransaction: new RedemptionCoinTransaction({ balanceAfter: 2100 }) }),
      signedIn: true,
      event: 'authUserChanged',
      coins: 2100,
    },
    {
      name: 'reads the user again without a coin transaction',
      redemption: new Redemption({ id: 1 }),
      signedIn: true,
      event: 'userRefreshRequested',
      coins: undefined,
    },
    {
      name: 'reads the user again without a balance',
      redemption: new Redemption({ coinTransaction: new RedemptionCoinTransaction({ amount: 900 }) }),
      signedIn: true,
      event: 'userRefreshRequested',
      coins: undefined,
    },
    {
      name: 'reads the user again when the session has none',
      redemption: new Redemption({ coinTransaction: new RedemptionCoinTransaction({ balanceAfter: 5 }) }),
      signedIn: false,
      event: 'userRefreshRequested',
      coins: undefined,
    },
  ])('$name', ({ redemption, signedIn, event, coins }) => {
    const add = vi.fn();
    updateCoinsAfterRedemption({ state: { authUser: signedIn ? user : undefined }, add }, redemption);
    expect(add).toHaveBeenCalledTimes(1);
    const sent = add.mock.calls[0]![0];
    expect(sent.tag).toBe(event);
    // The optional chaining lets the refresh rows, which expect undefined, share this check.
    expect(sent.user?.coins).toBe(coins);
  });
});
