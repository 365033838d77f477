// The check-in and earn-activity services, fetched with the first screen that shows them.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AuthRepositoryToken } from '#/features/auth';
import { UserCountsControllerToken } from '#/features/profile';
import { DailyLoginApi } from './api/daily-login-api';
import { EarnActivityApi } from './api/earn-activity-api';
import { DailyLoginRepository } from './repository/daily-login-repository';
import { EarnActivityRepository } from './repository/earn-activity-repository';
import { EngagementServicesToken } from './tokens';

/**
 * The services are built once, on first request, and then shared, so both repositories use the
 * same client and error mapper.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(EngagementServicesToken, (l) => {
    const client = l.get(RestClientToken);
    const errors = l.get(DefaultErrorMapperToken);
    return {
      dailyLogin: new DailyLoginRepository(errors, new DailyLoginApi(client)),
      earnActivities: new EarnActivityRepository(errors, new EarnActivityApi(client)),
      // The repository is looked up when the refresh runs, not when the services are built, so
      // building them does not create it.
      refreshCurrentUser: () => l.get(AuthRepositoryToken).refreshCurrentUser(),
      // Looked up late for the same reason: the user counts controller is needed only once a
      // refresh of the counts is asked for.
      refreshUserCounts: () => l.get(UserCountsControllerToken).refreshUserCounts(),
    };
  }),
];
