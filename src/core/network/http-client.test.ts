/*
 * Checks how the HTTP client prepares, orders, times out and reuses requests. Most groups build a
 * client through `clientWith` on a recording transport and then compare what reached that
 * transport with what the caller got back. The time-out group uses a transport that answers on
 * command under a fake clock, and the wire group sends to a real local server to see the final
 * headers and bodies. Log calls are spied on before each test, and spies and timers are put back
 * after it, so call counts and clocks do not leak from one test into the next.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type AxiosAdapter, AxiosError, isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { TimeZoneService } from '#/core/platform/time-zone';
import { NetworkError, UnknownError } from './app-error';
import { LOCAL_REJECTION_CODE, type TokenSource } from './auth-interceptor';
import { createHttpClient, HttpClient, type HttpClientOptions } from './http-client';
import { type ClientInterceptor, PassThroughInterceptor } from './interceptor';
import { fixedTimeZone, recordingAdapter, tokenSource } from './test-support';
import { mapTransportError } from './transport-error';

/**
 * The client refuses an empty key when it is made. The tests here look at most at the shape of a
 * signature, so the key's content does not matter.
 */
const KEY = 'k'.repeat(64);
const online = { hasInternetAccess: async () => true };

/**
 * `options` is spread last, so a test replaces just the defaults it names. The result is a
 * promise, because `createHttpClient` is async and reports a bad set-up as a rejection.
 */
function clientWith(options: Partial<HttpClientOptions> & { adapter: AxiosAdapter }) {
  return createHttpClient({
    baseUrl: 'https://api.example.test/api',
    tokens: tokenSource('tok-1'),
    timeZone: fixedTimeZone,
    signingKey: KEY,
    ...options,
  });
}

// Keeps expected failures out of the test output and lets tests count the log calls.
beforeEach(() => {
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
});

