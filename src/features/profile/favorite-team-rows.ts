// The favourite-team page's services, fetched with the page.

import { row, type ServiceRow } from '#/core/di';
import { FavoriteTeamServicesToken } from './tokens';
import { favoriteTeamServicesFrom } from './ui/favorite-team/favorite-team-services';

export const rows: readonly ServiceRow[] = [
  row.factory(FavoriteTeamServicesToken, (l) => favoriteTeamServicesFrom(l)),
];
