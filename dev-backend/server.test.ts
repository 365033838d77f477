/*
 * Drives a running backend over real HTTP and socket connections and checks the frame around its
 * endpoints: request signatures, bearer tokens, reply envelopes, CORS, the odds socket and the
 * start-up modes. One backend and one signing client are shared by most tests, so the nonces it
 * has seen and the tokens it has issued carry over from test to test. Requests go through the
 * client when a correct signature is wanted, and through hand-made headers when the signature
 * itself is being tested. The production and mode tests start backends of their own, because the
 * mode is fixed at start, and close them again.
 */
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { backendClient } from './client';
import { authUserId, envelope, validationFailed } from './http';
import type { RouteContext } from './route-context';
import { type DevBackend, startDevBackend } from './server';
import { DEFAULT_REALTIME_TOKEN, DEFAULT_SIGNING_KEY } from './settings';
import { signedHeaders } from './signature';

/**
 * Given to both the shared backend and its client, so their signatures agree. Tests that need a
 * mismatch sign with 64 times "b" instead, so this value must stay different from that one.
 */
const KEY = 'a'.repeat(64);

/**
 * Registered after the modules in routes/ and inside the "/api" scope, so "/test/me" is reached as
 * "/api/test/me" and needs a signature like every other path there.
 */
function testRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Issues a token for whatever id the body names, with no password or code, so the token tests do
  // not depend on the real log-in routes.
  app.post<{ Body: { user_id: number } }>('/test/login', async (request) =>
    envelope({ token: ctx.issueToken(request.body.user_id) }),
  );
  app.get('/test/me', { preHandler: ctx.requireAuth }, async (request) =>
    envelope({ id: authUserId(request) }),
  );
  // JSON leaves out a property that is undefined, so null is what makes a missing user visible in
  // the reply.
  app.get('/test/maybe-me', { preHandler: ctx.optionalAuth }, async (request) =>
    envelope({ id: request.userId ?? null }),
  );
  // The JSON parser hands on an empty body as undefined; null keeps the "body" key in the reply so
  // the test can assert on it.
  app.delete('/test/thing', async (request) => envelope({ body: request.body ?? null }));
  app.post('/test/invalid', async () => {
    throw validationFailed({ phone_number: ['The phone number is not valid.'] });
  });
}

let backend: DevBackend;
let api: ReturnType<typeof backendClient>;

beforeAll(async () => {
  // Port 0 picks a free port, so parallel runs do not collide. An interval of 0 turns the periodic
  // odds events off, which leaves the socket test with just the events it emits itself.
  backend = await startDevBackend({ port: 0, signingKey: KEY, oddsIntervalMs: 0, routes: [testRoutes] });
  api = backendClient(backend.apiUrl, KEY);
});

afterAll(async () => {
  await backend.close();
});

/** Sends a request with hand-made signature headers (or none). */
async function rawRequest(path: string, headers: Record<string, string>, method = 'GET') {
  // The path is appended to the root URL, not to the API URL, so callers write "/api" themselves
  // and can spell it in unusual ways.
  const response = await fetch(`${backend.url}${path}`, { method, headers });
  return { status: response.status, body: await response.json() };
}