// Some tests below install fake timers. Left in place, they would stall later tests that wait on a
// real `setTimeout`.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('auth headers by "requiresAuth"', () => {
  // An absent mode and "true" behave alike. An empty token counts as no token: with "optional" the
  // call still goes out, just without either header.
  it.each([
    { mode: undefined, token: 'tok-1', authorization: 'Bearer tok-1', accessToken: 'tok-1' },
    { mode: 'optional', token: 'tok-1', authorization: 'Bearer tok-1', accessToken: 'tok-1' },
    { mode: 'optional', token: undefined, authorization: undefined, accessToken: undefined },
    { mode: 'optional', token: '', authorization: undefined, accessToken: undefined },
    { mode: 'true', token: 'tok-1', authorization: 'Bearer tok-1', accessToken: 'tok-1' },
    { mode: 'false', token: 'tok-1', authorization: undefined, accessToken: undefined },
  ])('mode $mode with token "$token"', async ({ mode, token, authorization, accessToken }) => {
    const transport = recordingAdapter();
    const tokens = tokenSource(token);
    const client = await clientWith({ adapter: transport.adapter, tokens });
    // The table types `mode` as a plain string. The cast only satisfies the compiler; undefined
    // and "true" still arrive as they are.
    await client.send({ method: 'GET', path: '/v3/rewards', requiresAuth: mode as 'optional' | 'false' });
    expect(transport.sent[0].headers.authorization).toBe(authorization);
    expect(transport.sent[0].headers['x-access-token']).toBe(accessToken);
    // A public call must not touch the token store at all, while the other modes read it exactly
    // once per request.
    expect(tokens.reads).toBe(mode === 'false' ? 0 : 1);
  });

  // The caller passes a stale bearer token on purpose: it has to be stripped from a public call,
  // while the caller's other headers and the JSON defaults survive.
  it('removes only "Authorization" from a public call', async () => {
    const transport = recordingAdapter();
    const client = await clientWith({ adapter: transport.adapter });
    await client.send({
      method: 'POST',
      path: '/v3/auth/login',
      requiresAuth: 'false',
      headers: { Authorization: 'Bearer stale', 'X-Platform': 'android' },
      body: { phone_number: '+959' },
    });
    const { headers } = transport.sent[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-platform']).toBe('android');
    expect(headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });

  // The two missing-token rows are logged as warnings, the failing store as an error. All three
  // must stop before the transport.
  it.each([
    { token: undefined, message: 'Authentication required but no token is available', log: 'warning' },
    { token: '', message: 'Authentication required but no token is available', log: 'warning' },
    { token: new Error('disk'), message: 'Failed to retrieve authentication token', log: 'logError' },
  ] as const)('refuses a call that needs log-in locally: $message', async ({ token, message, log }) => {
    // Looked up inside the test because `beforeEach` installs the spies anew; `log` names the
    // level this row expects.
    const logged = vi.mocked(appLogger[log]);
    const transport = recordingAdapter();
    const tokens: TokenSource = {
      readAccessToken: async () => {
        if (token instanceof Error) throw token;
        return token;
      },
    };
    const client = await clientWith({ adapter: transport.adapter, tokens });
    const failure = await client.send({ method: 'GET', path: '/v3/rewards' }).catch((e: unknown) => e);
    // The local refusal is shaped as an axios error with its own code, so callers handle it on the
    // same path as a transport failure.
    expect(isAxiosError(failure) && failure.code).toBe(LOCAL_REJECTION_CODE);
    expect((failure as Error).message).toBe(message);
    expect(transport.sent).toHaveLength(0);
    expect(logged).toHaveBeenCalledOnce();
    // Even with the checker reporting a connection, a local refusal maps to the unknown error, not
    // a network one. The path is the full URL because the client resolves it before the first
    // interceptor runs.
    expect(await mapTransportError(failure as AxiosError, online)).toEqual(
      new UnknownError('An unexpected network error occurred.', {
        path: 'https://api.example.test/api/v3/rewards',
      }),
    );
  });

  // The counterpart of the "disk" row above: the same kind of store failure is logged, but an
  // optional call goes on without a token instead of being refused.
  it('sends an optional call without a token when the store cannot be read', async () => {
    const transport = recordingAdapter();
    const tokens = { readAccessToken: () => Promise.reject(new Error('locked')) };
    const client = await clientWith({ adapter: transport.adapter, tokens });
    await client.send({ method: 'GET', path: '/v3/ads', requiresAuth: 'optional' });
    expect(transport.sent[0].headers.authorization).toBeUndefined();
    expect(appLogger.logError).toHaveBeenCalledWith('Error retrieving access token', expect.any(Error));
  });
});

