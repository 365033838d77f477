/*
 * Checks that guarded calls turn whatever goes wrong into a failure result instead of a rejected
 * promise, and that the result helpers read and map those results. An axios error goes to the
 * error mapper, taken from the holder unless the call names another; other errors become an
 * `UnknownError`, except that `guardRepositoryCall` keeps an `AppError` as it is. The later groups
 * build results directly, without a call. All groups rely on the log spy that is set up anew
 * before each test.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { f, record } from '#/core/data';
import { appLogger } from '#/core/logging/logger';
import { AppError, NotFoundError, ServerError, UnknownError } from './app-error';
import {
  DefaultErrorMapper,
  type ErrorMapper,
  ErrorMapperChain,
  TransportErrorMapper,
} from './error-mappers';
import { guardApiCall, guardedApiCall, guardRepositoryCall } from './guard-api-call';
import {
  errorOrNull,
  isFailure,
  mapApiResult,
  maybeWhenResult,
  onResultSuccess,
  resultFailure,
  resultFailureMetadata,
  resultLoading,
  resultSuccess,
  resultValueOrNull,
  resultValueOrThrow,
  toViewState,
  whenResult,
} from './result';
import { expectSameError } from './test-support';

/** {"balance": n}, a reply record whose number field can arrive as a text. */
const BalanceWrapper = record('BalanceWrapper', { balance: f.int().optional() });

/** A feature's own reading of a 401 (as the log-in's wrong password). */
class WrongPasswordError extends AppError {}
/**
 * Has an opinion on a 401 only; undefined for any other status hands the error to the next mapper
 * in a chain.
 */
const wrongPasswordMapper: ErrorMapper = {
  map: async (error) => (error.response?.status === 401 ? new WrongPasswordError('Wrong') : undefined),
};

const URL_ = 'https://api.example.test/api/v3/rewards';
/**
 * The URL in this config is where the `path` in the expected error details comes from.
 */
const config = { url: URL_ } as InternalAxiosRequestConfig;
const online = { hasInternetAccess: async () => true };
/**
 * The mapper is given here because `DefaultErrorMapper` without one would build a checker that
 * looks at the device's real connection.
 */
const holder = new DefaultErrorMapper(new TransportErrorMapper(online));

const statusError = (status: number, data: unknown = {}) =>
  new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });

beforeEach(() => {
  // Restoring has to come first: it drops the last test's spy with its recorded calls, and done
  // after `spyOn` it would also remove the new silent one.
  vi.restoreAllMocks();
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});

