/*
 * Drives the coin store over HTTP against a development server that is started before each test
 * and closed after it. The setup puts the clock at a fixed instant, signs in one user and keeps
 * the token and user id that the helpers below read. Server and client both take the time from the
 * same `now` variable, so a test ages a delivery by assigning to it instead of waiting. Most
 * checks follow the coins: a test redeems or grants, then compares the balance, the ledger and the
 * history with sums worked out from the opening 1,250.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BackendClient, backendClient } from '../client';
import { type DevBackend, startDevBackend } from '../server';
import { deliveryAt, itemPictureSvg } from './coin-store';

let backend: DevBackend;
let api: BackendClient;
let now: number;
let token: string;
let userId: number;

const HOUR = 3_600_000;
const COFFEE = 403; // 900 coins, direct
const BOTTLE = 305; // 1,500 coins, delivered
const STICKERS = 501; // 200 coins, no category
/**
 * An item whose stock is zero, used for both the catalogue entry and the refusal.
 */
const SOLD_OUT = 104;

beforeEach(async () => {
  now = Date.UTC(2027, 0, 1, 9, 0);
  // The clock is passed as a function, so a later assignment to `now` is seen by the running
  // server. A plain number would freeze it at 09:00.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, clock: () => now });
  api = backendClient(backend.apiUrl, backend.settings.signingKey, () => now);
  // Aung Kyaw Moe, 1,250 coins.
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  token = login.body.data.token;
  userId = login.body.data.user.id;
});
afterEach(async () => {
  await backend.close();
});

/**
 * The delivery fields go out as null unless a test passes its own, which win because they are
 * spread last.
 */
const redeem = (item: number, key: string, delivery: Record<string, unknown> = {}) =>
  api.post(
    '/v3/redemptions',
    {
      redemption_item_id: item,
      idempotency_key: key,
      name: null,
      shipping_address: null,
      phone: null,
      ...delivery,
    },
    { token },
  );
const coins = async () => (await api.get('/v3/auth/me', { token })).body.data.user.coins;
const ledger = async () =>
  (await api.get('/v3/coin-transactions', { token, query: { page: 1, pageSize: 15 } })).body;
const history = async () =>
  (await api.get('/v3/redemptions', { token, query: { page: 1, pageSize: 15 } })).body;
/**
 * The route makes a new wallet key for each call, so grants of the same amount add up instead of
 * counting as repeats.
 */
const grant = (amount: number) =>
  api.post('/__dev/coin-grants', { user_id: userId, amount, source: 'daily_login' });
/**
 * The spaces around the name are there on purpose: the route trims the text before checking and
 * storing it.
 */
const goodDelivery = {
  name: ' Aung Kyaw Moe ',
  shipping_address: 'No. 12, Bogyoke Road, Yangon',
  phone: '+959420000001',
};

describe('the catalogue', () => {
  it('pages the items in category order, with pictures from this server and names in the asked language', async () => {
    const first = await api.get('/v3/redemption-items', { token, query: { page: 1, pageSize: 15 } });
    const second = await api.get('/v3/redemption-items', { token, query: { page: 2, pageSize: 15 } });
    expect(first.body.data).toHaveLength(15);
    expect(first.body.pagination).toEqual({
      totalCount: 17,
      totalPages: 2,
      currentPage: 1,
      pageSize: 15,
      hasNextPage: true,
      hasPreviousPage: false,
    });
    // 17 items at 15 a page leave two for the second page. They are the ones without a category,
    // which sort after every category.
    expect(second.body.data.map((i: any) => [i.id, i.category])).toEqual([
      [501, null],
      [502, null],
    ]);
    const categories = first.body.data.map((i: any) => i.category?.name);
    // A Set keeps the order of first appearance, so this checks the order of the categories as
    // well as their names.
    expect([...new Set(categories)]).toEqual(['Mobile Top-up', 'Data Packs', 'Football Gear', 'Vouchers']);
    const soldOut = first.body.data.find((i: any) => i.id === SOLD_OUT);
    expect(soldOut).toMatchObject({ stock_quantity: 0, requires_delivery_information: false });
    // Counts the fields of the item reply, nulls included. Adding or dropping a field in the route
    // means changing this number.
    expect(Object.keys(soldOut)).toHaveLength(18);
    expect(soldOut.image_url).toBe(`${backend.url}/media/store/topup.svg`);

    const burmese = await api.get('/v3/redemption-items', {
      token,
      headers: { 'Accept-Language': 'my-MM,my;q=0.9' },
    });
    expect(burmese.body.data[0]).toMatchObject({
      name: 'ဖုန်းငွေဖြည့် ၁,၀၀၀ ကျပ်',
      category: { name: 'ဖုန်းငွေဖြည့်' },
    });
  });

  it('needs a signed-in user and sane paging', async () => {
    expect((await api.get('/v3/redemption-items')).status).toBe(401);
    expect((await api.get('/v3/redemption-items', { token, query: { pageSize: 500 } })).status).toBe(422);
    expect((await api.get('/v3/redemption-items', { token, query: { page: 'x' } })).status).toBe(422);
  });

  it('draws each picture from shapes only and serves nothing else', async () => {
    const svg = await fetch(`${backend.url}/media/store/ball.svg`);
    expect(svg.headers.get('content-type')).toContain('image/svg+xml');
    expect(await svg.text()).not.toContain('<text');
    // The slash is encoded so that fetch does not resolve the dots itself and the name reaches the
    // route as written.
    expect((await fetch(`${backend.url}/media/store/..%2Fseed.svg`)).status).toBe(404);
    // Every plain object inherits a `constructor`, so a bare lookup in the colour table would find
    // something. The list check must refuse it first.
    expect(itemPictureSvg('constructor')).toBeUndefined();
  });
});

