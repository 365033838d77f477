// Every feature the app is made of. The wiring table, the route table, the guard's access rules and the
// screen map are all gathered from this list; a feature joins the app by being named here once.

import type { FeatureModule } from '#/core/modules';
import { adsModule } from '#/features/ads';
import { appUpdateModule } from '#/features/app-update';
import { authModule } from '#/features/auth';
import { coinStoreModule } from '#/features/coin-store';
import { earningsModule } from '#/features/earnings';
import { engagementModule } from '#/features/engagement';
import { feedbackModule } from '#/features/feedback';
import { highlightsModule } from '#/features/highlights';
import { homeModule } from '#/features/home';
import { matchesModule } from '#/features/matches';
import { notificationsModule } from '#/features/notifications';
import { onboardingModule } from '#/features/onboarding';
import { predictionsModule } from '#/features/predictions';
import { profileModule } from '#/features/profile';
import { quizModule } from '#/features/quiz';
import { referralsModule } from '#/features/referrals';
import { rewardsModule } from '#/features/rewards';
import { settingsModule } from '#/features/settings';
import { spinWheelModule } from '#/features/spin-wheel';
import { tournamentsModule } from '#/features/tournaments';
import { tutorialsModule } from '#/features/tutorials';

/** In wiring order: a module's rows are made after those of the modules before it. */
export const featureModules: readonly FeatureModule[] = [
  onboardingModule,
  settingsModule,
  authModule,
  appUpdateModule,
  profileModule,
  adsModule,
  matchesModule,
  tournamentsModule,
  earningsModule,
  homeModule,
  highlightsModule,
  predictionsModule,
  coinStoreModule,
  rewardsModule,
  referralsModule,
  engagementModule,
  quizModule,
  spinWheelModule,
  notificationsModule,
  feedbackModule,
  tutorialsModule,
];
