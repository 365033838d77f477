/**
 * The rewarded-ad holder: loads the configuration, opens one server session per watch and drives it through the
 * network ad (the mobile-ads adapter) or the app's own custom ad (its full-screen page, kept alive with
 * heartbeats while a countdown runs). Rewards are the server's: the holder shows what the completion answers.
 *
 * Results of an earlier watch are dropped: a custom ad's start by the generation and the session ids, a network
 * ad's callbacks by the session they belong to. The network-ad confirmation runs once at a time, and a custom
 * ad's start request is reused while it is pending.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import type { AppError } from '#/core/network/app-error';
import type { GoogleMobileAdsSdkAdapter } from '#/core/platform/rewarded-ads';
import { Cubit } from '#/core/state/cubit';
import {
  isRewardedCompletion,
  type RewardAdConfig,
  type RewardAdReward,
  type RewardAdSession,
  RewardAdState,
  sessionProviderOf,
} from '#/models/ads';
import type { RewardAdProvider, RewardAdRepository } from '../repository/reward-ad-repository';
import type { RewardAdHeartbeat } from './reward-ad-heartbeat';
import {
  isRetryableRewardAdError,
  rewardAdCompletionErrorText,
  rewardAdMessages,
  rewardAdStartErrorText,
} from './reward-ad-messages';

/**
 * The kinds of ad the configuration allows. 'any' means both are on: the session is then requested
 * without naming a provider, and the session that comes back decides which path runs.
 */
export type RewardAdProviderChoice = 'none' | 'any' | 'admob' | 'custom';

/**
 * The global switch wins over both provider flags. With it on, custom ads on and admob off, the
 * answer is 'custom'; with it off, the answer is 'none' whatever the other two say.
 */
export function rewardAdProviderChoice(config: RewardAdConfig): RewardAdProviderChoice {
  if (!config.isGlobalEnabled) return 'none';
  if (config.customAdsEnabled && config.admobEnabled) return 'any';
  if (config.admobEnabled) return 'admob';
  if (config.customAdsEnabled) return 'custom';
  return 'none';
}

export const POST_COMPLETION_REFRESH_FAILED = 'Post-completion refresh failed (completion was successful)';

/** What the holder is made from; one set for the app, given by the locator. */
export interface RewardAdServices {
  readonly repository: Pick<
    RewardAdRepository,
    | 'getRewardAdConfig'
    | 'openRewardAdSession'
    | 'markRewardAdSessionStarted'
    | 'pingRewardAdSession'
    | 'submitRewardAdRequest'
  >;
  readonly heartbeat: RewardAdHeartbeat;
  readonly adapter: Pick<GoogleMobileAdsSdkAdapter, 'loadAndShowRewardedAd'>;
  refreshCurrentUser(): Promise<void>;
  refreshUserCounts(): Promise<void>;
  readonly logger?: Logger;
}

/** The screen's prediction-chance holder, whose balance follows a granted reward. */
export interface PredictionChanceRefresher {
  refreshPredictionChances(): Promise<void>;
}

type Ready = Extract<RewardAdState, { tag: 'ready' }>;
type Showing = Extract<RewardAdState, { tag: 'showingCustomAd' }>;
/**
 * What a ready state may carry besides its configuration. A field left out is absent from the new
 * state, not carried over from the previous one.
 */
type ReadyFields = {
  activeSession?: RewardAdSession;
  lastReward?: RewardAdReward;
  isActionInProgress?: boolean;
  statusMessage?: string;
};

