/*
 * Draws the coin page from two sources: the balance comes from the auth session, while the ledger
 * comes from a `CoinStoreController` that lives with the screen. Opening the page, returning to it
 * and pulling it down all ask the session for the user again; the last two also refresh the
 * controller. `LedgerBody` turns the controller's state into a spinner, an error, an empty note or
 * a list, as single lines or as day groups. Which groups stand open is kept by the page itself,
 * and further pages load by scrolling or by the footer's retry button.
 */
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { alertCircleOutline, chevronDown, chevronForward, giftOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { usePageVisibility } from '#/core/router';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { useAuthSession } from '#/features/auth';
import { AuthSessionEvent } from '#/models/auth/auth-session';
import { formatDate } from '#/shared/datetime/format-date';
import { ShellBranch } from '#/shared/navigation';
import { RedemptionStoreRoute } from '#/shared/navigation/routes';
import { useTabResetToken } from '#/shared/navigation/tab-reset';
import { SegmentedTabSwitch } from '#/shared/ui';
import {
  type CoinTransactionModel,
  type CoinUsageGroup,
  titleOfSource,
} from '../records/coin-ledger-records';
import type { CoinStoreState } from '../records/coin-store-state';
import { CoinStoreController } from '../state/coin-store-controller';
import { coinPageTexts } from '../texts';
import { GetCoinUsageUseCaseToken } from '../tokens';
import { CoinIcon } from './coin-icon';
import { coinText } from './store-display';
import './coin-store.css';

/**
 * The sign is written by hand and the number formatted without one, so the two never double up:
 * -900 gives "−" and then the text of 900. Zero takes the plus.
 */
const signed = (delta: number) => `${delta < 0 ? '−' : '+'}${coinText(Math.abs(delta))}`;

/**
 * One ledger line. Reason, time and balance are left out when missing, and a source without a
 * title falls back to the plain word for spent or earned.
 */
function TransactionRow({ line }: { line: CoinTransactionModel }) {
  const t = useTexts(coinPageTexts);
  // The case of the direction does not matter, and a line without a direction counts as earned.
  const debit = line.direction?.toLowerCase() === 'debit';
  // The amount is taken as a size without a sign; the direction supplies it, so 900 becomes -900
  // on a debit line. A missing amount counts as 0.
  const amount = line.amount ?? 0;
  return (
    <li className="ledger-row" data-testid={`ledger-line-${line.id}`}>
      <span className={`ledger-row__mark${debit ? ' is-debit' : ''}`} aria-hidden="true" />
      <span className="ledger-row__text">
        <span className="ledger-row__title">
          {titleOfSource(line.source) || (debit ? t.spent : t.earned)}
        </span>
        {line.reason ? (
          <span className="ledger-row__subtitle">
            <bdi>{line.reason}</bdi>
          </span>
        ) : null}
        {line.createdAt ? (
          <span className="ledger-row__time">{formatDate(line.createdAt, 'd.M.yyyy HH:mm')}</span>
        ) : null}
      </span>
      <span className="ledger-row__figures">
        <span className={`ledger-row__amount${debit ? ' is-debit' : ''}`}>
          {signed(debit ? -amount : amount)}
        </span>
        {line.balanceAfter !== undefined ? (
          <span className="ledger-row__balance">
            {t.balanceAfter({ balance: coinText(line.balanceAfter) })}
          </span>
        ) : null}
      </span>
    </li>
  );
}

/**
 * One day of usage, folded or open. It keeps no state: `expanded` comes from the page and a tap
 * only reports back through `onTap`.
 */
function UsageGroupRow({
  group,
  expanded,
  onTap,
}: {
  group: CoinUsageGroup;
  expanded: boolean;
  onTap: () => void;
}) {
  // The day's net change, not only what was spent: entries of +50 and -900 give -850, and a day
  // without entries gives 0.
  const total = group.entries.reduce((sum, entry) => sum + entry.coinsDelta, 0);
  // Ties the button's `aria-controls` to the list below it. It is built from the group's time in
  // milliseconds, so groups need distinct times for the ids to stay unique.
  const id = `usage-${group.occurredAt.getTime()}`;
  return (
    <li className="usage-group" data-testid="usage-group">
      <button
        type="button"
        className="usage-group__head ion-activatable"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={onTap}
      >
        <IonIcon icon={expanded ? chevronDown : chevronForward} aria-hidden="true" />
        <span className="usage-group__date">{formatDate(group.occurredAt, 'd.M.yyyy')}</span>
        <span className={`usage-group__total${total < 0 ? ' is-debit' : ''}`}>{signed(total)}</span>
        <IonRippleEffect />
      </button>
      {expanded && (
        <ul className="usage-group__entries" id={id}>
          {group.entries.map((entry, index) => (
            // The entries of a day have no id of their own; their order is the ledger's.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index} className="usage-entry">
              <span className="usage-entry__text">
                <span className="usage-entry__title">{entry.title}</span>
                {entry.subtitle ? (
                  <span className="usage-entry__subtitle">
                    <bdi>{entry.subtitle}</bdi>
                  </span>
                ) : null}
              </span>
              <span className={`usage-entry__delta${entry.coinsDelta < 0 ? ' is-debit' : ''}`}>
                {signed(entry.coinsDelta)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * The order of the checks matters: loading and failure take over the body only while the chosen
 * tab has nothing to show, so a list already on screen stays during a refresh or after a failed
 * one.
 */
function LedgerBody({
  state,
  expanded,
  onToggle,
  onRetry,
  onMore,
}: {
  state: CoinStoreState;
  expanded: ReadonlySet<number>;
  onToggle: (group: CoinUsageGroup) => void;
  onRetry: () => void;
  onMore: () => void;
}) {
  const t = useTexts(coinPageTexts);
  const usage = state.usage;
  const onUsage = state.selectedTab === 'usage';
  // Emptiness is judged per tab, but the status, error and end-of-list flags below are read from
  // `usage` for both tabs.
  const empty = onUsage ? usage.usageGroups.length === 0 : state.transactions.length === 0;
  if (empty && (usage.usageStatus === 'initial' || usage.usageStatus === 'loading')) {
    return (
      <div className="store-centre" data-testid="ledger-loading">
        <IonSpinner name="circular" aria-label={t.loading} />
      </div>
    );
  }
  if (empty && usage.usageStatus === 'failure') {
    return (
      <div className="store-centre store-error" data-testid="ledger-error" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{t.ledgerFailed}</p>
        <button type="button" className="store-retry" onClick={onRetry}>
          {t.tryAgain}
        </button>
      </div>
    );
  }
  // Reached once the load is neither waiting nor failed, so the empty note is not shown before an
  // answer has come.
  if (empty) {
    return (
      <p className="store-empty" data-testid="ledger-empty">
        {onUsage ? t.noCoinUsage : t.noTransactions}
      </p>
    );
  }
  // In the footer the error is tested first: after a failed page there may still be more to load,
  // and the spinner would otherwise turn with nothing under way. With the end reached and no error
  // the footer stays empty.
  return (
    <>
      <ul className="ledger-list" data-testid={onUsage ? 'usage-list' : 'transaction-list'}>
        {onUsage
          ? usage.usageGroups.map((group) => (
              <UsageGroupRow
                key={group.occurredAt.getTime()}
                group={group}
                expanded={expanded.has(group.occurredAt.getTime())}
                onTap={() => onToggle(group)}
              />
            ))
          : state.transactions.map((line) => <TransactionRow key={line.id} line={line} />)}
      </ul>
      <div className="ledger-footer">
        {usage.usageError !== undefined ? (
          <button type="button" className="store-retry" onClick={onMore}>
            {t.retry}
          </button>
        ) : !usage.usageHasReachedMax ? (
          <IonSpinner name="circular" aria-label={t.loading} />
        ) : null}
      </div>
    </>
  );
}

/** The Coin Shop tab: the balance, the way into the store, and the coin ledger as lines or by day. */
export default function CoinStorePage() {
  const t = useTexts(coinPageTexts);
  const session = useAuthSession();
  // Undefined when the session has no user or the user has no coins value; the balance then shows
  // a dash instead of a misleading 0.
  const coins = useHolderState(session, (s) => s.authUser?.coins);
  const holder = useScreenHolder(GetCoinUsageUseCaseToken, (usage) => new CoinStoreController(usage), {
    start: (made) => made.start(),
  });
  const state = useHolderState(holder);
  const content = useRef<HTMLIonContentElement>(null);
  // Holds the times of the open groups, not the groups themselves, so a day stays open when a
  // refresh brings new objects for it.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());

  // The balance shown is the session's: read it again whenever the page opens.
  useEffect(() => {
    void session.add(new AuthSessionEvent.userRefreshRequested());
  }, [session]);
  // The 0 is the scroll's duration, so the page jumps to the top without an animation.
  useTabResetToken(ShellBranch.coinStore, () => void content.current?.scrollToTop(0), 'CoinStorePage');
  // A redemption, a check-in or a task elsewhere moves coins: the ledger and the balance are read again on return.
  usePageVisibility({
    onBecameTop: () => {
      void holder.refresh();
      void session.add(new AuthSessionEvent.userRefreshRequested());
    },
  });

  const tab = state.selectedTab;
  const toggle = (group: CoinUsageGroup) =>
    setExpanded((open) => {
      // React compares state by identity, so the set is copied; changing the old one in place
      // would not redraw the page.
      const next = new Set(open);
      const key = group.occurredAt.getTime();
      // `delete` returns true when the key was there, so an open group is closed, and only a
      // closed one gets added.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <IonPage data-testid="screen-CoinStoreRoute">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="coin-page">
        <IonRefresher
          slot="fixed"
          pullMin={40}
          onIonRefresh={(event) => {
            // Not waited for: the pull indicator follows the ledger alone, and the balance updates
            // when the session's answer arrives.
            void session.add(new AuthSessionEvent.userRefreshRequested());
            // `finally` closes the indicator after a failure too; without `complete` it would stay
            // on screen.
            void holder.refresh().finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <section className="coin-balance" aria-label={t.myCoins}>
          <span className="coin-balance__label">{t.myCoins}</span>
          <span className="coin-balance__value" data-testid="coin-balance">
            <CoinIcon size={30} />
            <span>{coins === undefined ? '–' : coinText(coins)}</span>
          </span>
          <button
            type="button"
            className="coin-balance__store ion-activatable"
            data-testid="open-redemption-store"
            onClick={() => new RedemptionStoreRoute().push()}
          >
            <IonIcon className="coin-balance__store-icon" icon={giftOutline} aria-hidden="true" />
            <span className="coin-balance__store-text">
              <span className="coin-balance__store-title">{t.openStore}</span>
              <span className="coin-balance__store-hint">{t.openStoreHint}</span>
            </span>
            <IonIcon className="coin-balance__store-chevron" icon={chevronForward} aria-hidden="true" />
            <IonRippleEffect />
          </button>
        </section>
        <div className="coin-tabs">
          <SegmentedTabSwitch
            labels={[t.transactionsTab, t.usageTab]}
            selectedIndex={tab === 'usage' ? 1 : 0}
            ariaLabel={t.title}
            onChange={(index) => holder.selectTab(index === 1 ? 'usage' : 'transaction')}
          />
        </div>
        <LedgerBody
          state={state}
          expanded={expanded}
          onToggle={toggle}
          onRetry={() => void holder.refresh()}
          onMore={() => void holder.loadMore(tab)}
        />
        <IonInfiniteScroll
          threshold="200px"
          disabled={
            state.usage.usageStatus !== 'success' ||
            state.usage.usageHasReachedMax ||
            state.usage.usageError !== undefined
          }
          onIonInfinite={(event) => {
            // Ionic holds back the next scroll event until `complete` is called, so it is called
            // however the load ends. An error disables the scroll above, which keeps a failing
            // page from being requested over and over; the footer's button then calls the same
            // `loadMore`.
            void holder.loadMore(tab).finally(() => void event.target.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner={null} />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}
