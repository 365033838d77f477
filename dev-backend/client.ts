/**
 * A small signed client for the local backend, for tests and scripts that talk to it the way the app does
 * (signature headers, JSON, optional bearer token):
 *
 *   const api = backendClient(backend.apiUrl, backend.settings.signingKey);
 *   const { status, body } = await api.get('/v3/runtime-config');
 *   await api.post('/v3/auth/login', { phone_number, password });
 *   await api.get('/v3/auth/me', { token });
 */
import { signedHeaders } from './signature';

export interface BackendRequest {
  query?: Record<string, string | number | boolean | undefined>;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface BackendResponse<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface BackendClient {
  request<T = any>(method: string, path: string, options?: BackendRequest): Promise<BackendResponse<T>>;
  get<T = any>(path: string, options?: BackendRequest): Promise<BackendResponse<T>>;
  post<T = any>(path: string, body?: unknown, options?: BackendRequest): Promise<BackendResponse<T>>;
  delete<T = any>(path: string, options?: BackendRequest): Promise<BackendResponse<T>>;
}

/** How a request goes out: fetch by default; a test may send it another way (in process, from another address). */
export type Transport = (
  url: URL,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<Response>;

/** `clock` signs the time stamps; a test that moves the backend's clock gives its client the same one. */
export function backendClient(
  apiUrl: string,
  signingKey: string,
  clock: () => number = Date.now,
  transport: Transport = (url, init) => fetch(url, init),
): BackendClient {
  const base = apiUrl.replace(/\/+$/, '');
  async function request<T>(method: string, path: string, options: BackendRequest = {}) {
    const url = new URL(`${base}${path}`);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      if (value !== undefined) url.searchParams.set(key, String(value));
    }
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'x-timezone': 'Asia/Yangon',
      ...signedHeaders(signingKey, method, `${url.pathname}${url.search}`, clock()),
      ...(options.token === undefined
        ? {}
        : { Authorization: `Bearer ${options.token}`, 'x-access-token': options.token }),
      ...options.headers,
    };
    const response = await transport(url, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: body as T, headers: response.headers };
  }
  return {
    request,
    get: (path, options) => request('GET', path, options),
    post: (path, body, options) => request('POST', path, { ...options, body }),
    delete: (path, options) => request('DELETE', path, options),
  };
}
