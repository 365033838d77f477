/*
 * Registers the feature with the app: its services, and its two routes for signed-in users. Both
 * the service rows and the chances screen sit behind dynamic imports, so this module can load at
 * startup without pulling in the repositories, the controllers or the page. The spin reward claim
 * route is a placeholder with no screen of its own here.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen, topLevel } from '#/core/router';
import { adRows, rewardAdRows } from '#/features/ads';
import { AuthRepositoryToken, accountRows } from '#/features/auth';
import { predictionRows } from '#/features/predictions';
import { ShellBranch } from '#/shared/navigation';
import { PredictionChancesRoute, SpinningWheelRewardClaimRoute } from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';
import { EngagementServicesToken } from './tokens';

/** The check-in and earn-activity services, with the first screen that shows them. */
export const engagementRows = row.deferred({
  provides: [EngagementServicesToken],
  needs: [RestClientToken, DefaultErrorMapperToken, AuthRepositoryToken],
  // Must resolve to rows that supply every token named in `provides`; today `./rows` registers the
  // single `EngagementServicesToken`.
  load: () => import('./rows').then((module) => module.rows),
});

/**
 * The screen also draws on ads, predictions and account services, so their rows are named beside
 * this feature's own.
 */
const PredictionChancesScreen = lazyScreen(() => import('./ui/prediction-chances-page'), {
  services: [engagementRows, rewardAdRows, predictionRows, accountRows, adRows],
});

export const engagementModule = featureModule({
  name: 'engagement',
  rows: [engagementRows],
  routes: [
    // The balance with the ways to earn chances and the ledger of every chance, one tab each.
    defineRoute(PredictionChancesRoute, {
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်များ' },
      screen: PredictionChancesScreen,
      // The route carries nothing the screen needs, so the screen is created without props.
      build: (_route, Screen) => createElement(Screen),
    }),
    placeholderRoute(SpinningWheelRewardClaimRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Claim Spin Reward', my: 'လှည့်ဘီးဆု ရယူရန်' },
    }),
  ],
});
