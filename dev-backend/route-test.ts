/**
 * The set-up every route test shares: a backend on a free port, a signed client of it, and one clock that both
 * read and that stands still between the test's own steps (a slow run never changes a wait or a match minute a
 * test reads).
 *
 *   const route = routeTestBackend({ otpCode: '246810' });   // a fresh backend for every test
 *   const { api } = route;                                  // always the current backend's client
 *   await api.post('/v3/auth/login', { phone_number, password });
 *   route.later(120);                                       // the clock moves only when told
 *   footballWorld(route.ctx);                               // what a route module sees: state, settings, clock
 *
 * `per: 'file'` starts one backend for the whole file instead (for files that only read); `capturePrinted`
 * keeps what the backend prints (the codes it "sends") in `printed` instead of on the console. Any other option
 * is the backend's own (startDevBackend); the periodic odds events are off unless a test sets them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import { type BackendClient, type BackendRequest, backendClient, type Transport } from './client';
import type { RouteContext } from './route-context';
import { type DevBackend, type DevBackendOptions, startDevBackend } from './server';

export interface RouteTestOptions extends Omit<DevBackendOptions, 'port' | 'clock'> {
  /** "test" (default): a fresh backend for every test, so none sees another's state; "file": one per file. */
  per?: 'test' | 'file';
  /** Keep the lines the backend prints in `printed` rather than on the console. */
  capturePrinted?: boolean;
}

export interface RouteTestBackend {
  /** The running backend. */
  readonly backend: DevBackend;
  /** A signed client of the running backend, on the shared clock; the same object for the whole file. */
  readonly api: BackendClient;
  /**
   * The same client as sent from another client address (a loopback one such as "127.0.0.2"), and with any
   * "Host" it names: the request is handed to the server in process, so nothing goes over the network.
   */
  from(address: string): BackendClient;
  /** What a route module is given, for the world and section helpers: the backend's state and settings. */
  readonly ctx: Pick<RouteContext, 'state' | 'settings' | 'clock'>;
  /** The shared clock, in milliseconds; it starts at the real time when the backend starts. */
  readonly clock: () => number;
  /** The shared clock's reading; setting it moves the backend's and the client's time. */
  now: number;
  /** Moves the clock on by `seconds`. */
  later(seconds: number): void;
  /** What the backend printed since it started (with `capturePrinted`). */
  readonly printed: readonly string[];
}

export function routeTestBackend(options: RouteTestOptions = {}): RouteTestBackend {
  const { per = 'test', capturePrinted = false, ...backendOptions } = options;
  let current: DevBackend | undefined;
  let now = Date.now();
  let printSpy: MockInstance | undefined;
  const printed: string[] = [];
  const clock = () => now;

  const running = (): DevBackend => {
    if (current === undefined) throw new Error('the route test backend runs only inside a test');
    return current;
  };
  const client = () => backendClient(running().apiUrl, running().settings.signingKey, clock);
  const api: BackendClient = {
    request: (method: string, path: string, request?: BackendRequest) =>
      client().request(method, path, request),
    get: (path: string, request?: BackendRequest) => client().get(path, request),
    post: (path: string, body?: unknown, request?: BackendRequest) => client().post(path, body, request),
    delete: (path: string, request?: BackendRequest) => client().delete(path, request),
  };

  const from = (address: string): BackendClient => {
    const inProcess: Transport = async (url, init) => {
      const reply = await running().app.inject({
        method: init.method as 'GET',
        url: `${url.pathname}${url.search}`,
        headers: init.headers,
        payload: init.body,
        remoteAddress: address,
      });
      const headers = new Headers();
      for (const [name, value] of Object.entries(reply.headers)) {
        if (value !== undefined) headers.set(name, String(value));
      }
      return new Response(reply.body === '' ? null : reply.body, { status: reply.statusCode, headers });
    };
    return backendClient(running().apiUrl, running().settings.signingKey, clock, inProcess);
  };

  (per === 'file' ? beforeAll : beforeEach)(async () => {
    now = Date.now();
    printed.length = 0;
    if (capturePrinted) {
      printSpy = vi
        .spyOn(console, 'log')
        .mockImplementation((line: unknown) => void printed.push(String(line)));
    }
    current = await startDevBackend({ port: 0, oddsIntervalMs: 0, ...backendOptions, clock });
  });
  (per === 'file' ? afterAll : afterEach)(async () => {
    await current?.close();
    current = undefined;
    printSpy?.mockRestore();
    printSpy = undefined;
  });

  return {
    get backend() {
      return running();
    },
    api,
    from,
    get ctx() {
      const { state, settings } = running();
      return { state, settings, clock };
    },
    clock,
    get now() {
      return now;
    },
    set now(value: number) {
      now = value;
    },
    later(seconds: number) {
      now += seconds * 1000;
    },
    printed,
  };
}
