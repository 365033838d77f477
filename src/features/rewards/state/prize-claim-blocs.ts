/*
 * Runs the prize actions against the tournament repository and reports each as loading followed by
 * an outcome. Submitting a claim and confirming delivery end in a bare success, while a refresh
 * ends with the prize itself. Errors are turned into message text here, so the states carry no
 * error objects.
 */
import { f, type Infer, union } from '#/core/data';
import { errorMessageFor } from '#/core/network/error-message';
import { Bloc } from '#/core/state';
import { RewardClaimRequestEntity, UserRewardEntity } from '../records/tournament-prize';
import type { TournamentAchievementsRepository } from '../repository/rewards-repository';

export const RewardClaimEvent = union('RewardClaimEvent', {
  submit: { request: f.record(RewardClaimRequestEntity) },
});
export type RewardClaimEvent = Infer<typeof RewardClaimEvent>;

export const RewardClaimState = union('RewardClaimState', {
  initial: {},
  loading: {},
  success: {},
  failure: { message: f.text() },
});
export type RewardClaimState = Infer<typeof RewardClaimState>;

/** The prize claim form's submission: one at a time; the counters reload after it, without being waited for. */
export class RewardClaimBloc extends Bloc<RewardClaimEvent, RewardClaimState> {
  constructor(
    private readonly repository: Pick<TournamentAchievementsRepository, 'submitPrizeClaim'>,
    private readonly refreshUserCounts: () => Promise<void>,
  ) {
    super(new RewardClaimState.initial());
    this.on(
      'submit',
      async ({ request }, emit) => {
        emit(new RewardClaimState.loading());
        const result = await this.repository.submitPrizeClaim(request);
        // Runs after a failed claim as well as a successful one. It is not awaited, so a slow
        // counter reload does not hold back the result.
        void this.refreshUserCounts();
        if (result.tag === 'success') emit(new RewardClaimState.success());
        else if (result.tag === 'failure') {
          // A malformed prize id arrives here too: the repository answers it with a failure
          // without sending anything.
          emit(new RewardClaimState.failure({ message: errorMessageFor(result.exception) }));
        }
      },
      { exclusive: true },
    );
  }
}

export const RewardTimelineEvent = union('RewardTimelineEvent', {
  markDelivered: { achievementId: f.text() },
  refresh: { achievementId: f.text() },
});
export type RewardTimelineEvent = Infer<typeof RewardTimelineEvent>;

/**
 * `refreshed` is separate from `success` because it carries the reloaded prize, while `success`
 * says only that the delivery was confirmed. A listener can tell from the tag which action
 * finished.
 */
export const RewardTimelineState = union('RewardTimelineState', {
  initial: {},
  loading: {},
  success: {},
  failure: { message: f.text() },
  refreshed: { reward: f.record(UserRewardEntity) },
});
export type RewardTimelineState = Infer<typeof RewardTimelineState>;

/** The prize timeline: its reload and the winner's confirmation that the prize arrived. */
export class RewardTimelineBloc extends Bloc<RewardTimelineEvent, RewardTimelineState> {
  /**
   * The repository is not stored as a field; the two handlers below keep it through their
   * closures.
   */
  constructor(repository: Pick<TournamentAchievementsRepository, 'markPrizeDelivered' | 'findPrize'>) {
    super(new RewardTimelineState.initial());
    this.on(
      'markDelivered',
      async ({ achievementId }, emit) => {
        emit(new RewardTimelineState.loading());
        const result = await repository.markPrizeDelivered(achievementId);
        // Success brings no updated prize. To show the new status, a `refresh` has to follow.
        if (result.tag === 'success') emit(new RewardTimelineState.success());
        else if (result.tag === 'failure') {
          emit(new RewardTimelineState.failure({ message: errorMessageFor(result.exception) }));
        }
      },
      { exclusive: true },
    );
    // Registered without `exclusive`, unlike the confirmation above.
    this.on('refresh', async ({ achievementId }, emit) => {
      emit(new RewardTimelineState.loading());
      // findPrize fetches the unfiltered list and picks the prize by its id, so this costs a full
      // list request. A prize no longer in the list ends as a failure, not as an empty
      // `refreshed`.
      const result = await repository.findPrize(achievementId);
      if (result.tag === 'success') emit(new RewardTimelineState.refreshed({ reward: result.value }));
      else if (result.tag === 'failure') {
        emit(new RewardTimelineState.failure({ message: errorMessageFor(result.exception) }));
      }
    });
  }
}
