/*
 * Shows the store's two tabs, catalogue and purchase history, and carries a redemption from the
 * tap to its outcome. The lists live in one bloc: the page sends it events and redraws from its
 * state, while refs and the dialog state hold what belongs to the page alone. A tap passes the
 * stock and sign-in checks, then goes either to the delivery route or to a confirm dialog and a
 * balance check. The direct way ends in a bloc event; its outcome arrives later through a state
 * listener, which matches it to the item kept in a ref.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { ownErrorMessage } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { goToLogin, isAuthenticated, useAuthSession } from '#/features/auth';
import { AuthSessionEvent } from '#/models/auth/auth-session';
import type { Redemption, RedemptionItem } from '#/models/rewards/redemption-records';
import { CoinStoreRoute, DeliveryInformationRoute } from '#/shared/navigation/routes';
import { SegmentedTabSwitch } from '#/shared/ui';
import { BackButton } from '#/shared/ui/page';
import { RedemptionStoreEvent, type RedemptionStoreState } from '../records/redemption-store-state';
import { RedemptionStoreBloc } from '../state/redemption-store-bloc';
import { updateCoinsAfterRedemption } from '../state/update-coins';
import { historyTexts, storeMessageTranslations, storeTexts } from '../texts';
import { RedemptionStoreUseCasesToken } from '../tokens';
import { RedemptionDialog, type RedemptionDialogModel } from './redemption-dialog';
import { RedemptionHistoryCard } from './redemption-history-card';
import { RedemptionItemCard } from './redemption-item-card';
import { canAfford, coinText, groupItemsByCategory, isSoldOut } from './store-display';
import './coin-store.css';

/** How long a pull to refresh holds its indicator. */
const REFRESH_HOLD_MS = 1000;

/**
 * Ends the indicator after a fixed time, whatever the reload is doing. The timer is not tied to
 * the bloc's event, so a slow reload simply goes on after the indicator has gone.
 */
function holdRefresher(event: CustomEvent<RefresherEventDetail>): void {
  setTimeout(() => event.detail.complete(), REFRESH_HOLD_MS);
}

/**
 * Draws one notice at most, tested in the order loading, failed, empty, and nothing when no flag
 * is set. The order matters because callers set empty together with loading or failed; testing
 * empty first would hide the spinner and the error.
 */
function ListStatus({
  loading,
  failed,
  empty,
  failureText,
  emptyText,
  retryText,
  loadingText,
  onRetry,
  testId,
}: {
  loading: boolean;
  failed: boolean;
  empty: boolean;
  failureText: string;
  emptyText: string;
  retryText: string;
  loadingText: string;
  onRetry: () => void;
  testId: string;
}): ReactNode {
  if (loading) {
    return (
      <div className="store-centre" data-testid={`${testId}-loading`}>
        <IonSpinner name="circular" aria-label={loadingText} />
      </div>
    );
  }
  if (failed) {
    return (
      <div className="store-centre store-error" data-testid={`${testId}-error`} role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{failureText}</p>
        <button type="button" className="store-retry" onClick={onRetry}>
          {retryText}
        </button>
      </div>
    );
  }
  if (empty) {
    return (
      <p className="store-empty" data-testid={`${testId}-empty`}>
        {emptyText}
      </p>
    );
  }
  return null;
}

/**
 * A notice takes the place of the catalogue only while there are no items. Once some are loaded, a
 * reload or a failure leaves them on screen, since each flag also requires the list to be empty.
 */
function StoreTab({
  state,
  onTap,
  onRetry,
}: {
  state: RedemptionStoreState;
  onTap: (item: RedemptionItem) => void;
  onRetry: () => void;
}) {
  const t = useTexts(storeTexts);
  const language = useCurrentLanguage();
  const empty = state.items.length === 0;
  const status = (
    <ListStatus
      loading={empty && (state.status === 'initial' || state.status === 'loading')}
      failed={empty && state.status === 'failure'}
      empty={empty}
      failureText={
        state.errorMessage === undefined
          ? t.storeFailed
          : ownErrorMessage(state.errorMessage, language, storeMessageTranslations)
      }
      emptyText={t.noItems}
      retryText={t.tryAgain}
      loadingText={t.loading}
      onRetry={onRetry}
      testId="store"
    />
  );
  if (empty) return status;
  // The group without a category takes the empty string as its key. That cannot clash with a named
  // group, because groupItemsByCategory turns an empty category into undefined. The spinner at the
  // end stands for further pages; the infinite scroll below has its own spinner switched off.
  return (
    <div className="store-catalogue" data-testid="store-catalogue">
      {groupItemsByCategory(state.items).map((group) => (
        <section key={group.category ?? ''} className="store-group">
          <h2 className="store-group__title">
            <bdi>{group.category ?? t.allItems}</bdi>
          </h2>
          <div className="store-grid">
            {group.items.map((item) => (
              <RedemptionItemCard key={item.id} item={item} onTap={onTap} />
            ))}
          </div>
        </section>
      ))}
      {!state.hasReachedMax && (
        <div className="store-more">
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      )}
    </div>
  );
}