describe('redeeming', () => {
  it('spends the price once per key, answers a repeat with the first reply and writes the ledger', async () => {
    const first = await redeem(COFFEE, 'key-direct-0001');
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({
      redemption_item_id: COFFEE,
      fulfillment: { required: false, status: null, timeline: [] },
      coin_transaction: { direction: 'debit', amount: 900, balance_before: 1250, balance_after: 350 },
    });
    // 350 coins could not pay 900 again, so a second 201 with the same body can only be the kept
    // reply.
    const again = await redeem(COFFEE, 'key-direct-0001');
    expect(again).toMatchObject({ status: 201, body: first.body });
    expect(await coins()).toBe(350);

    const lines = (await ledger()).data;
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      direction: 'debit',
      amount: 900,
      balance_after: 350,
      source: 'redemption',
      reason: 'Redeemed Coffee voucher',
      reference: `redemption:${first.body.data.id}`,
      created_at: '2027-01-01T09:00:00.000Z',
    });
    const entries = (await history()).data;
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ id: first.body.data.id, status: 'completed', coin_amount: 900 });
    expect(entries[0].item.id).toBe(COFFEE);
  });

  it('refuses a short balance, an empty stock, a limit and a key used for another item, changing nothing', async () => {
    await redeem(COFFEE, 'key-direct-0001'); // 350 left
    const short = await redeem(COFFEE, 'key-short-0001');
    expect(short).toMatchObject({
      status: 422,
      body: { message: 'Insufficient points balance.', code: 'INSUFFICIENT_COINS' },
    });
    // The balance is now 350 + 10,000 = 10,350, enough for the coffee that was refused a moment
    // ago.
    await grant(10_000);
    // The key keeps its first answer even once the coins would cover it.
    expect((await redeem(COFFEE, 'key-short-0001')).body.code).toBe('INSUFFICIENT_COINS');
    expect((await redeem(SOLD_OUT, 'key-soldout-01')).body.code).toBe('OUT_OF_STOCK');
    expect((await redeem(STICKERS, 'key-direct-0001')).body.code).toBe('IDEMPOTENCY_KEY_REUSED');
    expect(await coins()).toBe(10_350);
    // The cinema voucher allows two a user.
    expect((await redeem(401, 'key-cinema-001')).status).toBe(201);
    expect((await redeem(401, 'key-cinema-002')).status).toBe(201);
    // After two vouchers 10,350 - 8,400 = 1,950 coins are left, less than the price of 4,200. The
    // answer must still be the limit, so the stock and limit check has to be decided before the
    // balance.
    expect((await redeem(401, 'key-cinema-003')).body.code).toBe('PER_USER_LIMIT_REACHED');
    expect(await coins()).toBe(10_350 - 2 * 4_200);
  });

  it('checks delivery details without keeping the refusal under the key', async () => {
    await grant(1_000);
    const missing = await redeem(BOTTLE, 'key-delivery-01', { phone: '+95 9 42' });
    expect(missing.status).toBe(422);
    // The order matters here: it is the order in which the route checks the fields. The phone
    // fails because of its spaces.
    expect(Object.keys(missing.body.errors)).toEqual(['name', 'shipping_address', 'phone']);
    const long = await redeem(BOTTLE, 'key-delivery-01', { ...goodDelivery, name: 'x'.repeat(256) });
    expect(long.body.errors).toEqual({ name: ['The recipient name must be 255 characters or fewer.'] });
    expect(await coins()).toBe(2_250);

    // The same key succeeds after two refusals, which shows that field errors were not kept. 2,250
    // - 1,500 leaves the 750 checked below.
    const sent = await redeem(BOTTLE, 'key-delivery-01', goodDelivery);
    expect(sent.status).toBe(201);
    expect(sent.body.data.fulfillment).toMatchObject({ required: true, status: 'pending' });
    expect(await coins()).toBe(750);
    expect((await history()).data[0]).toMatchObject({
      status: 'pending',
      shipping_address: 'No. 12, Bogyoke Road, Yangon',
    });
  });

  it('moves a delivery through its stages on the server clock', async () => {
    await grant(1_000);
    await redeem(BOTTLE, 'key-delivery-02', goodDelivery);
    // Moves the shared clock to a number of hours after the redemption and reads the history
    // again. Nothing else runs in between, since the stage is worked out on reading.
    const stageAfter = async (hours: number) => {
      now = Date.UTC(2027, 0, 1, 9, 0) + hours * HOUR;
      const entry = (await history()).data[0];
      return [entry.status, entry.fulfillment.status, entry.fulfillment.timeline.length];
    };
    expect(await stageAfter(0.5)).toEqual(['pending', 'pending', 1]);
    expect(await stageAfter(2)).toEqual(['pending', 'processing', 2]);
    expect(await stageAfter(25)).toEqual(['pending', 'shipped', 3]);
    expect(await stageAfter(72)).toEqual(['completed', 'delivered', 4]);
    // A stage counts as reached at its exact millisecond, not only after it.
    expect(deliveryAt(0, 72 * HOUR).fulfilledAt).toBe(72 * HOUR);
  });

  it('rejects malformed bodies', async () => {
    // One fault for each body: an id sent as text, a key of five characters and a name that is not
    // a text.
    for (const body of [
      { redemption_item_id: '403', idempotency_key: 'key-bad-00001' },
      { redemption_item_id: COFFEE, idempotency_key: 'short' },
      { redemption_item_id: COFFEE, idempotency_key: 'key-bad-00002', name: 5 },
    ]) {
      expect((await api.post('/v3/redemptions', body, { token })).status).toBe(422);
    }
    expect((await redeem(999, 'key-missing-01')).status).toBe(404);
    expect(await coins()).toBe(1250);
  });

  it('never spends more than the balance when fifty redemptions arrive at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) => redeem(STICKERS, `key-burst-${String(i).padStart(4, '0')}`)),
    );
    // 1,250 coins pay for six packs at 200 each and leave 50, so the other 44 requests must be
    // refused whatever order they arrive in.
    expect(replies.filter((r) => r.status === 201)).toHaveLength(6);
    expect(replies.filter((r) => r.body.code === 'INSUFFICIENT_COINS')).toHaveLength(44);
    expect(await coins()).toBe(50);
    expect((await ledger()).pagination.totalCount).toBe(6);
  });
});

describe('the coin ledger', () => {
  it('lists every movement newest first, page by page', async () => {
    // The grants are awaited one by one to fix their order in the ledger: 1,260, 1,280, 1,310,
    // then 1,110 after the stickers.
    for (const amount of [10, 20, 30]) await grant(amount);
    await redeem(STICKERS, 'key-ledger-001');
    const page = await api.get('/v3/coin-transactions', { token, query: { page: 1, pageSize: 2 } });
    expect(page.body.data.map((l: any) => [l.direction, l.amount, l.balance_after])).toEqual([
      ['debit', 200, 1110],
      ['credit', 30, 1310],
    ]);
    // Three grants and one redemption make four lines. The opening 1,250 coins are not a line of
    // the ledger.
    expect(page.body.pagination).toMatchObject({ totalCount: 4, totalPages: 2, hasNextPage: true });
    expect((await api.get('/v3/coin-transactions')).status).toBe(401);
  });
});
