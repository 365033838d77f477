/*
 * Draws the settings page's dialogs for contact, language, logout, account deletion and about. A
 * tap is only reported through a callback such as `onChoose` or `onDelete`; the caller does the
 * work and takes the dialog off the screen, since none of them closes itself. Four share one frame
 * and get their wording through `useText`, while account deletion has its own markup and fixed
 * English strings. The only state kept here is the word typed to confirm a deletion and the
 * version text loaded for the about dialog.
 */
import { IonIcon } from '@ionic/react';
import {
  chatbubblesOutline,
  close,
  language as languageIcon,
  logOutOutline,
  paperPlane,
  trash,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useText } from '#/core/texts';
import { AppLanguage, appLanguageLabel } from '#/models/settings/enums';
import { deleteAccountTexts, PRODUCT_NAME, settingsDialogTexts as texts } from '../texts';
import './settings-dialogs.css';

/** The frame of the contact, language, logout and about dialogs; a close button when `onClose` is given. */
export function SettingsDialogFrame({
  onClose,
  roomy = false,
  testId,
  children,
}: {
  onClose?: () => void;
  /** Language and logout: more space above and below. */
  roomy?: boolean;
  testId: string;
  children: ReactNode;
}) {
  const t = useText();
  return (
    <div className={`settings-dialog${roomy ? ' settings-dialog--roomy' : ''}`} data-testid={testId}>
      {onClose && (
        <button
          type="button"
          className="settings-dialog__close"
          aria-label={t(texts.close)}
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
      <div className="settings-dialog__column">{children}</div>
    </div>
  );
}

/**
 * The link serves as both the button's label and the value given to `onOpenLink`, so users see
 * exactly what will be opened. Opening it does not call `onClose`; the dialog stays unless the
 * caller removes it.
 */
export function ContactUsDialog({
  link,
  onOpenLink,
  onClose,
}: {
  link: string;
  onOpenLink: (link: string) => void;
  onClose: () => void;
}) {
  const t = useText();
  return (
    <SettingsDialogFrame onClose={onClose} testId="contact-dialog">
      <span className="settings-dialog__big-icon" aria-hidden="true">
        <IonIcon icon={chatbubblesOutline} />
      </span>
      <h2 className="settings-dialog__heading">{t(texts.contactTitle)}</h2>
      <p className="settings-dialog__body">{t(texts.contactBody)}</p>
      <hr className="settings-dialog__divider" />
      <div className="settings-dialog__link-row">
        <IonIcon className="settings-dialog__channel-icon" icon={paperPlane} aria-hidden="true" />
        <button type="button" className="settings-dialog__link" onClick={() => onOpenLink(link)}>
          {link}
        </button>
      </div>
    </SettingsDialogFrame>
  );
}

/**
 * Draws one choice for each member of `AppLanguage`, in the order of `members`, so a new language
 * appears by itself. Its `lang` attribute does not follow: anything other than `myanmar` is marked
 * as English, so a third language needs a change there too.
 */
export function LanguageDialog({
  current,
  onChoose,
  onClose,
}: {
  /**
   * Decides both the native radio's checked state and the drawn dot. A click alone does not move
   * the mark; it moves when the caller passes the new language back in.
   */
  current: AppLanguage;
  /**
   * Called from the radio's click and not from a change event, because browsers fire no change for
   * a radio that is already checked and choosing the current language would go unreported.
   */
  onChoose: (language: AppLanguage) => void;
  onClose: () => void;
}) {
  const t = useText();
  return (
    <SettingsDialogFrame onClose={onClose} roomy testId="language-dialog">
      <span className="settings-dialog__big-icon" aria-hidden="true">
        <IonIcon icon={languageIcon} />
      </span>
      <h2 className="settings-dialog__heading" id="language-dialog-title">
        {t(texts.languageTitle)}
      </h2>
      <div className="settings-dialog__choices" role="radiogroup" aria-labelledby="language-dialog-title">
        {AppLanguage.members.map((language) => (
          <label key={language} className="settings-dialog__choice" data-testid={`language-${language}`}>
            <input
              type="radio"
              name="app-language"
              className="settings-dialog__native"
              checked={language === current}
              readOnly
              // A click on the current language still stores it and closes the dialog.
              onClick={() => onChoose(language)}
            />
            <span className="settings-dialog__radio" aria-hidden="true">
              {language === current && <span className="settings-dialog__radio-dot" />}
            </span>
            <span lang={language === 'myanmar' ? 'my' : 'en'}>{appLanguageLabel[language]}</span>
          </label>
        ))}
      </div>
    </SettingsDialogFrame>
  );
}

/**
 * Gives the frame no `onClose`, so there is no corner button and the user has to answer with
 * Cancel or Logout.
 */
export function LogoutDialog({ onCancel, onLogout }: { onCancel: () => void; onLogout: () => void }) {
  const t = useText();
  return (
    <SettingsDialogFrame roomy testId="logout-dialog">
      <span className="settings-dialog__boxed-icon" aria-hidden="true">
        <IonIcon icon={logOutOutline} />
      </span>
      <h2 className="settings-dialog__heading">{t(texts.logoutTitle)}</h2>
      <p className="settings-dialog__body">{t(texts.logoutBody)}</p>
      <button
        type="button"
        className="settings-dialog__action settings-dialog__action--filled"
        onClick={onCancel}
      >
        {t(texts.cancel)}
      </button>
      <button
        type="button"
        className="settings-dialog__action settings-dialog__action--danger"
        data-testid="logout-confirm"
        onClick={onLogout}
      >
        {t(texts.logoutConfirm)}
      </button>
    </SettingsDialogFrame>
  );
}

/** Deletion is confirmed by typing the word exactly: same letter case, nothing around it. */
export const isDeleteConfirmed = (typed: string): boolean => typed === deleteAccountTexts.word;

/**
 * The delete button stays disabled until the typed word matches, and a disabled button fires no
 * click, so `onDelete` cannot run earlier. `DELETE` enables it; `delete` or `DELETE` with a space
 * after it does not. `autoCapitalize` is only a hint to on-screen keyboards, and the typed text is
 * compared as it stands.
 */
export function DeleteAccountDialog({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  const [typed, setTyped] = useState('');
  // Worked out afresh on each render, so removing a letter after a match disables the button
  // again.
  const confirmed = isDeleteConfirmed(typed);
  return (
    <div className="delete-account-dialog" data-testid="delete-account-dialog" lang="en">
      <span className="delete-account-dialog__icon" aria-hidden="true">
        <IonIcon icon={trash} />
      </span>
      <h2 className="delete-account-dialog__heading">{deleteAccountTexts.title}</h2>
      <p className="delete-account-dialog__body">{deleteAccountTexts.body}</p>
      <div className="delete-account-dialog__field">
        <input
          type="text"
          value={typed}
          placeholder={deleteAccountTexts.word}
          aria-label={deleteAccountTexts.word}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          data-testid="delete-account-word"
          onChange={(event) => setTyped(event.target.value)}
        />
      </div>
      <button
        type="button"
        className="delete-account-dialog__delete"
        disabled={!confirmed}
        data-testid="delete-account-confirm"
        onClick={onDelete}
      >
        {deleteAccountTexts.delete}
      </button>
      <button type="button" className="delete-account-dialog__cancel" onClick={onCancel}>
        {deleteAccountTexts.cancel}
      </button>
    </div>
  );
}

/**
 * The version line is left out as a whole while there is no version text, so the label never
 * stands alone; after a failed load the dialog simply stays that way.
 */
export function AboutAppDialog({
  loadVersionText,
  onClose,
}: {
  /**
   * Called once when the dialog is placed; a different function passed on a later render is
   * ignored.
   */
  loadVersionText: () => Promise<string>;
  onClose: () => void;
}) {
  const t = useText();
  const version = useVersionText(loadVersionText);
  return (
    <SettingsDialogFrame onClose={onClose} testId="about-dialog">
      <img className="settings-dialog__logo" src="assets/images/logo_landscape.png" alt="" />
      <h2 className="settings-dialog__heading">{PRODUCT_NAME}</h2>
      {version !== '' && (
        <p className="settings-dialog__body settings-dialog__version" data-testid="about-version">
          {t(texts.aboutVersion)}
          {version}
        </p>
      )}
      <p className="settings-dialog__body">{t(texts.aboutTagline)}</p>
    </SettingsDialogFrame>
  );
}

/** The installed version text, loaded once; empty until it arrives or when it cannot be read. */
export function useVersionText(load: () => Promise<string>): string {
  const [text, setText] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when placed
  useEffect(() => {
    // Belongs to this run of the effect alone, so the cleanup silences only the load that this run
    // started.
    let placed = true;
    // Both outcomes are handled in one `then`: the second handler absorbs a rejection, which would
    // otherwise surface as an unhandled one.
    load().then(
      (loaded) => placed && setText(loaded),
      () => undefined,
    );
    // A load cannot be cancelled, so one that finishes after the dialog has gone finds the flag
    // cleared and sets no state.
    return () => {
      placed = false;
    };
  }, []);
  return text;
}