export class RewardAdController extends Cubit<RewardAdState> {
  private readonly logger: Logger;
  // Custom-ad tracking.
  private countdown: ReturnType<typeof setInterval> | undefined;
  /**
   * The start request in flight, handed to repeated callers so that one showing sends one request
   * at a time.
   */
  private pendingStart: Promise<void> | undefined;
  /**
   * Set when a custom ad is shown and cleared when it ends, so a start answer can be matched to
   * the ad still on screen.
   */
  private customSessionId: string | undefined;
  /**
   * Set only once the server has accepted the start. Until then the heartbeat cannot be paused or
   * resumed, and the start may be asked for again.
   */
  private startedSessionId: string | undefined;
  /**
   * Raised whenever a custom ad is stopped; a start request remembers the value it began with and
   * is stale once the two differ.
   */
  private generation = 0;
  // Network-ad tracking.
  private shownConfig: RewardAdConfig | undefined;
  /**
   * The session whose network callbacks still count. Once it is cleared, late callbacks of that ad
   * do nothing.
   */
  private shownSession: RewardAdSession | undefined;
  private pendingConfirmation: Promise<void> | undefined;
  /**
   * Makes the reward callback act once, and tells a close after the reward from a close without
   * one.
   */
  private rewardEarned = false;

  constructor(
    private readonly services: RewardAdServices,
    private readonly chances?: PredictionChanceRefresher,
  ) {
    super(new RewardAdState.initial());
    this.logger = services.logger ?? appLogger;
  }

  private get repository() {
    return this.services.repository;
  }

  /**
   * The fields are spread last, so a caller can override the idle default. Anything to be kept,
   * such as the last reward or the active session, must be passed in each time.
   */
  private ready(config: RewardAdConfig, fields: ReadyFields = {}): Ready {
    return new RewardAdState.ready({ config, isActionInProgress: false, ...fields });
  }

  /**
   * Unavailable in the same cases where the provider choice is 'none': the global switch is off,
   * or it is on with both providers off. The fields are dropped then, since that state takes only
   * a message.
   */
  private readyOrUnavailable(config: RewardAdConfig, fields: ReadyFields = {}): RewardAdState {
    if (!config.isGlobalEnabled || !(config.customAdsEnabled || config.admobEnabled)) {
      return new RewardAdState.unavailable({ message: rewardAdMessages.unavailable });
    }
    return this.ready(config, fields);
  }

  /** The last reward of the ready state shown now, when it is one. */
  private keptReward(): RewardAdReward | undefined {
    return this.state.tag === 'ready' ? this.state.lastReward : undefined;
  }

  /**
   * Reads the state at the moment of the call, so after an await it gives the session held now,
   * not the one held when the request began.
   */
  private keptSession(): RewardAdSession | undefined {
    return this.state.tag === 'ready' ? this.state.activeSession : undefined;
  }

  // ------------------------------------------------------------ configuration

  async loadRewardAdConfig(): Promise<void> {
    this.emit(new RewardAdState.loadingConfig());
    const result = await this.repository.getRewardAdConfig();
    if (result.tag === 'success') this.emit(this.readyOrUnavailable(result.value));
    else if (result.tag === 'failure') this.emit(new RewardAdState.failure({ error: result.exception }));
  }

  /**
   * Unlike the first load, this emits no loading state, so the card stays in place during the
   * request. A failed refresh leaves a ready state untouched and shows an error only when there
   * was none.
   */
  async refreshRewardAdConfig(): Promise<void> {
    const result = await this.repository.getRewardAdConfig();
    // Read after the await: a watch that started while the request ran keeps its session, busy
    // flag and status text under the new configuration.
    const previous = this.state;
    if (result.tag === 'success') {
      const kept: ReadyFields =
        previous.tag === 'ready'
          ? {
              activeSession: previous.activeSession,
              isActionInProgress: previous.isActionInProgress,
              statusMessage: previous.statusMessage,
            }
          : {};
      this.emit(this.readyOrUnavailable(result.value, kept));
    } else if (result.tag === 'failure' && previous.tag !== 'ready') {
      this.emit(new RewardAdState.failure({ error: result.exception }));
    }
  }

  // ------------------------------------------------------------ a watch