/**
 * Follows the same rule as the catalogue but reads the history's own status, error and end-of-list
 * fields, so one tab can fail or load while the other shows its items.
 */
function HistoryTab({ state, onRetry }: { state: RedemptionStoreState; onRetry: () => void }) {
  const t = useTexts(historyTexts);
  const s = useTexts(storeTexts);
  const language = useCurrentLanguage();
  const empty = state.historyItems.length === 0;
  if (empty) {
    return (
      <ListStatus
        loading={state.historyStatus === 'initial' || state.historyStatus === 'loading'}
        failed={state.historyStatus === 'failure'}
        empty
        failureText={
          state.historyErrorMessage === undefined
            ? t.historyFailed
            : ownErrorMessage(state.historyErrorMessage, language, storeMessageTranslations)
        }
        emptyText={t.noHistory}
        retryText={s.tryAgain}
        loadingText={s.loading}
        onRetry={onRetry}
        testId="history"
      />
    );
  }
  return (
    <div className="history-list" data-testid="history-list">
      {state.historyItems.map((entry) => (
        <RedemptionHistoryCard key={entry.id} entry={entry} />
      ))}
      {!state.historyHasReachedMax && (
        <div className="store-more">
          <IonSpinner name="circular" aria-label={s.loading} />
        </div>
      )}
    </div>
  );
}

/**
 * One question put to the user: the id becomes the dialog's React key, the model is what it shows,
 * and answer settles the promise that ask returned.
 */
type Asked = { id: number; model: RedemptionDialogModel; answer: (confirmed: boolean) => void };

