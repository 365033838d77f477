/*
 * Turns the wheel's API calls into results. Each public method hands guardApiCall the error
 * mapper, the call to make and a function that maps the reply's data to the app's records. The two
 * wheel fetches and the spin fetch return that result directly, while the calls that change
 * something pass it through announced first. The class keeps no state of its own between calls.
 */
import type { AppEventStream } from '#/core/events/app-event-stream';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import { SpinRewardChangedEvent } from '#/models/rewards/spin-reward-changed-event';
import type { SpinWheelApi } from '../api/spin-wheel-api';
import type {
  SpinClaimRequest,
  SpinClaimResult,
  SpinDetail,
  SpinningWheel,
  SpinningWheelSummary,
  SpinResult,
} from '../records/spin-wheel';
import { SpinWheelMapper } from '../records/spin-wheel-mapper';

/** The spinning wheel's calls as `Result`s; a spin, a claim and a delivery announce the change of rewards. */
export class SpinWheelRepository {
  constructor(
    private readonly api: SpinWheelApi,
    private readonly errors: DefaultErrorMapper,
    private readonly events: AppEventStream,
  ) {}

  /**
   * An empty list from the server is still a success, with no summaries. The mapper function is
   * passed unbound, so it must not depend on this.
   */
  fetchSpinWheels(): Promise<Result<readonly SpinningWheelSummary[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchSpinWheels(),
      (reply) => reply.data.map(SpinWheelMapper.summary),
    );
  }

  fetchSpinWheel(wheelId: number): Promise<Result<SpinningWheel>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchSpinWheel(wheelId),
      (reply) => SpinWheelMapper.wheel(reply.data),
    );
  }

  /**
   * The key comes from the caller and is passed on unchanged: repeating the same spin safely means
   * calling again with the same key.
   */
  spinSpinWheel(idempotencyKey: string, wheelId: number): Promise<Result<SpinResult>> {
    return this.announced(
      guardApiCall(
        this.errors,
        () => this.api.spinSpinWheel(idempotencyKey, wheelId),
        (reply) => SpinWheelMapper.spinResult(reply.data),
      ),
    );
  }

  fetchSpin(spinId: number): Promise<Result<SpinDetail>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchSpin(spinId),
      (reply) => SpinWheelMapper.spinDetail(reply.data),
    );
  }

  /**
   * The request record is converted inside the closure given to guardApiCall, so the conversion
   * runs as part of the guarded call.
   */
  claimSpinReward(request: SpinClaimRequest, spinId: number): Promise<Result<SpinClaimResult>> {
    return this.announced(
      guardApiCall(
        this.errors,
        () => this.api.claimSpinReward(SpinWheelMapper.claimRequest(request), spinId),
        (reply) => SpinWheelMapper.claimResult(reply.data),
      ),
    );
  }

  confirmSpinDelivered(spinId: number): Promise<Result<SpinClaimResult>> {
    return this.announced(
      guardApiCall(
        this.errors,
        () => this.api.confirmSpinDelivered(spinId),
        (reply) => SpinWheelMapper.claimResult(reply.data),
      ),
    );
  }

  /**
   * Receives a call that has already started. The event is added before the caller gets the
   * result, and any other outcome is returned without an event.
   */
  private async announced<T>(call: Promise<Result<T>>): Promise<Result<T>> {
    const result = await call;
    if (result.tag === 'success') this.events.add(new SpinRewardChangedEvent());
    return result;
  }
}
