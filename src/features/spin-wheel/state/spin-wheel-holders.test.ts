/*
 * Tests the controllers for a wheel, the wheel list and a spin's detail, and the idempotency key,
 * with no server involved. Wheels and spin results are built from JSON through the real DTOs and
 * mapper, so the controllers receive the same records as in the app. Replies come from prepared
 * queues, or from a promise the test resolves itself where two presses must overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError, ServerError, ValidationError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { SpinningWheel, SpinResult } from '../records/spin-wheel';
import { SpinningWheelDto, SpinResultDto } from '../records/spin-wheel-dto';
import { SpinWheelMapper } from '../records/spin-wheel-mapper';
import { newIdempotencyKey } from './idempotency-key';
import { SpinDetailController } from './spin-detail-controller';
import { SpinningWheelController } from './spinning-wheel-controller';
import { SpinningWheelListController } from './spinning-wheel-list-controller';

const eligibility = { can_spin: true, spins_remaining: 5, spin_cost: 20 };
/**
 * The five segments have ids 10 to 50 in sort order, so id 30 is at index 2. Extra fields are
 * spread last and override the defaults above them.
 */
const wheelOf = (extra: Record<string, unknown> = {}): SpinningWheel =>
  SpinWheelMapper.wheel(
    SpinningWheelDto.fromJson({
      id: 7,
      name: 'Lucky',
      is_enabled: true,
      status: 'active',
      cooldown_seconds: 0,
      spin_cost: 20,
      sort_order: 1,
      config_version: 1,
      eligibility,
      segments: [1, 2, 3, 4, 5].map((n) => ({
        id: n * 10,
        name: `S${n}`,
        reward_type: 'coin',
        sort_order: n,
      })),
      ...extra,
    }),
  );
/**
 * The eligibility differs on purpose from the wheel's: no further spin and 4 remaining instead of
 * 5, which shows whose values the holder took.
 */
const resultOf = (segmentId: number | undefined, spinId = 1): SpinResult =>
  SpinWheelMapper.spinResult(
    SpinResultDto.fromJson({
      spin_id: spinId,
      segment_id: segmentId,
      result: { name: 'Prize', reward_type: 'coin' },
      fulfillment: {},
      eligibility: { can_spin: false, reason: 'spin_cooldown_active', spins_remaining: 4, spin_cost: 20 },
    }),
  );

/**
 * Gives the test control over when a reply arrives. The assignment to resolve is done by the time
 * the function returns, because a promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Replies are taken from the given array in order, and once it is empty each further spin lands on
 * segment 30. Every key sent is recorded for the tests to compare.
 */
function wheelHolder(spins: Result<SpinResult>[], wheel = wheelOf()) {
  const keys: string[] = [];
  const spinSpinWheel = vi.fn(async (key: string) => {
    keys.push(key);
    return spins.shift() ?? resultSuccess(resultOf(30));
  });
  const reloadUser = vi.fn();
  // Counts the keys made: key-1 sent twice means the key was reused, while key-2 means a new one
  // was requested.
  let n = 0;
  const holder = new SpinningWheelController(
    { fetchSpinWheel: async () => resultSuccess(wheel), spinSpinWheel },
    reloadUser,
    () => `key-${++n}`,
  );
  return { holder, keys, spinSpinWheel, reloadUser };
}

