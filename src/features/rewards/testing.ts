/** For other features' tests: the rewards screens' holders with nothing to show. */
import type { ServiceLocator } from '#/core/di';
import { AppEventStream } from '#/core/events';
import { AppError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { AchievementListBloc } from './state/achievement-list-bloc';
import { RewardClaimBloc } from './state/prize-claim-blocs';
import { RewardListBloc } from './state/reward-list-bloc';
import { UserRewardBloc } from './state/user-reward-bloc';
import {
  AchievementListBlocToken,
  RewardClaimBlocToken,
  RewardListBlocToken,
  UserRewardBlocToken,
} from './tokens';

/** Registers the holders of the achievements page, the prizes tab and the claim form, each empty. */
export function registerEmptyRewardScreens(locator: ServiceLocator): void {
  // A successful empty list, shared by the achievement list and the two tournament calls below.
  const empty = async () => resultSuccess([]);
  // Generic so that one function can stand in for calls with different result types. The refusal
  // comes back as a failure value, not as a rejected promise.
  const refused = async <T>(): Promise<Result<T>> =>
    resultFailure(new AppError('Not available in this test'));
  locator.registerFactory(
    AchievementListBlocToken,
    () => new AchievementListBloc({ call: empty }, { call: refused }),
  );
  // The event stream is made inside the factory, so each holder has its own and nothing outside
  // holds a reference to send events on.
  locator.registerFactory(
    RewardListBlocToken,
    () => new RewardListBloc({ call: refused }, { call: refused }, new AppEventStream()),
  );
  locator.registerFactory(
    UserRewardBlocToken,
    () => new UserRewardBloc({ fetchTournamentOptions: empty, fetchTournamentAchievements: empty }),
  );
  // A claim is refused, and the second argument is a callback that resolves without doing
  // anything.
  locator.registerFactory(
    RewardClaimBlocToken,
    () => new RewardClaimBloc({ submitPrizeClaim: refused }, async () => {}),
  );
}