  async watchRewardAd(): Promise<void> {
    const current = this.state;
    // One watch at a time. A session kept for Retry also blocks here, so an unconfirmed reward is
    // not displaced by a new session.
    if (current.tag !== 'ready' || current.isActionInProgress || current.activeSession !== undefined) return;
    const { config } = current;
    const choice = rewardAdProviderChoice(config);
    if (choice === 'none') {
      this.emit(new RewardAdState.unavailable({ message: rewardAdMessages.unavailable }));
      return;
    }
    const provider: RewardAdProvider | undefined = choice === 'any' ? undefined : choice;
    // The busy flag goes out before the request, so a second tap during the await stops at the
    // guard above.
    this.emit(this.ready(config, { lastReward: current.lastReward, isActionInProgress: true }));
    const result = await this.repository.openRewardAdSession(provider);
    if (result.tag === 'failure') {
      const outcome = rewardAdStartErrorText(result.exception);
      // Ads turned off on the server replace the whole card; any other failure returns to an idle
      // ready state with a text, and the user can try again.
      if (outcome.unavailable) {
        this.emit(new RewardAdState.unavailable({ message: rewardAdMessages.unavailable }));
      } else {
        this.emit(
          this.ready(config, {
            activeSession: this.keptSession(),
            lastReward: this.keptReward(),
            statusMessage: outcome.text,
          }),
        );
      }
      return;
    }
    if (result.tag !== 'success') return;
    const session = result.value;
    // The session, not the requested choice, picks the path, because with 'any' the provider is
    // known only from the answer.
    const kind = sessionProviderOf(session);
    if (kind === 'custom') this.showCustomRewardAd(config, session);
    else if (kind === 'admob') await this.startAdMobRewardAd(config, session);
    else {
      this.logger.warning(`Unknown ad provider: ${session.provider}`);
      this.emit(
        this.ready(config, {
          activeSession: this.keptSession(),
          lastReward: this.keptReward(),
          statusMessage: rewardAdMessages.unsupportedProvider,
        }),
      );
    }
  }

  // ------------------------------------------------------------ the network ad

  private forgetShownAd(): void {
    this.shownConfig = undefined;
    this.shownSession = undefined;
  }

  /**
   * False for every id once the shown ad has been forgotten, since the stored session is then
   * undefined.
   */
  private isShown(sessionId: string): boolean {
    return this.shownSession?.sessionId === sessionId;
  }

  /**
   * Records the session as the shown one, then hands the adapter three callbacks: ad on screen,
   * reward earned, ad closed. A reward leads to the confirmation; a close or a failure without a
   * reward ends the watch and frees the card for a new one.
   */
  private async startAdMobRewardAd(config: RewardAdConfig, session: RewardAdSession): Promise<void> {
    const unit = session.admobUnitId;
    if (unit === undefined || unit === '') {
      this.logger.logError('AdMob session missing admob_unit_id');
      this.emit(
        this.ready(config, {
          activeSession: this.keptSession(),
          lastReward: this.keptReward(),
          statusMessage: rewardAdMessages.missingUnit,
        }),
      );
      return;
    }
    const id = session.sessionId;
    // These four fields are set before the adapter is called, because its callbacks compare
    // against them. Set later, an early callback would be ignored as belonging to another ad.
    this.shownConfig = config;
    this.shownSession = session;
    // A confirmation left over from an earlier session must not be reused here, or this session's
    // reward would wait on that one and never be submitted.
    this.pendingConfirmation = undefined;
    this.rewardEarned = false;
    this.emit(
      this.ready(config, {
        activeSession: session,
        lastReward: this.keptReward(),
        isActionInProgress: true,
        statusMessage: rewardAdMessages.loadingAd,
      }),
    );
    // Leaves the active session out of the new state, which lets the user watch again. It prefers
    // the configuration shown now, as a refresh may have replaced the one this watch began with.
    const endedWithoutReward = (text: string) => {
      this.forgetShownAd();
      this.emit(
        this.ready(this.state.tag === 'ready' ? this.state.config : config, {
          lastReward: this.keptReward(),
          statusMessage: text,
        }),
      );
    };
    const outcome = await this.services.adapter.loadAndShowRewardedAd(
      unit,
      () => {
        const now = this.state;
        // The text changes only while the card still holds this session; a state that has moved on
        // is left alone.
        if (now.tag === 'ready' && now.activeSession?.sessionId === id) {
          this.emit(now.copyWith({ statusMessage: rewardAdMessages.adPlaying }));
        }
      },
      () => {
        // A repeated reward callback, or one for a session no longer shown, submits nothing.
        if (this.rewardEarned || !this.isShown(id)) return;
        this.rewardEarned = true;
        void this.confirmAdMobReward(session);
      },
      () => {
        // Closing after the reward is the normal end of the ad, and the confirmation then owns the
        // status text.
        if (this.rewardEarned || !this.isShown(id)) return;
        endedWithoutReward(rewardAdMessages.closedEarly);
      },
    );
    // A failure reported after the reward was earned, or after the close callback already ended
    // the watch, must not overwrite the text set there.
    if (outcome === 'failed' && !this.rewardEarned && this.isShown(id)) {
      this.logger.warning('reward_ad.load_or_show_failed');
      endedWithoutReward(rewardAdMessages.displayFailed);
    }
  }

