// The highlights feed's services, fetched with the feed.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { HighlightsApi } from './api/highlights-api';
import { HighlightsRepository } from './repository/highlights-repository';
import { HighlightsApiToken, HighlightsRepositoryToken } from './tokens';

/**
 * The repository gets its api through the token registered just above, so both rows belong
 * together. It holds nothing but its two collaborators, so building it afresh loses no state.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(HighlightsApiToken, (l) => new HighlightsApi(l.get(RestClientToken))),
  row.factory(
    HighlightsRepositoryToken,
    (l) => new HighlightsRepository(l.get(DefaultErrorMapperToken), l.get(HighlightsApiToken)),
  ),
];
