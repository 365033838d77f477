// The tutorial list's services, fetched with the list.

import { row, type ServiceRow } from '#/core/di';
import { RestClientToken } from '#/core/network/tokens';
import { TutorialVideoApi } from './api/tutorial-video-api';
import { TutorialVideoRepository } from './repository/tutorial-video-repository';
import { TutorialVideoApiToken, TutorialVideoRepositoryToken } from './tokens';

/**
 * Each service is built on first use: asking for the repository builds the api, which in turn asks
 * for the REST client. Both tokens must stay listed in the module's deferred row.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(TutorialVideoApiToken, (l) => new TutorialVideoApi(l.get(RestClientToken))),
  row.lazySingleton(
    TutorialVideoRepositoryToken,
    (l) => new TutorialVideoRepository(l.get(TutorialVideoApiToken)),
  ),
];
