/*
 * Draws the settings screen from two observed holders: settings state picks between the menu, an
 * error panel and a spinner, while the auth session decides whether the profile card, Logout row
 * and plain header appear. Row taps go through one switch that pushes a route, opens a dialog,
 * shows a message or starts the update check. Dialogs share a single state value, and their
 * confirm buttons send events to the settings or auth holder instead of changing anything here.
 * Results come back as new holder state, which renders the page again.
 */
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openServerLink } from '#/core/platform/external-links';
import { usePageActive } from '#/core/router';
import { useHolderState, useScreenLocator } from '#/core/state';
import { useText } from '#/core/texts';
import {
  AppVersionServiceToken,
  appVersionText,
  capacitorAppPlatform,
  useAppUpdateDialog,
} from '#/features/app-update';
import { useAuthSession } from '#/features/auth';
import { ProfileSummaryCard, UserCountsControllerToken } from '#/features/profile';
import { AuthSessionEvent } from '#/models/auth/auth-session';
import type { AppLanguage } from '#/models/settings/enums';
import { GlobalSettingsSourceToken } from '#/models/shared/global-settings-state';
import { ShellBranch, useTabResetToken } from '#/shared/navigation';
import {
  AchievementsRoute,
  EditProfileRoute,
  FeedbackRoute,
  ReferralSummaryRoute,
  TutorialVideosRoute,
  WithdrawalHistoryRoute,
} from '#/shared/navigation/routes';
import { useComingSoonDialog } from '#/shared/ui';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { checkForAppUpdate } from '../about/check-for-app-update';
import { FixtureNotificationSheet } from '../notifications/fixture-notification-sheet';
import { SettingsEvent } from '../state/settings-state';
import { TimeFormatNotifierToken } from '../state/time-format-notifier';
import { BUILT_IN_CHANNEL_LINK, settingsMenuTexts as t, updateCheckTexts } from '../texts';
import {
  AboutAppDialog,
  ContactUsDialog,
  DeleteAccountDialog,
  LanguageDialog,
  LogoutDialog,
  useVersionText,
} from './settings-dialogs';
import { type SettingsRowId, settingsMenuSections } from './settings-menu-model';
import { LogoutRow, SettingsMenuRow, ThemeSwitchRow } from './settings-rows';
import { useSettingsController } from './settings-scope';
import { TimeFormatRow } from './time-format-row';
import './settings-page.css';

/**
 * The dialogs opened through this page's own state. The update dialog is not among them:
 * useAppUpdateDialog supplies it ready to render.
 */
type OpenDialog = 'contact' | 'language' | 'logout' | 'delete' | 'about' | 'notifications';

export interface SettingsPageProps {
  readonly onChangePassword: () => void;
}

/**
 * How long a pull-to-refresh keeps its spinner, in milliseconds. It is a fixed wait and does not
 * follow the requests.
 */
const REFRESH_SETTLE_MS = 600;

/**
 * Defined outside the component so that its identity stays the same on every render; the About
 * dialog and the version line both load through it.
 */
const loadVersionText = () => capacitorAppPlatform.loadAppVersionInfo().then(appVersionText);

