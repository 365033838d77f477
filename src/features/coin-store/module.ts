/*
 * Declares the coin store to the app: its service rows, its three routes and the screens they
 * show. Only tokens, route titles and route classes are imported directly; the rows and the pages
 * sit behind dynamic imports, which keeps their code out of the start-up load. Each screen names
 * the deferred rows as its services, which ties the page to the dependencies it uses.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { loginGateTexts } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import { CoinStoreRoute, DeliveryInformationRoute, RedemptionStoreRoute } from '#/shared/navigation/routes';
import { coinStoreTitle, deliveryInformationTitle, redemptionStoreTitle } from './route-titles';
import {
  CoinTransactionApiToken,
  CoinUsageRepositoryToken,
  GetCoinUsageUseCaseToken,
  RedeemItemUseCaseToken,
  RedemptionApiToken,
  RedemptionRepositoryToken,
  RedemptionStoreUseCasesToken,
} from './tokens';

/**
 * The tokens are listed here by hand because the rows that bind them are not loaded yet. A service
 * added to the rows for use elsewhere needs its token in `provides`, and a new outside dependency
 * belongs in `needs`.
 */
export const coinStoreRows = row.deferred({
  provides: [
    RedemptionApiToken,
    RedemptionRepositoryToken,
    RedeemItemUseCaseToken,
    RedemptionStoreUseCasesToken,
    CoinTransactionApiToken,
    CoinUsageRepositoryToken,
    GetCoinUsageUseCaseToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

/**
 * Every screen of the feature names the same rows, so whichever is opened first can bring them in.
 */
const CoinStoreScreen = lazyScreen(() => import('./ui/coin-store-page'), { services: [coinStoreRows] });
const RedemptionStoreScreen = lazyScreen(() => import('./ui/redemption-store-page'), {
  services: [coinStoreRows],
});
const DeliveryInformationScreen = lazyScreen(() => import('./ui/delivery-information-page'), {
  services: [coinStoreRows],
});

/** The Coin Shop tab with the coin ledger, the redemption store and its delivery form. */
export const coinStoreModule = featureModule({
  name: 'coin-store',
  rows: [coinStoreRows],
  routes: [
    defineRoute(CoinStoreRoute, {
      placement: inBranch(ShellBranch.coinStore),
      access: 'selfAuthenticating',
      title: coinStoreTitle,
      loginGate: { title: loginGateTexts.coinStoreTitle, message: loginGateTexts.pleaseLogin },
      screen: CoinStoreScreen,
      // This tab is "selfAuthenticating" and carries its own login gate texts, while the two
      // top-level routes below require "signedIn" and have none.
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute(RedemptionStoreRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: redemptionStoreTitle,
      screen: RedemptionStoreScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute(DeliveryInformationRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: deliveryInformationTitle,
      screen: DeliveryInformationScreen,
      // The one screen here with an argument: the item to deliver is taken from the route object.
      build: (route, Screen) => createElement(Screen, { item: route.item }),
    }),
  ],
});
