/*
 * Checks the holder that completes a log-in with a provider's Firebase token, and the two
 * functions that choose the text of a failure. Each test passes its own log-in function, sends a
 * token and reads either the final state or the list of states collected from the stream. The
 * failure cases turn on one question: whether the error carries words the server wrote, in which
 * case it is kept, or not, in which case the plain unknown error replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { type AppError, NetworkError, UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { AuthLoginOutcome, type AuthParams } from '#/models/auth/auth-params';
import { InvalidCredentialsError } from '../repository/sign-in-errors';
import { LoginWithGoogleEvent } from './auth-form-events';
import type { LoginWithGoogleState } from './auth-form-states';
import {
  carriesServerMessage,
  LoginWithGoogleController,
  socialLoginFailureText,
} from './login-with-google-controller';

/**
 * A function rather than one shared object, so each holder gets a fresh `logError` mock and calls
 * from one test can't count in another.
 */
const quiet = (): Logger => ({ debug() {}, info() {}, warning() {}, logError: vi.fn() });
const token = (idToken: string) => new LoginWithGoogleEvent.tokenRetrieved({ idToken });
/**
 * Error details holding a request path. `carriesServerMessage` accepts a main message only when a
 * path is present, so the refusals below need it to count as the server's.
 */
const path = { path: 'http://127.0.0.1:8787/api/v3/auth/firebase/login' };

let open: LoginWithGoogleController[] = [];
function controllerWith(login: (params: AuthParams) => Promise<Result<AuthLoginOutcome>>, logger = quiet()) {
  const controller = new LoginWithGoogleController({ login }, logger);
  open.push(controller);
  const seen: LoginWithGoogleState[] = [];
  // Subscribed before an event is sent; the stream gives the current state first, which is why the
  // expected lists begin with "initial".
  controller.stream.subscribe((state) => seen.push(state));
  return { controller, seen, logger };
}
afterEach(async () => {
  await Promise.all(open.map((c) => c.close()));
  open = [];
});

const statusOf = (state: LoginWithGoogleState) => state.loginWithGoogleUiState.tag;

describe('LoginWithGoogleController', () => {
  it('logs in with the Firebase token and keeps whether the user is new, also after the reset', async () => {
    const calls: AuthParams[] = [];
    const { controller, seen } = controllerWith(async (params) => {
      calls.push(params);
      return resultSuccess(new AuthLoginOutcome({ isNewUser: true }));
    });
    await controller.add(token('firebase-id-token'));
    expect(calls).toHaveLength(1);
    expect(calls[0].tag === 'firebaseToken' && calls[0].token).toBe('firebase-id-token');
    expect(seen.map(statusOf)).toEqual(['initial', 'loading', 'success']);
    expect(controller.state.isNewUser).toBe(true);

    // Handling the result resets the status alone, so `isNewUser` can still be read afterwards.
    await controller.add(new LoginWithGoogleEvent.resultHandled());
    expect(statusOf(controller.state)).toBe('initial');
    expect(controller.state.isNewUser).toBe(true);
  });

  it('handles two tokens in a row as two log-ins, each in progress only between its own emissions', async () => {
    let calls = 0;
    const { controller, seen } = controllerWith(async () => {
      calls++;
      return resultSuccess(new AuthLoginOutcome({ isNewUser: false }));
    });
    // Both tokens are sent without waiting. The second waits its turn instead of being dropped;
    // handled side by side, the two "loading" states would come before the first "success".
    await Promise.all([controller.add(token('a')), controller.add(token('b'))]);
    expect(calls).toBe(2);
    expect(seen.map(statusOf)).toEqual(['initial', 'loading', 'success', 'loading', 'success']);
  });

  const serverRefusal = new InvalidCredentialsError('Invalid Firebase token.', path);
  // The non-blank field message is enough by itself: it is looked at first, and the main message
  // is then not considered.
  const fieldRefusal = new ValidationError(
    'Validation error occurred.',
    { firebase_token: 'Token expired.' },
    path,
  );
  // "same" expects the original error object, "unknown" the plain replacement. The connection
  // error has a path too but its text is one of the app's own; the last error has no path and
  // starts with the app's prefix.
  it.each<[string, AppError, 'same' | 'unknown']>([
    ["the server's own message", serverRefusal, 'same'],
    ["the server's field message", fieldRefusal, 'same'],
    [
      'an app text about the connection',
      new NetworkError('No internet connection. Please check your network settings.', path),
      'unknown',
    ],
    ['an error without a reply', new UnknownError('An unexpected error occurred: TypeError: x'), 'unknown'],
  ])('a failed log-in with %s ends in the matching failure', async (_name, error, expected) => {
    const { controller } = controllerWith(async () => resultFailure(error));
    await controller.add(token('t'));
    const status = controller.state.loginWithGoogleUiState;
    expect(status.tag).toBe('error');
    // Only narrows the type for the lines below; another tag has already failed the check above.
    if (status.tag !== 'error') return;
    if (expected === 'same') expect(status.exception).toBe(error);
    else
      expect([status.exception.name, status.exception.message]).toEqual([
        'UnknownError',
        'An unknown error occurred.',
      ]);
  });

  // A thrown error takes the other route: it is not swapped for the plain unknown text but keeps
  // its own after the general prefix. The event still settles normally, so awaiting it does not
  // throw.
  it('logs a log-in that throws and ends in a failure carrying its text', async () => {
    const { controller, logger } = controllerWith(async () => {
      throw new Error('store closed');
    });
    await controller.add(token('t'));
    const status = controller.state.loginWithGoogleUiState;
    expect(status.tag === 'error' && status.exception.message).toBe(
      'An unexpected error occurred: Error: store closed',
    );
    expect(logger.logError).toHaveBeenCalledWith('Error: store closed', expect.any(Error));
  });
});

describe('the text of a failed provider log-in', () => {
  it.each([
    ['en', 'An unknown error occurred.'],
    ['my', 'မသိရှိသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။'],
  ] as const)('is the plain unknown-error text in %s when the server said nothing', (language, text) => {
    // The English sentence works as the key: an `UnknownError` with exactly this message is shown
    // in the chosen language.
    expect(socialLoginFailureText(new UnknownError('An unknown error occurred.'), language)).toBe(text);
  });

  it("is the server's message as sent", () => {
    // Burmese is asked for, yet the server's English text comes back unchanged.
    expect(socialLoginFailureText(new InvalidCredentialsError('Invalid Firebase token.', path), 'my')).toBe(
      'Invalid Firebase token.',
    );
    // The class and the path match the case above; only the wording differs, and as one of the
    // app's fixed sign-in texts it doesn't count as the server's.
    expect(carriesServerMessage(new InvalidCredentialsError('Invalid phone number or password.', path))).toBe(
      false,
    );
  });
});
