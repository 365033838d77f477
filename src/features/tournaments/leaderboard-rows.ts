// The leaderboards' services, fetched with the first screen that shows a board or the past boards: one API
// service and repository, factories for the use cases and the screens' holders.

import { row, type ServiceRow } from '#/core/di';
import { currentEnvironment } from '#/core/environment/environment';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AuthSessionStoreToken } from '#/features/auth';
import { LeaderboardApi } from './api/leaderboard-api';
import { LeaderboardRepository } from './repository/leaderboard-repository';
import { LeaderboardBloc } from './state/leaderboard-bloc';
import { LeaderboardHistoryController } from './state/leaderboard-history-controller';
import {
  GetLeaderboardHistoryUseCaseToken,
  GetLeaderboardUseCaseToken,
  LeaderboardApiToken,
  LeaderboardBlocToken,
  LeaderboardHistoryControllerToken,
  LeaderboardRepositoryToken,
} from './tokens';
import { GetLeaderboardHistoryUseCase, GetLeaderboardUseCase } from './usecases/leaderboard-usecases';

/**
 * These tokens match the `provides` list of `leaderboardRows` in `module.ts`, so a service added
 * here belongs there too. The API and repository are built at the first `get` and then kept, which
 * means the client id is read from the environment once. The factories build anew: two requests
 * for `LeaderboardBlocToken` give two holders, each with its own use case, over the same
 * repository. State kept in a holder is therefore not shared between the screens that ask for one.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(
    LeaderboardApiToken,
    (l) => new LeaderboardApi(l.get(RestClientToken), currentEnvironment().clientId),
  ),
  row.lazySingleton(
    LeaderboardRepositoryToken,
    (l) =>
      new LeaderboardRepository(
        l.get(LeaderboardApiToken),
        l.get(AuthSessionStoreToken),
        l.get(DefaultErrorMapperToken),
      ),
  ),
  row.factory(
    GetLeaderboardUseCaseToken,
    (l) => new GetLeaderboardUseCase(l.get(LeaderboardRepositoryToken)),
  ),
  row.factory(
    GetLeaderboardHistoryUseCaseToken,
    (l) => new GetLeaderboardHistoryUseCase(l.get(LeaderboardRepositoryToken)),
  ),
  row.factory(LeaderboardBlocToken, (l) => new LeaderboardBloc(l.get(GetLeaderboardUseCaseToken))),
  row.factory(
    LeaderboardHistoryControllerToken,
    (l) => new LeaderboardHistoryController(l.get(GetLeaderboardHistoryUseCaseToken)),
  ),
];
