/*
 * Turns calls from an open wheel page into a stream of states, each emitted as a new object. A
 * load ends as loaded, disabled or failure; a spin first emits a spinning state, then awaits the
 * server and emits either a result or an error. Methods that wait hold no lock, so `spinWheel`
 * reads the state again after its request. The pending spin travels inside the loaded state, which
 * is how a retry finds its key.
 */
import { type AppError, NetworkError, ServerError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import { PendingSpin, type SpinningWheel, SpinningWheelState, type SpinResult } from '../records/spin-wheel';
import { reconcileSegmentIndex } from '../records/spin-wheel-mapper';
import { newIdempotencyKey } from './idempotency-key';

export interface SpinningWheelServices {
  fetchSpinWheel(wheelId: number): Promise<Result<SpinningWheel>>;
  spinSpinWheel(idempotencyKey: string, wheelId: number): Promise<Result<SpinResult>>;
}

type Loaded = Extract<SpinningWheelState, { tag: 'loaded' }>;

/** A failure that may not have reached the server: the next press repeats the request with the same key. */
function mayNotHaveArrived(error: AppError): boolean {
  return error instanceof NetworkError || error instanceof ServerError;
}

/**
 * Fields left out are not inherited from the current state, so a caller must pass whatever should
 * survive. A bare `loaded(wheel)` is a wheel at rest with no outcome.
 */
const loaded = (
  wheel: SpinningWheel,
  fields: Partial<Omit<ConstructorParameters<typeof SpinningWheelState.loaded>[0], 'wheel'>> = {},
) => new SpinningWheelState.loaded({ wheel, isSpinning: false, ...fields });

/**
 * One wheel while its page is open: loads it, spins it and turns each server result into the index the wheel
 * turns to, or into a result shown without a turn when it names no single segment on screen.
 */
export class SpinningWheelController extends Cubit<SpinningWheelState> {
  constructor(
    private readonly repository: SpinningWheelServices,
    /** Reloads the signed-in user, so the coin balance shown elsewhere follows a spin. */
    private readonly reloadUser: () => void,
    private readonly newKey: () => string = () => newIdempotencyKey(),
  ) {
    super(new SpinningWheelState.initial());
  }

  async loadSpinWheel(wheelId: number): Promise<void> {
    this.emit(new SpinningWheelState.loading());
    const result = await this.repository.fetchSpinWheel(wheelId);
    if (result.tag === 'success') {
      const wheel = result.value;
      this.emit(wheel.isEnabled ? loaded(wheel) : new SpinningWheelState.disabled({ wheel }));
    } else if (result.tag === 'failure') {
      this.emit(new SpinningWheelState.failure({ error: result.exception }));
    }
  }

  async reloadSpinWheel(): Promise<void> {
    const before = this.state;
    // The wheel's id comes from the state, so there is nothing to reload before a wheel has
    // arrived.
    if (before.tag !== 'loaded' && before.tag !== 'disabled') return;
    const result = await this.repository.fetchSpinWheel(before.wheel.id);
    if (result.tag === 'success') {
      const wheel = result.value;
      if (!wheel.isEnabled) this.emit(new SpinningWheelState.disabled({ wheel }));
      else if (before.tag === 'loaded') {
        this.emit(
          loaded(wheel, {
            isSpinning: before.isSpinning,
            pendingSpin: before.pendingSpin,
            selectedSegmentIndex: before.selectedSegmentIndex,
            lastSpinResult: before.lastSpinResult,
            unreconciledSpinResult: before.unreconciledSpinResult,
          }),
        );
      } else this.emit(loaded(wheel));
    } else if (result.tag === 'failure' && before.tag === 'disabled') {
      // Only a disabled page turns into a failure here; a loaded wheel stays on screen when its
      // reload fails.
      this.emit(new SpinningWheelState.failure({ error: result.exception }));
    }
  }

  async spinWheel(): Promise<void> {
    const start = this.state;
    if (start.tag !== 'loaded' || start.isSpinning || !start.wheel.eligibility.canSpin) return;
    // An unfinished spin keeps its key, so the server can recognise the repeat; otherwise a new
    // key is made for this press.
    const pendingSpin =
      start.pendingSpin ?? new PendingSpin({ wheelId: start.wheel.id, idempotencyKey: this.newKey() });
    // Emitted before the await so that the guard above stops a second press. The earlier results
    // are left out and so vanish, while the old index keeps the wheel where it stands.
    this.emit(
      loaded(start.wheel, {
        isSpinning: true,
        pendingSpin,
        selectedSegmentIndex: start.selectedSegmentIndex,
      }),
    );
    const result = await this.repository.spinSpinWheel(pendingSpin.idempotencyKey, pendingSpin.wheelId);
    // Another call may have emitted during the request, so the wheel is taken from the present
    // state and not from `start`.
    const now = this.state;
    if (now.tag !== 'loaded') return;
    if (result.tag === 'success') {
      const spin = result.value;
      const wheel = now.wheel.copyWith({ eligibility: spin.eligibility });
      // Tested against undefined below, not for truthiness, because index 0 is the first segment.
      // The spin lands in exactly one of the two result fields.
      const index = reconcileSegmentIndex(wheel.segments, spin.segmentId);
      this.emit(
        loaded(wheel, {
          selectedSegmentIndex: index,
          lastSpinResult: index === undefined ? undefined : spin,
          unreconciledSpinResult: index === undefined ? spin : undefined,
        }),
      );
      this.reloadUser();
    } else if (result.tag === 'failure') {
      const error = result.exception;
      // Errors outside the two repeatable kinds drop the pending spin, so the next press gets a
      // fresh key.
      this.emit(
        loaded(now.wheel, {
          pendingSpin: mayNotHaveArrived(error) ? pendingSpin : undefined,
          selectedSegmentIndex: now.selectedSegmentIndex,
          lastSpinResult: now.lastSpinResult,
          unreconciledSpinResult: now.unreconciledSpinResult,
          spinError: error,
        }),
      );
    }
  }

  clearSpinOutcome(): void {
    const now = this.state;
    if (now.tag !== 'loaded') return;
    // Drops the index, results and error, but keeps a running spin and its key.
    this.emit(loaded(now.wheel, { isSpinning: now.isSpinning, pendingSpin: now.pendingSpin }));
  }

  /** The loaded state, if the wheel is shown. */
  get loadedState(): Loaded | undefined {
    return this.state.tag === 'loaded' ? this.state : undefined;
  }
}
