import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, lazyScreen, topLevel } from '#/core/router';
import { AuthRepositoryToken } from '#/features/auth';
import { CustomRewardAdRoute } from '#/shared/navigation/routes';
import { AdApiToken, AdRepositoryToken, RewardAdServicesToken } from './tokens';

export const adRows = row.deferred({
  provides: [AdApiToken, AdRepositoryToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

/** The rewarded-ad services: a screen that shows the reward-ads card names these among its services. */
export const rewardAdRows = row.deferred({
  provides: [RewardAdServicesToken],
  needs: [RestClientToken, DefaultErrorMapperToken, AuthRepositoryToken],
  load: () => import('./reward-ad-rows').then((module) => module.rows),
});

const CustomRewardAdScreen = lazyScreen(() => import('./ui/custom-reward-ad-page'));

/**
 * The ads feature's wiring: the API service and the one repository whose cached list every placement shares,
 * fetched with the first screen that shows ads (each names `adRows` among its services); the rewarded-ad services
 * (`rewardAdRows`) and the full-screen custom rewarded ad.
 */
export const adsModule = featureModule({
  name: 'ads',
  rows: [adRows, rewardAdRows],
  routes: [
    defineRoute(CustomRewardAdRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Reward Ad', my: 'ဆုကြော်ငြာ' },
      screen: CustomRewardAdScreen,
      build: (route, Screen) => createElement(Screen, { launch: route.launch }),
    }),
  ],
});
