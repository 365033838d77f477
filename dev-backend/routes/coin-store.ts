/**
 * The coin store: the redemption catalogue, redeeming items for coins, the purchase history with its delivery
 * progress, and the coin ledger.
 *
 * - GET "/v3/redemption-items" (signed in; "page", "pageSize"): the active items of seed/redemption-store.json in
 *   category order, in the paged list envelope. Names, categories and descriptions are in Burmese when the
 *   request's Accept-Language starts with "my", in English otherwise.
 * - POST "/v3/redemptions" (signed in): {"redemption_item_id", "idempotency_key", "name", "shipping_address",
 *   "phone"}. The stock, the item's limit per user and the balance are checked and the coins spent through the
 *   coin wallet in one step; the first answer to a key (a refusal included) is the answer to every repeat of it.
 *   A key used for another item is refused with 409. Malformed bodies and missing delivery details are answered
 *   422 with field errors and are not kept under the key: the form sends the same key again once they are fixed.
 * - GET "/v3/redemptions" (signed in; "page", "pageSize"): the user's redemptions, newest first. Items that are
 *   delivered move on the server's clock: "pending" when the details arrive, "processing" an hour later,
 *   "shipped" after a day and "delivered" after three, when the redemption becomes "completed".
 * - GET "/v3/coin-transactions" (signed in; "page", "pageSize"): the user's coin ledger, newest first, every
 *   movement any feature made through the wallet.
 * - GET "/media/store/:picture.svg" (public, unsigned): the item pictures, drawn here from a few shapes.
 * - POST "/__dev/coin-grants" (development and test modes): {"user_id", "amount", "source"?, "reason"?} adds
 *   coins through the wallet, as a check-in or a task would.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { walletOf } from '../accounts/coin-wallet';
import { authUserId, bodyOf, envelope, HttpError, notFound, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { answerKept, type KeptReplies, keepAndSend } from '../world/kept-replies';

const HOUR = 3_600_000;
/** When each delivery stage is reached, counted from the moment the details arrived. */
export const DELIVERY_STAGES: readonly { status: string; after: number; note: string }[] = [
  { status: 'pending', after: 0, note: 'Delivery details received' },
  { status: 'processing', after: HOUR, note: 'Packed at the Yangon warehouse' },
  { status: 'shipped', after: 24 * HOUR, note: 'Handed to the courier' },
  { status: 'delivered', after: 72 * HOUR, note: 'Delivered to the recipient' },
];

/**
 * Both length limits apply to the trimmed text.
 */
export const NAME_MAX = 255;
export const ADDRESS_MAX = 1000;
/**
 * A plus sign and 7 to 15 digits, the first not zero, with no spaces or dashes: "+959420000001"
 * passes and "+95 9 42" does not.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;
const KEY = /^[A-Za-z0-9._:-]{8,100}$/;
/**
 * The paging error below spells this number out in its text, so change the two together.
 */
const MAX_PAGE_SIZE = 100;

interface SeedCategory {
  id: number;
  name: string;
  name_my: string;
}

/**
 * An item as the seed file holds it. The store works on these objects directly, so
 * `stock_quantity` is the live stock and not just the starting one.
 */
interface SeedItem {
  id: number;
  /**
   * Null puts the item after all categories in the catalogue.
   */
  category_id: number | null;
  /**
   * The name of the picture without ".svg". The picture route answers 404 unless it is one of
   * PICTURES.
   */
  picture: string;
  name: string;
  name_my: string;
  coin_price: number;
  stock_quantity: number;
  /** 0: no limit. */
  per_user_limit: number;
  type: string;
  /**
   * Decides whether the recipient's details are demanded and whether the redemption passes through
   * the delivery stages.
   */
  delivery: boolean;
  description: string | null;
  description_my: string | null;
}

interface StoredRedemption {
  id: number;
  userId: UserId;
  itemId: number;
  /**
   * The price at the time of redeeming, kept here so that the history does not depend on the
   * item's current price.
   */
  coinAmount: number;
  /** Delivery details, trimmed; null for items that are not delivered. */
  delivery: { name: string; shippingAddress: string; phone: string } | null;
  /**
   * The only time that is stored. Every delivery stage and date is worked out from it when the
   * redemption is read.
   */
  createdAt: number;
}

interface StoreSection {
  categories: Map<number, SeedCategory>;
  items: SeedItem[];
  /**
   * Newest first for all users together. The history filters this list without sorting it, so new
   * entries must go to the front.
   */
  redemptions: StoredRedemption[];
  nextRedemptionId: number;
  replies: KeptReplies;
}

