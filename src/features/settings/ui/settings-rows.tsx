/*
 * Three row components for the settings menu: a plain tappable row, a switch for the theme and the
 * Logout button. They hold no state of their own; values come in as props and user actions go out
 * through callbacks, while labels follow the current language.
 */
import { IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import { chevronForward, logOutOutline, moonOutline, trophyOutline, walletOutline } from 'ionicons/icons';
import { useText } from '#/core/texts';
import type { ThemeModeOption } from '#/models/settings/enums';
import { settingsMenuTexts as t } from '../texts';
import { settingsRowIcons } from './settings-icons';
import type { SettingsRowId } from './settings-menu-model';

/**
 * The row id is also the key of its label and icon. Earnings gets a wallet in a badge; an id
 * without an entry in the icon map falls back to the trophy.
 */
export function SettingsMenuRow({ row, onTap }: { row: SettingsRowId; onTap: () => void }) {
  const text = useText();
  return (
    <button type="button" className="settings-row" data-testid={`settings-row-${row}`} onClick={onTap}>
      {row === 'earnings' ? (
        <span className="settings-row__badge" aria-hidden="true">
          <IonIcon icon={walletOutline} />
        </span>
      ) : (
        <IonIcon
          className="settings-row__icon"
          icon={settingsRowIcons[row] ?? trophyOutline}
          aria-hidden="true"
        />
      )}
      <span className="settings-row__title">{text(t[row])}</span>
      <IonIcon className="settings-row__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Squeezes a three-way setting into two positions: "system" shows as off, and a toggle reports
 * only "dark" or "light". Once the user has used the switch, it offers no way back to "system".
 */
export function ThemeSwitchRow({
  theme,
  onChange,
}: {
  theme: ThemeModeOption;
  onChange: (theme: ThemeModeOption) => void;
}) {
  const text = useText();
  return (
    <div className="settings-row settings-row--switch">
      <IonIcon className="settings-row__icon" icon={moonOutline} aria-hidden="true" />
      <span className="settings-row__title" id="settings-theme-title">
        {text(t.theme)}
      </span>
      <IonToggle
        checked={theme === 'dark'}
        aria-labelledby="settings-theme-title"
        data-testid="theme-switch"
        onIonChange={(event) => onChange(event.detail.checked ? 'dark' : 'light')}
      />
    </div>
  );
}

/**
 * While logging out the button is disabled and also has no click handler, so a second tap cannot
 * start another logout.
 */
export function LogoutRow({ isLoggingOut, onTap }: { isLoggingOut: boolean; onTap: () => void }) {
  const text = useText();
  return (
    <button
      type="button"
      className="settings-logout"
      data-testid="settings-logout"
      disabled={isLoggingOut}
      onClick={isLoggingOut ? undefined : onTap}
    >
      {isLoggingOut ? (
        <>
          <IonSpinner className="settings-logout__spinner" name="crescent" />
          <span>{text(t.loggingOut)}</span>
        </>
      ) : (
        <>
          <IonIcon className="settings-logout__icon" icon={logOutOutline} aria-hidden="true" />
          <span>{text(t.logout)}</span>
        </>
      )}
    </button>
  );
}
