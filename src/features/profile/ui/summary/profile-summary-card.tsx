/*
 * Draws the profile summary purely from the values its parent passes in and reports menu choices
 * through two callbacks; it loads and saves nothing itself. Numbers go through formatters bound to
 * the current language. The one piece of state is whether the menu is open, held in `ProfileMenu`,
 * which hands its choice up as an action value that the card turns into the matching callback.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useText } from '#/core/texts';
import type { User } from '#/models/auth/user';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { UserAvatar } from '#/shared/ui/user-avatar';
import { profileSummaryTexts as texts } from './profile-summary-texts';
import './profile-summary-card.css';

/** The values of the card's two menu entries. */
export type ProfileSummaryMenuAction = 'editProfile' | 'deleteAccount';

export interface ProfileSummaryCardProps {
  readonly user: User;
  /** Prediction wins and losses; none until the counts have loaded (shown as 0). */
  readonly wins?: number;
  /**
   * Falls back to 0 independently of `wins`, so one count may be given without the other.
   */
  readonly losses?: number;
  readonly onEditProfile: () => void;
  readonly onDeleteAccount: () => void;
}

/**
 * Returns a formatter for the current language. With 0 the value is rounded to a whole number, so
 * in English 12500 gives "12,500" and 12.6 gives "13". With `undefined` up to 20 fraction digits
 * are kept and none are padded, so 1234 gives "1,234" and 2.5 stays "2.5". It reads the language
 * through a hook, so it must be called unconditionally while a component renders.
 */
function useNumberFormat(fractionDigits: 0 | undefined) {
  const language = useCurrentLanguage();
  return (value: number) =>
    new Intl.NumberFormat(language, {
      maximumFractionDigits: fractionDigits ?? 20,
      minimumFractionDigits: fractionDigits ?? 0,
    }).format(value);
}

/** The signed-in user's profile card (avatar, name, phone, menu, coins) over the wins-and-losses card. */
export function ProfileSummaryCard({
  user,
  wins,
  losses,
  onEditProfile,
  onDeleteAccount,
}: ProfileSummaryCardProps) {
  const t = useText();
  const coins = useNumberFormat(0);
  const count = useNumberFormat(undefined);
  return (
    <div className="profile-summary" data-testid="profile-summary">
      <section className="profile-summary__card">
        <div className="profile-summary__header">
          <div className="profile-summary__avatar-tile">
            <UserAvatar src={user.profileImageUrl} size={80} radius={12} testId="profile-avatar" />
          </div>
          <div className="profile-summary__identity">
            <span className={`profile-summary__name ${twoLineClamp}`}>{user.name}</span>
            <span className={`profile-summary__phone ${twoLineClamp}`}>{user.phone ?? ''}</span>
          </div>
          <ProfileMenu
            label={t(texts.menu)}
            onChoose={(action) => (action === 'editProfile' ? onEditProfile() : onDeleteAccount())}
          />
        </div>
        <div className="profile-summary__coins">
          <span className="profile-summary__coins-label">
            <span className="profile-summary__coin" aria-hidden="true" />
            {t(texts.coins)}
          </span>
          <span className={`profile-summary__coins-value ${twoLineClamp}`} data-testid="profile-coins">
            {coins(user.coins)}
          </span>
        </div>
      </section>
      <section className="profile-summary__results">
        <ResultTile label={t(texts.wins)} value={count(wins ?? 0)} tone="wins" />
        <ResultTile label={t(texts.losses)} value={count(losses ?? 0)} tone="losses" />
      </section>
    </div>
  );
}

/**
 * `tone` forms both the style class and the test id, for example `profile-wins`, so renaming a
 * tone also changes what the tests look up.
 */
function ResultTile({ label, value, tone }: { label: string; value: string; tone: 'wins' | 'losses' }) {
  return (
    <div className={`profile-summary__tile profile-summary__tile--${tone}`} data-testid={`profile-${tone}`}>
      <span className="profile-summary__tile-label">{label}</span>
      <span className="profile-summary__tile-value">{value}</span>
    </div>
  );
}

/**
 * A button with a drop-down list of two entries. The list closes in three ways: a second press of
 * the button, a choice, or a press elsewhere on the page.
 */
function ProfileMenu({
  label,
  onChoose,
}: {
  label: string;
  onChoose: (action: ProfileSummaryMenuAction) => void;
}) {
  const t = useText();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The document listener exists only while the menu is open. The cleanup runs when it closes and
  // when the component unmounts, so no listener is left behind.
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses inside the root, which includes the menu button, are ignored. Without this check,
      // pressing the button of an open menu would close it on pointer down, and the click that
      // follows would toggle it open again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  // Closing is requested before the callback runs, so the menu does not depend on what the parent
  // does with the action.
  const choose = (action: ProfileSummaryMenuAction) => {
    setOpen(false);
    onChoose(action);
  };
  return (
    <div className="profile-summary__menu" ref={root}>
      <button
        type="button"
        className="profile-summary__menu-button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="profile-menu"
        onClick={() => setOpen((shown) => !shown)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <div className="profile-summary__menu-list" role="menu">
          <button
            type="button"
            role="menuitem"
            className="profile-summary__menu-item"
            onClick={() => choose('editProfile')}
          >
            <IonIcon icon={createOutline} aria-hidden="true" />
            {t(texts.editProfile)}
          </button>
          <button
            type="button"
            role="menuitem"
            className="profile-summary__menu-item profile-summary__menu-item--danger"
            onClick={() => choose('deleteAccount')}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
            {t(texts.deleteAccount)}
          </button>
        </div>
      )}
    </div>
  );
}
