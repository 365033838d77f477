/*
 * Describes the referral feature to the app: three routes, each with a screen that is fetched by a
 * dynamic import, and the services those screens share. Each screen names `referralRows` as its
 * services, so the repository and blocs come from a separate import as well. Two routes sit in the
 * settings branch and need a signed-in user; the code entry route is top level and has an access
 * mode of its own.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { AppEventStreamToken } from '#/core/events';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import {
  ReferralRoute,
  ReferralSummaryRoute,
  ReferralUserDashboardRoute,
  referralRouteActions,
} from '#/shared/navigation/routes';
import { referralTitles } from './titles';
import {
  ApplyReferralCodeUseCaseToken,
  ReferralAchievementsBlocToken,
  ReferralRepositoryToken,
  ReferralSummaryBlocToken,
} from './tokens';

/** The referral services, with the first referral screen. */
export const referralRows = row.deferred({
  provides: [
    ReferralRepositoryToken,
    ReferralSummaryBlocToken,
    ReferralAchievementsBlocToken,
    ApplyReferralCodeUseCaseToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken, AppEventStreamToken],
  // `provides` has to match the four tokens that `rows` registers, and `needs` the three it takes
  // from outside the feature. A token added in one place has to be added in the other.
  load: () => import('./rows').then((module) => module.rows),
});

const ReferralSummaryScreen = lazyScreen(() => import('./ui/referral-summary-page'), {
  services: [referralRows],
});
const ReferralDashboardScreen = lazyScreen(() => import('./ui/referral-dashboard-page'), {
  services: [referralRows],
});
const ReferralCodeScreen = lazyScreen(() => import('./ui/referral-code-page'), {
  services: [referralRows],
});

const inSettings = inBranch(ShellBranch.settings);

export const referralsModule = featureModule({
  name: 'referrals',
  rows: [referralRows],
  routes: [
    defineRoute(ReferralSummaryRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: referralTitles.summary,
      screen: ReferralSummaryScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(ReferralUserDashboardRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: referralTitles.dashboard,
      screen: ReferralDashboardScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(ReferralRoute, {
      placement: topLevel,
      access: 'selfAuthenticating',
      title: referralTitles.code,
      screen: ReferralCodeScreen,
      // The route actions become the props of the code screen; the two settings screens are
      // created without props.
      build: (_route, Screen) => createElement(Screen, referralRouteActions()),
    }),
  ],
});
