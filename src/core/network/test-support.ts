// Helpers for the network tests: a transport that records what would go out, and small fakes.
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { expect } from 'vitest';
import type { AppError } from './app-error';
import type { TokenSource } from './auth-interceptor';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

export interface RecordingAdapter {
  readonly adapter: AxiosAdapter;
  readonly sent: SentRequest[];
}

export type Responder = (
  config: InternalAxiosRequestConfig,
) => Partial<AxiosResponse> | Promise<Partial<AxiosResponse>>;

/** A transport that records each request and answers 200 {"status":"SUCCESS"} unless told otherwise. */
export function recordingAdapter(respond?: Responder): RecordingAdapter {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      data: config.data,
    });
    const answer = respond === undefined ? {} : await respond(config);
    const reply: AxiosResponse = {
      data: { status: 'SUCCESS' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      ...answer,
    };
    // What axios's own transports do: a status outside the accepted range rejects with the reply.
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, reply);
    }
    return reply;
  };
  return { adapter, sent };
}

export function tokenSource(token: string | undefined): TokenSource & { reads: number } {
  const source = {
    reads: 0,
    async readAccessToken() {
      source.reads++;
      return token;
    },
  };
  return source;
}

export const fixedTimeZone = {
  zoneName: 'Asia/Yangon',
  initialized: true,
  initLocalTimeZone: async () => {},
};

/**
 * The fields of an error that matter, compared exactly: `toEqual` would take details of `{ path }` for
 * `{ path, code: undefined }`, and an error of another kind with the same message.
 */
export function expectSameError(actual: AppError | undefined, expected: AppError): void {
  expect(actual?.constructor).toBe(expected.constructor);
  const fields = (error: AppError) => [
    error.name,
    error.message,
    error.details,
    (error as { status?: unknown }).status,
  ];
  expect(actual && fields(actual)).toStrictEqual(fields(expected));
}
