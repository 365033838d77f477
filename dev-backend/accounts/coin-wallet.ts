/**
 * The coin wallet over the stored users: the one way any area moves a user's coins (see world/wallet.ts).
 *
 *   const wallet = walletOf(ctx);
 *   wallet.grant(userId, { amount: 50, source: 'daily_login', reason: 'Day 3', key: `daily-login:${userId}:${day}` });
 */
import type { RouteContext } from '../route-context';
import { type CoinWallet, coinWallet } from '../world/wallet';
import { authSection } from './store';

export function walletOf(ctx: Pick<RouteContext, 'state' | 'clock'>): CoinWallet {
  return coinWallet({ state: ctx.state, clock: ctx.clock, userOf: (id) => authSection(ctx).users.get(id) });
}
