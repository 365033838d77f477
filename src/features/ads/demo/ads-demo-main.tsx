// A stand-alone page of every ad placement on the local backend's ads, for development and the browser tests
// only (served by the dev server, built only into the browser-test build). It stands in for the home, matches
// and highlights screens until they place the ads themselves.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerRows } from '#/core/di';
import { serviceLocator } from '#/core/di/service-locator';
import { currentEnvironment } from '#/core/environment/environment';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { DeviceInternetConnectionChecker } from '#/core/network/internet-connection';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { TimeZoneService } from '#/core/platform/time-zone';
import { adsModule } from '../module';
import { AdRepositoryToken } from '../tokens';
import { AdsDemoPage } from './ads-demo-page';

setupIonicReact({ mode: 'md' });

async function mount(): Promise<void> {
  const timeZone = new TimeZoneService();
  await timeZone.initLocalTimeZone();
  // Ads are public: this page has no session, so no token is ever read.
  const client = await createHttpClient({
    baseUrl: currentEnvironment().baseUrl,
    tokens: { readAccessToken: async () => undefined },
    timeZone,
  });
  serviceLocator.registerSingleton(RestClientToken, client);
  serviceLocator.registerSingleton(
    DefaultErrorMapperToken,
    new DefaultErrorMapper(new TransportErrorMapper(new DeviceInternetConnectionChecker())),
  );
  await registerRows(serviceLocator, adsModule.rows);
  // The app's screens fetch the ads' services with their chunks; this page has none, so it fetches them first.
  await serviceLocator.ensureLoaded(AdRepositoryToken);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <IonApp>
        <AdsDemoPage />
      </IonApp>
    </StrictMode>,
  );
}

void mount();
