/**
 * The coin wallet: the one place a user's `coins` changes, and the ledger of every movement.
 *
 *   const wallet = walletOf(ctx);   // accounts/coin-wallet.ts: this wallet over the stored users
 *   const moved = wallet.spend(userId, { amount: 300, source: 'redemption', reference: 'redemption:7', key });
 *   if (!moved.ok) ...moved.refusal        // "insufficient_coins", nothing changed
 *   wallet.ledger(userId, { page: 1, pageSize: 15 })
 *
 * Every movement is one synchronous step: the balance is checked and moved, and its line written, before anything
 * else runs, so requests arriving together (Node runs one handler at a time between awaits) can never spend a coin
 * twice. Each movement carries an idempotency key; a repeat with the key answers the first result, a refusal
 * included, and moves nothing. Keys are kept per user, so two users' keys never meet.
 *
 * The wallet knows no route: it takes the state (for its section), the server's clock and a way to find a user,
 * so every feature that moves coins (check-ins, tasks, quizzes, the wheel, slip unlocks, redemptions,
 * referrals) shares one balance and one ledger.
 */
import type { UserId } from '../tokens';

export type CoinDirection = 'credit' | 'debit';

/** One ledger line, in the keys the app reads (a page of the coin ledger sends these objects as they are). */
export interface CoinLedgerLine {
  readonly id: number;
  readonly direction: CoinDirection;
  readonly amount: number;
  readonly balance_before: number;
  readonly balance_after: number;
  /** What moved the coins, as a snake_case word: "daily_login", "redemption", "slip_unlock", ... */
  readonly source: string;
  /** A line for people: "Redeemed Phone top-up 1,000 Ks". */
  readonly reason: string | null;
  /** What the movement belongs to, such as "redemption:12"; null when nothing more is named. */
  readonly reference: string | null;
  /** ISO 8601 in UTC, from the server's clock. */
  readonly created_at: string;
}

export type WalletRefusal = 'insufficient_coins' | 'unknown_user' | (string & {});

export type WalletResult =
  | { readonly ok: true; readonly line: CoinLedgerLine; readonly replayed: boolean }
  | {
      readonly ok: false;
      readonly refusal: WalletRefusal;
      /** The balance when the movement was refused. */
      readonly balance: number;
      readonly replayed: boolean;
    };

export interface CoinMovement {
  /** Coins to move: a whole number above 0. */
  readonly amount: number;
  readonly source: string;
  readonly reason?: string | null;
  readonly reference?: string | null;
  /** The movement's idempotency key: a repeat with it answers the first result. */
  readonly key: string;
  /**
   * A condition of the caller checked in the same step, just before the balance (stock left, a limit per user):
   * a refusal code stops the movement and is kept under the key like a short balance.
   */
  readonly check?: () => WalletRefusal | undefined;
}

export interface WalletSection {
  /** Each user's lines, newest first. */
  readonly lines: Map<UserId, CoinLedgerLine[]>;
  /** The first result of each key, by user. */
  readonly outcomes: Map<UserId, Map<string, WalletResult>>;
  nextId: number;
}

/** Anything with a coin balance the wallet may change (the stored user record). */
export interface CoinHolder {
  coins: number;
}

export interface WalletDeps {
  /** The backend's state: the wallet keeps its section "coin-wallet" there. */
  readonly state: { section<T>(name: string, create: () => T): T };
  /** The server's clock in milliseconds. */
  readonly clock: () => number;
  /** The stored user, or undefined for an id without an account. */
  readonly userOf: (userId: UserId) => CoinHolder | undefined;
}

export interface LedgerPage {
  readonly lines: readonly CoinLedgerLine[];
  readonly page: number;
  readonly pageSize: number;
  readonly totalCount: number;
  readonly totalPages: number;
}

/** Keys are texts the client made (a UUID); anything much longer is not one. */
export const MAX_KEY_LENGTH = 200;

export class WalletUsageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletUsageError';
  }
}