describe('guardApiCall', () => {
  it('maps the reply of a successful call', async () => {
    const result = await guardApiCall(
      holder,
      async () => ({ data: { n: 2 } }),
      (reply) => reply.data.n * 10,
    );
    expect(resultValueOrThrow(result)).toBe(20);
  });

  it.each([
    {
      what: 'a status error',
      request: () => Promise.reject(statusError(404, { message: 'No such reward' })),
      error: new NotFoundError('No such reward', { path: URL_ }),
    },
    {
      what: 'a transport error',
      // This error has no response, so the 503 was not sent by a server. With `online` reporting
      // internet access, the mapper blames the server and gives a `ServerError` rather than a
      // `NetworkError`.
      request: () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)),
      error: new ServerError('Unable to connect to server. The server may be down.', 503, { path: URL_ }),
    },
    {
      what: 'a reply its reader cannot read',
      // The reader throws inside the request itself. That is no axios error, so the mapper has no
      // part in it and the error's name and message go into both the text and `details`.
      request: async () => BalanceWrapper.fromJson({ balance: 'many' }),
      error: new UnknownError(
        'An unexpected error occurred: JsonReadError: Cannot read BalanceWrapper "balance": expected a number, got a text ("many")',
        {
          exception:
            'JsonReadError: Cannot read BalanceWrapper "balance": expected a number, got a text ("many")',
        },
      ),
    },
    {
      what: 'a request that throws before it starts',
      // Deliberately not `async`: it throws at once instead of returning a rejected promise, so
      // the guard has to make the call itself under its own error handling.
      request: () => {
        throw new RangeError('Invalid path segment ".."');
      },
      error: new UnknownError('An unexpected error occurred: RangeError: Invalid path segment ".."', {
        exception: 'RangeError: Invalid path segment ".."',
      }),
    },
  ])('gives a failure for $what', async ({ request, error }) => {
    const result = await guardApiCall(holder, request, (reply) => reply);
    expectSameError(errorOrNull(result), error);
    // The tag check narrows the union to the failure case. For any other case the expression is
    // false, which does not equal the list, so the test fails.
    expect(result.tag === 'failure' && [result.metadata, result.data, result.stackTrace]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('turns a null body and a throwing mapper into unexpected errors, logged', async () => {
    const nullBody = await guardApiCall(
      holder,
      async () => ({ data: null }),
      (reply) => {
        // Thrown by the mapping function after the request has succeeded, which shows that the
        // guard covers that step as well.
        if (reply.data === null) throw new TypeError('The reply has no body');
        return reply.data;
      },
    );
    expect(errorOrNull(nullBody)?.message).toBe(
      'An unexpected error occurred: TypeError: The reply has no body',
    );
    expect(errorOrNull(nullBody)?.details).toStrictEqual({ exception: 'TypeError: The reply has no body' });
    expect(appLogger.logError).toHaveBeenCalledWith(
      'An unexpected error occurred',
      expect.any(TypeError),
      expect.any(String),
    );
  });

  it('gives "Unhandled error occurred." with the request URL when the mapper has no answer', async () => {
    const silent = { map: async () => undefined };
    const cancelled = new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    // The request is given here as a promise that is already rejected, not as a function; the
    // guard accepts both. The mapper's undefined leads to the "Unhandled" text, with the path
    // taken from the error's config.
    const result = await guardApiCall(holder, Promise.reject(cancelled), (r) => r, silent);
    expectSameError(errorOrNull(result), new UnknownError('Unhandled error occurred.', { path: URL_ }));
    expect(appLogger.logError).toHaveBeenCalledWith('Axios error occurred', expect.anything());
  });

  it('uses the given mapper chain before the general mapping, and survives a mapper that throws', async () => {
    // Order matters: the general mapper also has an answer for a 401, so placed first it would win
    // and the wrong-password reading would not be reached.
    const login = new ErrorMapperChain([wrongPasswordMapper, holder.errorMapper]);
    const wrong = await guardApiCall(
      holder,
      () => Promise.reject(statusError(401)),
      (r) => r,
      login,
    );
    expect(errorOrNull(wrong)).toBeInstanceOf(WrongPasswordError);

    const broken = { map: () => Promise.reject(new Error('mapper bug')) };
    const result = await guardApiCall(
      holder,
      () => Promise.reject(statusError(500)),
      (r) => r,
      broken,
    );
    // The text tells of the mapper's own error; the 500 that it was asked about does not appear in
    // it.
    expect(errorOrNull(result)?.message).toBe('An unexpected error occurred: Error: mapper bug');
  });

  it('passes values through unchanged in its short form', async () => {
    expect(resultValueOrNull(await guardedApiCall(holder, async () => 'v'))).toBe('v');
  });
});

describe('guardRepositoryCall', () => {
  // The plain `Error` row differs from `guardApiCall`: the text is the fixed "An unknown error
  // occurred." and the word "bug" is not passed on.
  it.each([
    { thrown: statusError(500), error: new ServerError('A server error occurred.', 500, { path: URL_ }) },
    { thrown: new NotFoundError('Gone'), error: new NotFoundError('Gone') },
    { thrown: new Error('bug'), error: new UnknownError('An unknown error occurred.') },
  ])('fails with $error.name for $thrown.name', async ({ thrown, error }) => {
    const result = await guardRepositoryCall(() => Promise.reject(thrown), online);
    expectSameError(errorOrNull(result), error);
  });

  it('keeps an AppError thrown by the repository as the same object', async () => {
    const gone = new NotFoundError('Gone');
    // `toBe` compares identity, which the table above does not: a rebuilt error with equal fields
    // would pass there and fail here.
    expect(errorOrNull(await guardRepositoryCall(() => Promise.reject(gone), online))).toBe(gone);
  });
});

describe('mapApiResult', () => {
  it('maps every case and keeps a failure error object, so such failures stay equal', () => {
    const error = new UnknownError('x');
    // The previous value is mapped along with the case, 2 becoming 4, while the error, details and
    // stack trace are carried over untouched.
    const failure = resultFailure<number>(error, { previous: 2, details: { code: 'c' }, stackTrace: 'at x' });
    const a = mapApiResult(failure, (n) => n * 2);
    const b = mapApiResult(failure, (n) => n * 2);
    expect(a.equals(b)).toBe(true);
    expect(a.tag === 'failure' && [a.exception, a.data, a.metadata, a.stackTrace]).toEqual([
      error,
      4,
      { code: 'c' },
      'at x',
    ]);
    expect(errorOrNull(a)).toBe(error);
    expect(mapApiResult(resultSuccess(3), (n) => n + 1).equals(resultSuccess(4))).toBe(true);
    expect(mapApiResult(resultLoading(3), (n) => n + 1).equals(resultLoading(4))).toBe(true);
    // With no earlier value the function must not be applied: `undefined + 1` would put NaN into
    // the result.
    expect(mapApiResult(resultLoading<number>(), (n) => n + 1).equals(resultLoading())).toBe(true);
  });

  it('turns a throwing function into a failure with the error text and its stack trace', () => {
    const result = mapApiResult(resultSuccess(1), () => {
      throw new TypeError('bad payload');
    });
    // The text is the error's name and message alone, without the "An unexpected error occurred:"
    // lead-in that `guardApiCall` adds.
    expectSameError(errorOrNull(result), new UnknownError('TypeError: bad payload'));
    expect(result.tag === 'failure' && result.stackTrace).toContain('bad payload');
    expect(appLogger.logError).toHaveBeenCalledWith(
      'Error while mapping result value',
      expect.any(TypeError),
      expect.any(String),
    );
  });
});

describe('reading results', () => {
  const error = new UnknownError('e');
  // Each case holds a different number, so a helper that reads the wrong case or mixes up its
  // arguments shows in the expected text.
  const cases = {
    loading: resultLoading(1),
    success: resultSuccess(2),
    failure: resultFailure<number>(error, { details: { path: '/x' }, previous: 3 }),
  };

  it.each([
    {
      name: 'loading',
      when: 'loading 1',
      maybe: 'else',
      value: undefined,
      view: { kind: 'loading', previous: 1 },
    },
    { name: 'success', when: 'success 2', maybe: 'success 2', value: 2, view: { kind: 'data', value: 2 } },
    {
      name: 'failure',
      when: 'failure e /x 3',
      maybe: 'failure e',
      value: undefined,
      view: { kind: 'error', error, previous: 3 },
    },
  ] as const)('$name', ({ name, when, maybe, value, view }) => {
    const result = cases[name];
    expect(
      whenResult(result, {
        loading: (p) => `loading ${p}`,
        success: (v) => `success ${v}`,
        // The handler gets the error, the details and the previous value in that order, giving
        // "failure e /x 3".
        failure: (e, d, p) => `failure ${e.message} ${d?.path} ${p}`,
      }),
    ).toBe(when);
    expect(
      maybeWhenResult(result, {
        success: (v) => `success ${v}`,
        failure: (e) => `failure ${e.message}`,
        orElse: () => 'else',
      }),
    ).toBe(maybe);
    // The previous values 1 and 3 do not count as results: loading and failure both give undefined
    // here, and only the view state still carries them.
    expect(resultValueOrNull(result)).toBe(value);
    expect(isFailure(result)).toBe(name === 'failure');
    expect(toViewState(result)).toEqual(view);
  });

  it('throws "Result is not Success" for any other case', () => {
    expect(() => resultValueOrThrow(cases.loading)).toThrow('Result is not Success');
    expect(() => resultValueOrThrow(cases.failure)).toThrow('Result is not Success');
  });

  it('hands out failure details read-only and runs success handlers only on success', () => {
    const details = resultFailureMetadata(cases.failure) as Record<string, unknown>;
    // The cast above only gets past the type check. Test modules run in strict mode, where writing
    // to a read-only property throws instead of being ignored.
    expect(() => {
      details.path = '/y';
    }).toThrow();
    const seen: number[] = [];
    // The handler's return value is ignored and the same result object comes back, so calls can be
    // chained.
    expect(onResultSuccess(cases.success, (v) => seen.push(v))).toBe(cases.success);
    // The failure holds a previous value of 3, which must not reach the handler; `seen` therefore
    // stays at [2].
    onResultSuccess(cases.failure, (v) => seen.push(v));
    expect(seen).toEqual([2]);
  });
});
