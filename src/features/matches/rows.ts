// The match lists' services, fetched with the first screen that shows fixtures: one API service and repository,
// factories for use cases and screen holders.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { RealtimeSocketServiceToken } from '#/core/realtime';
import { FixturesApiService } from './api/fixtures-api-service';
import { FixtureOddsRealtimeSource } from './repository/fixture-odds-realtime-source';
import { FixturesRepository } from './repository/fixtures-repository';
import { BettableMatchesStateHolder } from './state/bettable-matches-state-holder';
import { FeaturedFixturesStateHolder } from './state/featured-fixtures-state-holder';
import {
  BettableMatchesStateHolderToken,
  FeaturedFixturesStateHolderToken,
  FixturesApiServiceToken,
  FixturesRepositoryToken,
  GetFeaturedFixturesUseCaseToken,
  GetFixturesUseCaseToken,
  GetLiveFixturesUseCaseToken,
  ToggleFixtureNotificationSubscriptionUseCaseToken,
} from './tokens';
import { GetFeaturedFixturesUseCase } from './usecases/get-featured-fixtures';
import { GetFixturesUseCase } from './usecases/get-fixtures';
import { GetLiveFixturesUseCase } from './usecases/get-live-fixtures';
import { ToggleFixtureNotificationSubscriptionUseCase } from './usecases/toggle-fixture-notification-subscription';

/**
 * Each builder looks up what it needs only when its own token is asked for, so making this list
 * creates no service. The use cases are new at each request but share the one repository, so
 * whatever state it keeps is common to them. The realtime odds source has no token of its own: it
 * is made inside the repository's row and lives as long as the repository.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(FixturesApiServiceToken, (l) => new FixturesApiService(l.get(RestClientToken))),
  row.lazySingleton(
    FixturesRepositoryToken,
    (l) =>
      new FixturesRepository(
        l.get(DefaultErrorMapperToken),
        l.get(FixturesApiServiceToken),
        new FixtureOddsRealtimeSource(l.get(RealtimeSocketServiceToken)),
      ),
  ),
  row.factory(
    GetFeaturedFixturesUseCaseToken,
    (l) => new GetFeaturedFixturesUseCase(l.get(FixturesRepositoryToken)),
  ),
  row.factory(GetFixturesUseCaseToken, (l) => new GetFixturesUseCase(l.get(FixturesRepositoryToken))),
  row.factory(GetLiveFixturesUseCaseToken, (l) => new GetLiveFixturesUseCase(l.get(FixturesRepositoryToken))),
  row.factory(
    ToggleFixtureNotificationSubscriptionUseCaseToken,
    (l) => new ToggleFixtureNotificationSubscriptionUseCase(l.get(FixturesRepositoryToken)),
  ),
  // Screen holders: each screen makes its own and closes it with itself.
  row.factory(FeaturedFixturesStateHolderToken, (l) => {
    // Looked up once, while the holder is built; later loads by that holder reuse the same use
    // case.
    const featured = l.get(GetFeaturedFixturesUseCaseToken);
    const toggle = l.get(ToggleFixtureNotificationSubscriptionUseCaseToken);
    // The holder receives plain functions, not use cases. The arrows keep `call` bound to its
    // object, which passing `featured.call` by itself would lose.
    return new FeaturedFixturesStateHolder(
      () => featured.call(),
      (id, wanted) => toggle.call(id, wanted),
    );
  }),
  row.factory(BettableMatchesStateHolderToken, (l) => {
    const all = l.get(GetFixturesUseCaseToken);
    const live = l.get(GetLiveFixturesUseCaseToken);
    // Order matters: all fixtures first, live ones second. Both parameters have the same type, so
    // swapping them would still compile and would show live matches in the full list.
    return new BettableMatchesStateHolder(
      () => all.call(),
      () => live.call(),
    );
  }),
];