  /** One confirmation at a time: a second call waits for the one that runs. */
  private confirmAdMobReward(session: RewardAdSession): Promise<void> {
    if (this.pendingConfirmation !== undefined) return this.pendingConfirmation;
    const run = this.confirmOnce(session).finally(() => {
      // Clears the field only if it still holds this run; a newer watch may have reset it and
      // stored its own confirmation.
      if (this.pendingConfirmation === run) this.pendingConfirmation = undefined;
    });
    this.pendingConfirmation = run;
    return run;
  }

  private async confirmOnce(session: RewardAdSession): Promise<void> {
    // Also reached from Retry, where this puts the busy flag back on and replaces the retry text
    // with the processing one.
    const before = this.state;
    if (before.tag === 'ready') {
      this.emit(
        before.copyWith({
          activeSession: session,
          isActionInProgress: true,
          statusMessage: rewardAdMessages.processing,
        }),
      );
    }
    const result = await this.repository.submitRewardAdRequest(session.sessionId);
    const now = this.state;
    // The latest configuration is preferred; the one stored at the start of the ad serves when the
    // card has left the ready state. With neither, there is nothing to show the result on and it
    // is dropped.
    const config = now.tag === 'ready' ? now.config : this.shownConfig;
    if (config === undefined) return;
    if (result.tag === 'success') {
      // The server has answered for good, rewarded or not, so the session is given up and Retry
      // has nothing left to act on.
      this.forgetShownAd();
      if (isRewardedCompletion(result.value)) {
        this.refreshAfterRewardAdCompletion();
        this.emit(
          this.ready(config, { lastReward: result.value.reward, statusMessage: rewardAdMessages.claimed }),
        );
      } else {
        this.emit(this.ready(config, { statusMessage: rewardAdMessages.notConfirmed }));
      }
      return;
    }
    if (result.tag !== 'failure') return;
    const error: AppError = result.exception;
    this.logger.warning(`reward_ad.completion_failed: ${error.message}`);
    // A retryable failure keeps both the active session in the state and the shown session here;
    // Retry needs the first and the stored configuration. Other failures give up both, so the next
    // step is a new watch.
    if (isRetryableRewardAdError(error)) {
      this.emit(this.ready(config, { activeSession: session, statusMessage: rewardAdMessages.tapRetry }));
    } else {
      this.forgetShownAd();
      this.emit(this.ready(config, { statusMessage: rewardAdCompletionErrorText(error) }));
    }
  }

  /** The card's Retry: the same session's confirmation again, never a new session. */
  async retryRewardAdCompletion(): Promise<void> {
    const current = this.state;
    if (current.tag !== 'ready' || current.activeSession === undefined || this.shownConfig === undefined)
      return;
    // A tap during a running confirmation waits for its outcome and does not submit the session
    // again.
    if (this.pendingConfirmation !== undefined) {
      await this.pendingConfirmation;
      return;
    }
    await this.confirmAdMobReward(current.activeSession);
  }

  // ------------------------------------------------------------ the custom ad