describe('interceptor order', () => {
  it('runs auth, signing, the time-zone header and the pass-through step in that order', async () => {
    // Gets one entry for each reading of the zone name; only its length matters.
    const seenByTimeZone: string[][] = [];
    const transport = recordingAdapter();
    let signedAt = 0;
    const client = await clientWith({
      adapter: transport.adapter,
      // The signer's clock doubles as a counter: `signedAt` holds the number of readings, while
      // the time itself stays fixed.
      clock: () => {
        signedAt++;
        return 1_700_000_000_000;
      },
      timeZone: {
        initialized: true,
        initLocalTimeZone: async () => {},
        get zoneName() {
          seenByTimeZone.push([]);
          return 'Asia/Yangon';
        },
      },
    });
    // Asking for the interceptors loads them but sends nothing, so both counters are still at zero
    // afterwards.
    expect((await client.interceptors()).map((step) => step.name)).toEqual([
      'AuthInterceptor',
      'RequestSigner',
      'TimeZoneHeaderInterceptor',
      'PassThroughInterceptor',
    ]);

    // A refusal by the first step stops the road: nothing is signed, stamped or sent.
    await expect(
      createHttpClient({
        baseUrl: 'https://api.example.test/api',
        tokens: tokenSource(undefined),
        timeZone: fixedTimeZone,
        signingKey: KEY,
        adapter: transport.adapter,
        // Adds 100 rather than 1, so a reading by this refused client could not be mistaken for
        // one by the client above.
        clock: () => {
          signedAt += 100;
          return 0;
        },
      }).then((c) => c.send({ method: 'GET', path: '/v3/me' })),
    ).rejects.toThrow('Authentication required');
    expect(signedAt).toBe(0);

    // One accepted request costs one clock reading and one zone reading, which shows that both
    // later steps ran exactly once.
    await client.send({ method: 'GET', path: '/v3/rewards' });
    expect(signedAt).toBe(1);
    expect(seenByTimeZone).toHaveLength(1);
    expect(transport.sent[0].headers).toMatchObject({
      'x-timezone': 'Asia/Yangon',
      authorization: 'Bearer tok-1',
    });
  });

  it('reads tokens one request at a time and sends the requests in the order they were made', async () => {
    // Holds the function that finishes each token read, so the test decides when a read ends.
    const pending: Array<() => void> = [];
    const events: string[] = [];
    let reads = 0;
    const tokens: TokenSource = {
      readAccessToken: () => {
        const n = ++reads;
        events.push(`read ${n} starts`);
        return new Promise((resolve) => {
          pending.push(() => {
            events.push(`read ${n} ends`);
            resolve(`tok-${n}`);
          });
        });
      },
    };
    const transport = recordingAdapter();
    const client = await clientWith({ adapter: transport.adapter, tokens });
    // All three requests start in the same turn, with no await between them. Reads that ran in
    // parallel would therefore all show up in `pending` at once.
    const calls = ['/v3/a', '/v3/b', '/v3/c'].map((path) => client.send({ method: 'GET', path }));

    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(pending).toHaveLength(i + 1));
      // Gives a read that wrongly started early time to appear. In the first round `pending` must
      // still hold 1 entry after the pause, not 3.
      await new Promise((r) => setTimeout(r, 5));
      expect(pending).toHaveLength(i + 1); // the next read waits for this one
      pending[i]();
    }
    await Promise.all(calls);
    expect(events).toEqual([
      'read 1 starts',
      'read 1 ends',
      'read 2 starts',
      'read 2 ends',
      'read 3 starts',
      'read 3 ends',
    ]);
    // Read number and path have to match: request b carries "tok-2" because its read started after
    // a's had ended.
    expect(transport.sent.map((r) => [new URL(r.url).pathname, r.headers['x-access-token']])).toEqual([
      ['/api/v3/a', 'tok-1'],
      ['/api/v3/b', 'tok-2'],
      ['/api/v3/c', 'tok-3'],
    ]);
  });

  it('lets a refused request release the queue for the next one', async () => {
    const transport = recordingAdapter();
    // The first read finds no token, so request a is refused; every later read gives "tok-2".
    let first = true;
    const tokens: TokenSource = {
      readAccessToken: async () => {
        if (first) {
          first = false;
          return undefined;
        }
        return 'tok-2';
      },
    };
    const client = await clientWith({ adapter: transport.adapter, tokens });
    // `allSettled` waits for both outcomes. If the refusal kept the queue locked, b would never
    // settle and the test would time out.
    const [a, b] = await Promise.allSettled([
      client.send({ method: 'GET', path: '/v3/a' }),
      client.send({ method: 'GET', path: '/v3/b' }),
    ]);
    expect(a.status).toBe('rejected');
    expect(b.status).toBe('fulfilled');
    expect(transport.sent.map((r) => r.headers['x-access-token'])).toEqual(['tok-2']);
  });
});

