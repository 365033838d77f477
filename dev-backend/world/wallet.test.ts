/*
 * Checks the coin wallet twice: directly, over users and state held in memory, and behind a route
 * of a running backend. The direct tests move coins with grant and spend, then read the effect
 * back from the holder, the balance, the ledger and the stored outcomes. Each test builds its own
 * users and state, so keys and line ids start afresh. The route test sends overlapping requests
 * and then reads the ledger through a second wallet built on the backend's state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backendClient } from '../client';
import { bodyOf, envelope } from '../http';
import { type DevBackend, startDevBackend } from '../server';
import type { DevState } from '../state';
import type { UserId } from '../tokens';
import { type CoinHolder, coinWallet, WalletUsageError } from './wallet';

const ALICE = 1 as UserId;
const BOB = 2 as UserId;

/**
 * The fixed clock makes created_at predictable to the millisecond. The users map is returned with
 * the wallet because a movement changes the holder in place, so a test can read its coins
 * directly.
 */
function walletOf(balances: Record<number, number>, clock = () => Date.UTC(2027, 0, 1, 9, 30)) {
  const users = new Map<UserId, CoinHolder>(
    Object.entries(balances).map(([id, coins]) => [Number(id) as UserId, { coins }]),
  );
  const sections = new Map<string, unknown>();
  const state = {
    section<T>(name: string, create: () => T): T {
      // The wallet asks for its section afresh on every operation. Creating it once keeps ledger
      // lines, outcomes and the next id from one call to the next.
      if (!sections.has(name)) sections.set(name, create());
      return sections.get(name) as T;
    },
  };
  return { users, wallet: coinWallet({ state, clock, userOf: (id) => users.get(id) }) };
}

/**
 * The reference follows from the key, so 's1' gives 'ref:s1'. No reason is passed, which the
 * ledger line stores as null.
 */
const spend = (amount: number, key: string) => ({
  amount,
  key,
  source: 'redemption',
  reference: `ref:${key}`,
});

describe('coin wallet', () => {
  it('moves the balance and writes one line per movement, newest first', () => {
    const { users, wallet } = walletOf({ 1: 100 });
    // 100 + 50 = 150, then 150 - 120 = 30. The debit is possible only because the grant came
    // first.
    const granted = wallet.grant(ALICE, { amount: 50, key: 'g1', source: 'daily_login', reason: 'Day 2' });
    const spent = wallet.spend(ALICE, spend(120, 's1'));
    expect(granted).toMatchObject({ ok: true, replayed: false });
    expect(spent).toMatchObject({ ok: true });
    expect(users.get(ALICE)!.coins).toBe(30);
    expect(wallet.balance(ALICE)).toBe(30);
    const page = wallet.ledger(ALICE, { page: 1, pageSize: 15 });
    expect(page.lines).toEqual([
      {
        id: 2,
        direction: 'debit',
        amount: 120,
        balance_before: 150,
        balance_after: 30,
        source: 'redemption',
        reason: null,
        reference: 'ref:s1',
        created_at: '2027-01-01T09:30:00.000Z',
      },
      expect.objectContaining({
        id: 1,
        direction: 'credit',
        balance_before: 100,
        balance_after: 150,
        reason: 'Day 2',
      }),
    ]);
  });

  // The refusal needs the balance to be strictly below the amount: 300 of 300 passes and leaves 0,
  // while 299 is refused.
  it.each([
    { name: 'exactly the balance', balance: 300, amount: 300, ok: true, after: 0 },
    { name: 'one coin short', balance: 299, amount: 300, ok: false, after: 299 },
    { name: 'an empty wallet', balance: 0, amount: 1, ok: false, after: 0 },
  ])('spending with $name', ({ balance, amount, ok, after }) => {
    const { wallet } = walletOf({ 1: balance });
    const result = wallet.spend(ALICE, spend(amount, 'k'));
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result).toMatchObject({ refusal: 'insufficient_coins', balance });
    expect(wallet.balance(ALICE)).toBe(after);
    // A refusal is remembered under its key but adds no ledger line.
    expect(wallet.ledger(ALICE, { page: 1, pageSize: 5 }).totalCount).toBe(ok ? 1 : 0);
  });

  it('answers a repeated key with the first result, a refusal included, and moves nothing', () => {
    const { users, wallet } = walletOf({ 1: 100 });
    const first = wallet.spend(ALICE, spend(80, 'same'));
    const again = wallet.spend(ALICE, spend(80, 'same'));
    expect(again).toEqual({ ...first, replayed: true });
    expect(users.get(ALICE)!.coins).toBe(20);

    // Only 20 coins are left after the first spend, so 50 is refused; the grant then lifts the
    // balance to 120.
    const refused = wallet.spend(ALICE, spend(50, 'short'));
    wallet.grant(ALICE, { amount: 100, key: 'topup', source: 'task' });
    // The balance would cover it now, but the key already has its answer.
    expect(wallet.spend(ALICE, spend(50, 'short'))).toEqual({ ...refused, replayed: true });
    expect(users.get(ALICE)!.coins).toBe(120);
    // A replay is a copy marked replayed, so the stored outcome still says false.
    expect(wallet.outcomeOf(ALICE, 'short')).toEqual(refused);
  });

  it("keeps each user's keys apart", () => {
    const { wallet } = walletOf({ 1: 100, 2: 100 });
    wallet.spend(ALICE, spend(10, 'k'));
    expect(wallet.spend(BOB, spend(10, 'k'))).toMatchObject({ ok: true, replayed: false });
    expect([wallet.balance(ALICE), wallet.balance(BOB)]).toEqual([90, 90]);
  });

  it("stops on the caller's own check, keeps its refusal under the key, and checks before the balance", () => {
    // With 5 coins for a spend of 10, the balance would refuse too, so getting out_of_stock shows
    // that the check runs first.
    const { wallet } = walletOf({ 1: 5 });
    let stock = 0;
    const movement = { ...spend(10, 'stock'), check: () => (stock < 1 ? 'out_of_stock' : undefined) };
    expect(wallet.spend(ALICE, movement)).toMatchObject({ ok: false, refusal: 'out_of_stock', balance: 5 });
    // The key is looked up before the check, so restored stock changes nothing. A fresh run would
    // answer insufficient_coins instead.
    stock = 1;
    expect(wallet.spend(ALICE, movement)).toMatchObject({
      ok: false,
      refusal: 'out_of_stock',
      replayed: true,
    });
  });

  it('refuses an unknown user and rejects malformed movements as programming errors', () => {
    const { wallet } = walletOf({ 1: 100 });
    expect(wallet.spend(99 as UserId, spend(1, 'k'))).toMatchObject({ ok: false, refusal: 'unknown_user' });
    // The 201-character key is one past the limit. Validation comes before the key look-up, so
    // these calls throw and leave no outcome behind.
    for (const bad of [
      spend(0, 'a'),
      spend(-5, 'b'),
      spend(1.5, 'c'),
      spend(1, ''),
      spend(1, 'x'.repeat(201)),
      { amount: 1, key: 'd', source: '' },
    ]) {
      expect(() => wallet.grant(ALICE, bad)).toThrow(WalletUsageError);
    }
    expect(wallet.balance(ALICE)).toBe(100);
  });

  it('reads the ledger page by page', () => {
    const { wallet } = walletOf({ 1: 0 });
    for (let i = 1; i <= 7; i++) wallet.grant(ALICE, { amount: i, key: `g${i}`, source: 'task' });
    // Page 4 slices from index 9 of 7 lines, which gives an empty page rather than an error.
    const pages = [1, 2, 3, 4].map((page) => wallet.ledger(ALICE, { page, pageSize: 3 }));
    expect(pages.map((p) => p.lines.map((l) => l.amount))).toEqual([[7, 6, 5], [4, 3, 2], [1], []]);
    expect(pages[0]).toMatchObject({ totalCount: 7, totalPages: 3 });
    // BOB has no holder here. The ledger reads only the lines, and none of them makes zero pages.
    expect(wallet.ledger(BOB, { page: 1, pageSize: 3 })).toMatchObject({
      lines: [],
      totalCount: 0,
      totalPages: 0,
    });
    expect(() => wallet.ledger(ALICE, { page: 0, pageSize: 3 })).toThrow(WalletUsageError);
  });
});