describe('request signature', () => {
  it('accepts a correctly signed request and answers in the envelope', async () => {
    const { status, body } = await api.get('/v3/runtime-config');
    expect(status).toBe(200);
    expect(body.status).toBe('SUCCESS');
    expect(body.data.feedback.description_max_length).toBe(500);
    expect(typeof body.data.fetched_at).toBe('string');
  });

  it('signs the path with its query', async () => {
    const { status, body } = await api.get('/v3/app-latest-version', { query: { platform: 'android' } });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ platform: 'android', build_number: expect.any(Number) });
  });

  it('treats a bare "?" as no query, as the app signs it', async () => {
    const path = '/api/v3/runtime-config';
    // The headers are signed for the path alone, while the URL handed to fetch ends in "?". The
    // two must count as the same target.
    const { status } = await rawRequest(`${path}?`, { ...signedHeaders(KEY, 'GET', path) });
    expect(status).toBe(200);
  });

  const now = () => Date.now();
  // Each header set is well formed but differs in one respect from the request sent, GET
  // /api/v3/runtime-config. The sets are functions so that they are signed when the test runs, not
  // when the table is built, which keeps their time stamps fresh.
  it.each([
    ['a signature under another key', () => signedHeaders('b'.repeat(64), 'GET', '/api/v3/runtime-config')],
    ['a signature of another path', () => signedHeaders(KEY, 'GET', '/api/v3/app-latest-version')],
    ['a signature of another method', () => signedHeaders(KEY, 'POST', '/api/v3/runtime-config')],
    ['a signature without the "/api" prefix', () => signedHeaders(KEY, 'GET', '/v3/runtime-config')],
    [
      'an upper-case signature',
      () => {
        // Key, method and path all match here, so the refusal can come from the letter case alone.
        const headers = signedHeaders(KEY, 'GET', '/api/v3/runtime-config');
        return { ...headers, 'x-signature': headers['x-signature'].toUpperCase() };
      },
    ],
  ])('refuses %s', async (_case, makeHeaders) => {
    const { status, body } = await rawRequest('/api/v3/runtime-config', { ...makeHeaders() });
    expect(status).toBe(401);
    // The whole body is compared: each kind of mismatch gets the same answer, which does not tell
    // the caller which part was wrong.
    expect(body).toEqual({
      status: 'ERROR',
      message: 'The request signature is not valid',
      code: 'signature_invalid',
    });
  });

  it('refuses a changed query', async () => {
    const headers = signedHeaders(KEY, 'GET', '/api/v3/app-latest-version?platform=android');
    const { status, body } = await rawRequest('/api/v3/app-latest-version?platform=ios', { ...headers });
    expect(status).toBe(401);
    expect(body.code).toBe('signature_invalid');
  });

  // The window is 300,000 ms either way, and the rows sit one second to each side of it: 301,000
  // is out, 299,000 is in. That second is also the slack for the request to arrive; a longer delay
  // would move the last two rows across the limit.
  it.each([
    ['stale by more than 5 minutes', -301_000, 401, 'timestamp_out_of_window'],
    ['ahead by more than 5 minutes', 301_000, 401, 'timestamp_out_of_window'],
    ['just inside the window', -299_000, 200, undefined],
  ])('a time stamp %s', async (_case, offsetMs, expectedStatus, code) => {
    const headers = signedHeaders(KEY, 'GET', '/api/v3/runtime-config', now() + offsetMs);
    const { status, body } = await rawRequest('/api/v3/runtime-config', { ...headers });
    expect(status).toBe(expectedStatus);
    // A successful envelope has no code, hence the undefined in the accepted row.
    expect(body.code).toBe(code);
  });

  it('refuses a reused nonce', async () => {
    const headers = { ...signedHeaders(KEY, 'GET', '/api/v3/runtime-config') };
    expect((await rawRequest('/api/v3/runtime-config', headers)).status).toBe(200);
    // The very same headers are sent again: the signature still matches and the time stamp is
    // still in the window, so the remembered nonce is the sole reason to refuse.
    const replay = await rawRequest('/api/v3/runtime-config', headers);
    expect(replay.status).toBe(401);
    expect(replay.body).toMatchObject({ status: 'ERROR', code: 'nonce_reused' });
  });

  // Fixes an order inside the verifier: a nonce may be recorded only after the signature has been
  // found valid. If it were recorded earlier, the second request, which is correctly signed, would
  // fail with nonce_reused.
  it('does not spend a nonce on a badly signed request', async () => {
    const nonce = '0123456789abcdef0123456789abcdef';
    const forged = signedHeaders('b'.repeat(64), 'GET', '/api/v3/runtime-config', now(), nonce);
    expect((await rawRequest('/api/v3/runtime-config', { ...forged })).status).toBe(401);
    const genuine = signedHeaders(KEY, 'GET', '/api/v3/runtime-config', now(), nonce);
    expect((await rawRequest('/api/v3/runtime-config', { ...genuine })).status).toBe(200);
  });

  // The message names the absent headers in the server's fixed order (time stamp, nonce,
  // signature), whatever order they were removed in, so the expected texts follow that order.
  it.each([
    [['x-timestamp'], 'Missing request signature headers: x-timestamp'],
    [['x-nonce', 'x-signature'], 'Missing request signature headers: x-nonce, x-signature'],
    [
      ['x-timestamp', 'x-nonce', 'x-signature'],
      'Missing request signature headers: x-timestamp, x-nonce, x-signature',
    ],
  ])('refuses a request without %j', async (missing, message) => {
    const headers: Record<string, string> = { ...signedHeaders(KEY, 'GET', '/api/v3/runtime-config') };
    for (const name of missing) delete headers[name];
    const { status, body } = await rawRequest('/api/v3/runtime-config', headers);
    expect(status).toBe(401);
    expect(body).toEqual({ status: 'ERROR', message, code: 'signature_missing' });
  });

  // A malformed value must get its own code rather than signature_invalid. The first nonce has the
  // right length of 32 but upper-case letters, and the second is too short. "17e8" would convert
  // to the number 1,700,000,000, so the time stamp has to be checked as text and not merely
  // converted.
  it.each([
    ['x-nonce', 'ABCDEF0123456789ABCDEF0123456789', 'nonce_invalid'],
    ['x-nonce', 'abc', 'nonce_invalid'],
    ['x-timestamp', '-5', 'timestamp_invalid'],
    ['x-timestamp', '17e8', 'timestamp_invalid'],
  ])('refuses a malformed %s %j', async (header, value, code) => {
    const headers: Record<string, string> = { ...signedHeaders(KEY, 'GET', '/api/v3/runtime-config') };
    headers[header] = value;
    const { status, body } = await rawRequest('/api/v3/runtime-config', headers);
    expect(status).toBe(401);
    expect(body.code).toBe(code);
  });

  it('checks unknown "/api" paths too, and answers a signed one with a 404 envelope', async () => {
    // Without a signature an unknown path answers 401, not 404. This depends on the "/api" scope
    // having a not-found handler of its own, so that its signature hook runs for unknown paths
    // too.
    expect((await rawRequest('/api/v3/nothing-here', {})).status).toBe(401);
    const { status, body } = await api.get('/v3/nothing-here');
    expect(status).toBe(404);
    expect(body).toMatchObject({ status: 'ERROR', message: 'No route for GET /api/v3/nothing-here' });
  });
});