/** The redemption store: the catalogue by category, redeeming, and the purchase history. */
export default function RedemptionStorePage() {
  const t = useTexts(storeTexts);
  const language = useCurrentLanguage();
  const session = useAuthSession();
  const bloc = useScreenHolder(
    RedemptionStoreUseCasesToken,
    (useCases) => new RedemptionStoreBloc(useCases),
    {
      start: (made) => made.add(new RedemptionStoreEvent.started()),
    },
  );
  const state = useHolderState(bloc);
  const content = useRef<HTMLIonContentElement>(null);
  // The item of a direct redemption under way, set just before the request and cleared when the
  // outcome arrives. While set, it turns further taps away and tells the listener which item the
  // outcome is about. It is a ref because handlers must read its current value, not the one from
  // their render.
  const pending = useRef<RedemptionItem | undefined>(undefined);
  // Read after each await in redeemStoreItem, so that nothing more is asked or sent once the page
  // has gone.
  const mounted = useRef(true);
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  // Numbers the questions from 1, which leaves 0 as the dialog's key before any question is asked.
  const dialogs = useRef(0);

  useEffect(() => {
    // Set again on each run, because the effect can run anew after its cleanup, for example with
    // another session. The ref would otherwise stay false and stop every redemption after its
    // first await.
    mounted.current = true;
    // The balance a direct redemption is checked against: fresh from the server.
    void session.add(new AuthSessionEvent.userRefreshRequested());
    return () => {
      mounted.current = false;
    };
  }, [session]);

  // Turns a dialog into a promise: the resolver is kept in the state and onClose calls it with the
  // user's answer. The state holds a single question, and a new one takes its place.
  const ask = useCallback(
    (model: RedemptionDialogModel) =>
      new Promise<boolean>((resolve) => {
        dialogs.current += 1;
        setAsked({ id: dialogs.current, model, answer: resolve });
      }),
    [],
  );
  // An info dialog leaves nothing to decide, so its answer is dropped.
  const tell = useCallback(
    (item: RedemptionItem, message: string) => void ask({ kind: 'info', item, message, close: t.close }),
    [ask, t.close],
  );

  useStateChanges(
    bloc,
    (s) => s.redeemOutcome,
    (outcome) => {
      const item = pending.current;
      if (outcome === undefined || item === undefined) return;
      // Cleared on success and failure alike; left set, it would make redeemStoreItem turn away
      // later taps.
      pending.current = undefined;
      if (outcome === 'success') {
        // The result is read from the bloc itself, as the state captured by the last render may be
        // older than this outcome.
        updateCoinsAfterRedemption(session, bloc.state.redeemResult);
        tell(item, t.redeemSuccess);
      } else {
        const message = bloc.state.redeemErrorMessage;
        tell(
          item,
          message === undefined
            ? t.redeemFailed
            : ownErrorMessage(message, language, storeMessageTranslations),
        );
      }
    },
  );

  const redeemStoreItem = async (item: RedemptionItem) => {
    // The pending item guards the time between the request and its outcome, so a second tap cannot
    // send a second request meanwhile.
    if (pending.current !== undefined || isSoldOut(item)) return;
    // Read from the session at the moment of the tap. A signed-out user is sent to the login and
    // the tap ends here; nothing resumes it afterwards.
    if (!isAuthenticated(session.state.authState)) {
      goToLogin();
      return;
    }
    if (item.requiresDeliveryInformation) {
      const result = await new DeliveryInformationRoute(item).pushForResult<Redemption>();
      // Without a result there is no redemption to report, so coins and catalogue stay as they
      // are.
      if (!mounted.current || result === undefined) return;
      updateCoinsAfterRedemption(session, result);
      // This redemption did not go through the bloc, so the catalogue has to be asked for again.
      // The pending item is never set on this way, and the outcome listener takes no part in it.
      void bloc.add(new RedemptionStoreEvent.refreshed());
      tell(item, `${t.redemptionSubmitted}\n${storeTexts.awaitingFulfillment[language]}`);
      return;
    }
    const confirmed = await ask({
      kind: 'confirm',
      item,
      message: t.youWillSpend({ price: coinText(item.coinPrice) }),
      confirm: t.confirmRedeem,
      cancel: t.cancel,
    });
    if (!confirmed || !mounted.current) return;
    // Checked after the confirmation, so a balance that was refreshed while the dialog stood open
    // counts. With 899 coins and a price of 900 the user is told and no request goes out; exactly
    // 900 passes.
    if (!canAfford(session.state.authUser?.coins, item.coinPrice)) {
      tell(item, t.insufficient);
      return;
    }
    // Must come before the event: the listener ignores an outcome when no item is pending, so a
    // quick reply could otherwise go unreported.
    pending.current = item;
    void bloc.add(new RedemptionStoreEvent.redeemRequested({ item }));
  };

  // Any tab other than the purchase history counts as the store. This one flag steers the list,
  // the refresh and the loading of further pages.
  const onHistory = state.selectedTab === 'purchaseHistory';
  return (
    <IonPage data-testid="screen-RedemptionStoreRoute">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton backTo={new CoinStoreRoute()} />
          </IonButtons>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
        <div className="store-switch">
          <SegmentedTabSwitch
            labels={[t.storeTab, t.purchaseHistoryTab]}
            selectedIndex={onHistory ? 1 : 0}
            height={36}
            ariaLabel={t.title}
            onChange={(index) => {
              // Both tabs share one scroller, so without the jump the new tab would open at the
              // depth the old one was left at. A duration of 0 scrolls without animation.
              void bloc.add(new RedemptionStoreEvent.tabChanged({ index }));
              void content.current?.scrollToTop(0);
            }}
          />
        </div>
      </IonHeader>
      <IonContent ref={content} className="store-content">
        <IonRefresher
          slot="fixed"
          pullMin={40}
          onIonRefresh={(event) => {
            void bloc.add(
              onHistory ? new RedemptionStoreEvent.historyRefreshed() : new RedemptionStoreEvent.refreshed(),
            );
            holdRefresher(event);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {onHistory ? (
          <HistoryTab
            state={state}
            onRetry={() => void bloc.add(new RedemptionStoreEvent.historyRefreshed())}
          />
        ) : (
          <StoreTab
            state={state}
            onTap={(item) => void redeemStoreItem(item)}
            onRetry={() => void bloc.add(new RedemptionStoreEvent.refreshed())}
          />
        )}
        <IonInfiniteScroll
          threshold="200px"
          disabled={
            onHistory
              ? state.historyHasReachedMax || state.historyStatus !== 'success'
              : state.hasReachedMax || state.status !== 'success'
          }
          onIonInfinite={(event) => {
            // Fires only while the tab's last load succeeded and more pages remain, as the scroll
            // is disabled otherwise. Ionic waits for complete() before it asks again, so it is
            // called when the event settles, failure included.
            void bloc
              .add(
                onHistory ? new RedemptionStoreEvent.historyLoadMore() : new RedemptionStoreEvent.loadMore(),
              )
              .finally(() => void event.target.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner={null} />
        </IonInfiniteScroll>
      </IonContent>
      {/* A dialog per question: one that an answer opens is a new one, never the closing one reopened. */}
      <RedemptionDialog
        key={asked?.id ?? 0}
        model={asked?.model}
        onClose={(confirmed) => {
          // Clears the question only if it is still the one being answered, so a newer one stays.
          // Code waiting for the answer resumes after this handler, and a dialog it then opens
          // gets a new id and with it a fresh component.
          setAsked((current) => (current?.id === asked?.id ? undefined : current));
          asked?.answer(confirmed);
        }}
      />
    </IonPage>
  );
}
