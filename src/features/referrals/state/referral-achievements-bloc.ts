/*
 * Holds the list of achievements as a state and moves it on with two events. A load passes through
 * `loading` to `loaded` or `failure`. A claim needs a state that already has a list and ends in
 * `loaded` or `claimFailure`, which both keep one. Handlers may overlap, so the `claiming` flag is
 * what keeps two claims apart.
 */
import { f, type Infer, union } from '#/core/data';
import type { AppEventStream } from '#/core/events';
import { ProgressChangedEvent } from '#/core/events';
import { appLogger } from '#/core/logging/logger';
import type { AppError } from '#/core/network/app-error';
import { Bloc } from '#/core/state';
import { ReferralAchievement } from '../records/referral-records';
import type {
  ClaimReferralAchievementUseCase,
  FetchReferralAchievementsUseCase,
} from '../usecases/referral-usecases';

export const ReferralAchievementsEvent = union('ReferralAchievementsEvent', {
  loadRequested: {},
  claimRequested: { achievementId: f.int() },
});
export type ReferralAchievementsEvent = Infer<typeof ReferralAchievementsEvent>;

const achievements = f.list(f.record(ReferralAchievement));

/**
 * `failure` belongs to a load and has no list. `claimFailure` carries the list along, so the cards
 * can stay on screen and be claimed again.
 */
export const ReferralAchievementsState = union('ReferralAchievementsState', {
  initial: {},
  loading: {},
  loaded: { achievements },
  failure: { error: f.any<AppError>() },
  claimFailure: { error: f.any<AppError>(), achievements },
});
export type ReferralAchievementsState = Infer<typeof ReferralAchievementsState>;

/**
 * The invitation achievements and their claim. One claim runs at a time: a tap while one runs, on a claimed
 * achievement or on one not claimable sends nothing. A successful claim puts the server's copy in its place and
 * tells the rest of the app that progress changed.
 */
export class ReferralAchievementsBloc extends Bloc<ReferralAchievementsEvent, ReferralAchievementsState> {
  private claiming = false;

  constructor(
    private readonly fetchAchievements: FetchReferralAchievementsUseCase,
    private readonly claimAchievement: ClaimReferralAchievementUseCase,
    private readonly events: AppEventStream,
  ) {
    // With concurrent handlers, a second tap runs during the first claim and is dropped. In a
    // queue it would wait, and after a failed first claim it would send another request.
    super(new ReferralAchievementsState.initial(), { concurrency: 'concurrent' });

    // Restartable, so a newer load takes over from one that is still running.
    this.on(
      'loadRequested',
      async (_event, emit) => {
        emit(new ReferralAchievementsState.loading());
        const result = await this.fetchAchievements.call();
        if (result.tag === 'success') {
          emit(new ReferralAchievementsState.loaded({ achievements: result.value }));
        } else if (result.tag === 'failure') {
          emit(new ReferralAchievementsState.failure({ error: result.exception }));
        }
      },
      { restartable: true },
    );

    this.on('claimRequested', async ({ achievementId }, emit) => {
      const state = this.state;
      if (state.tag !== 'loaded' && state.tag !== 'claimFailure') return;
      const list = state.achievements;
      const index = list.findIndex((a) => a.id === achievementId);
      if (index < 0) return;
      const target = list[index];
      // No await stands between this check and setting the flag, so two handlers cannot both get
      // past it.
      if (this.claiming || target.claimed || !target.claimable) return;
      this.claiming = true;
      let result: Awaited<ReturnType<ClaimReferralAchievementUseCase['call']>>;
      // `finally` clears the flag even if the call throws; otherwise this bloc would drop every
      // later claim.
      try {
        result = await this.claimAchievement.call(achievementId);
      } finally {
        this.claiming = false;
      }
      // The bloc may have been closed during the request; nothing is emitted, logged or announced
      // after that.
      if (this.isClosed) return;
      if (result.tag === 'success') {
        // Works on a copy, so the list in the earlier state stays as it was. `index` was found in
        // this same `list`: a claim at index 0 of three replaces that entry and leaves the other
        // two.
        const next = [...list];
        next[index] = result.value;
        this.events.add(new ProgressChangedEvent());
        emit(new ReferralAchievementsState.loaded({ achievements: next }));
      } else if (result.tag === 'failure') {
        appLogger.logError(`Error claiming referral achievement ${achievementId}`, result.exception);
        emit(new ReferralAchievementsState.claimFailure({ error: result.exception, achievements: list }));
      }
    });
  }
}
