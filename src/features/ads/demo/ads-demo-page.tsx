/*
 * Shows the ad placements under headings, with controls for language and theme. The outer
 * component holds both choices as state and feeds them to the providers; the inner one draws the
 * page and reports changes back through callbacks. A change therefore goes up to the state and
 * returns through the providers to the texts and the ad views.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { type AppLocale, LanguageProvider } from '#/core/locale';
import { useTexts } from '#/core/texts';
import { AppThemeProvider } from '#/shared/ui/theme';
import { AdCarouselView } from '../ui/ad-carousel-view';
import { MatchListAdSlotView } from '../ui/match-list-ad-slot-view';
import { adsDemoTexts } from './ads-demo-texts';
import './ads-demo.css';

/**
 * Kept apart from the page component because `useTexts` reads the language from the provider above
 * it. Called in the component that renders the provider, it would not see the chosen language. The
 * data attributes on the page expose the current language and brightness to browser tests.
 */
function Placements({
  language,
  dark,
  onLanguage,
  onDark,
}: {
  /**
   * Must be the same value the provider gets, or the select would disagree with the texts shown.
   */
  language: AppLocale;
  dark: boolean;
  onLanguage: (language: AppLocale) => void;
  onDark: (dark: boolean) => void;
}) {
  const t = useTexts(adsDemoTexts);
  return (
    <IonPage data-testid="ads-demo" data-language={language} data-brightness={dark ? 'dark' : 'light'}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="ads-demo__controls">
          <label>
            {t.language}{' '}
            <select
              data-testid="language"
              value={language}
              onChange={(event) => onLanguage(event.target.value as AppLocale)}
            >
              <option value="en">English</option>
              <option value="my">မြန်မာ</option>
            </select>
          </label>
          <IonToggle
            data-testid="theme-switch"
            checked={dark}
            onIonChange={(event) => onDark(event.detail.checked)}
          >
            {t.darkTheme}
          </IonToggle>
        </div>
        <h2 className="ads-demo__heading">{t.homeHero}</h2>
        <MatchListAdSlotView slot="homeHero" adType="slider" />
        <h2 className="ads-demo__heading">{t.banner}</h2>
        <MatchListAdSlotView slot="homeSlot1" adType="banner" padding={[16, 16, 16, 16]} />
        <h2 className="ads-demo__heading">{t.card}</h2>
        <MatchListAdSlotView slot="matchSlot2" adType="card" padding={[16, 0, 16, 16]} />
        <h2 className="ads-demo__heading">{t.slider}</h2>
        <div className="ads-demo__inset">
          <MatchListAdSlotView slot="tournamentSlot1" adType="slider" />
        </div>
        <h2 className="ads-demo__heading">{t.highlights}</h2>
        <AdCarouselView />
      </IonContent>
    </IonPage>
  );
}

/** Every kind of ad placement on one page, in either language and theme. */
export function AdsDemoPage() {
  // The address only sets the starting values: "?lang=my&theme=dark" opens the page in Burmese and
  // dark. useState ignores its argument after the first render, so later renders keep the user's
  // choice, and the controls leave the address as it is.
  const query = new URLSearchParams(window.location.search);
  // A missing or unknown language falls back to English, so the state holds one of the select's
  // two options.
  const [language, setLanguage] = useState<AppLocale>(query.get('lang') === 'my' ? 'my' : 'en');
  const [dark, setDark] = useState(query.get('theme') === 'dark');
  return (
    <LanguageProvider language={language}>
      <AppThemeProvider mode={dark ? 'dark' : 'light'}>
        <Placements language={language} dark={dark} onLanguage={setLanguage} onDark={setDark} />
      </AppThemeProvider>
    </LanguageProvider>
  );
}