/** The Settings tab: the profile cards, the menu, the Logout row and the version line. */
export default function SettingsPage({ onChangePassword }: SettingsPageProps) {
  const text = useText();
  const settings = useSettingsController();
  const settingsState = useHolderState(settings);
  const auth = useAuthSession();
  const session = useHolderState(auth);
  const locator = useScreenLocator();
  // The lookups are memoised on the locator, so the holders are fetched again only when the
  // locator itself changes.
  const globalSettings = useMemo(() => locator.get(GlobalSettingsSourceToken), [locator]);
  const userCounts = useMemo(() => locator.get(UserCountsControllerToken), [locator]);
  const timeFormat = useMemo(() => locator.get(TimeFormatNotifierToken), [locator]);
  const config = useHolderState(globalSettings);
  const counts = useHolderState(userCounts);
  // One value for all the dialogs means at most one can be open; undefined means none. Setting a
  // new value replaces the old one.
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);
  const closeDialog = useCallback(() => setDialog(undefined), []);
  const showComingSoon = useComingSoonDialog();
  const { dialog: updateDialog, showAppUpdateDialog } = useAppUpdateDialog();

  const content = useRef<HTMLIonContentElement>(null);
  // A duration of 0 jumps to the top without animation. The optional call covers a reset that
  // arrives while no content element is mounted.
  useTabResetToken(ShellBranch.settings, () => void content.current?.scrollToTop(0), 'SettingsPage');
  // The update check speaks only while the page is on screen: shown on top and still mounted.
  const pageActive = usePageActive();
  // The update check is asynchronous and would otherwise keep the value from the render that
  // started it. Reading the ref through isActive gives the value at the moment of asking.
  const onScreen = useRef(pageActive);
  useEffect(() => {
    onScreen.current = pageActive;
    return () => {
      // Runs on unmount and also before the effect runs again, so a check that finishes after the
      // page is gone reads false.
      onScreen.current = false;
    };
  }, [pageActive]);

  const signedIn = session.authState.tag === 'authenticated';
  // Tied to the signed-in state, so a user object still held by the session is not shown after
  // sign-out. The page header depends on this too: it appears only when there is no user.
  const user = signedIn ? session.authUser : undefined;
  // The configured link wins only once the config is loaded and the link is not empty; while the
  // config is loading or has failed, the built-in link is used.
  const contactLink =
    config.tag === 'loaded' && config.settings.support.telegramLink !== ''
      ? config.settings.support.telegramLink
      : BUILT_IN_CHANNEL_LINK;

  // Starts both refreshes without waiting for them, then closes the refresher after the fixed
  // delay. Slow requests update the page later through their holders.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    void userCounts.refreshUserCounts();
    void auth.add(new AuthSessionEvent.userRefreshRequested());
    await new Promise((resolve) => setTimeout(resolve, REFRESH_SETTLE_MS));
    // Ionic keeps the refresher open until complete is called, so this must run at the end of each
    // pull.
    event.detail.complete();
  };

  // Hands the check its platform calls, messages and dialog as functions, so the check itself does
  // not depend on this component. The version service is looked up only when the check asks for
  // the latest version.
  const runUpdateCheck = () =>
    void checkForAppUpdate({
      fetchLatestAppVersion: (platform) =>
        locator.get(AppVersionServiceToken).fetchLatestAppVersion(platform),
      loadAppVersionInfo: () => capacitorAppPlatform.loadAppVersionInfo(),
      isActive: () => onScreen.current,
      showSnackBar: (message) => void showSnackBarMessage(message, { durationMs: 4000 }),
      showUpdateDialog: (info) => showAppUpdateDialog(info),
    });

  // Each row id maps to one action. Returned values are not used by the caller; the returns only
  // end the case.
  const openRow = (row: SettingsRowId) => {
    switch (row) {
      case 'achievements':
        return new AchievementsRoute().push();
      case 'earnings':
        return new WithdrawalHistoryRoute().push();
      case 'changePassword':
        // Reads the holder directly instead of the rendered session, so a sign-out that has not
        // yet been drawn is still noticed. Without a sign-in the tap only shows a message.
        if (auth.state.authState.tag === 'authenticated') return onChangePassword();
        return void showSnackBarMessage(text(t.pleaseLogin));
      case 'favourite':
        return showComingSoon();
      case 'notifications':
        return setDialog('notifications');
      case 'language':
        return setDialog('language');
      // These two rows are drawn with their own controls in the menu below, so a tap on them does
      // not come through this function.
      case 'theme':
      case 'timeFormat':
        return;
      case 'tutorialVideo':
        return new TutorialVideosRoute().push();
      case 'contactUs':
        return setDialog('contact');
      case 'feedback':
        return new FeedbackRoute().push();
      case 'inviteFriends':
        return new ReferralSummaryRoute().push();
      case 'about':
        return setDialog('about');
      case 'checkForUpdates':
        return runUpdateCheck();
    }
  };

  let body: ReactNode;
  if (settingsState.tag === 'loaded') {
    // Until the config is loaded the earnings flag is false. For example, a signed-in user whose
    // config is still loading gets earningsEnabled false, while canChangePassword already follows
    // the user object.
    const sections = settingsMenuSections({
      signedIn,
      earningsEnabled: config.tag === 'loaded' && config.settings.earning.mobileUiEnabled,
      canChangePassword: signedIn && user?.canChangePassword === true,
    });
    // Win and loss counts are passed as undefined until they have loaded, so the card can tell
    // "not known yet" from a real zero. The divider is drawn before each row but the first: a
    // section of three rows gets two.
    body = (
      <>
        {user !== undefined && (
          <ProfileSummaryCard
            user={user}
            wins={counts.hasLoaded ? counts.counts.predictionWinCount : undefined}
            losses={counts.hasLoaded ? counts.counts.predictionLossCount : undefined}
            onEditProfile={() => new EditProfileRoute().push()}
            onDeleteAccount={() => setDialog('delete')}
          />
        )}
        <div className="settings-menu" data-testid="settings-menu">
          {session.isDeletingAccount && (
            <p className="settings-menu__notice" role="status">
              <IonSpinner name="crescent" /> {text(t.deletingAccount)}
            </p>
          )}
          {session.deleteAccountError !== undefined && (
            <p className="settings-menu__notice settings-menu__notice--error" role="alert">
              {session.deleteAccountError}
            </p>
          )}
          {sections.map((section) => (
            <section
              key={section.id}
              className="settings-menu__section"
              data-testid={`settings-section-${section.id}`}
            >
              <h2 className="settings-menu__header">{text(section.title)}</h2>
              <div className="settings-menu__group">
                {section.rows.map((row, index) => (
                  <div key={row} className="settings-menu__item">
                    {index > 0 && <hr className="settings-menu__divider" />}
                    {row === 'theme' ? (
                      <ThemeSwitchRow
                        theme={settingsState.theme}
                        onChange={(theme) => void settings.add(new SettingsEvent.themeChanged({ theme }))}
                      />
                    ) : row === 'timeFormat' ? (
                      <TimeFormatRow notifier={timeFormat} />
                    ) : (
                      <SettingsMenuRow row={row} onTap={() => openRow(row)} />
                    )}
                  </div>
                ))}
              </div>
            </section>
          ))}
          {signedIn && (
            <div className="settings-menu__group settings-menu__group--logout">
              <LogoutRow
                isLoggingOut={session.isLoggingOut}
                onTap={() =>
                  auth.state.authState.tag === 'authenticated'
                    ? setDialog('logout')
                    : void showSnackBarMessage(text(t.alreadyLoggedOut))
                }
              />
            </div>
          )}
          <AppVersionLine />
        </div>
      </>
    );
  } else if (settingsState.tag === 'error') {
    // Try again sends the started event, the same one that performs the first load. The refresher
    // is absent here because it is rendered only in the loaded state.
    body = (
      <div className="settings-error" role="alert" data-testid="settings-error">
        <IonIcon className="settings-error__icon" icon={alertCircle} aria-hidden="true" />
        <h2 className="settings-error__title">{text(t.errorTitle)}</h2>
        <p className="settings-error__message">{settingsState.message}</p>
        <button
          type="button"
          className="settings-error__retry"
          onClick={() => void settings.add(new SettingsEvent.started())}
        >
          {text(t.tryAgain)}
        </button>
      </div>
    );
  } else {
    // Covers the states that are neither loaded nor error, so the page shows a spinner until
    // settings arrive.
    body = (
      <div className="settings-spinner">
        <IonSpinner name="crescent" />
      </div>
    );
  }

  // The language dialog needs a value even when settings are not loaded, which can happen if the
  // state changes while it is open; English stands in then.
  const currentLanguage: AppLanguage = settingsState.tag === 'loaded' ? settingsState.language : 'english';

  // Two modals read the same dialog value: notifications has its own sheet and styling, the rest
  // share the first. Contents are rendered only while their value is set, so each opening mounts a
  // fresh dialog. Both modals clear the value on dismissal, which keeps the state right when Ionic
  // closes one by itself, such as on a backdrop tap.
  return (
    <IonPage data-testid="screen-SettingsRoute" className="settings-page">
      {user === undefined && (
        <IonHeader className="settings-top-bar">
          <IonToolbar>
            <div className="settings-top-bar__content">
              <img className="settings-top-bar__logo" src="assets/images/logo_landscape.png" alt="Zantrope" />
              <span className="settings-top-bar__title">{text(t.settingsTitle)}</span>
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent ref={content} className="settings-page__content">
        {settingsState.tag === 'loaded' && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
      <IonModal
        isOpen={dialog !== undefined && dialog !== 'notifications'}
        className="settings-dialog-modal"
        onDidDismiss={closeDialog}
      >
        {dialog === 'contact' && (
          <ContactUsDialog
            link={contactLink}
            onOpenLink={(link) => void openServerLink(link)}
            onClose={closeDialog}
          />
        )}
        {dialog === 'language' && (
          <LanguageDialog
            current={currentLanguage}
            onChoose={(language) => {
              // The save is not awaited: the dialog closes at once, and a failure shows up later
              // as the error state of the settings holder.
              void settings.add(new SettingsEvent.languageChanged({ language }));
              closeDialog();
            }}
            onClose={closeDialog}
          />
        )}
        {dialog === 'logout' && (
          <LogoutDialog
            onCancel={closeDialog}
            onLogout={() => {
              // Closes first, then sends the event; progress is then shown by the Logout row
              // through isLoggingOut.
              closeDialog();
              void auth.add(new AuthSessionEvent.logout());
            }}
          />
        )}
        {dialog === 'delete' && (
          <DeleteAccountDialog
            onCancel={closeDialog}
            onDelete={() => {
              // Deletion progress and any failure are shown as notices at the top of the menu, so
              // the dialog need not stay open for them.
              void auth.add(new AuthSessionEvent.deleteAccountRequested());
              closeDialog();
            }}
          />
        )}
        {dialog === 'about' && <AboutAppDialog loadVersionText={loadVersionText} onClose={closeDialog} />}
      </IonModal>
      <IonModal
        isOpen={dialog === 'notifications'}
        className="notification-sheet-modal"
        onDidDismiss={closeDialog}
      >
        {dialog === 'notifications' && <FixtureNotificationSheet onClose={closeDialog} />}
      </IonModal>
      {updateDialog}
    </IonPage>
  );
}

/**
 * A component of its own, so the arrival of the version text renders only this line again and not
 * the whole page.
 */
function AppVersionLine() {
  const version = useVersionText(loadVersionText);
  // The line reads the same in both languages.
  return (
    <p className="settings-version" data-testid="settings-version" lang="en">
      {updateCheckTexts.versionLine}
      {version}
    </p>
  );
}
