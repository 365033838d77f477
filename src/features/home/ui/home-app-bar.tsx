/*
 * Draws the content of the home page's top bar from a model and three callbacks, keeping no state
 * of its own. Name, coins and the reload control need both a signed-in session and a user record,
 * while the login button depends on `signedIn` alone. The reload control is either a button or a
 * spinner, so there is nothing to tap while a reload is shown as running.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { notificationsOutline, person, refresh } from 'ionicons/icons';
import { memo } from 'react';
import { useTexts } from '#/core/texts';
import { UserAvatar } from '#/shared/ui/user-avatar';
import { formatCoins } from '../format-coins';
import { homeTexts } from '../texts';

/** What the bar shows of the session. */
export interface HomeAppBarModel {
  readonly signedIn: boolean;
  /**
   * May be missing while `signedIn` is true, and is ignored while it is false. `coins` is the raw
   * number, fractions included; formatting happens when the bar renders, so 1234567.8 shows as
   * 1,234,567.
   */
  readonly user?: { readonly name: string; readonly coins: number; readonly avatarUrl?: string };
  /**
   * Has an effect only while a user is shown, because the spinner takes the reload button's place
   * beside the coins.
   */
  readonly refreshing: boolean;
}

export interface HomeAppBarProps {
  /**
   * The bar is memoized with a shallow comparison of its props, so a model object or callback
   * created anew on each parent render makes it render again even when the contents are equal.
   */
  readonly model: HomeAppBarModel;
  readonly onReload: () => void;
  readonly onLogin: () => void;
  readonly onNotifications: () => void;
}

/**
 * Without a user no address is passed, and the person icon is there as the fallback.
 */
function UserAvatarBadge({ avatarUrl }: { readonly avatarUrl?: string }) {
  return (
    <span className="home-avatar-badge" data-testid="home-avatar">
      <UserAvatar
        src={avatarUrl}
        size={44}
        radius={16}
        fallback={<IonIcon icon={person} aria-hidden="true" />}
      />
    </span>
  );
}

/** The content of the Home page's floating bar: who is signed in with their coins, log-in, and the inbox bell. */
export const HomeAppBar = memo(function HomeAppBar({
  model,
  onReload,
  onLogin,
  onNotifications,
}: HomeAppBarProps) {
  const t = useTexts(homeTexts);
  // Signed in before the user record has arrived shows the signed-out texts, without the Login pill.
  const user = model.signedIn ? model.user : undefined;
  return (
    <div className="home-app-bar" data-testid="home-app-bar">
      <div className="home-app-bar__user">
        <UserAvatarBadge avatarUrl={user?.avatarUrl} />
        <div className="home-app-bar__lines">
          <div
            className={user ? 'home-app-bar__name' : 'home-app-bar__name home-app-bar__name--prompt'}
            data-testid="home-user-name"
          >
            {user ? user.name : t.pleaseLogin}
          </div>
          <div className="home-app-bar__coins-line">
            <span className="home-app-bar__coins" data-testid="home-user-coins">
              {user ? t.coins({ coins: formatCoins(user.coins) }) : t.toGetStarted}
            </span>
            {user &&
              (model.refreshing ? (
                <span className="home-app-bar__reload" data-testid="home-user-refreshing" role="status">
                  <IonSpinner name="crescent" aria-label={t.refreshingUser} />
                </span>
              ) : (
                <button
                  type="button"
                  className="home-app-bar__reload"
                  data-testid="home-user-reload"
                  aria-label={t.reloadUser}
                  onClick={onReload}
                >
                  <IonIcon icon={refresh} aria-hidden="true" />
                </button>
              ))}
          </div>
        </div>
      </div>
      {!model.signedIn && (
        <button type="button" className="home-app-bar__login" data-testid="home-login" onClick={onLogin}>
          {t.login}
        </button>
      )}
      <button
        type="button"
        className="home-app-bar__bell"
        data-testid="home-notifications"
        aria-label={t.notifications}
        onClick={onNotifications}
      >
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
      </button>
    </div>
  );
});