/**
 * Gives the store's state, built from the seed by the callback. Stock, redemptions and kept
 * replies are changed in place on the returned object, so callers depend on getting that same
 * object on the next call.
 */
export function storeSection(ctx: Pick<RouteContext, 'state'>): StoreSection {
  return ctx.state.section('coin-store', () => {
    const seed = ctx.state.seed<{ categories: SeedCategory[]; items: SeedItem[] }>('redemption-store');
    return {
      categories: new Map(seed.categories.map((c) => [c.id, c])),
      items: seed.items,
      redemptions: [],
      nextRedemptionId: 5001,
      replies: new Map(),
    };
  });
}

/**
 * The names the picture route may serve. The type below is derived from this list, so a new name
 * also needs a colour pair and a shape before the code compiles under strict checks.
 */
const PICTURES = [
  'topup',
  'data',
  'ball',
  'jersey',
  'scarf',
  'cap',
  'bottle',
  'ticket',
  'cup',
  'star',
] as const;
type Picture = (typeof PICTURES)[number];

/**
 * The two ends of the background gradient, top left first and bottom right second.
 */
const PICTURE_COLOURS: Readonly<Record<Picture, readonly [string, string]>> = {
  topup: ['#3e2e81', '#7c6cf0'],
  data: ['#0f4c75', '#3282b8'],
  ball: ['#1f7a3a', '#43a047'],
  jersey: ['#8e1b1b', '#e53935'],
  scarf: ['#4a148c', '#ab47bc'],
  cap: ['#263238', '#607d8b'],
  bottle: ['#006064', '#26c6da'],
  ticket: ['#e65100', '#ffa726'],
  cup: ['#4e342e', '#a1887f'],
  star: ['#f57f17', '#ffd54f'],
};

/**
 * The white foreground of a picture, in the coordinates of the 240 by 240 square that
 * `itemPictureSvg` puts around it.
 */
function pictureShape(picture: Picture): string {
  switch (picture) {
    case 'topup':
      return '<rect x="75" y="40" width="90" height="160" rx="14" fill="#fff"/><rect x="85" y="58" width="70" height="112" rx="4" fill="#3e2e81"/><circle cx="120" cy="184" r="7" fill="#3e2e81"/>';
    case 'data':
      // Four bars that grow to the right from one baseline at y = 170. The first has y 142 and
      // height 28, the last y 58 and height 112.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${62 + i * 32}" y="${170 - (i + 1) * 28}" width="22" height="${(i + 1) * 28}" rx="4" fill="#fff"/>`,
        )
        .join('');
    case 'ball':
      return '<circle cx="120" cy="120" r="70" fill="#fff"/><polygon points="120,88 150,110 139,146 101,146 90,110" fill="#1b1b1b"/>';
    case 'jersey':
      return '<path d="M85 50 L60 70 L45 105 L70 115 L78 100 L78 195 L162 195 L162 100 L170 115 L195 105 L180 70 L155 50 Q120 72 85 50 Z" fill="#fff"/>';
    case 'scarf':
      return '<rect x="40" y="95" width="160" height="40" rx="8" fill="#fff"/><rect x="70" y="95" width="20" height="40" fill="#ab47bc"/><rect x="150" y="95" width="20" height="40" fill="#ab47bc"/><rect x="160" y="130" width="26" height="60" rx="6" fill="#fff"/>';
    case 'cap':
      return '<path d="M60 140 Q60 70 120 70 Q180 70 180 140 Z" fill="#fff"/><rect x="110" y="136" width="100" height="16" rx="8" fill="#fff"/>';
    case 'bottle':
      return '<rect x="103" y="40" width="34" height="24" rx="4" fill="#fff"/><rect x="88" y="64" width="64" height="136" rx="18" fill="#fff"/><rect x="88" y="110" width="64" height="30" fill="#26c6da"/>';
    case 'ticket':
      return '<path d="M45 80 H195 V105 A15 15 0 0 0 195 135 V160 H45 V135 A15 15 0 0 0 45 105 Z" fill="#fff"/><line x1="150" y1="84" x2="150" y2="156" stroke="#ffa726" stroke-width="4" stroke-dasharray="8 6"/>';
    case 'cup':
      return '<path d="M70 80 H160 L150 180 Q148 192 136 192 H94 Q82 192 80 180 Z" fill="#fff"/><path d="M160 100 Q190 100 188 125 Q186 150 154 150" fill="none" stroke="#fff" stroke-width="10"/>';
    case 'star':
      // Ten corners, 36 degrees apart, alternate between an outer radius of 72 and an inner one of
      // 30, which gives five points. Starting at minus a quarter turn puts the first corner at the
      // top, at 120.0,52.0.
      return `<polygon points="${Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? 72 : 30;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        return `${(120 + Math.cos(a) * r).toFixed(1)},${(124 + Math.sin(a) * r).toFixed(1)}`;
      }).join(' ')}" fill="#fff"/>`;
  }
}