describe('client set-up', () => {
  it('refuses a base URL that is no URL', async () => {
    // "api.example" has no scheme, so `new URL` throws in the client's constructor.
    // `createHttpClient` is async, hence a rejection rather than a throw.
    await expect(
      clientWith({ adapter: recordingAdapter().adapter, baseUrl: 'api.example' }),
    ).rejects.toThrow();
  });

  it('refuses an empty signing key when the client is made, not with the first request', async () => {
    await expect(clientWith({ adapter: recordingAdapter().adapter, signingKey: '' })).rejects.toThrow(
      'The request-signing key is empty',
    );
  });

  it('asks for its interceptors once, with the first request, and again after a failed load', async () => {
    const transport = recordingAdapter();
    const steps: readonly ClientInterceptor[] = [new PassThroughInterceptor()];
    // Fails on the first call and gives the same `steps` array on every later one.
    const load = vi
      .fn<() => Promise<readonly ClientInterceptor[]>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(steps);
    // Built directly, without `createHttpClient`, so that the test supplies the loader itself.
    const client = new HttpClient('https://api.example.test/api', load, transport.adapter, 1_000);
    expect(load).not.toHaveBeenCalled();

    // The failed load rejects this request before the transport is reached. The client then
    // forgets the failed promise, which is what lets the next request load again.
    await expect(client.send({ method: 'GET', path: '/v3/a' })).rejects.toThrow('dynamically imported');
    expect(transport.sent).toEqual([]);
    // Both requests share one pending load, so the total is 2: the failure and this one.
    await Promise.all([
      client.send({ method: 'GET', path: '/v3/a' }),
      client.send({ method: 'GET', path: '/v3/b' }),
    ]);
    expect(load).toHaveBeenCalledTimes(2);
    // `toBe` checks for the very same array: asking again gives the remembered result instead of
    // loading a third time.
    expect(await client.interceptors()).toBe(steps);
    expect(transport.sent.map((r) => r.url)).toEqual([
      'https://api.example.test/api/v3/a',
      'https://api.example.test/api/v3/b',
    ]);
  });

  it('waits for the time-zone set-up and reads the zone anew on every request', async () => {
    let deviceZone = 'Asia/Yangon';
    // Handed over without being set up, so the first request has to run the lookup before its
    // header can be filled.
    const zone = new TimeZoneService({ getLocalTimezone: async () => deviceZone });
    const transport = recordingAdapter();
    const client = await clientWith({ adapter: transport.adapter, timeZone: zone });
    await client.send({ method: 'GET', path: '/v3/a' });
    deviceZone = 'Asia/Bangkok';
    // Runs the lookup again while the client stays the same. The second request shows the new zone
    // only because the client keeps no copy of the name.
    await zone.initLocalTimeZone(); // as on a resume
    await client.send({ method: 'GET', path: '/v3/a' });
    expect(transport.sent.map((r) => r.headers['x-timezone'])).toEqual(['Asia/Yangon', 'Asia/Bangkok']);
  });

  it('leaves the zone lookup to the first request, which runs it once for every request waiting on it', async () => {
    const getLocalTimezone = vi.fn(async () => 'Asia/Yangon');
    const zone = new TimeZoneService({ getLocalTimezone });
    const transport = recordingAdapter();
    const client = await clientWith({ adapter: transport.adapter, timeZone: zone });
    // The client already exists here, yet the lookup has not run: making a client must not wait
    // for it.
    expect(getLocalTimezone).not.toHaveBeenCalled();
    await Promise.all([
      client.send({ method: 'GET', path: '/v3/a' }),
      client.send({ method: 'GET', path: '/v3/b' }),
    ]);
    expect(getLocalTimezone).toHaveBeenCalledTimes(1);
    expect(transport.sent.map((r) => r.headers['x-timezone'])).toEqual(['Asia/Yangon', 'Asia/Yangon']);
  });
});

