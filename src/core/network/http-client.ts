import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
  ResponseType,
} from 'axios';
import { appSettings } from '#/core/environment/environment';
import type { RequiresAuth, TokenSource } from './auth-interceptor';
import { type AxiosModule, axiosErrorCodes, isAxiosError, loadAxios, newAxiosError } from './axios-module';
import type { TimeZoneHeaderService } from './client-interceptors';
import { type ClientInterceptor, runErrorInterceptors, runRequestInterceptors } from './interceptor';
import type { Clock, RandomBytes } from './request-signer';
import { buildRequestUrl, type QueryMap } from './request-url';
import type { LocalSessionEnd } from './session-error-interceptor';

export type { TimeZoneHeaderService } from './client-interceptors';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-call options the app reads itself; "requiresAuth" is the one in use. */
    extra?: Record<string, unknown>;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as an API method builds it. */
export interface ApiRequest {
  readonly method: HttpMethod;
  /** Begins with "/v3/"; build it with `apiPath` when it holds ids. */
  readonly path: string;
  readonly query?: QueryMap;
  /** A JSON value, or form data for uploads. */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Absent: the call needs log-in. "optional": the token goes along when there is one. "false": public. */
  readonly requiresAuth?: RequiresAuth;
  /** JSON unless the endpoint gives text or bytes. */
  readonly responseType?: ResponseType;
  readonly signal?: AbortSignal;
}

export interface HttpClientOptions<R = unknown> {
  /** The "BaseUrl" setting: an absolute URL, path included (".../api"). */
  readonly baseUrl: string;
  readonly tokens: TokenSource;
  /**
   * Set up by the first request when it has not been yet, so that "x-timezone" is never empty; not when the
   * client is made, which is before the first screen, where the zone lookup would hold that screen back.
   */
  readonly timeZone: TimeZoneHeaderService;
  /**
   * Ends the session on this device when the server refuses it (one at a time, through `LocalSignOutGate`),
   * restricted when the reply names an account restriction. None: refusals only reach the caller.
   */
  readonly sessionEnd?: LocalSessionEnd<R>;
  /** The request-signing key; the build setting unless given. */
  readonly signingKey?: string;
  /** Time without any response after which a request is abandoned as a connection time-out. */
  readonly noResponseTimeoutMs?: number;
  /** The transport; axios's own for the platform unless given. */
  readonly adapter?: AxiosAdapter;
  readonly clock?: Clock;
  readonly random?: RandomBytes;
}

export const NO_RESPONSE_TIMEOUT_MS = 60_000;
/** How long a reply sent early waits for the call it was sent for; after that the call goes out afresh. */
export const EARLY_REPLY_KEEP_MS = 5_000;

/**
 * The app's one HTTP client: base options, the four interceptors in their fixed order and the no-response
 * time-out. There are no retries.
 *
 * Neither axios nor the interceptors are part of the first screen's code: the client is made at start-up without
 * them, and the first request loads both and builds the axios instance; requests made meanwhile wait for that one
 * load.
 */
export class HttpClient {
  private instance: Promise<AxiosInstance> | undefined;
  private steps: Promise<readonly ClientInterceptor[]> | undefined;
  private readonly early = new Map<
    string,
    { readonly reply: Promise<AxiosResponse>; readonly until: number }
  >();

  constructor(
    readonly baseUrl: string,
    /** The interceptors, in their order; asked for once, by the first request. */
    private readonly loadInterceptors: () => Promise<readonly ClientInterceptor[]>,
    /** The transport; axios's own for the platform when none is given. */
    private readonly adapter: AxiosAdapter | undefined,
    private readonly noResponseTimeoutMs: number,
  ) {
    new URL(baseUrl); // a base URL that is no URL fails here, not on the first call
  }

  /** The interceptors every request passes through, in their order. */
  interceptors(): Promise<readonly ClientInterceptor[]> {
    this.steps ??= this.loadInterceptors().catch((error: unknown) => {
      this.steps = undefined; // a failed load is tried again by the next request
      throw error;
    });
    return this.steps;
  }

  /**
   * Loads the transport and the interceptors now, so that the first request waits for neither; never fails (the
   * first request tries the load again).
   */
  prepare(): Promise<void> {
    return this.axios().then(
      () => undefined,
      () => undefined,
    );
  }

  private axios(): Promise<AxiosInstance> {
    this.instance ??= Promise.all([loadAxios(), this.interceptors()]).then(
      ([module, steps]) => this.createInstance(module, steps),
      (error: unknown) => {
        this.instance = undefined; // a failed load is tried again by the next request
        throw error;
      },
    );
    return this.instance;
  }

  private createInstance(
    { default: axios }: AxiosModule,
    interceptors: readonly ClientInterceptor[],
  ): AxiosInstance {
    const adapter = this.adapter ?? axios.getAdapter(axios.defaults.adapter);
    const instance = axios.create({
      baseURL: this.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'json',
      timeout: 0,
      adapter: withNoResponseTimeout(keepJsonContentType(adapter), this.noResponseTimeoutMs),
    });
    instance.interceptors.request.use((config) => runRequestInterceptors(interceptors, resolveUrl(config)));
    instance.interceptors.response.use(undefined, (error: unknown) => {
      if (isAxiosError(error) && error.response !== undefined) runErrorInterceptors(interceptors, error);
      return Promise.reject(error);
    });
    return instance;
  }

