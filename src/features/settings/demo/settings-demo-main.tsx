// A stand-alone page of the language, theme and time-format settings on the app's real storage, for development
// and the browser tests only (served by the dev server, built only into the browser-test build). It stands in
// for the settings screen until that screen exists.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from '#/core/di/service-locator';
import { TimeZoneService, TimeZoneServiceToken } from '#/core/platform/time-zone';
import { createPreferencesStore, openDatabaseConnection } from '#/core/storage';
import { SettingsStore } from '../repository/settings-store';
import { SettingsController } from '../state/settings-controller';
import { SettingsEvent } from '../state/settings-state';
import { TimeFormatNotifier, TimeFormatNotifierToken } from '../state/time-format-notifier';
import { SettingsScope } from '../ui/settings-scope';
import { SettingsDemoPage } from './settings-demo-page';

setupIonicReact({ mode: 'md' });

async function mount(): Promise<void> {
  const settingsStore = new SettingsStore(createPreferencesStore(openDatabaseConnection()));
  const timeZone = new TimeZoneService();
  await timeZone.initLocalTimeZone();
  serviceLocator.registerSingleton(TimeZoneServiceToken, timeZone);
  const timeFormat = new TimeFormatNotifier(settingsStore);
  serviceLocator.registerSingleton(TimeFormatNotifierToken, timeFormat);
  await timeFormat.load();

  const settings = new SettingsController(settingsStore);
  void settings.add(new SettingsEvent.started());

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <SettingsScope controller={settings}>
        <IonApp>
          <SettingsDemoPage controller={settings} timeFormat={timeFormat} />
        </IonApp>
      </SettingsScope>
    </StrictMode>,
  );
}

void mount();