describe('the signature on every spelling of "/api"', () => {
  // "%61", "%70", "%69" and "%76" are the percent-encoded letters a, p, i and v, so all these
  // paths decode to ones under "/api". The last leads to no endpoint and answers 404 once signed,
  // which is why the test asserts "not 401" instead of 200.
  it.each([
    '/%61pi/v3/runtime-config',
    '/%61%70%69/v3/runtime-config',
    '/a%70i/v3/runtime-config',
    '/api/%763/runtime-config',
    '/%61pi/v3/nothing-here',
  ])('refuses %s unsigned and serves it only when signed', async (path) => {
    const unsigned = await rawRequest(path, {});
    expect([unsigned.status, unsigned.body.code]).toEqual([401, 'signature_missing']);
    // The signature covers the path as spelled in the request, since the server verifies the raw
    // URL and not the decoded one.
    const signed = await rawRequest(path, { ...signedHeaders(KEY, 'GET', path) });
    expect(signed.status).not.toBe(401);
  });

  it('routes an encoded spelling to the same endpoint once signed', async () => {
    const path = '/%61pi/v3/runtime-config';
    const { status, body } = await rawRequest(path, { ...signedHeaders(KEY, 'GET', path) });
    expect(status).toBe(200);
    expect(body.data.feedback.description_max_length).toBe(500);
  });
});