  private showCustomRewardAd(config: RewardAdConfig, session: RewardAdSession): void {
    const ad = session.customAd;
    if (ad === undefined) {
      this.logger.logError('Custom ad session missing custom_ad payload');
      this.emit(
        this.ready(config, {
          activeSession: this.keptSession(),
          lastReward: this.keptReward(),
          statusMessage: rewardAdMessages.noCustomAd,
        }),
      );
      return;
    }
    // Must come before the new id is stored, as it clears that id. It also makes a start still
    // pending for an earlier ad stale.
    this.stopCustomAdCountdown();
    this.customSessionId = session.sessionId;
    this.emit(
      new RewardAdState.showingCustomAd({
        config,
        session,
        customAd: ad,
        remainingSeconds: ad.rewardAfterSeconds,
        canClose: ad.allowEarlyClose,
        isCompleting: false,
      }),
    );
  }

  /** The page's creative is on screen: the server's watch begins. A pending start is reused. */
  startCustomAdSession(): Promise<void> {
    const current = this.state;
    // Does nothing when no custom ad is showing or when this session was already started, so the
    // page may call it more than once.
    if (current.tag !== 'showingCustomAd' || current.session.sessionId === this.startedSessionId) {
      return Promise.resolve();
    }
    if (this.pendingStart !== undefined) return this.pendingStart;
    const run = this.startOnce(current).finally(() => {
      if (this.pendingStart === run) this.pendingStart = undefined;
    });
    this.pendingStart = run;
    return run;
  }

  /**
   * Tells whether a start answer still belongs to the ad on screen. An ad being claimed no longer
   * counts, so a late answer cannot restart its countdown or heartbeat.
   */
  private isCurrentCustomAdTick(generation: number, sessionId: string): boolean {
    const current = this.state;
    return (
      generation === this.generation &&
      this.customSessionId === sessionId &&
      current.tag === 'showingCustomAd' &&
      current.session.sessionId === sessionId &&
      !current.isCompleting
    );
  }

  private async startOnce(showing: Showing): Promise<void> {
    // Taken before the await; a stop in the meantime raises the shared counter and the comparison
    // then fails.
    const generation = this.generation;
    const id = showing.session.sessionId;
    const result = await this.repository.markRewardAdSessionStarted(id);
    if (!this.isCurrentCustomAdTick(generation, id)) {
      // A late answer for an ad that was closed, claimed or replaced: nothing of it may keep running.
      if (this.services.heartbeat.activeSessionId === id) this.services.heartbeat.stopRewardAdHeartbeat();
      return;
    }
    if (result.tag === 'failure') {
      const text =
        result.exception.message.trim() === '' ? rewardAdMessages.startFailed : result.exception.message;
      // Stops first and then leaves the ad page, so no timer outlives the state it updates.
      this.stopCustomAdCountdown();
      this.emit(this.ready(showing.config, { statusMessage: text }));
      return;
    }
    if (result.tag !== 'success') return;
    // Marked as started before the heartbeat begins, because pausing and resuming compare the
    // heartbeat's session with this id.
    this.startedSessionId = id;
    this.services.heartbeat.startRewardAdHeartbeat(id);
    this.startRewardAdCountdown();
  }

  private startRewardAdCountdown(): void {
    this.cancelCountdown();
    const current = this.state;
    if (current.tag !== 'showingCustomAd') return;
    let remaining = current.customAd.rewardAfterSeconds;
    // No wait is asked for, so the reward can be claimed at once and no timer is made.
    if (remaining <= 0) {
      this.emit(current.copyWith({ remainingSeconds: 0, canClose: true }));
      return;
    }
    // Counts in a local variable, one step a second. From 3 it shows 2, then 1, and on the third
    // tick 0 with closing allowed. Each tick copies the state shown now, so other fields changed
    // meanwhile are kept.
    this.countdown = setInterval(() => {
      remaining -= 1;
      const now = this.state;
      if (now.tag !== 'showingCustomAd') {
        this.cancelCountdown();
        return;
      }
      if (remaining <= 0) {
        this.cancelCountdown();
        this.emit(now.copyWith({ remainingSeconds: 0, canClose: true }));
      } else {
        this.emit(now.copyWith({ remainingSeconds: remaining }));
      }
    }, 1000);
  }

