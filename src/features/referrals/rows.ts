// The referral services, fetched with the first referral screen.

import { row, type ServiceRow } from '#/core/di';
import { AppEventStreamToken } from '#/core/events';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { ReferralApi } from './api/referral-api';
import { ReferralRepository } from './repository/referral-repository';
import { ReferralAchievementsBloc } from './state/referral-achievements-bloc';
import { ReferralSummaryBloc } from './state/referral-summary-bloc';
import {
  ApplyReferralCodeUseCaseToken,
  ReferralAchievementsBlocToken,
  ReferralRepositoryToken,
  ReferralSummaryBlocToken,
} from './tokens';
import {
  ApplyReferralCodeUseCase,
  ClaimReferralAchievementUseCase,
  FetchReferralAchievementsUseCase,
  FetchReferralSummaryUseCase,
} from './usecases/referral-usecases';

/**
 * The repository and the code use case are built on first use and then shared, while each request
 * for a bloc builds a new one. A bloc holds its own list, paging and filters, so a shared one
 * would carry them over to the next screen that asks. `ReferralApi` has no token and is reached
 * only through the repository.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(
    ReferralRepositoryToken,
    (l) => new ReferralRepository(l.get(DefaultErrorMapperToken), new ReferralApi(l.get(RestClientToken))),
  ),
  row.factory(
    ReferralSummaryBlocToken,
    (l) => new ReferralSummaryBloc(new FetchReferralSummaryUseCase(l.get(ReferralRepositoryToken))),
  ),
  row.factory(ReferralAchievementsBlocToken, (l) => {
    // Looked up once, so that loading and claiming go through the same repository.
    const repository = l.get(ReferralRepositoryToken);
    // The app's event stream is passed in so that a successful claim can be noticed outside this
    // feature.
    return new ReferralAchievementsBloc(
      new FetchReferralAchievementsUseCase(repository),
      new ClaimReferralAchievementUseCase(repository),
      l.get(AppEventStreamToken),
    );
  }),
  row.lazySingleton(
    ApplyReferralCodeUseCaseToken,
    (l) => new ApplyReferralCodeUseCase(l.get(ReferralRepositoryToken)),
  ),
];