describe('bearer tokens', () => {
  let token: string;
  beforeAll(async () => {
    token = (await api.post('/test/login', { user_id: 7 })).body.data.token;
  });

  // The headers are functions because the table is built before beforeAll has fetched the token; a
  // plain object would capture undefined.
  it.each([
    ['"Authorization: Bearer"', () => ({ Authorization: `Bearer ${token}` })],
    ['"x-access-token"', () => ({ 'x-access-token': token })],
  ])('accepts the token in %s', async (_case, headers) => {
    const { status, body } = await api.get('/test/me', { headers: headers() });
    expect(status).toBe(200);
    expect(body.data).toEqual({ id: 7 });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['an empty token after a local sign-out', { Authorization: 'Bearer ', 'x-access-token': '' }],
  ])('refuses %s with 401 and an envelope', async (_case, headers) => {
    const { status, body } = await api.get('/test/me', { headers });
    expect(status).toBe(401);
    // Unlike a signature refusal, this 401 carries no code, so a client can tell a bad token from
    // a bad signature.
    expect(body).toEqual({ status: 'ERROR', message: 'Unauthorized access.' });
  });

  it('refuses a revoked token', async () => {
    // User 8 is used because revokeUser works on a user, not on one token; revoking user 7 would
    // break the token shared by the other tests here.
    const revoked = (await api.post('/test/login', { user_id: 8 })).body.data.token;
    backend.state.tokens.revokeUser(8);
    expect((await api.get('/test/me', { token: revoked })).status).toBe(401);
  });

  // Optional means that the token may be absent, not that it may be wrong: no token gives a null
  // user, a good one gives its user, and an unknown one is still refused with 401.
  it('lets an optional route through without a token but not with a bad one', async () => {
    expect((await api.get('/test/maybe-me')).body.data).toEqual({ id: null });
    expect((await api.get('/test/maybe-me', { token })).body.data).toEqual({ id: 7 });
    expect((await api.get('/test/maybe-me', { token: 'stale' })).status).toBe(401);
  });
});

