import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { loginGateTexts } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import { CoinStoreRoute, DeliveryInformationRoute, RedemptionStoreRoute } from './routes';
import {
  CoinTransactionApiToken,
  CoinUsageRepositoryToken,
  GetCoinUsageUseCaseToken,
  RedeemItemUseCaseToken,
  RedemptionApiToken,
  RedemptionRepositoryToken,
  RedemptionStoreUseCasesToken,
} from './tokens';

const CoinStoreScreen = lazyScreen(() => import('./ui/coin-store-page'), {
  services: [GetCoinUsageUseCaseToken],
});
const RedemptionStoreScreen = lazyScreen(() => import('./ui/redemption-store-page'), {
  services: [RedemptionStoreUseCasesToken],
});
const DeliveryInformationScreen = lazyScreen(() => import('./ui/delivery-information-page'), {
  services: [RedeemItemUseCaseToken],
});

/** The Coin Shop tab with the coin ledger, the redemption store and its delivery form. */
export const coinStoreModule = featureModule({
  name: 'coin-store',
  rows: [
    row.deferred({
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
      load: () => import('./service-rows').then((module) => module.rows),
    }),
  ],
  routes: [
    defineRoute({
      name: 'CoinStoreRoute',
      path: CoinStoreRoute.path,
      placement: inBranch(ShellBranch.coinStore),
      access: 'selfAuthenticating',
      title: { en: 'Coin Store', my: 'Coin ဆိုင်' },
      read: () => new CoinStoreRoute(),
      loginGate: { title: loginGateTexts.coinStoreTitle, message: loginGateTexts.pleaseLogin },
      screen: CoinStoreScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute({
      name: 'RedemptionStoreRoute',
      path: RedemptionStoreRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Redemption Store', my: 'လဲလှယ်ရေးဆိုင်' },
      read: () => new RedemptionStoreRoute(),
      screen: RedemptionStoreScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute({
      name: 'DeliveryInformationRoute',
      path: DeliveryInformationRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Delivery Information', my: 'ပို့ဆောင်ရန် အချက်အလက်' },
      read: DeliveryInformationRoute.fromState,
      screen: DeliveryInformationScreen,
      build: (route, Screen) => createElement(Screen, { item: route.item }),
    }),
  ],
});
