// The five tabs of the shell, in branch order.

import { football, home, settings, storefront, trophy } from 'ionicons/icons';
import type { TextPair } from '#/core/texts';
import {
  CoinStoreRoute,
  HomeRoute,
  LeaderboardRoute,
  MatchesRoute,
  SettingsRoute,
} from '#/shared/navigation/routes';

/** The first location of each tab's stack, in branch order. */
export const mainTabRoots: readonly string[] = [
  MatchesRoute.path,
  LeaderboardRoute.path,
  HomeRoute.path,
  CoinStoreRoute.path,
  SettingsRoute.path,
];

export interface MainTabItem {
  readonly label: TextPair;
  readonly icon: string;
  readonly testId: string;
}

export function buildMainTabItems(): readonly MainTabItem[] {
  return [
    { label: { en: 'Matches', my: 'ပွဲစဥ်' }, icon: football, testId: 'tab-matches' },
    { label: { en: 'Tournament', my: 'ပြိုင်ပွဲ' }, icon: trophy, testId: 'tab-tournament' },
    { label: { en: 'Home', my: 'ပင်မ' }, icon: home, testId: 'tab-home' },
    { label: { en: 'Coin Shop', my: 'Coin ဆိုင်' }, icon: storefront, testId: 'tab-coin-shop' },
    { label: { en: 'Settings', my: 'ပြင်ဆင်ချက်' }, icon: settings, testId: 'tab-settings' },
  ];
}

/** Navigator labels: the root one, then one per branch (the home branch has no key of its own in the router). */
export const rootNavigatorKeys: readonly string[] = [
  'root',
  'matchNav',
  'leaderboardNav',
  'homeNav',
  'coinStoreNav',
  'settingsNav',
];
