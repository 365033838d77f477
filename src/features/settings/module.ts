/*
 * Registers the settings feature: its services, its public route and the screen behind it. The
 * settings store is built from the shared preferences store, and the time-format notifier is built
 * on that settings store, each when first asked for. The notification services and the screen sit
 * behind dynamic imports.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, inBranch, lazyScreen } from '#/core/router';
import { PreferencesStoreToken } from '#/core/storage';
import { appVersionRows } from '#/features/app-update';
import { settingsRouteActions } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import { SettingsRoute } from '#/shared/navigation/routes';
import { SettingsStore } from './repository/settings-store';
import { TimeFormatNotifier, TimeFormatNotifierToken } from './state/time-format-notifier';
import {
  FixtureNotificationRepositoryToken,
  FixtureNotificationSettingsControllerToken,
  SettingsStoreToken,
} from './tokens';

/**
 * Names its tokens up front because the code that fills them is not imported yet. The same row is
 * listed in the module and in the screen's services, so both must keep pointing to this constant.
 */
export const notificationSettingRows = row.deferred({
  provides: [FixtureNotificationRepositoryToken, FixtureNotificationSettingsControllerToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  // The tokens listed above must match what the imported rows register.
  load: () => import('./rows').then((module) => module.rows),
});

const inSettings = inBranch(ShellBranch.settings);
const SettingsScreen = lazyScreen(() => import('./ui/settings-page'), {
  services: [notificationSettingRows, appVersionRows],
});

export const settingsModule = featureModule({
  name: 'settings',
  rows: [
    // The only reader and writer of the language, theme and time-format keys.
    row.lazySingleton(SettingsStoreToken, (l) => new SettingsStore(l.get(PreferencesStoreToken))),
    row.lazySingleton(TimeFormatNotifierToken, (l) => new TimeFormatNotifier(l.get(SettingsStoreToken))),
    notificationSettingRows,
  ],
  routes: [
    defineRoute(SettingsRoute, {
      placement: inSettings,
      access: 'public',
      title: { en: 'Settings', my: 'ပြင်ဆင်ချက်' },
      screen: SettingsScreen,
      // The actions come from the auth feature and reach the screen as props.
      build: (_route, Screen) => createElement(Screen, settingsRouteActions()),
    }),
  ],
});
