/*
 * Draws the language, theme and time-format settings with a sample date and time beneath them.
 * Language and theme choices go to the controller as events, and the radio buttons and the toggle
 * are drawn from the controller's state, with no copy kept in the page. The time format takes a
 * separate path, through the notifier handed to its row.
 */
import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState } from '#/core/state';
import { useText } from '#/core/texts';
import { AppLanguage, appLanguageLabel } from '#/models/settings/enums';
import { formatDate, formatTimeOfDay } from '#/shared/datetime';
import { useAppColors } from '#/shared/ui/theme';
import type { SettingsController } from '../state/settings-controller';
import { SettingsEvent } from '../state/settings-state';
import type { TimeFormatNotifier } from '../state/time-format-notifier';
import { useTimeFormat } from '../ui/time-format-dialog';
import { TimeFormatRow } from '../ui/time-format-row';
import { settingsDemoTexts } from './settings-demo-texts';
import './settings-demo.css';

// A fixed instant, so the page shows how the clock setting changes one known time.
const SAMPLE = new Date('2025-06-01T09:05:00Z');

/**
 * Does not start the loading itself: the caller must add the started event, as the demo's mount
 * function does. The page sends that event just from the Try Again button.
 */
export function SettingsDemoPage({
  controller,
  timeFormat,
}: {
  controller: SettingsController;
  timeFormat: TimeFormatNotifier;
}) {
  // The tag decides which fields may be read: the message under "error", the language and theme
  // under "loaded".
  const state = useHolderState(controller);
  const t = useText();
  // Written to the page's data-language attribute, apart from the choice held in the controller's
  // state, so the two can be compared from outside.
  const language = useCurrentLanguage();
  const colors = useAppColors();
  // The returned value is dropped because the format functions below take no clock setting from
  // this component. The call is here so that the page follows the notifier and the sample is drawn
  // again when the setting changes.
  useTimeFormat(timeFormat);

  // The three blocks exclude each other by tag, and a tag other than "loaded" or "error" shows the
  // spinner, so a state added later would spin until it gets a block of its own. The toggle is on
  // for "dark" alone; switching it sends "dark" or "light", so a different theme value would show
  // as off and be replaced at the first switch.
  return (
    <IonPage data-testid="settings-demo" data-language={language} data-brightness={colors.brightness}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t(settingsDemoTexts.title)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {state.tag !== 'loaded' && state.tag !== 'error' && (
          <div className="settings-demo__centred">
            <IonSpinner name="crescent" />
          </div>
        )}
        {state.tag === 'error' && (
          <div className="settings-demo__card" role="alert">
            <p>{state.message}</p>
            <button type="button" onClick={() => void controller.add(new SettingsEvent.started())}>
              {t(settingsDemoTexts.tryAgain)}
            </button>
          </div>
        )}
        {state.tag === 'loaded' && (
          <>
            <section className="settings-demo__card">
              <h2 className="settings-demo__heading">{t(settingsDemoTexts.language)}</h2>
              <div
                className="settings-demo__choices"
                role="radiogroup"
                aria-label={t(settingsDemoTexts.language)}
              >
                {AppLanguage.members.map((choice: AppLanguage) => (
                  <label key={choice} className="settings-demo__choice">
                    <input
                      type="radio"
                      name="language"
                      checked={state.language === choice}
                      onChange={() =>
                        void controller.add(new SettingsEvent.languageChanged({ language: choice }))
                      }
                    />
                    {appLanguageLabel[choice]}
                  </label>
                ))}
              </div>
            </section>
            <section className="settings-demo__card settings-demo__row">
              <span className="settings-demo__heading">{t(settingsDemoTexts.darkTheme)}</span>
              <IonToggle
                aria-label={t(settingsDemoTexts.darkTheme)}
                data-testid="theme-switch"
                checked={state.theme === 'dark'}
                onIonChange={(event) =>
                  void controller.add(
                    new SettingsEvent.themeChanged({ theme: event.detail.checked ? 'dark' : 'light' }),
                  )
                }
              />
            </section>
            <section className="settings-demo__card">
              <TimeFormatRow notifier={timeFormat} />
            </section>
            <section className="settings-demo__card">
              <h2 className="settings-demo__heading">{t(settingsDemoTexts.sample)}</h2>
              <p data-testid="sample-date">{formatDate(SAMPLE, 'dd/MM/yyyy hh:mm a')}</p>
              <p data-testid="sample-time">{formatTimeOfDay(SAMPLE)}</p>
              <p className="settings-demo__body">{t(settingsDemoTexts.body)}</p>
            </section>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
