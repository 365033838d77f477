/*
 * Holds the achievement list as a state machine: a load ends in success or failure, and claims
 * work inside the success state. Claims may overlap with each other and with a reload, so handlers
 * read the state again after waiting. The ids being claimed live in the state, where they serve
 * both as a lock against a second claim and as something a screen can show.
 */
import { f, type Infer, union } from '#/core/data';
import { appLogger } from '#/core/logging/logger';
import type { AppError } from '#/core/network/app-error';
import { Bloc } from '#/core/state';
import { Achievement } from '../records/achievement';
import type { ClaimAchievementUseCase, LoadAchievementsUseCase } from '../usecases/rewards-usecases';

export const AchievementListEvent = union('AchievementListEvent', {
  started: {},
  refreshRequested: {},
  claimRequested: { achievementId: f.int() },
});
export type AchievementListEvent = Infer<typeof AchievementListEvent>;

/**
 * Claim progress and claim errors sit inside `success`, so a failed claim leaves the list on view;
 * `failure` is for a list that could not be loaded.
 */
export const AchievementListState = union('AchievementListState', {
  initial: {},
  loading: {},
  success: {
    achievements: f.list(f.record(Achievement)),
    claimingAchievementIds: f.set(f.int()).default(new Set()),
    claimError: f.any<AppError>().optional(),
    lastClaimedAchievement: f.record(Achievement).optional(),
  },
  failure: { exception: f.any<AppError>() },
});
export type AchievementListState = Infer<typeof AchievementListState>;
type Success = Extract<AchievementListState, { tag: 'success' }>;

/**
 * The Achievements tab: the user's achievements and their claims. A claim replaces only the achievement the
 * server answered; a failed one reloads the list where it can, so what is still claimable stays so.
 */
export class AchievementListBloc extends Bloc<AchievementListEvent, AchievementListState> {
  constructor(
    private readonly load: Pick<LoadAchievementsUseCase, 'call'>,
    private readonly claim: Pick<ClaimAchievementUseCase, 'call'>,
  ) {
    // Concurrent handling lets a claim of achievement 7 start while that of 4 is still waiting for
    // the server.
    super(new AchievementListState.initial(), { concurrency: 'concurrent' });
    // Serves both the first load and a refresh. Emitting `loading` drops the old success state,
    // and the new one starts with no claiming ids and no claim error.
    const reload = async (_event: unknown, emit: (s: AchievementListState) => void) => {
      emit(new AchievementListState.loading());
      const result = await this.load.call();
      if (result.tag === 'success') {
        emit(new AchievementListState.success({ achievements: result.value }));
      } else if (result.tag === 'failure') {
        appLogger.logError(`Failed to fetch achievements: ${result.exception}`, result.exception);
        emit(new AchievementListState.failure({ exception: result.exception }));
      }
    };
    // Restartable, so a newer request of this kind takes over from one still running.
    this.on('started', reload, { restartable: true });
    this.on('refreshRequested', reload, { restartable: true });
    this.on('claimRequested', async ({ achievementId }, emit) => {
      const state = this.state;
      // A second tap on the same achievement ends here while its id is in the set, so one claim
      // does not send two requests.
      if (state.tag !== 'success' || state.claimingAchievementIds.has(achievementId)) return;
      const target = state.achievements.find((a) => a.id === achievementId);
      // The list may have changed since the button was drawn, so claimability is checked against
      // the current state.
      if (target === undefined || !target.canClaimReward) return;
      const before = state.claimingAchievementIds;
      // Emitted before the request, so the id is locked before the first wait. The previous
      // claim's error is cleared at the same time.
      emit(
        state.copyWith({
          claimingAchievementIds: new Set([...before, achievementId]),
          claimError: undefined,
        }),
      );
      const result = await this.claim.call(achievementId);
      const current = this.state as Success;
      if (result.tag === 'success') {
        const claimed = result.value;
        // Matched by id and swapped in place, so order is kept: with ids 3, 5, 8 and a claim of 5,
        // only the middle entry changes.
        emit(
          current.copyWith({
            achievements: current.achievements.map((a) => (a.id === claimed.id ? claimed : a)),
            lastClaimedAchievement: claimed,
            claimingAchievementIds: before,
          }),
        );
      } else if (result.tag === 'failure') {
        const again = await this.load.call();
        // Read again because the reload above also waited, and another claim may have changed the
        // list meanwhile.
        const latest = this.state.tag === 'success' ? this.state : current;
        // The claim's error is reported even when the reload worked. If the reload failed too, its
        // own error is dropped and the list already held stays.
        emit(
          latest.copyWith({
            achievements: again.tag === 'success' ? again.value : latest.achievements,
            claimError: result.exception,
            claimingAchievementIds: before,
          }),
        );
      }
    });
  }
}
