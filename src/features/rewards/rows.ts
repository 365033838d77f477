// The rewards services, fetched with the first rewards or prizes screen.

import { row, type ServiceRow } from '#/core/di';
import { AppEventStreamToken } from '#/core/events';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { UserCountsControllerToken } from '#/features/profile';
import { AchievementsApi, RewardsApi, TournamentAchievementsApi } from './api/rewards-api';
import {
  AchievementsRepository,
  RewardsRepository,
  TournamentAchievementsRepository,
} from './repository/rewards-repository';
import { AchievementListBloc } from './state/achievement-list-bloc';
import { RewardClaimBloc, RewardTimelineBloc } from './state/prize-claim-blocs';
import { RewardListBloc } from './state/reward-list-bloc';
import { UserRewardBloc } from './state/user-reward-bloc';
import {
  AchievementListBlocToken,
  AchievementsRepositoryToken,
  RewardClaimBlocToken,
  RewardListBlocToken,
  RewardsRepositoryToken,
  RewardTimelineBlocToken,
  TournamentAchievementsRepositoryToken,
  UserRewardBlocToken,
} from './tokens';
import {
  ClaimAchievementUseCase,
  ClaimUnifiedRewardUseCase,
  FetchUnifiedRewardsPageUseCase,
  LoadAchievementsUseCase,
} from './usecases/rewards-usecases';

/**
 * Repositories are lazy singletons and blocs are factories, so screens get their own state over
 * shared data access. Each repository gets its API wrapper built inline over the one REST client,
 * and the three share the error mapper and event stream. RewardClaimBloc receives a callback
 * rather than the counts controller: the controller is looked up when the callback runs, not when
 * the bloc is built.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(
    RewardsRepositoryToken,
    (l) =>
      new RewardsRepository(
        l.get(DefaultErrorMapperToken),
        new RewardsApi(l.get(RestClientToken)),
        l.get(AppEventStreamToken),
      ),
  ),
  row.lazySingleton(
    AchievementsRepositoryToken,
    (l) =>
      new AchievementsRepository(
        l.get(DefaultErrorMapperToken),
        new AchievementsApi(l.get(RestClientToken)),
        l.get(AppEventStreamToken),
      ),
  ),
  row.lazySingleton(
    TournamentAchievementsRepositoryToken,
    (l) =>
      new TournamentAchievementsRepository(
        l.get(DefaultErrorMapperToken),
        new TournamentAchievementsApi(l.get(RestClientToken)),
        l.get(AppEventStreamToken),
      ),
  ),
  row.factory(RewardListBlocToken, (l) => {
    // Fetched once so that both use cases below work on the same repository.
    const repository = l.get(RewardsRepositoryToken);
    // The event stream comes from the same token as the repository's, the one on which a
    // successful claim adds its ProgressChangedEvent.
    return new RewardListBloc(
      new FetchUnifiedRewardsPageUseCase(repository),
      new ClaimUnifiedRewardUseCase(repository),
      l.get(AppEventStreamToken),
    );
  }),
  row.factory(AchievementListBlocToken, (l) => {
    // Loading and claiming go through this one repository, which announces a successful claim
    // itself.
    const repository = l.get(AchievementsRepositoryToken);
    // No event stream is passed here, unlike for the reward list: this bloc updates its list from
    // the claim's own result.
    return new AchievementListBloc(
      new LoadAchievementsUseCase(repository),
      new ClaimAchievementUseCase(repository),
    );
  }),
  row.factory(UserRewardBlocToken, (l) => new UserRewardBloc(l.get(TournamentAchievementsRepositoryToken))),
  row.factory(
    RewardClaimBlocToken,
    (l) =>
      new RewardClaimBloc(l.get(TournamentAchievementsRepositoryToken), () =>
        l.get(UserCountsControllerToken).refreshUserCounts(),
      ),
  ),
  row.factory(
    RewardTimelineBlocToken,
    (l) => new RewardTimelineBloc(l.get(TournamentAchievementsRepositoryToken)),
  ),
];