describe('coin wallet behind a route', () => {
  let backend: DevBackend | undefined;
  afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  it('never spends more than the balance when fifty requests arrive at once', async () => {
    const users = new Map<UserId, CoinHolder>([[ALICE, { coins: 1_000 }]]);
    let state: DevState | undefined;
    backend = await startDevBackend({
      port: 0,
      oddsIntervalMs: 0,
      discoverRoutes: false,
      routes: [
        (app, ctx) => {
          // Kept so that the ledger can be read after the requests through another wallet on the
          // same state.
          state = ctx.state;
          const wallet = coinWallet({ state: ctx.state, clock: ctx.clock, userOf: (id) => users.get(id) });
          app.post('/v3/test-spend', async (request) => {
            const body = bodyOf(request);
            // A handler that awaits before moving, as real ones do: the move itself stays one step.
            await new Promise((resolve) => setImmediate(resolve));
            return envelope(wallet.spend(ALICE, spend(300, String(body.key))));
          });
        },
      ],
    });
    const api = backendClient(backend.apiUrl, backend.settings.signingKey);
    // Ten requests share one key and forty have their own, so 41 distinct movements compete for
    // the coins.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) => api.post('/v3/test-spend', { key: i < 10 ? 'twice' : `k${i}` })),
    );
    const results = replies.map((r) => r.body.data);
    // Replays of a successful spend are also ok. If 'twice' is among the winners, counting them
    // would give 12 instead of 3.
    const spent = results.filter((r) => r.ok && !r.replayed);
    // 1,000 coins cover three spends of 300 and leave 100; which keys win depends on arrival
    // order.
    expect(spent).toHaveLength(3);
    expect(users.get(ALICE)!.coins).toBe(100);
    const wallet = coinWallet({ state: state!, clock: Date.now, userOf: (id) => users.get(id) });
    const lines = wallet.ledger(ALICE, { page: 1, pageSize: 100 }).lines;
    // Newest first, each balance is 300 below the one before it in time, so no two spends started
    // from the same balance.
    expect(lines.map((l) => l.balance_after)).toEqual([100, 400, 700]);
    // The ten requests with one key got one answer between them.
    const twice = results.slice(0, 10);
    // JSON.stringify drops undefined fields, so the first answer and its replays compare equal.
    expect(new Set(twice.map((r) => JSON.stringify({ ...r, replayed: undefined }))).size).toBe(1);
  });
});