describe('the wheel holder', () => {
  it('sends one request for a double press', async () => {
    const reply = deferred<Result<SpinResult>>();
    const spinSpinWheel = vi.fn(() => reply.promise);
    const holder = new SpinningWheelController(
      { fetchSpinWheel: async () => resultSuccess(wheelOf()), spinSpinWheel },
      () => undefined,
    );
    await holder.loadSpinWheel(7);
    // Neither press is awaited before the reply is released, so the second one arrives while the
    // first request is still open.
    const first = holder.spinWheel();
    const second = holder.spinWheel();
    reply.resolve(resultSuccess(resultOf(30)));
    await Promise.all([first, second]);
    expect(spinSpinWheel).toHaveBeenCalledTimes(1);
  });

  // After a time-out or a server error the app cannot know whether the spin was counted, so the
  // retry must carry the same key. A refusal is a definite answer, so the next press is a new spin
  // with a new key.
  it.each([
    ['a time-out keeps the key', new NetworkError('timeout'), ['key-1', 'key-1']],
    ['a server error keeps the key', new ServerError('down', 503), ['key-1', 'key-1']],
    ['a refusal makes a new key', new ValidationError('cooldown', {}), ['key-1', 'key-2']],
  ])('%s', async (_name, error, keys) => {
    const made = wheelHolder([resultFailure(error)]);
    await made.holder.loadSpinWheel(7);
    await made.holder.spinWheel();
    // A failed spin leaves the wheel loaded and ready, with the error beside it.
    expect(made.holder.state).toMatchObject({ tag: 'loaded', isSpinning: false, spinError: error });
    // The queue is empty by now, so this second attempt gets the default success; only the key it
    // sends matters here.
    await made.holder.spinWheel();
    expect(made.keys).toEqual(keys);
  });

  it('selects the third of five segments, takes the eligibility of the result and reloads the user', async () => {
    const made = wheelHolder([resultSuccess(resultOf(30))]);
    await made.holder.loadSpinWheel(7);
    await made.holder.spinWheel();
    const state = made.holder.loadedState!;
    // The index counts from zero: ids 10, 20, 30 put the winning segment at 2.
    expect(state.selectedSegmentIndex).toBe(2);
    expect(state.lastSpinResult?.spinId).toBe(1);
    expect(state.unreconciledSpinResult).toBeUndefined();
    expect(state.pendingSpin).toBeUndefined();
    // Compared by value with a separately built result. The wheel was loaded with 5 spins
    // remaining, so equality proves that the result's eligibility replaced it.
    expect(state.wheel.eligibility.equals(resultOf(30).eligibility)).toBe(true);
    expect(made.reloadUser).toHaveBeenCalledTimes(1);
  });

  // The wheel's ids are 10 to 50, so 99 belongs to none of them, and undefined stands for a reply
  // that names no segment.
  it.each([
    ['matches no segment', 99],
    ['names no segment', undefined],
  ])('keeps a result that %s unreconciled', async (_name, segmentId) => {
    const made = wheelHolder([resultSuccess(resultOf(segmentId))]);
    await made.holder.loadSpinWheel(7);
    await made.holder.spinWheel();
    const state = made.holder.loadedState!;
    // With no segment to stop at, neither an index nor a last result may be set.
    expect([state.selectedSegmentIndex, state.lastSpinResult]).toEqual([undefined, undefined]);
    expect(state.unreconciledSpinResult?.segmentId).toBe(segmentId);
  });

  it('clears the outcome after its dialog', async () => {
    const made = wheelHolder([resultSuccess(resultOf(30))]);
    await made.holder.loadSpinWheel(7);
    await made.holder.spinWheel();
    made.holder.clearSpinOutcome();
    expect(made.holder.loadedState).toMatchObject({
      selectedSegmentIndex: undefined,
      lastSpinResult: undefined,
      spinError: undefined,
    });
  });

  it('shows a wheel the server reports as not enabled as disabled', async () => {
    const made = wheelHolder([], wheelOf({ is_enabled: false }));
    await made.holder.loadSpinWheel(7);
    expect(made.holder.state.tag).toBe('disabled');
    // The reload fetches the same disabled wheel again, so the state must come out unchanged.
    await made.holder.reloadSpinWheel();
    expect(made.holder.state.tag).toBe('disabled');
    await made.holder.spinWheel();
    // A press on a disabled wheel must not reach the server at all.
    expect(made.spinSpinWheel).not.toHaveBeenCalled();
  });
});

describe('the wheel list holder', () => {
  it('keeps the list when a refresh fails, and fails a first load', async () => {
    const error = new NetworkError('offline');
    // Used up one per call: the first load succeeds with an empty list, and both refreshes then
    // fail with the same error.
    const replies: Result<never[]>[] = [resultSuccess([]), resultFailure(error), resultFailure(error)];
    const holder = new SpinningWheelListController({ fetchSpinWheels: async () => replies.shift()! });
    await holder.loadSpinWheelList();
    // With the flag the list stays loaded and the error is placed beside it, even when the list is
    // empty.
    await holder.refreshSpinWheelList({ keepListOnError: true });
    expect(holder.state).toMatchObject({ tag: 'loaded', wheels: [], error });
    // The same failure without the flag replaces the list by the failure state.
    await holder.refreshSpinWheelList();
    expect(holder.state.tag).toBe('failure');
  });
});

describe('the spin detail holder', () => {
  it('confirms once for a double press, then loads the detail again', async () => {
    const reply = deferred<Result<never>>();
    // The reload fails on purpose, to show that the confirmation stays a success whatever becomes
    // of the detail.
    const fetchSpin = vi.fn(async () => resultFailure<never>(new NetworkError('x')));
    const confirmSpinDelivered = vi.fn(() => reply.promise);
    const holder = new SpinDetailController(3, { fetchSpin, confirmSpinDelivered });
    const first = holder.confirmSpinDelivery();
    const second = holder.confirmSpinDelivery();
    // An empty value is enough, because the controller looks only at the tag of the confirmation's
    // result.
    reply.resolve(resultSuccess({} as never));
    await Promise.all([first, second]);
    expect(confirmSpinDelivered).toHaveBeenCalledTimes(1);
    expect(fetchSpin).toHaveBeenCalledTimes(1);
    expect(holder.state.confirmUiState).toMatchObject({ tag: 'success', data: true });
  });

  it('words a failure without an error as an unknown error', async () => {
    const holder = new SpinDetailController(3, {
      fetchSpin: vi.fn(),
      // The cast forces in a result that is neither success nor failure, the one case that reaches
      // the fallback message.
      confirmSpinDelivered: async () => ({ tag: 'loading' }) as never,
    });
    await holder.confirmSpinDelivery();
    expect(holder.state.confirmUiState).toMatchObject({ tag: 'error' });
    const { exception } = holder.state.confirmUiState as { exception: Error };
    expect(exception.message).toBe('An unknown error occurred.');
  });
});

describe('the idempotency key', () => {
  it('is a version-4 UUID in lower case', () => {
    // The third group must begin with the version digit 4, and the fourth with 8, 9, a or b, the
    // variant bits of a UUID.
    expect(newIdempotencyKey()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // With every byte at 0xff the two masked bytes stand out: byte 6 becomes 0x0f | 0x40 = 0x4f
    // and byte 8 becomes 0x3f | 0x80 = 0xbf, which gives the groups 4fff and bfff.
    expect(newIdempotencyKey((b) => b.fill(255))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