export function walletSection(state: WalletDeps['state']): WalletSection {
  return state.section<WalletSection>('coin-wallet', () => ({
    lines: new Map(),
    outcomes: new Map(),
    nextId: 1,
  }));
}

export interface CoinWallet {
  /** The user's balance; 0 for an unknown user. */
  balance(userId: UserId): number;
  /** Adds coins. */
  grant(userId: UserId, movement: CoinMovement): WalletResult;
  /** Takes coins; refused, with nothing changed, when the balance is short. */
  spend(userId: UserId, movement: CoinMovement): WalletResult;
  /** The first result of a key, when the key was used. */
  outcomeOf(userId: UserId, key: string): WalletResult | undefined;
  /** One page of the user's ledger, newest first. */
  ledger(userId: UserId, paging: { page: number; pageSize: number }): LedgerPage;
}

function checkMovement(movement: CoinMovement): void {
  const { amount, key, source } = movement;
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    throw new WalletUsageError(`A coin movement needs a whole amount above 0, not ${amount}.`);
  }
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH) {
    throw new WalletUsageError('A coin movement needs an idempotency key of 1 to 200 characters.');
  }
  if (typeof source !== 'string' || source === '') {
    throw new WalletUsageError('A coin movement needs its source.');
  }
}

export function coinWallet(deps: WalletDeps): CoinWallet {
  const section = () => walletSection(deps.state);

  const outcomesOf = (userId: UserId) => {
    const s = section();
    let outcomes = s.outcomes.get(userId);
    if (outcomes === undefined) {
      outcomes = new Map();
      s.outcomes.set(userId, outcomes);
    }
    return outcomes;
  };

  // Synchronous from the key's look-up to the stored result: nothing can run in between.
  const move = (userId: UserId, direction: CoinDirection, movement: CoinMovement): WalletResult => {
    checkMovement(movement);
    const outcomes = outcomesOf(userId);
    const first = outcomes.get(movement.key);
    if (first !== undefined) return { ...first, replayed: true };

    const remember = (result: WalletResult) => {
      outcomes.set(movement.key, result);
      return result;
    };
    const user = deps.userOf(userId);
    if (user === undefined) {
      return remember({ ok: false, refusal: 'unknown_user', balance: 0, replayed: false });
    }
    const before = user.coins;
    const refusal = movement.check?.();
    if (refusal !== undefined) return remember({ ok: false, refusal, balance: before, replayed: false });
    if (direction === 'debit' && before < movement.amount) {
      return remember({ ok: false, refusal: 'insufficient_coins', balance: before, replayed: false });
    }
    const after = direction === 'credit' ? before + movement.amount : before - movement.amount;
    const s = section();
    const line: CoinLedgerLine = {
      id: s.nextId++,
      direction,
      amount: movement.amount,
      balance_before: before,
      balance_after: after,
      source: movement.source,
      reason: movement.reason ?? null,
      reference: movement.reference ?? null,
      created_at: new Date(deps.clock()).toISOString(),
    };
    user.coins = after;
    const lines = s.lines.get(userId) ?? [];
    s.lines.set(userId, lines);
    lines.unshift(line);
    return remember({ ok: true, line, replayed: false });
  };

  return {
    balance: (userId) => deps.userOf(userId)?.coins ?? 0,
    grant: (userId, movement) => move(userId, 'credit', movement),
    spend: (userId, movement) => move(userId, 'debit', movement),
    outcomeOf: (userId, key) => section().outcomes.get(userId)?.get(key),
    ledger(userId, { page, pageSize }) {
      if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(pageSize) || pageSize < 1) {
        throw new WalletUsageError('A ledger page and its size are whole numbers from 1.');
      }
      const all = section().lines.get(userId) ?? [];
      return {
        lines: all.slice((page - 1) * pageSize, page * pageSize),
        page,
        pageSize,
        totalCount: all.length,
        totalPages: Math.ceil(all.length / pageSize),
      };
    },
  };
}
