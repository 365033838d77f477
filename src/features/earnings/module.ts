/*
 * Registers the earnings feature: three screens for signed-in users and the services behind them.
 * The pages and the service rows sit behind dynamic imports, so importing this module does not
 * load them. Each screen names the service rows it relies on, and each route's build function
 * turns the route's values into the screen's props.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen } from '#/core/router';
import { PreferencesStoreToken } from '#/core/storage/tokens';
import { AuthSessionStoreToken } from '#/features/auth';
import { FetchTournamentOptionsUseCaseToken, tournamentRows } from '#/features/tournaments';
import type { EarningWithdrawal } from '#/models/earnings/earnings-records';
import { ShellBranch } from '#/shared/navigation';
import { EarningsRoute, WithdrawalFormRoute, WithdrawalHistoryRoute } from '#/shared/navigation/routes';
import { earningsTitle, withdrawalFormTitle, withdrawalHistoryTitle } from './route-titles';
import {
  EarningsApiToken,
  EarningsHistoryServicesToken,
  EarningsRepositoryToken,
  EarningWithdrawalsServicesToken,
  SavedBankInfoStoreToken,
  WithdrawalFormServicesToken,
} from './tokens';

/** The earnings services, with the first earnings page. */
export const earningsRows = row.deferred({
  provides: [
    EarningsApiToken,
    EarningsRepositoryToken,
    SavedBankInfoStoreToken,
    EarningsHistoryServicesToken,
    EarningWithdrawalsServicesToken,
    WithdrawalFormServicesToken,
  ],
  needs: [
    RestClientToken,
    DefaultErrorMapperToken,
    PreferencesStoreToken,
    AuthSessionStoreToken,
    FetchTournamentOptionsUseCaseToken,
  ],
  // The tokens are listed above by hand because the rows themselves are unknown until this import
  // has run. A token added to the rows therefore has to be added to the list as well.
  load: () => import('./rows').then((module) => module.rows),
});

/**
 * Both row sets are named because earningsRows has a token of the tournaments feature among its
 * needs.
 */
const WithdrawalHistoryScreen = lazyScreen<{ tournamentId: number | undefined }>(
  () => import('./ui/withdrawal-history-page'),
  { services: [earningsRows, tournamentRows] },
);
const EarningsScreen = lazyScreen(() => import('./ui/earnings-page'), {
  services: [earningsRows, tournamentRows],
});
const WithdrawalFormScreen = lazyScreen<{ earning: EarningWithdrawal }>(
  () => import('./ui/withdrawal-form-page'),
  {
    services: [earningsRows, tournamentRows],
  },
);

/** Tournament earnings: the withdrawal history, the earnings by status, and the withdrawal form. */
export const earningsModule = featureModule({
  name: 'earnings',
  rows: [earningsRows],
  routes: [
    defineRoute(WithdrawalHistoryRoute, {
      placement: aboveShell(ShellBranch.settings),
      access: 'signedIn',
      title: withdrawalHistoryTitle,
      screen: WithdrawalHistoryScreen,
      // The tournament is optional: undefined is passed on as it is, and the page has to cope with
      // it.
      build: (route, Screen) => createElement(Screen, { tournamentId: route.tournamentId }),
    }),
    defineRoute(EarningsRoute, {
      placement: aboveShell(ShellBranch.settings),
      access: 'signedIn',
      title: earningsTitle,
      screen: EarningsScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(WithdrawalFormRoute, {
      placement: aboveShell(ShellBranch.settings),
      access: 'signedIn',
      title: withdrawalFormTitle,
      screen: WithdrawalFormScreen,
      // The form receives the whole earning record rather than an id, so whoever opens this route
      // must already hold the record.
      build: (route, Screen) => createElement(Screen, { earning: route.earning }),
    }),
  ],
});
