/*
 * Creates the typed keys under which the feature's repositories and screen holders are registered
 * and looked up. The classes are imported as types, which vanish at run time, so using a key does
 * not load the holder or repository behind it.
 */
import { createToken } from '#/core/di/service-token';
import type {
  AchievementsRepository,
  RewardsRepository,
  TournamentAchievementsRepository,
} from './repository/rewards-repository';
import type { AchievementListBloc } from './state/achievement-list-bloc';
import type { RewardClaimBloc, RewardTimelineBloc } from './state/prize-claim-blocs';
import type { RewardListBloc } from './state/reward-list-bloc';
import type { UserRewardBloc } from './state/user-reward-bloc';

export const RewardsRepositoryToken = createToken<RewardsRepository>('RewardsRepository');
export const AchievementsRepositoryToken = createToken<AchievementsRepository>('AchievementsRepository');
export const TournamentAchievementsRepositoryToken = createToken<TournamentAchievementsRepository>(
  'TournamentAchievementsRepository',
);
/** A new holder each time: each lives with its screen. */
export const RewardListBlocToken = createToken<RewardListBloc>('RewardListBloc');
/**
 * Resolved by both the achievements page and the single achievement page.
 */
export const AchievementListBlocToken = createToken<AchievementListBloc>('AchievementListBloc');
export const UserRewardBlocToken = createToken<UserRewardBloc>('UserRewardBloc');
export const RewardClaimBlocToken = createToken<RewardClaimBloc>('RewardClaimBloc');
/**
 * registerEmptyRewardScreens does not register this one; a test that resolves it needs its own
 * registration.
 */
export const RewardTimelineBlocToken = createToken<RewardTimelineBloc>('RewardTimelineBloc');