describe('no-response time-out', () => {
  /** A transport that never answers by itself; it tells when a request reached it. */
  function hangingTransport() {
    // One entry per request that arrived, in order, with the controls to report bytes or to finish
    // it.
    const started: Array<{ progress: (loaded: number) => void; finish: () => void }> = [];
    let notify: () => void = () => {};
    const adapter: AxiosAdapter = (config) =>
      new Promise((resolve, reject) => {
        // The client's time-out wrapper only aborts the signal; the transport has to reject on it,
        // as axios's own does. Without this listener a timed-out request would stay pending for
        // good.
        config.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
        started.push({
          // Calls the hook the time-out wrapper put into the config, the one that stops its clock.
          progress: (loaded) =>
            config.onDownloadProgress?.({ loaded, bytes: loaded, lengthComputable: false }),
          finish: () => resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config }),
        });
        notify();
      });
    // Resolves once `count` requests have arrived. It tests the count straight away, in case they
    // came before anyone waited, and it uses no timer, so it also works while timers are faked.
    const reached = (count: number) =>
      new Promise<void>((resolve) => {
        notify = () => started.length >= count && resolve();
        notify();
      });
    return { adapter, started, reached };
  }

  it('abandons a request that has had no response for 60 seconds as a connection time-out', async () => {
    // Must come before the request is sent, or its time-out would be set on the real clock.
    vi.useFakeTimers();
    const transport = hangingTransport();
    const client = await clientWith({ adapter: transport.adapter });
    let settled = false;
    const outcome = client
      .send({ method: 'GET', path: '/v3/fixtures' })
      .catch((e: unknown) => e)
      .finally(() => {
        settled = true;
      });
    // The time-out starts when the transport is called, after the axios and interceptor loads.
    // Advancing the clock before that point would not count towards the 60 seconds.
    await transport.reached(1);
    // 59,999 ms leaves the request open and 1 more makes the 60,000 of the default limit, which
    // pins the boundary to the millisecond.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await outcome) as AxiosError;
    // The transport itself rejected with `ERR_CANCELED`; the wrapper replaces that with a time-out
    // error because its own timer caused the abort.
    expect(error.code).toBe(AxiosError.ETIMEDOUT);
    expect(await mapTransportError(error, online)).toEqual(
      new NetworkError('Connection timed out. Please check your internet connection.', {
        path: 'https://api.example.test/api/v3/fixtures',
      }),
    );
  });

  it('never cuts a request once bytes have arrived, and lets a caller cancel', async () => {
    vi.useFakeTimers();
    const transport = hangingTransport();
    const client = await clientWith({ adapter: transport.adapter });
    const slow = client.send({ method: 'GET', path: '/v3/big' });
    await transport.reached(1);
    await vi.advanceTimersByTimeAsync(1_000);
    // Ten bytes after one second stop the clock for good. The next 120,000 ms are twice the limit,
    // and the request is still open to be finished.
    transport.started[0].progress(10);
    await vi.advanceTimersByTimeAsync(120_000);
    transport.started[0].finish();
    expect((await slow).status).toBe(200);

    const controller = new AbortController();
    const cancelled = client
      .send({ method: 'GET', path: '/v3/other', signal: controller.signal })
      .catch((e: unknown) => e);
    // `started` still holds the finished first request, so the second arrival makes the count 2.
    // Waiting for it makes the abort hit a request already in the transport.
    await transport.reached(2);
    controller.abort();
    // The caller's signal is passed on to the transport, and since the timer did not fire, the
    // cancellation comes back unchanged instead of as a time-out.
    expect(((await cancelled) as AxiosError).code).toBe(AxiosError.ERR_CANCELED);
  });
});

