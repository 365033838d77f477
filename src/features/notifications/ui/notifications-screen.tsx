/*
 * Shows the inbox as two tabs, each fed by its own list controller. The screen creates both
 * controllers and decides when the personal one loads or resets; the tab component only draws the
 * controller's state and passes pulls, scrolling and retries back to it. The global list loads
 * when the screen opens. The personal list waits until its tab is selected and a user is signed
 * in, whichever comes last, and is emptied on sign-out.
 */
import {
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import {
  alertCircleOutline,
  lockClosedOutline,
  notificationsOffOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { goToLogin, isAuthenticated, useAuthSessionState } from '#/features/auth';
import { EmptyStateView } from '#/shared/ui/empty-state-view';
import { PageFrame } from '#/shared/ui/page';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import type { NotificationListController } from '../state/notification-list-controller';
import { notificationTexts } from '../texts';
import { NotificationListFactoryToken } from '../tokens';
import { NotificationCard } from './notification-card';
import './notifications.css';

function Centre({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <div className="notifications-centre" data-testid={testId}>
      {children}
    </div>
  );
}

/** One tab's list: pull to refresh, more pages near the end, and a view for each state. */
function NotificationListTab({ controller, name }: { controller: NotificationListController; name: string }) {
  const state = useHolderState(controller);
  const t = useTexts(notificationTexts);
  const refresher = (
    <IonRefresher
      slot="fixed"
      disabled={state.tag === 'unauthorized' || state.tag === 'loading' || state.tag === 'initial'}
      onIonRefresh={(event) => {
        // An empty or failed list has no items to keep in view, so a pull runs a full first load
        // with its spinner. A loaded list is refreshed with its items still shown.
        const done =
          state.tag === 'empty' || state.tag === 'error'
            ? controller.loadNotificationsFirstPage()
            : controller.refreshNotifications();
        // Runs on success and failure alike; without complete() the refresher would stay open.
        void done.finally(() => event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
  const retry = (
    <IonButton onClick={() => void controller.loadNotificationsFirstPage()} data-testid="notifications-retry">
      {t.retry}
    </IonButton>
  );
  let body: React.ReactNode;
  switch (state.tag) {
    case 'initial':
    case 'loading':
      body = (
        <Centre testId={`notifications-${name}-loading`}>
          <IonSpinner name="circular" aria-label={t.loading} />
        </Centre>
      );
      break;
    case 'empty':
      body = (
        <Centre testId={`notifications-${name}-empty`}>
          <EmptyStateView
            icon={<IonIcon icon={notificationsOffOutline} aria-hidden="true" />}
            title={t.emptyTitle}
            message={t.emptyText}
          />
        </Centre>
      );
      break;
    case 'error':
      body = (
        <Centre testId={`notifications-${name}-error`}>
          <EmptyStateView
            icon={<IonIcon icon={alertCircleOutline} aria-hidden="true" />}
            title={t.loadFailed}
            message={state.message}
            action={retry}
          />
        </Centre>
      );
      break;
    case 'unauthorized':
      body = (
        <Centre testId={`notifications-${name}-expired`}>
          <EmptyStateView
            icon={<IonIcon icon={lockClosedOutline} aria-hidden="true" />}
            title={t.sessionExpired}
            message={state.message}
            action={<IonButton onClick={() => goToLogin()}>{t.login}</IonButton>}
          />
        </Centre>
      );
      break;
    // Takes the states that carry items, such as loaded and loadingMore. The cases above narrow
    // the type, so a new state without notifications would fail to compile here until it gets its
    // own case.
    default:
      body = (
        <ul className="notifications-list" data-testid={`notifications-${name}-list`}>
          {state.notifications.map((item) => (
            <li key={item.id}>
              <NotificationCard item={item} />
            </li>
          ))}
          {state.tag === 'loadingMore' ? (
            <li className="notifications-more" data-testid={`notifications-${name}-more`}>
              <IonSpinner name="circular" aria-label={t.loading} />
            </li>
          ) : null}
        </ul>
      );
  }
  // Infinite scroll is enabled under the same condition that loadMoreNotifications checks: the
  // list is loaded and has a next page. It is therefore off while a page is on its way and after
  // the last one.
  return (
    <>
      {refresher}
      {body}
      <IonInfiniteScroll
        threshold="200px"
        disabled={state.tag !== 'loaded' || !state.hasNextPage}
        onIonInfinite={(event) => {
          // Ionic sends no further scroll event until complete() is called, so it has to run after
          // a failed page too.
          void controller.loadMoreNotifications().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}

function NotificationLoginPrompt() {
  const t = useTexts(notificationTexts);
  return (
    <Centre testId="notifications-login-prompt">
      <EmptyStateView
        icon={<IonIcon icon={personCircleOutline} aria-hidden="true" />}
        title={t.loginRequired}
        action={
          <IonButton onClick={() => goToLogin()} data-testid="notifications-login">
            {t.login}
          </IonButton>
        }
      />
    </Centre>
  );
}

/** The inbox: everybody's notifications and the signed-in user's own, each kept while the screen is open. */
export default function NotificationsScreen() {
  const t = useTexts(notificationTexts);
  const session = useAuthSessionState();
  const signedIn = isAuthenticated(session.authState);
  // Both holders are made here and not in the tabs, because switching tabs unmounts the list
  // component. The items and the page counter survive the switch.
  const global = useScreenHolder(NotificationListFactoryToken, (make) => make('global'), {
    start: (holder) => holder.loadNotificationsFirstPage(),
  });
  // Has no start callback: the first load waits for a login and for the tab to be selected.
  const user = useScreenHolder(NotificationListFactoryToken, (make) => make('user'));
  const [tab, setTab] = useState(0);
  // Lets the effect below read the selected tab without depending on it, so the effect follows
  // login changes and not tab switches.
  const tabRef = useRef(tab);
  tabRef.current = tab;

  // Signing out empties the personal list at once; signing in while it is selected loads it.
  const previous = useRef(signedIn);
  useEffect(() => {
    // On mount both values are equal, so nothing happens. A user who was signed in before the
    // screen opened gets the list through select instead.
    if (previous.current === signedIn) return;
    previous.current = signedIn;
    // Index 1 is the personal tab. If the global tab is selected at login, nothing is asked here
    // and select loads the list later.
    if (!signedIn) user.resetNotificationList();
    else if (tabRef.current === 1 && user.state.tag === 'initial') void user.loadNotificationsFirstPage();
  }, [signedIn, user]);

  const select = (index: number) => {
    if (index === tabRef.current) return;
    setTab(index);
    // The list is initial before its first load and after a reset, so returning to a loaded tab
    // sends no request. Signed out, the tab still changes and shows the login prompt.
    if (index === 1 && signedIn && user.state.tag === 'initial') void user.loadNotificationsFirstPage();
  };

  // Just the selected tab's content is mounted, so there is one refresher and one infinite scroll
  // on the page at a time.
  return (
    <PageFrame title={t.title} testId="screen-NotificationsRoute" contentClassName="notifications-content">
      <div className="notifications-switch">
        <SegmentedTabSwitch
          labels={[t.global, t.user]}
          selectedIndex={tab}
          onChange={select}
          height={36}
          ariaLabel={t.tabs}
        />
      </div>
      <section hidden={tab !== 0} className="notifications-tab" data-testid="notifications-global">
        {tab === 0 ? <NotificationListTab controller={global} name="global" /> : null}
      </section>
      <section hidden={tab !== 1} className="notifications-tab" data-testid="notifications-user">
        {tab === 1 ? (
          signedIn ? (
            <NotificationListTab controller={user} name="user" />
          ) : (
            <NotificationLoginPrompt />
          )
        ) : null}
      </section>
    </PageFrame>
  );
}