/** A square picture of shapes only: no words, so it costs the page nothing to lay out. */
export function itemPictureSvg(picture: string): string | undefined {
  // The check runs against the list and not the colour table, because names such as "constructor"
  // exist on every object. The casts below rely on it.
  if (!(PICTURES as readonly string[]).includes(picture)) return undefined;
  const [from, to] = PICTURE_COLOURS[picture as Picture];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/>${pictureShape(picture as Picture)}</svg>`;
}

/**
 * Null passes through, which is how a stage not yet reached appears in the replies.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Looks only at the start of the header and ignores weights: "my-MM,my;q=0.9" gives Burmese,
 * "en,my;q=0.9" gives English. The word boundary keeps out longer codes that begin with the same
 * two letters.
 */
function wantsBurmese(request: FastifyRequest): boolean {
  const language = request.headers['accept-language'];
  return typeof language === 'string' && /^\s*my\b/i.test(language);
}

/**
 * Keeps "absent" apart from "wrong". Undefined lets the caller's `??` put in the default, while
 * NaN passes through `??` and then fails the whole-number test, so "x", "-1" or "1.5" is refused
 * instead of silently becoming the default.
 */
function wholeQuery(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const text = String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** "page" and "pageSize" (or "per_page") of a list request. */
function pagingOf(request: FastifyRequest): { page: number; size: number } {
  const query = request.query as Record<string, unknown>;
  const page = wholeQuery(query.page) ?? 1;
  // When both names are sent, `pageSize` wins.
  const size = wholeQuery(query.pageSize ?? query.per_page) ?? 15;
  if (
    !Number.isSafeInteger(page) ||
    page < 1 ||
    !Number.isSafeInteger(size) ||
    size < 1 ||
    size > MAX_PAGE_SIZE
  ) {
    // One message under "page" covers both values, also when only the size was wrong.
    throw validationFailed({
      page: ['The page and its size must be whole numbers from 1 (at most 100 a page).'],
    });
  }
  return { page, size };
}

/**
 * Cuts one page out of a complete list. With 17 items and a size of 15, page 2 is the slice from
 * 15 to 30 and holds two items. A page past the end gives an empty list and not an error, and an
 * empty list has 0 total pages.
 */
function pagedReply<T>(all: readonly T[], page: number, size: number, message: string) {
  const totalPages = Math.ceil(all.length / size);
  return {
    ...envelope(all.slice((page - 1) * size, page * size), message),
    pagination: {
      totalCount: all.length,
      totalPages,
      currentPage: page,
      pageSize: size,
      hasNextPage: page < totalPages,
      hasPreviousPage: page > 1,
    },
  };
}

/** The stage a delivery has reached by `now`, with the steps so far. */
export function deliveryAt(createdAt: number, now: number) {
  // Relies on DELIVERY_STAGES being in ascending order of time, since the last one reached is
  // taken as the current one. At 25 hours the first three pass and the status is "shipped".
  const reached = DELIVERY_STAGES.filter((stage) => now >= createdAt + stage.after);
  // If `now` lies before the creation time no stage is reached. The status is then still
  // "pending", with an empty timeline.
  const last = reached[reached.length - 1] ?? DELIVERY_STAGES[0]!;
  // Gives the planned moment of a stage, counted from the creation time, so the dates do not shift
  // with the time of reading. Null until the stage is reached.
  const at = (status: string) => {
    const stage = reached.find((s) => s.status === status);
    return stage === undefined ? null : createdAt + stage.after;
  };
  return {
    status: last.status,
    done: last.status === 'delivered',
    submittedAt: createdAt,
    processingAt: at('processing'),
    fulfilledAt: at('delivered'),
    timeline: reached.map((stage) => ({
      status: stage.status,
      note: stage.note,
      created_at: iso(createdAt + stage.after),
    })),
  };
}

/**
 * Registers the signed-in routes, and the development route last. The helpers are closures over
 * `ctx`, so language, media address and clock are read anew for each request.
 */
export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => storeSection(ctx);
  const wallet = walletOf(ctx);

  // Serves both the catalogue and the item inside each history entry, so the history shows the
  // item with its present stock and in the language of the current request.
  const itemJson = (item: SeedItem, request: FastifyRequest) => {
    const burmese = wantsBurmese(request);
    // An item without a category, or with an id the seed does not list, is answered with a null
    // category.
    const category = item.category_id === null ? undefined : section().categories.get(item.category_id);
    return {
      id: item.id,
      name: burmese ? item.name_my : item.name,
      coin_price: item.coin_price,
      stock_quantity: item.stock_quantity,
      per_user_limit: item.per_user_limit,
      is_active: true,
      is_address_required: item.delivery,
      type: item.type,
      requires_delivery_information: item.delivery,
      required_fields: item.delivery ? ['name', 'shipping_address', 'phone'] : [],
      description: burmese ? item.description_my : item.description,
      starts_at: null,
      ends_at: null,
      image_url: `${ctx.mediaOrigin()}/media/store/${item.picture}.svg`,
      category_id: item.category_id,
      category:
        category === undefined ? null : { id: category.id, name: burmese ? category.name_my : category.name },
      created_at: '2026-11-01T03:00:00.000Z',
      updated_at: '2026-12-15T03:00:00.000Z',
    };
  };

  const fulfillmentJson = (r: StoredRedemption) => {
    if (r.delivery === null) {
      return {
        required: false,
        status: null,
        submitted_at: null,
        processing_at: null,
        fulfilled_at: null,
        timeline: [],
      };
    }
    // Nothing moves a delivery in the background. Its progress is computed from the clock whenever
    // a reply is built.
    const d = deliveryAt(r.createdAt, ctx.clock());
    return {
      required: true,
      status: d.status,
      submitted_at: iso(d.submittedAt),
      processing_at: iso(d.processingAt),
      fulfilled_at: iso(d.fulfilledAt),
      timeline: d.timeline,
    };
  };

  // An item without delivery is complete as soon as it is redeemed. For the others the processing
  // and shipped stages still count as "pending" here, and only the last stage completes the
  // redemption.
  const statusOf = (r: StoredRedemption) =>
    r.delivery === null || deliveryAt(r.createdAt, ctx.clock()).done ? 'completed' : 'pending';

  const sortedItems = () => {
    // The largest safe integer stands in for a missing category, so those items come last. Items
    // of one category are ordered by id.
    const order = (item: SeedItem) =>
      item.category_id === null ? Number.MAX_SAFE_INTEGER : item.category_id;
    // Sorts a copy, because `sort` works in place and would reorder the stored list.
    return [...section().items].sort((a, b) => order(a) - order(b) || a.id - b.id);
  };

  app.get('/v3/redemption-items', { preHandler: ctx.requireAuth }, async (request) => {
    const { page, size } = pagingOf(request);
    const items = sortedItems().map((item) => itemJson(item, request));
    return pagedReply(items, page, size, 'Redemption items fetched');
  });

  // Trims an optional text and adds a wrong type to the caller's `errors`. Absent, null and blank
  // values all come back as an empty text, which the delivery check then treats as missing.
  const optionalText = (value: unknown, key: string, errors: Record<string, string[]>) => {
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') {
      errors[key] = ['This field must be a text.'];
      return '';
    }
    return value.trim();
  };

  // The order of the steps decides what is kept under a key. Malformed bodies, unknown items and
  // missing details are thrown before anything is stored, so the key stays free. A result of the
  // spend, success or refusal, is stored. The kept reply is looked up before the item and its
  // details are examined, so a repeat gets its first answer whatever has changed since.
  app.post('/v3/redemptions', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const userId = authUserId(request);
    const body = bodyOf(request);
    const itemId = body.redemption_item_id;
    const key = body.idempotency_key;
    const errors: Record<string, string[]> = {};
    // Only a JSON number will do: "403" as a text is refused and not converted.
    if (typeof itemId !== 'number' || !Number.isSafeInteger(itemId) || itemId <= 0) {
      errors.redemption_item_id = ['The item id must be a positive whole number.'];
    }
    if (typeof key !== 'string' || !KEY.test(key)) {
      errors.idempotency_key = [
        'The idempotency key must be 8 to 100 letters, digits, ".", "_", ":" or "-".',
      ];
    }
    const name = optionalText(body.name, 'name', errors);
    const address = optionalText(body.shipping_address, 'shipping_address', errors);
    const phone = optionalText(body.phone, 'phone', errors);
    // Collects all faults of form into one reply. Past this line `itemId` is a whole number and
    // `key` a valid text, which the cast below depends on.
    if (Object.keys(errors).length > 0) throw validationFailed(errors);

    // Only the item id is handed over for comparison. A repeat with other delivery details
    // therefore counts as the same request and gets the first reply.
    const repeated = answerKept(
      section().replies,
      userId,
      key as string,
      String(itemId),
      reply,
      'This idempotency key was used for another item.',
    );
    if (repeated !== undefined) return repeated;

    const item = section().items.find((i) => i.id === itemId);
    if (item === undefined) throw notFound('Redemption item not found.');
    // For items that are not delivered, any details sent along are not checked here and are not
    // stored.
    if (item.delivery) {
      const delivery: Record<string, string[]> = {};
      if (name === '') delivery.name = ['The recipient name is required.'];
      else if (name.length > NAME_MAX)
        delivery.name = [`The recipient name must be ${NAME_MAX} characters or fewer.`];
      if (address === '') delivery.shipping_address = ['The shipping address is required.'];
      else if (address.length > ADDRESS_MAX) {
        delivery.shipping_address = [`The shipping address must be ${ADDRESS_MAX} characters or fewer.`];
      }
      if (phone === '') delivery.phone = ['The phone number is required.'];
      else if (!PHONE.test(phone)) delivery.phone = ['The phone number is not valid.'];
      if (Object.keys(delivery).length > 0) throw validationFailed(delivery);
    }

    // From here to the kept reply nothing awaits: the checks, the spend and the stock move are one step.
    const s = section();
    // Counted before the spend, so the redemption being made is not included in it.
    const mineOfItem = s.redemptions.filter((r) => r.userId === userId && r.itemId === item.id).length;
    // The ledger reference needs the id before the redemption exists, so it is only read here. The
    // counter moves on after a successful spend, and a refusal uses up no id.
    const id = s.nextRedemptionId;
    // The prefix on the key keeps redemptions apart from other wallet movements, such as the
    // "dev-grant:" ones below.
    const moved = wallet.spend(userId, {
      amount: item.coin_price,
      source: 'redemption',
      reason: `Redeemed ${item.name}`,
      reference: `redemption:${id}`,
      key: `redemption:${key}`,
      // Names the reason for a refusal, or gives undefined to let the spend go on. The names must
      // match the cases of `refusalOf`. With a limit of 2, earlier counts of 0 and 1 pass and 2 is
      // refused; a limit of 0 skips the test.
      check: () => {
        if (item.stock_quantity < 1) return 'out_of_stock';
        if (item.per_user_limit > 0 && mineOfItem >= item.per_user_limit) return 'limit_reached';
        return undefined;
      },
    });
    let statusCode = 201;
    let answer: unknown;
    // Stock, counter and history change only once the coins are spent, so a refusal leaves all
    // three as they were.
    if (moved.ok) {
      s.nextRedemptionId++;
      item.stock_quantity -= 1;
      const stored: StoredRedemption = {
        id,
        userId,
        itemId: item.id,
        coinAmount: item.coin_price,
        delivery: item.delivery ? { name, shippingAddress: address, phone } : null,
        createdAt: ctx.clock(),
      };
      // Added at the front, because the history relies on newest first.
      s.redemptions.unshift(stored);
      const { direction, amount, balance_before, balance_after } = moved.line;
      answer = envelope(
        {
          id,
          redemption_item_id: item.id,
          fulfillment: fulfillmentJson(stored),
          coin_transaction: { direction, amount, balance_before, balance_after },
        },
        'Redemption submitted',
      );
    } else {
      // The refusal is turned into a reply body instead of being thrown, since a thrown error
      // would skip the step that keeps it under the key.
      const refusal = refusalOf(moved.refusal);
      statusCode = refusal.statusCode;
      answer = refusal.toEnvelope();
    }
    // The `request` text must be built the same way as the one given to `answerKept` above, here
    // the item id as text such as "403". Otherwise an honest repeat would look like another item.
    return keepAndSend(
      section().replies,
      userId,
      key as string,
      { request: String(item.id), statusCode, body: answer },
      reply,
    );
  });

  app.get('/v3/redemptions', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const { page, size } = pagingOf(request);
    // Filtering keeps the stored order, so the user's list is newest first without a sort.
    const mine = section().redemptions.filter((r) => r.userId === userId);
    const rows = mine.map((r) => {
      // The lookup cannot fail as long as items are never removed: each stored id was taken from
      // an item in this same list.
      const item = section().items.find((i) => i.id === r.itemId)!;
      return {
        id: r.id,
        item: itemJson(item, request),
        status: statusOf(r),
        coin_amount: r.coinAmount,
        shipping_address: r.delivery?.shippingAddress ?? null,
        redeemed_at: iso(r.createdAt),
        refunded_at: null,
        created_at: iso(r.createdAt),
        updated_at: iso(r.createdAt),
        fulfillment: fulfillmentJson(r),
      };
    });
    return pagedReply(rows, page, size, 'Redemptions fetched');
  });

  app.get('/v3/coin-transactions', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const { page, size } = pagingOf(request);
    // The wallet cuts the page itself, so the paging block is written out here in the same shape
    // that `pagedReply` gives the other lists.
    const ledger = wallet.ledger(userId, { page, pageSize: size });
    return {
      ...envelope(ledger.lines, 'Coin transactions fetched'),
      pagination: {
        totalCount: ledger.totalCount,
        totalPages: ledger.totalPages,
        currentPage: page,
        pageSize: size,
        hasNextPage: page < ledger.totalPages,
        hasPreviousPage: page > 1,
      },
    };
  });

  // In other modes the function ends here and the route below does not exist. A route meant for
  // every mode must be registered above this line.
  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/coin-grants', async (request) => {
    const body = bodyOf(request);
    const amount = body.amount;
    // A source that is not 1 to 40 lower-case letters or underscores is replaced by "bonus" and
    // not refused.
    const source =
      typeof body.source === 'string' && /^[a-z_]{1,40}$/.test(body.source) ? body.source : 'bonus';
    if (
      typeof body.user_id !== 'number' ||
      typeof amount !== 'number' ||
      !Number.isSafeInteger(amount) ||
      amount < 1
    ) {
      throw validationFailed({ amount: ['A user id and a whole amount of 1 or more are required.'] });
    }
    // The random key makes each call a movement of its own, so sending the same grant twice adds
    // the coins twice.
    const moved = wallet.grant(body.user_id as UserId, {
      amount,
      source,
      reason: typeof body.reason === 'string' ? body.reason.slice(0, 200) : null,
      key: `dev-grant:${randomUUID()}`,
    });
    // The amount has been checked by now, so a refusal from the wallet is reported as an unknown
    // user.
    if (!moved.ok) throw notFound('User not found.');
    return envelope({ balance: moved.line.balance_after }, 'Coins granted');
  });
}

/**
 * Turns a refusal name into its status, message and code. Two of the names come from the `check`
 * of the redemption route, "insufficient_coins" from the wallet. Any other name ends in the
 * default as an unknown user, so a new reason in `check` needs its own case here.
 */
function refusalOf(refusal: string): HttpError {
  switch (refusal) {
    case 'insufficient_coins':
      return refusalError(422, 'Insufficient points balance.', 'INSUFFICIENT_COINS');
    case 'out_of_stock':
      return refusalError(409, 'This item is sold out.', 'OUT_OF_STOCK');
    case 'limit_reached':
      return refusalError(422, 'You have reached the limit for this item.', 'PER_USER_LIMIT_REACHED');
    default:
      return refusalError(404, 'User not found.', 'USER_NOT_FOUND');
  }
}

function refusalError(statusCode: number, message: string, code: string): HttpError {
  return new HttpError(statusCode, message, { code });
}

/**
 * Finished pictures by name, shared by every server in the process. Only names that produced a
 * picture are stored, so it cannot outgrow the PICTURES list.
 */
let pictures: Map<string, string> | undefined;

/**
 * Kept apart from `registerRoutes` because it needs no context and asks for no signed-in user. A
 * picture is drawn on its first request and taken from the map afterwards.
 */
export function registerPublicRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/store/:file', async (request, reply: FastifyReply) => {
    // The whole file name must be lower-case letters followed by ".svg". Anything else, such as a
    // path with dots and slashes, leaves an empty name, which is no picture and ends in the 404
    // below.
    const match = /^([a-z]+)\.svg$/.exec(request.params.file);
    const name = match?.[1] ?? '';
    pictures ??= new Map();
    let svg = pictures.get(name);
    if (svg === undefined) {
      svg = itemPictureSvg(name);
      if (svg === undefined) throw notFound('No such picture.');
      pictures.set(name, svg);
    }
    // Caches may hold a picture for an hour, so a changed drawing can take that long to appear.
    // The last two headers stop the browser from guessing another type and from loading anything
    // from within the picture.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });
}