describe('on the wire', () => {
  // Shared by the tests of this group and never emptied: the first test relies on finding it
  // empty, the second looks at the last two entries only.
  const seen: { method: string; url: string; headers: IncomingHttpHeaders; body: string }[] = [];
  let server: Server;
  let baseUrl = '';

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      let body = '';
      // The body is read to its end and recorded before the reply goes out, so the entry is
      // complete by the time `send` resolves.
      for await (const chunk of req) body += chunk;
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ status: 'SUCCESS', data: { ok: true } }));
    });
    // Port 0 takes any free port, so the base URL can be built only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('sends the JSON headers on a GET without a body, and nothing for a refused request', async () => {
    const client = await createHttpClient({
      baseUrl,
      tokens: tokenSource(undefined),
      timeZone: fixedTimeZone,
      signingKey: KEY,
    });
    // This call needs log-in and there is no token. The single entry in `seen` below shows that it
    // never reached the server.
    await expect(client.send({ method: 'GET', path: '/v3/rewards/claimable-count' })).rejects.toThrow();
    const reply = await client.send({ method: 'GET', path: '/v3/runtime-config', requiresAuth: 'false' });

    expect(reply.data).toEqual({ status: 'SUCCESS', data: { ok: true } });
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/api/v3/runtime-config');
    // The caller gave no body and no headers: the JSON headers are the client's defaults, and the
    // client sends an empty body so that "Content-Type" is kept.
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-timezone': 'Asia/Yangon',
    });
    // An HMAC-SHA256 is 32 bytes, so 64 lower-case hex digits.
    expect(seen[0].headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);
  });

  it('sends an upload as multipart form data and a JSON body as JSON', async () => {
    const client = await createHttpClient({
      baseUrl,
      tokens: tokenSource('tok'),
      timeZone: fixedTimeZone,
      signingKey: KEY,
    });
    // For form data the client clears its JSON "Content-Type", which leaves the transport to write
    // the multipart one with the boundary that separates the parts.
    const form = new FormData();
    form.append('subject', 'Odds do not load');
    form.append('attachment', new Blob(['png-bytes'], { type: 'image/png' }), 'shot.png');
    await client.send({ method: 'POST', path: '/v3/feedback/create', body: form });
    await client.send({ method: 'POST', path: '/v3/predictions', body: { odds_id: 7 } });
    // The two sends were awaited one after the other, so the last two entries are in this order.
    const [upload, json] = seen.slice(-2);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('filename="shot.png"');
    expect(upload.body).toContain('Odds do not load');
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.body).toBe('{"odds_id":7}');
  });
});

describe('a GET sent early', () => {
  const featured = { method: 'GET', path: '/v3/fixtures/featured', requiresAuth: 'optional' } as const;

  it('is taken, once, by the first identical call; other calls go out as usual', async () => {
    let answers = 0;
    // Numbers the replies in the order the requests reach the transport, so each caller's `n`
    // tells which request answered it.
    const transport = recordingAdapter(async () => ({ data: { n: ++answers } }));
    const client = await clientWith({ adapter: transport.adapter });
    client.sendEarly(featured);
    client.sendEarly(featured); // one early request, however often it is asked for
    // The query changes the URL and with it the key, so this call leaves the early reply alone and
    // gets reply 2.
    const other = await client.send({ ...featured, query: { league_id: 39 } });
    const first = await client.send(featured);
    const second = await client.send(featured);
    // `first` is made after `other` but holds reply 1, the early one. That reply is then used up,
    // so `second` goes out itself and gets 3.
    expect([other.data, first.data, second.data]).toEqual([{ n: 2 }, { n: 1 }, { n: 3 }]);
    expect(transport.sent.map((r) => r.url.replace('https://api.example.test/api', ''))).toEqual([
      '/v3/fixtures/featured',
      '/v3/fixtures/featured?league_id=39',
      '/v3/fixtures/featured',
    ]);
  });

  it('gives its failure to the call that takes it, and none to nobody', async () => {
    const transport = recordingAdapter(async () => ({ status: 503 }));
    const client = await clientWith({ adapter: transport.adapter });
    client.sendEarly(featured);
    // The 503 belongs to the early request. The taking call receives that same rejection and sends
    // nothing of its own.
    await expect(client.send(featured)).rejects.toMatchObject({ response: { status: 503 } });
    client.sendEarly({ method: 'GET', path: '/v3/untaken' }); // rejects with nobody listening: no unhandled error
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2));
    // Leaves time for a rejection without a handler to surface, which Vitest would report as an
    // error of the run.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('is not taken once its wait is over: the call goes out afresh', async () => {
    // Only `performance` is faked, as the client measures an early reply's age with
    // `performance.now()`. Real timers keep running, so the requests themselves complete normally.
    vi.useFakeTimers({ toFake: ['performance'] });
    const transport = recordingAdapter();
    const client = await clientWith({ adapter: transport.adapter });
    client.sendEarly(featured, 1000);
    // One millisecond past the wait of 1000: at exactly 1000 the reply would still be taken, since
    // the client compares with `<=`.
    vi.advanceTimersByTime(1001);
    await client.send(featured);
    // The early request and the fresh one: an expired reply is dropped, though its request had
    // already gone out.
    expect(transport.sent).toHaveLength(2);
  });
});
