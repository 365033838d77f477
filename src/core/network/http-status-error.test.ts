/*
 * Pins the table that turns an HTTP status and a reply body into an app error, and the flattening
 * of message values that it relies on. Each mapper case wraps a body in a minimal reply, maps it
 * with its status and compares the result with a hand-built error. The joining cases call the
 * helper directly, because its undefined result is what lets the mapper fall back to a default
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  ForbiddenError,
  NotFoundError,
  RequestError,
  ServerError,
  UnauthorizedError,
  ValidationError,
} from './app-error';
import { mapHttpStatusError } from './http-status-error';
import { joinErrorMessages } from './join-error-messages';
import { expectSameError } from './test-support';

const URL_ = 'https://api.example.test/api/v3/x';
const reply = (data: unknown) => ({ data, config: { url: URL_ } });

describe('mapHttpStatusError', () => {
  // Status 413 ignores the body, so "big" is lost to the fixed text. For 400 and 422 a map under
  // "errors" decides for ValidationError; its values are flattened to text, so 5 becomes "5" and
  // an empty list "". An "error" text without whitespace doubles as the code: "token_expired"
  // fills both, "Not for you" only the message. 404 and 5xx drop the code.
  it.each([
    {
      status: 413,
      body: { message: 'big' },
      error: new RequestError('The file you are trying to upload is too large.', 413, { path: URL_ }),
    },
    {
      status: 422,
      body: {
        message: ['Name is required.', 'Phone is taken.'],
        errors: { phone: ['Phone is taken.'], age: 5 },
        code: 'invalid',
      },
      error: new ValidationError(
        'Name is required.\nPhone is taken.',
        { phone: 'Phone is taken.', age: '5' },
        { code: 'invalid' },
      ),
    },
    {
      status: 400,
      body: { errors: { name: [] } },
      error: new ValidationError('Validation error occurred.', { name: '' }),
    },
    {
      status: 400,
      body: 'not json',
      error: new RequestError('Bad request. The server returned an invalid response format.', 400, {
        path: URL_,
      }),
    },
    {
      status: 422,
      body: '{"msg":"Too short","code":"too_short"}',
      error: new RequestError('Too short', 422, { path: URL_, code: 'too_short' }),
    },
    { status: 401, body: undefined, error: new UnauthorizedError('Unauthorized access.', { path: URL_ }) },
    {
      status: 401,
      body: { error: 'token_expired' },
      error: new UnauthorizedError('token_expired', { path: URL_, code: 'token_expired' }),
    },
    {
      status: 403,
      body: { error: 'forbidden' },
      error: new ForbiddenError('forbidden', { path: URL_, code: 'forbidden' }),
    },
    { status: 403, body: { error: 'Not for you' }, error: new ForbiddenError('Not for you', { path: URL_ }) },
    {
      status: 403,
      body: { message: 'Suspended', code: 'account_suspended' },
      error: new ForbiddenError('Suspended', { path: URL_, code: 'account_suspended' }),
    },
    {
      status: 404,
      body: { code: 'nope' },
      error: new NotFoundError('The requested service was not found on the server (404).', { path: URL_ }),
    },
    { status: 503, body: null, error: new ServerError('A server error occurred.', 503, { path: URL_ }) },
    {
      status: 500,
      body: { message: 'DB down', code: 'db' },
      error: new ServerError('DB down', 500, { path: URL_ }),
    },
    {
      status: 302,
      body: [],
      error: new RequestError('Oops! Something went wrong. Please try again later.', 302, { path: URL_ }),
    },
    {
      status: 0,
      body: { code: '' },
      error: new RequestError('Oops! Something went wrong. Please try again later.', 0, { path: URL_ }),
    },
  ])('$status with $body', ({ status, body, error }) => {
    // The status travels as its own argument; the reply built here carries none.
    const mapped = mapHttpStatusError(reply(body), status);
    expectSameError(mapped, error);
  });

  it('falls back to the defaults without a reply', () => {
    // With no reply there is no config to take a URL from, so the path is undefined while the
    // status still picks the class.
    expect(mapHttpStatusError(undefined, 404)).toEqual(
      new NotFoundError('The requested service was not found on the server (404).', { path: undefined }),
    );
  });
});

describe('joinErrorMessages', () => {
  // Only null, undefined and empty texts count as nothing, so 42 and false are printed. Empty
  // parts drop out before joining and leave no blank lines; the inner list becomes "Two\nThree"
  // first, then joins "One".
  it.each([
    { value: undefined, text: undefined },
    { value: null, text: undefined },
    { value: '', text: undefined },
    { value: 'One', text: 'One' },
    { value: ['One', '', null, ['Two', 'Three']], text: 'One\nTwo\nThree' },
    { value: [null, ''], text: undefined },
    { value: 42, text: '42' },
    { value: false, text: 'false' },
    { value: { field: 'bad' }, text: '{"field":"bad"}' },
  ])('$value gives $text', ({ value, text }) => {
    expect(joinErrorMessages(value)).toBe(text);
  });
});