  private cancelCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** Whether the page's lifecycle may pause or resume the heartbeat now. */
  private heartbeatFollowsPage(): boolean {
    const current = this.state;
    return (
      current.tag === 'showingCustomAd' &&
      current.session.sessionId === this.startedSessionId &&
      !current.isCompleting &&
      this.services.heartbeat.activeSessionId === this.startedSessionId
    );
  }

  /** The app went to the background: the server sees no watch meanwhile. The countdown does not pause. */
  pauseRewardAdHeartbeat(): void {
    if (this.heartbeatFollowsPage()) this.services.heartbeat.pause();
  }

  resumeRewardAdHeartbeat(): void {
    if (this.heartbeatFollowsPage()) this.services.heartbeat.resume();
  }

  /**
   * Claims the reward of the ad on screen. The completing flag is set before the request, so a
   * second tap sends nothing. A failure returns to a ready state without the session, so there is
   * no Retry for a custom ad.
   */
  async completeCustomRewardAd(): Promise<void> {
    const current = this.state;
    if (current.tag !== 'showingCustomAd' || current.isCompleting) return;
    const { config, session } = current;
    this.emit(current.copyWith({ isCompleting: true }));
    // Ends the countdown and the pings before submitting; the session id needed for the request
    // was already read above.
    this.stopCustomAdCountdown();
    const result = await this.repository.submitRewardAdRequest(session.sessionId);
    if (result.tag === 'success') {
      if (isRewardedCompletion(result.value)) {
        this.refreshAfterRewardAdCompletion();
        // When the completion names no reward, the one promised by the session is shown instead.
        this.emit(
          this.ready(config, {
            lastReward: result.value.reward ?? session.reward,
            statusMessage: rewardAdMessages.claimed,
          }),
        );
      } else {
        this.emit(this.ready(config, { statusMessage: rewardAdMessages.notConfirmed }));
      }
    } else if (result.tag === 'failure') {
      const message = result.exception.message.trim();
      this.emit(
        this.ready(config, {
          statusMessage: message === '' ? rewardAdMessages.customCompleteFailed : message,
        }),
      );
    }
  }

  /** The page went without a claim; nothing happens unless the custom ad is still showing. */
  closeCustomRewardAd(): void {
    this.endCustomAd(undefined);
  }

  failCustomAdDisplay(): void {
    this.endCustomAd(rewardAdMessages.displayFailed);
  }

  /**
   * Shared end for a closed page and a creative that could not be shown. Outside the showing state
   * it does nothing, so a page that closes after a claim has finished does not wipe the claim's
   * text.
   */
  private endCustomAd(statusMessage: string | undefined): void {
    const current = this.state;
    if (current.tag !== 'showingCustomAd') return;
    this.stopCustomAdCountdown();
    this.emit(this.ready(current.config, { statusMessage }));
  }

  /** Forgets the custom ad being watched: its countdown, heartbeat and pending start. */
  private stopCustomAdCountdown(): void {
    // Raising the counter is what makes a start request already sent harmless, since the request
    // itself is not cancelled.
    this.generation += 1;
    this.cancelCountdown();
    this.services.heartbeat.stopRewardAdHeartbeat();
    this.customSessionId = undefined;
    this.startedSessionId = undefined;
    // Without this the next ad's start would be handed the old ad's promise and its own request
    // would never go out.
    this.pendingStart = undefined;
  }

  // ------------------------------------------------------------ after a reward

  /** Reloads what shows balances, without waiting; a failure there never undoes the reward. */
  private refreshAfterRewardAdCompletion(): void {
    const warn = (error: unknown) => this.logger.warning(POST_COMPLETION_REFRESH_FAILED, error);
    // The catch handlers cover rejected promises; the try covers a call that throws before
    // returning one. Without a chance holder the optional call skips its handler too.
    try {
      this.services.refreshCurrentUser().catch(warn);
      this.chances?.refreshPredictionChances().catch(warn);
      this.services.refreshUserCounts().catch(warn);
    } catch (error) {
      warn(error);
    }
  }

  /**
   * The heartbeat is shared by the whole app and would go on pinging after the screen's holder is
   * gone, so it is stopped here with the countdown.
   */
  protected override onClose(): void {
    this.stopCustomAdCountdown();
  }
}