  /**
   * Sends a GET now, ahead of the screen that will make it (a returning launch's first screen, while start-up
   * still confirms the session): the first identical `send` within `keepMs` takes this reply, success or
   * failure, as if it had sent it itself; later ones go out as usual. The request passes the interceptors when
   * it is sent, as any other.
   */
  sendEarly(request: ApiRequest & { readonly method: 'GET' }, keepMs = EARLY_REPLY_KEEP_MS): void {
    const key = this.earlyKey(request);
    if (key === undefined || this.early.has(key)) return;
    const reply = this.sendNow(request);
    reply.catch(() => undefined); // taken by the call, or by nobody
    this.early.set(key, { reply, until: performance.now() + keepMs });
  }

  /** Sends one request through the interceptors; a status outside 200 to 299 rejects with the reply. */
  send<T = unknown>(request: ApiRequest): Promise<AxiosResponse<T>> {
    const key = this.earlyKey(request);
    const early = key === undefined ? undefined : this.early.get(key);
    if (key !== undefined && early !== undefined) {
      this.early.delete(key);
      if (performance.now() <= early.until) return early.reply as Promise<AxiosResponse<T>>;
    }
    return this.sendNow(request);
  }

  /** What makes two requests the same call: a GET's whole URL and how it goes; none for a call with a body. */
  private earlyKey(request: ApiRequest): string | undefined {
    if (request.method !== 'GET' || request.signal !== undefined) return undefined;
    const url = buildRequestUrl(this.baseUrl, request.path, request.query);
    return JSON.stringify([url, request.requiresAuth, request.responseType, request.headers]);
  }

  private sendNow<T>(request: ApiRequest): Promise<AxiosResponse<T>> {
    const extra: Record<string, unknown> = {};
    if (request.requiresAuth !== undefined) extra.requiresAuth = request.requiresAuth;
    // An upload's "Content-Type" is the transport's (multipart with its boundary): the JSON default would make
    // axios turn the form into JSON text.
    const isForm = typeof FormData !== 'undefined' && request.body instanceof FormData;
    const headers = isForm
      ? { ...request.headers, 'Content-Type': null }
      : request.headers && { ...request.headers };
    const config = {
      method: request.method,
      url: buildRequestUrl(this.baseUrl, request.path, request.query),
      data: request.body,
      headers,
      extra,
      responseType: request.responseType ?? 'json',
      signal: request.signal,
    };
    return this.axios().then((axios) => axios.request<T>(config));
  }
}

/** Builds the client with `AuthInterceptor`, `RequestSigner`, the time-zone header and the pass-through step. */
export async function createHttpClient<R>(options: HttpClientOptions<R>): Promise<HttpClient> {
  const signingKey = options.signingKey ?? appSettings.signingKey;
  // A missing key fails at start-up, as when the signer was made here, not with the first request.
  if (signingKey === '') throw new Error('The request-signing key is empty');
  return new HttpClient(
    options.baseUrl,
    () =>
      import('./client-interceptors').then((module) => module.clientInterceptors({ ...options, signingKey })),
    options.adapter,
    options.noResponseTimeoutMs ?? NO_RESPONSE_TIMEOUT_MS,
  );
}

/**
 * Puts the base URL and the query into the request's own URL before any step sees it, so the signer signs
 * exactly what goes out.
 */
function resolveUrl(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = config.url ?? '';
  const absolute = /^[a-z][a-z\d+\-.]*:\/\//i.test(url);
  const hasParams = config.params !== undefined && Object.keys(config.params).length > 0;
  if (absolute && !hasParams) return config;
  config.url = buildRequestUrl(absolute ? url : (config.baseURL ?? ''), absolute ? '' : url, config.params);
  config.params = undefined;
  return config;
}

/**
 * Browsers drop "Content-Type" from a request without a body; every call sends its JSON headers, so a bodiless
 * request carries an empty body instead.
 */
function keepJsonContentType(adapter: AxiosAdapter): AxiosAdapter {
  return (config) =>
    adapter(config.data === undefined || config.data === null ? { ...config, data: '' } : config);
}

/**
 * Abandons a request that has had no response for the given time, as a connection time-out. Browsers offer no
 * connect-only time-out; any received byte stops the clock, so a slow download is never cut.
 */
export function withNoResponseTimeout(adapter: AxiosAdapter, timeoutMs: number): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', forwardAbort);

    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const stopClock = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const userProgress = config.onDownloadProgress;

    return adapter({
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        stopClock();
        userProgress?.(event);
      },
    }).then(
      (reply) => {
        stopClock();
        outer?.removeEventListener?.('abort', forwardAbort);
        return reply;
      },
      async (error: unknown) => {
        stopClock();
        outer?.removeEventListener?.('abort', forwardAbort);
        if (timedOut) {
          throw await newAxiosError(`No response within ${timeoutMs} ms`, axiosErrorCodes.ETIMEDOUT, config);
        }
        throw error;
      },
    );
  };
}