describe('replies', () => {
  it('takes an empty JSON body as no body', async () => {
    const { status, body } = await api.delete('/test/thing');
    expect(status).toBe(200);
    expect(body.data).toEqual({ body: null });
  });

  it('writes thrown HTTP errors as failure envelopes with field errors', async () => {
    const { status, body } = await api.post('/test/invalid', {});
    expect(status).toBe(422);
    expect(body).toEqual({
      status: 'ERROR',
      message: 'The phone number is not valid.',
      errors: { phone_number: ['The phone number is not valid.'] },
    });
  });

  it('answers a body that is not JSON with a 400 envelope', async () => {
    // Calls fetch directly because rawRequest takes no body. The signature is made from the method
    // and path without the body, so the request passes the signature hook and fails in the JSON
    // parser, before the route could answer with its 422.
    const response = await fetch(`${backend.apiUrl}/test/invalid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...signedHeaders(KEY, 'POST', '/api/test/invalid') },
      body: '{not json',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 'ERROR' });
  });

  it('asks for the platform of the latest version', async () => {
    const { status, body } = await api.get('/v3/app-latest-version');
    expect(status).toBe(422);
    expect(body.errors).toEqual({ platform: ['The platform field is required.'] });
  });
});

describe('CORS preflight', () => {
  // A browser sends its preflight without the custom headers it asks about, so none of the
  // signature headers are set here. The server's signature hook lets OPTIONS requests through for
  // this reason.
  async function preflight(origin: string) {
    return fetch(`${backend.apiUrl}/v3/runtime-config`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-signature,authorization',
      },
    });
  }

  it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'capacitor://localhost', 'https://localhost'])(
    'allows the app origin %s with its headers',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive and the list may have spaces after its commas, so it is
      // normalised first: "X-Nonce, X-Platform" becomes two lower-case entries. A missing header
      // gives an empty list, and the checks below then fail plainly.
      const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase().split(/, */) ?? [];
      for (const header of [
        'x-timestamp',
        'x-nonce',
        'x-signature',
        'x-timezone',
        'x-access-token',
        'x-platform',
      ]) {
        expect(allowed).toContain(header);
      }
      expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
    },
  );

  // The second origin begins with the loopback address, but its host is a name under example.com,
  // so comparing only the start of an origin would wrongly accept it.
  it.each(['https://example.com', 'http://127.0.0.1.example.com:80'])('does not allow %s', async (origin) => {
    const response = await preflight(origin);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('live odds socket', () => {
  // The socket path lies outside "/api", so it is the token that admits a client, not a request
  // signature. With reconnection off, a refused handshake reports one error and is not retried.
  function open(token: string): Socket {
    return connect(backend.url, {
      path: '/socket.io/',
      auth: { token },
      transports: ['websocket'],
      reconnection: false,
    });
  }

  // Must be called right after the socket is created, with no await in between. The connection
  // starts at once, and an event fired before these listeners are attached would be missed,
  // leaving the promise pending.
  function connected(socket: Socket): Promise<void> {
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  }

  // The token is right in every row, so the origin alone decides. Both transports are covered
  // because a polling handshake is a plain HTTP request while the other is a WebSocket upgrade.
  it.each([
    ['websocket', 'https://evil.example', false],
    ['polling', 'https://evil.example', false],
    ['websocket', 'http://127.0.0.1.example.com', false],
    ['websocket', 'http://localhost:5173', true],
    ['polling', 'capacitor://localhost', true],
  ] as const)('over %s, from the page origin %s, connects: %s', async (transport, origin, allowed) => {
    const socket = connect(backend.url, {
      path: '/socket.io/',
      auth: { token: DEFAULT_REALTIME_TOKEN },
      transports: [transport],
      extraHeaders: { Origin: origin },
      reconnection: false,
    });
    try {
      if (allowed) await expect(connected(socket)).resolves.toBeUndefined();
      else await expect(connected(socket)).rejects.toThrow();
    } finally {
      socket.close();
    }
  });

  it('refuses a handshake with the wrong token', async () => {
    const socket = open('wrong');
    await expect(connected(socket)).rejects.toThrow('unauthorized');
    socket.close();
  });

  it('delivers odds changes to joined fixture rooms only until they are left', async () => {
    const socket = open(DEFAULT_REALTIME_TOKEN);
    await connected(socket);
    const received: unknown[] = [];
    socket.on('fixture_odds_changed', (payload) => received.push(payload));

    // Waiting for the acknowledgement makes sure the server has handled the join before any event
    // is emitted; otherwise the event could go out to a room that is still empty.
    await socket.emitWithAck('join_fixture_odds', { fixture_id: 50001 });
    expect(backend.odds.joinedFixtures()).toEqual([50001]);
    // The event for the fixture that was not joined goes out first. Were it delivered by mistake,
    // it would arrive ahead of the expected one and the received list would not match.
    backend.odds.emitOddsChanged(50002);
    backend.odds.emitOddsChanged(50001, new Date('2026-11-01T12:00:00.000Z'));
    // Delivery is asynchronous, so the list is polled until it holds exactly the one expected
    // event.
    await expect
      .poll(() => received)
      .toEqual([{ fixture_id: 50001, changed_at: '2026-11-01T12:00:00.000Z' }]);

    await socket.emitWithAck('leave_fixture_odds', { fixture_id: 50001 });
    expect(backend.odds.joinedFixtures()).toEqual([]);
    socket.close();
  });

  it('answers a join without a whole-number fixture id with an error', async () => {
    const socket = open(DEFAULT_REALTIME_TOKEN);
    await connected(socket);
    // The id is made of digits but is a string, and the server does not convert it. The refusal
    // comes back through the acknowledgement, so the promise resolves with ok set to false instead
    // of rejecting.
    await expect(socket.emitWithAck('join_fixture_odds', { fixture_id: '101' })).resolves.toEqual({
      ok: false,
      message: 'fixture_id must be a positive whole number',
    });
    socket.close();
  });
});

describe('production mode', () => {
  // A production start needs both values to differ from the built-in ones. The first two rows
  // below each leave one out, so the default steps in and is refused; the third keeps both, so the
  // fixed code is the only problem.
  const own = { signingKey: 'c'.repeat(64), realtimeToken: 'own-realtime-token' };

  it.each([
    ['the built-in signing key', { realtimeToken: own.realtimeToken }, 'SIGNING_KEY is the built-in one'],
    ['the built-in realtime token', { signingKey: own.signingKey }, 'REALTIME_TOKEN is the built-in one'],
    ['a fixed one-time code', { ...own, otpCode: '123456' }, 'OTP_CODE is set'],
  ])('refuses to start with %s, naming the setting and not its value', async (_case, options, named) => {
    const start = startDevBackend({ port: 0, oddsIntervalMs: 0, mode: 'production', ...options });
    await expect(start).rejects.toThrow(named);
    // Looks at the same rejected promise a second time. The settings are checked before anything
    // listens, so a refused start leaves no server to close.
    await start.catch((error: Error) => expect(error.message).not.toContain(DEFAULT_SIGNING_KEY));
  });

  it('sends codes without printing them', async () => {
    const started = await startDevBackend({ port: 0, oddsIntervalMs: 0, mode: 'production', ...own });
    const printed: string[] = [];
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void printed.push(String(line)));
    try {
      const client = backendClient(started.apiUrl, own.signingKey);
      const form = { name: 'Aye', phone_number: '+959450000077', password: 'Mingalar9' };
      const reply = await client.post('/v3/auth/register/request', {
        ...form,
        password_confirmation: 'Mingalar9',
      });
      expect(reply.status).toBe(200);
      // Any run of six digits fails the test, not just a code after "code for"; printing the phone
      // number would therefore fail it too.
      expect(printed.join('\n')).not.toMatch(/code for|\d{6}/);
    } finally {
      // Restoring console.log in the finally block keeps a failed expectation from silencing the
      // output of later tests.
      spy.mockRestore();
      await started.close();
    }
  });
});

describe('modes', () => {
  const devRoutes: [string, string][] = [
    ['POST', '/v3/dev/identity/accounts/google-min-thant/token'],
    ['GET', '/v3/dev/identity/accounts'],
    ['POST', '/v3/dev/identity/firebase-token'],
    ['POST', '/__dev/runtime-config'],
    ['POST', '/__dev/app-versions/android'],
    ['DELETE', '/__dev/app-config'],
    ['POST', '/__dev/fixtures/50001/odds-changed'],
    ['DELETE', '/__dev/fixtures/50001/standings-sync'],
  ];

  it.each([
    ['development', true],
    ['test', true],
    ['production', false],
  ] as const)('in the %s mode the controls and identity stand-ins are served: %s', async (mode, served) => {
    // Production mode starts only with keys of its own.
    const own = { signingKey: 'c'.repeat(64), realtimeToken: 'own-realtime-token' };
    const started = await startDevBackend({ port: 0, oddsIntervalMs: 0, mode, ...own });
    try {
      const client = backendClient(started.apiUrl, started.settings.signingKey);
      for (const [method, path] of devRoutes) {
        // The empty body is often not valid input, and need not be: any status other than 404, a
        // validation error included, shows that the route is registered.
        const { status } = await client.request(method, path, method === 'GET' ? {} : { body: {} });
        // Method and path are part of the compared value so that a failure names the route
        // concerned.
        expect([method, path, status === 404]).toEqual([method, path, !served]);
      }
      expect((await client.get('/v3/runtime-config')).status).toBe(200);
    } finally {
      await started.close();
    }
  });
});
