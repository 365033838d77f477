// The page of every shared element, for development and the browser tests only: it is served by the dev
// server and built only into the browser-test build, never into a production build.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { isSupportedLocale, LanguageProvider } from '#/core/locale';
import { AppThemeProvider, type ThemeMode } from '../theme';
import { ShowcasePage } from './showcase-page';

setupIonicReact({ mode: 'md' });

const query = new URLSearchParams(location.search);
const theme: ThemeMode = query.get('theme') === 'dark' ? 'dark' : 'light';
const requested = query.get('lang') ?? 'en';
const language = isSupportedLocale(requested) ? requested : 'en';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProvider mode={theme}>
      <LanguageProvider language={language}>
        <IonApp>
          <ShowcasePage theme={theme} language={language} />
        </IonApp>
      </LanguageProvider>
    </AppThemeProvider>
  </StrictMode>,
);
