/*
 * Drives the controller with events, a backend answered by hand and a clock moved by hand, then
 * reads back the state and the recorded calls. A test adds an event, looks at the state while the
 * call is out, then answers it or advances the ticker and looks again. Events whose call waits for
 * the test's answer are added with void, because awaiting them first would never return. Each
 * controller joins a shared list that is closed after the test, so no countdown outlives it. One
 * test uses fake timers to cover the default one-second interval.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { NetworkError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { AuthLoginOutcome } from '#/models/auth/auth-params';
import type { VerificationScenario } from '#/models/auth/enums';
import type { CodeVerificationOperations } from './account-forms';
import { AccountVerificationEvent } from './auth-form-events';
import { OtpVerificationController, RESEND_COUNTDOWN_SECONDS } from './otp-verification-controller';

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

/** Each operation answers when the test says so; every call is recorded by name and arguments. */
function scriptedAuth() {
  const calls: string[] = [];
  // Waiting calls are queued per operation name, so two calls of the same operation are answered
  // in the order they were made.
  const pending = new Map<string, ((result: Result<unknown>) => void)[]>();
  const call =
    <T>(name: string) =>
    (...args: string[]) => {
      // Recorded before the promise is made, so a test can check the call right after adding the
      // event, without waiting.
      calls.push(`${name}(${args.join(', ')})`);
      return new Promise<Result<T>>((resolve) => {
        const queue = pending.get(name) ?? [];
        queue.push(resolve as (result: Result<unknown>) => void);
        pending.set(name, queue);
      });
    };
  const auth: CodeVerificationOperations = {
    verifySignupCode: call<AuthLoginOutcome>('verifySignupCode'),
    resendSignupCode: call<string>('resendSignupCode'),
    verifyResetCode: call<string>('verifyResetCode'),
    requestPasswordReset: call<string>('requestPasswordReset'),
  };
  return {
    auth,
    calls,
    answer: async (name: keyof CodeVerificationOperations, result: Result<unknown>) => {
      // Resolves the oldest waiting call. With none waiting this does nothing, and the test then
      // fails on the state it expects.
      pending.get(name)?.shift()?.(result);
      // A timer callback runs after the pending promise callbacks, so the controller has handled
      // the answer and emitted its state by the time this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** A ticker the test advances by hand. */
function manualTicker() {
  // Doubles as the running flag: it is set only between a start and its stop, so ticks sent after
  // the stop reach nobody.
  let tick: (() => void) | undefined;
  const ticker = { started: 0, stopped: 0, running: () => tick !== undefined };
  return {
    ticker,
    start: (onTick: () => void) => {
      ticker.started++;
      tick = onTick;
      return () => {
        ticker.stopped++;
        tick = undefined;
      };
    },
    tick: async (times = 1) => {
      // All ticks are sent in one go, and the wait comes once after the last. The optional call is
      // checked on each round because a tick may stop the ticker midway.
      for (let i = 0; i < times; i++) tick?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

let open: OtpVerificationController[] = [];
/**
 * The defaults suit sign-up, which checks the code with the phone number and needs no challenge
 * key.
 */
function setUp(scenario: VerificationScenario = 'signUp', challengeKey = '') {
  const script = scriptedAuth();
  const clock = manualTicker();
  const controller = new OtpVerificationController(
    { auth: script.auth, ticker: clock.start, logger: quiet },
    { challengeKey, phoneNumber: '+959450000010', scenario },
  );
  open.push(controller);
  return { controller, script, clock };
}
afterEach(async () => {
  // A test may already have closed its controller, so close has to stand a second call. The
  // timer's stop function is forgotten once used and does not run twice.
  await Promise.all(open.map((c) => c.close()));
  open = [];
});

const code = (otp: string) => new AccountVerificationEvent.otpChanged({ otp });
const submit = () => new AccountVerificationEvent.formSubmitted();
const resend = () => new AccountVerificationEvent.resendOtpRequested();

describe('OtpVerificationController: the code', () => {
  it.each([
    ['', 'empty'],
    ['12345', 'invalid'],
    ['1234567', 'invalid'],
  ])('does not check %j and shows its message (%s) after the submit', async (text, error) => {
    const { controller, script } = setUp();
    await controller.add(code(text));
    expect(controller.state.code.pure).toBe(true);
    // Awaiting is fine here: the handler marks the code as edited, finds it not valid and returns
    // before it calls the backend.
    await controller.add(submit());
    expect([controller.state.code.pure, controller.state.code.error]).toEqual([false, error]);
    expect(script.calls).toEqual([]);
  });

  it('checks a sign-up code with the number, once however often it is tapped, and tells a new user', async () => {
    const { controller, script } = setUp('signUp');
    await controller.add(code('246810'));
    void controller.add(submit());
    // The handler is registered as exclusive, so this event is discarded while the first one is
    // still running.
    void controller.add(submit());
    expect(controller.state.formSubmissionUiState.tag).toBe('loading');
    expect(script.calls).toEqual(['verifySignupCode(246810, +959450000010)']);
    await script.answer('verifySignupCode', resultSuccess(new AuthLoginOutcome({ isNewUser: true })));
    // The second tap was dropped, not queued behind the first.
    expect(script.calls).toEqual(['verifySignupCode(246810, +959450000010)']);
    const status = controller.state.formSubmissionUiState;
    // For any status but success the expression gives false, which is not the empty string, so
    // this line checks the tag and the data together.
    expect(status.tag === 'success' && status.data).toBe('');
    expect(controller.state.isNewUser).toBe(true);
  });

  it('checks a reset code with the challenge key and carries the verified key', async () => {
    const { controller, script } = setUp('resetPassword', 'reset-key');
    await controller.add(code('246810'));
    void controller.add(submit());
    // The key comes first here, while the sign-up check takes the code first and the phone number
    // second.
    expect(script.calls).toEqual(['verifyResetCode(reset-key, 246810)']);
    await script.answer('verifyResetCode', resultSuccess('verified-key'));
    const status = controller.state.formSubmissionUiState;
    expect(status.tag === 'success' && status.data).toBe('verified-key');
  });

  it('keeps the typed code after a refused check, so the user can try again', async () => {
    const { controller, script } = setUp();
    await controller.add(code('000000'));
    void controller.add(submit());
    const refusal = new ValidationError('The OTP is invalid.', { otp: 'The OTP is invalid.' });
    await script.answer('verifySignupCode', resultFailure(refusal));
    const status = controller.state.formSubmissionUiState;
    expect(status.tag === 'error' && status.exception).toBe(refusal);
    expect(controller.state.code.value).toBe('000000');
    // The first handler has finished, so the exclusive slot is free again and the kept code goes
    // out as a second call.
    void controller.add(submit());
    expect(script.calls).toHaveLength(2);
  });

  it.each(['login', 'unknown'] as const)(
    'checks and resends nothing in the %s scenario',
    async (scenario) => {
      const { controller, script } = setUp(scenario);
      // A valid code is typed, so that only the scenario can be what holds the submit back.
      await controller.add(code('246810'));
      await controller.add(submit());
      await controller.add(resend());
      expect(script.calls).toEqual([]);
      expect(controller.state.formSubmissionUiState.tag).toBe('initial');
      expect(controller.state.resendOtpUiState.tag).toBe('initial');
    },
  );
});

describe('OtpVerificationController: resending and the countdown', () => {
  it('resends at once, then counts 120 seconds down and offers the link again one tick after 0', async () => {
    const { controller, script, clock } = setUp('signUp');
    void controller.add(resend());
    expect(controller.state.resendOtpUiState.tag).toBe('loading');
    // Taps while sending are ignored.
    await controller.add(resend());
    expect(script.calls).toEqual(['resendSignupCode(+959450000010)']);
    await script.answer('resendSignupCode', resultSuccess('OTP resent successfully'));
    expect(controller.state.resendCountdown).toBe(RESEND_COUNTDOWN_SECONDS);
    expect(controller.state.resendOtpUiState.tag).toBe('success');
    // The sign-up answer is a text for the user. Taking it for a key would put "OTP resent
    // successfully" into the state here.
    expect(controller.state.challengeKey).toBe('');

    await clock.tick();
    expect(controller.state.resendCountdown).toBe(119);
    // The status is success by now, so the running countdown of 119 is what turns this tap away.
    await controller.add(resend());
    expect(script.calls).toHaveLength(1);

    // 119 ticks take the count from 119 to 0, yet the timer keeps running: a tick stops it only
    // when it finds the count already below 1. A full round is therefore 121 ticks, 120 to count
    // and one to finish.
    await clock.tick(119);
    expect(controller.state.resendCountdown).toBe(0);
    expect(clock.ticker.running()).toBe(true);
    await clock.tick();
    expect(clock.ticker.running()).toBe(false);
    expect(controller.state.resendOtpUiState.tag).toBe('initial');
    void controller.add(resend());
    expect(script.calls).toHaveLength(2);
  });

  // The columns are the label, the key the backend answers with, and the key the state must hold
  // afterwards.
  it.each([
    ['a new key', 'new-key', 'new-key'],
    ['an empty key', '', 'old-key'],
  ])(
    'asks for a reset code again in the reset flow; %s leaves the challenge key %s',
    async (_case, answer, key) => {
      const { controller, script } = setUp('resetPassword', 'old-key');
      void controller.add(resend());
      expect(script.calls).toEqual(['requestPasswordReset(+959450000010)']);
      await script.answer('requestPasswordReset', resultSuccess(answer));
      expect(controller.state.challengeKey).toBe(key);
      await controller.add(code('246810'));
      void controller.add(submit());
      // Entry 0 is the resend request. The check reads the key from the state when it is
      // submitted, so it picks up a key that arrived after the controller was created.
      expect(script.calls[1]).toBe(`verifyResetCode(${key}, 246810)`);
    },
  );

  it('starts no countdown when the resend fails, so it can be asked for again', async () => {
    const { controller, script, clock } = setUp();
    void controller.add(resend());
    await script.answer('resendSignupCode', resultFailure(new NetworkError('offline')));
    expect(controller.state.resendOtpUiState.tag).toBe('error');
    // A failed resend returns before the countdown is set and the ticker started. With the count
    // at 0 and the status no longer loading, the next tap passes.
    expect([controller.state.resendCountdown, clock.ticker.started]).toEqual([0, 0]);
    void controller.add(resend());
    expect(script.calls).toHaveLength(2);
  });

  it('ticks on while a check is out, and stops its timer when closed', async () => {
    const { controller, script, clock } = setUp();
    void controller.add(resend());
    await script.answer('resendSignupCode', resultSuccess('OTP resent successfully'));
    await controller.add(code('246810'));
    void controller.add(submit());
    // The sign-up check is still unanswered. Handlers run concurrently, so the three ticks are
    // handled meanwhile and take 120 down to 117.
    await clock.tick(3);
    expect(controller.state.resendCountdown).toBe(117);
    await controller.close();
    expect(clock.ticker.stopped).toBe(1);
  });

  it('starts no countdown for a resend answered after the screen closed', async () => {
    const { controller, script, clock } = setUp();
    void controller.add(resend());
    // Closing comes first and finds no timer to stop, since the resend has not started one. The
    // late answer then reaches the timer start, which gives up because the controller is closed.
    const closing = controller.close();
    await script.answer('resendSignupCode', resultSuccess('OTP resent successfully'));
    await closing;
    expect(clock.ticker.started).toBe(0);
  });

  it('counts down once a second on the real timer', async () => {
    // Fake timers must be in place before the resend succeeds, or the interval would be created on
    // the real clock.
    vi.useFakeTimers();
    try {
      const script = scriptedAuth();
      const controller = new OtpVerificationController(
        { auth: script.auth, logger: quiet },
        { challengeKey: '', phoneNumber: '+959450000010', scenario: 'signUp' },
      );
      open.push(controller);
      void controller.add(resend());
      // Not awaited, because the wait inside answer is now a fake timer too. Advancing by 0 below
      // fires it and lets the controller take the answer and start its interval.
      script.answer('resendSignupCode', resultSuccess('OTP resent successfully'));
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(controller.state.resendCountdown).toBe(115);
      await controller.close();
      // Closing clears the interval itself, not only the ticks it would still send.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, since the other tests wait on real timeouts.
      vi.useRealTimers();
    }
  });
});

describe('OtpVerificationController: a call that throws', () => {
  // The controller supplies each message up to "check" or "resend", so a row also proves which
  // operation was reached.
  it.each([
    ['signUp', 'submit', '[AccountVerification] The sign-up code check failed unexpectedly'],
    ['resetPassword', 'submit', '[AccountVerification] The reset code check failed unexpectedly'],
    ['signUp', 'resend', '[AccountVerification] The resend failed unexpectedly'],
    ['resetPassword', 'resend', '[AccountVerification] The resend failed unexpectedly'],
  ] as const)(
    "%s %s: ends as a failure, logged to the holder's own logger",
    async (scenario, action, message) => {
      const boom = new TypeError('boom');
      const logged: [string, unknown][] = [];
      // One function can stand for all four operations: it takes no arguments and its promise only
      // ever rejects.
      const throwing = async () => {
        throw boom;
      };
      const controller = new OtpVerificationController(
        {
          auth: {
            verifySignupCode: throwing,
            resendSignupCode: throwing,
            verifyResetCode: throwing,
            requestPasswordReset: throwing,
          },
          ticker: manualTicker().start,
          logger: { ...quiet, logError: (text, error) => void logged.push([text, error]) },
        },
        { challengeKey: 'key', phoneNumber: '+959450000010', scenario },
      );
      open.push(controller);
      if (action === 'submit') {
        await controller.add(code('246810'));
        // The call rejects by itself, so there is no answer to send and the event can be awaited
        // to its end.
        await controller.add(submit());
      } else {
        await controller.add(resend());
      }
      const status =
        action === 'submit' ? controller.state.formSubmissionUiState : controller.state.resendOtpUiState;
      expect(status.tag).toBe('error');
      // Exactly one entry is expected, holding the thrown error itself and not the failure shown
      // in the state.
      expect(logged).toStrictEqual([[message, boom]]);
    },
  );
});
