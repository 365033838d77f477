import { appLogger, type Logger } from '#/core/logging/logger';
import type { AppError } from '#/core/network/app-error';
import { Cubit } from '#/core/state/cubit';
import {
  type DailyLoginClaimResult,
  type DailyLoginInfo,
  DailyLoginState,
} from '#/models/engagement/daily-login';
import type { DailyLoginRepository } from '../repository/daily-login-repository';
import { FOLLOW_UP_FAILED, httpStatusOf, type RewardFollowUps } from './reward-follow-ups';

type Loaded = Extract<DailyLoginState, { tag: 'loaded' }>;

const loadedOf = (
  info: DailyLoginInfo,
  extra: { lastClaimResult?: DailyLoginClaimResult; claimError?: AppError; isClaiming?: boolean } = {},
) =>
  new DailyLoginState.loaded({
    info,
    isClaiming: extra.isClaiming ?? false,
    lastClaimResult: extra.lastClaimResult,
    claimError: extra.claimError,
  });

/**
 * The daily check-in: the server's status and today's claim. Every decision (what a day pays, when a streak
 * breaks, whether a claim is allowed) is the server's; the holder only keeps a second claim from starting while
 * one is in flight, and refetches the status after a claim the server refused as a conflict.
 */
export class DailyLoginController extends Cubit<DailyLoginState> {
  constructor(
    private readonly repository: DailyLoginRepository,
    private readonly followUps: RewardFollowUps,
    private readonly logger: Logger = appLogger,
  ) {
    super(new DailyLoginState.initial());
  }

  private get loaded(): Loaded | undefined {
    const state = this.state;
    return state.tag === 'loaded' ? state : undefined;
  }

  async loadDailyLogin(): Promise<void> {
    this.emit(new DailyLoginState.loading());
    const result = await this.repository.getDailyLoginStatus();
    if (result.tag === 'success') this.emit(this.statusState(result.value));
    else if (result.tag === 'failure') this.emit(new DailyLoginState.failure({ error: result.exception }));
  }

  /** Reloads without a loading state; a failure while loaded changes nothing. */
  async refreshDailyLogin(): Promise<void> {
    const result = await this.repository.getDailyLoginStatus();
    if (result.tag === 'success') {
      const info = result.value;
      const loaded = this.loaded;
      if (!info.enabled) this.emit(new DailyLoginState.disabled({ info }));
      else if (loaded !== undefined)
        this.emit(loadedOf(info, { isClaiming: loaded.isClaiming, lastClaimResult: loaded.lastClaimResult }));
      else this.emit(loadedOf(info));
    } else if (result.tag === 'failure' && this.loaded === undefined) {
      this.emit(new DailyLoginState.failure({ error: result.exception }));
    }
  }

  async claimDailyReward(): Promise<void> {
    const loaded = this.loaded;
    if (loaded === undefined || !loaded.info.canClaim || loaded.isClaiming) return;
    const { info, lastClaimResult } = loaded;
    this.emit(loadedOf(info, { isClaiming: true, lastClaimResult }));
    const claim = await this.repository.claimDailyLogin();
    if (claim.tag === 'success') {
      const result = claim.value;
      this.emit(loadedOf(info, { lastClaimResult: result }));
      this.startFollowUps();
      const status = await this.repository.getDailyLoginStatus();
      if (status.tag === 'success') {
        this.emit(
          status.value.enabled
            ? loadedOf(status.value, { lastClaimResult: result })
            : new DailyLoginState.disabled({ info: status.value }),
        );
      }
      return;
    }
    if (claim.tag !== 'failure') return;
    const error = claim.exception;
    if (httpStatusOf(error) === 409) {
      // Already claimed elsewhere, or the day turned: the button should say what the server now says.
      const status = await this.repository.getDailyLoginStatus();
      if (status.tag === 'success') {
        this.emit(
          status.value.enabled
            ? loadedOf(status.value, { claimError: error })
            : new DailyLoginState.disabled({ info: status.value }),
        );
        return;
      }
    }
    this.emit(loadedOf(info, { lastClaimResult, claimError: error }));
  }

  /** The status and the balances shown elsewhere, not awaited: none of them can undo the claim. */
  private startFollowUps(): void {
    const refreshes: (() => Promise<unknown>)[] = [
      () => this.refreshDailyLogin(),
      () => this.followUps.refreshCurrentUser(),
      () => this.followUps.refreshPredictionChances(),
      () => this.followUps.refreshUserCounts(),
    ];
    for (const refresh of refreshes) {
      try {
        void refresh().catch((error: unknown) => this.logger.warning(FOLLOW_UP_FAILED, error));
      } catch (error) {
        this.logger.warning(FOLLOW_UP_FAILED, error);
      }
    }
  }

  private statusState(info: DailyLoginInfo): DailyLoginState {
    return info.enabled ? loadedOf(info) : new DailyLoginState.disabled({ info });
  }
}
