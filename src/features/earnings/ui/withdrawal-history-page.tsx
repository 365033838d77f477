/*
 * Shows the earning rules, the unlock summary and the withdrawals of the signed-in flow on one
 * screen, with two filters above the list. The page builds one `EarningsHistoryHolder` from
 * `tournamentId` and reads five slices of its state, while clicks go back as calls on the holder,
 * whose new state redraws the page. The first start, a return to the top and a pull all lead to
 * `reloadAll`; retry after a failed list calls `reloadHistory`. The rules come from the global
 * settings instead of the holder. The cards and chips are stateless and get their texts and
 * callbacks from the page.
 */
import { IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import {
  checkmarkCircle,
  chevronDown,
  closeCircle,
  copyOutline,
  documentTextOutline,
  timeOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { usePageVisibility } from '#/core/router';
import { useHolderState, useScreenHolder, useScreenLocator } from '#/core/state';
import { useTexts } from '#/core/texts';
import type { WithdrawalHistoryItem } from '#/models/earnings';
import { GlobalSettingsSourceToken } from '#/models/shared/global-settings-state';
import { uiStateWhen } from '#/models/shared/ui-state';
import type { WithdrawalHistoryStatus } from '#/models/tournaments/enums';
import type { TournamentOption } from '#/models/tournaments/tournament';
import { formatDate } from '#/shared/datetime/format-date';
import { EarningsRoute, SettingsRoute } from '#/shared/navigation/routes';
import { copyTextToClipboard } from '#/shared/ui/copy-to-clipboard';
import { PageFrame } from '#/shared/ui/page';
import { BulletTextRow } from '#/shared/ui/screen-helpers';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { withdrawalHistoryTitle } from '../route-titles';
import { EarningsHistoryHolder } from '../state/earnings-history-holder';
import { earningsTexts } from '../texts';
import { EarningsHistoryServicesToken } from '../tokens';
import { withdrawalAmountText } from './earnings-format';
import { EarningsEmpty, EarningsFailure, EarningsProgress } from './earnings-states';
import { PopupMenu } from './popup-menu';
import { UnlockSummaryTiles } from './unlock-summary-tiles';
import './earnings.css';

/**
 * Binds the generic hook to this feature's texts and takes what it returns, so the helpers below
 * accept exactly what the page gets from `useTexts(earningsTexts)`.
 */
type Texts = ReturnType<typeof useTexts<typeof earningsTexts>>;

/**
 * The filter choices in menu order. Each value is also a key of the texts, since labels are read
 * as `t[status]`. The type rules out 'unknown' but does not demand completeness: a status added to
 * the enum must be added here by hand to become a choice.
 */
const STATUSES: readonly Exclude<WithdrawalHistoryStatus, 'unknown'>[] = ['pending', 'approved', 'rejected'];

/** The earnings home: the rules, the way to the earnings, the slip statistics and the withdrawal history. */
export default function WithdrawalHistoryPage({
  tournamentId,
}: {
  /**
   * Goes to the holder as it is, undefined included; the page itself does not branch on it.
   */
  readonly tournamentId: number | undefined;
}) {
  const t = useTexts(earningsTexts);
  const titles = useTexts({ title: withdrawalHistoryTitle });
  // The factory closes over `tournamentId`, so the id is also listed in `deps`; without it, a
  // holder made for an earlier id could outlive a change of the prop.
  const holder = useScreenHolder(
    EarningsHistoryServicesToken,
    (s) => new EarningsHistoryHolder(s, tournamentId),
    {
      deps: [tournamentId],
      // The visibility hook and the pull to refresh call the same method again on this holder, so
      // it has to bear repeated calls, not just a first load.
      start: (made) => made.reloadAll(),
    },
  );
  // Summary, history and tournaments each carry their own state, so one section can be loading or
  // failed while the others still show their data.
  const summary = useHolderState(holder, (s) => s.summary);
  const history = useHolderState(holder, (s) => s.history);
  const tournaments = useHolderState(holder, (s) => s.tournaments);
  const statusFilter = useHolderState(holder, (s) => s.statusFilter);
  const tournamentFilter = useHolderState(holder, (s) => s.tournamentFilter);
  const rules = useEarningRules(t);
  const copy = useCopyWithLongNotice();

  // Back from a withdrawal, the history and the summary show it without a pull.
  usePageVisibility({ onBecameTop: () => void holder.reloadAll() });

  // `finally` closes the refresher whether the reload succeeds or fails; without `complete()` the
  // pull indicator would stay open.
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) =>
      void holder.reloadAll().finally(() => event.detail.complete()),
    [holder],
  );

  // Until the tournaments have loaded, or when they fail, the list is empty and the menu offers
  // just "all tournaments"; the rest of the page is not held up.
  const options = tournaments.tag === 'success' ? (tournaments.data as readonly TournamentOption[]) : [];
  // No filter, or 'unknown', shows the generic word; 'pending' shows `t.pending`. The check for
  // 'unknown' also narrows the type so that `t[statusFilter]` is a valid lookup.
  const statusLabel = statusFilter === undefined || statusFilter === 'unknown' ? t.status : t[statusFilter];
  // Three cases: no filter gives `t.allTournaments`; filter 7 with tournament 7 among the options
  // gives its name; filter 7 while the options are still empty gives the neutral `t.tournament`,
  // so the button does not claim that all are shown.
  const tournamentLabel =
    tournamentFilter === undefined
      ? t.allTournaments
      : (options.find((o) => o.id === tournamentFilter)?.name ?? t.tournament);

  return (
    <PageFrame
      title={titles.title}
      testId="screen-WithdrawalHistoryRoute"
      backTo={new SettingsRoute()}
      contentClassName="withdrawal-history-page"
    >
      <IonRefresher slot="fixed" pullMin={40} onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="withdrawal-history">
        <section className="earnings-card-box" data-testid="earning-rules">
          <h2 className="earnings-rules__title">{t.earning}</h2>
          <div className="earnings-rules__rows">
            {rules.map((rule) => (
              <BulletTextRow key={rule} text={rule} />
            ))}
          </div>
        </section>
        <button
          type="button"
          className="earnings-primary-button withdrawal-history__gap-12"
          data-testid="withdraw-now"
          onClick={() => new EarningsRoute().push()}
        >
          {t.withdrawNow}
        </button>
        <div className="withdrawal-history__gap-12">
          <UnlockSummaryTiles summary={summary} />
        </div>
        <h2 className="withdrawal-history__title">{t.withdrawalHistory}</h2>
        <div className="history-filter-bar" data-testid="history-filter-bar">
          <PopupMenu
            testId="history-status-filter"
            className="history-filter"
            ariaLabel={t.statusFilter}
            items={[
              {
                key: 'all',
                label: t.allStatuses,
                selected: statusFilter === undefined,
                // Undefined is what means "no filter" to the holder; the key 'all' identifies the
                // menu item and is not passed on.
                onPick: () => void holder.setStatusFilter(undefined),
              },
              ...STATUSES.map((status) => ({
                key: status,
                label: t[status],
                selected: statusFilter === status,
                onPick: () => void holder.setStatusFilter(status),
              })),
            ]}
          >
            <span className="history-filter__label">{statusLabel}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </PopupMenu>
          <PopupMenu
            testId="history-tournament-filter"
            className="history-filter"
            ariaLabel={t.tournamentFilter}
            items={[
              {
                key: 'all',
                label: t.allTournaments,
                selected: tournamentFilter === undefined,
                onPick: () => void holder.setTournamentFilter(undefined),
              },
              ...options.map((option) => ({
                key: String(option.id),
                label: option.name,
                content: <bdi>{option.name}</bdi>,
                selected: tournamentFilter === option.id,
                // The holder gets the numeric id, which is what `tournamentFilter === option.id`
                // compares with; the string form is just the menu key.
                onPick: () => void holder.setTournamentFilter(option.id),
              })),
            ]}
          >
            <span className="history-filter__label">
              <bdi>{tournamentLabel}</bdi>
            </span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </PopupMenu>
        </div>
        <div className="history-section" data-testid="withdrawal-history">
          {uiStateWhen(history, {
            // Nothing is drawn before loading begins, so neither the progress nor the empty text
            // appears too early.
            initial: () => null,
            loading: () => <EarningsProgress />,
            // The card gets a ready callback with its own id turned into text, so the clipboard
            // and the notice stay in the page's single `copy` function.
            success: (items) => (
              <>
                {(items as readonly WithdrawalHistoryItem[]).map((item) => (
                  <HistoryCard key={item.id} item={item} t={t} onCopy={() => void copy(String(item.id))} />
                ))}
              </>
            ),
            // One text serves both an account without withdrawals and a filter that matches none;
            // the filter bar stays above it, so the filter can still be changed.
            empty: () => (
              <EarningsEmpty icon={documentTextOutline} title={t.noHistory} testId="history-empty" />
            ),
            // Retry asks for the history alone, leaving the summary and the tournament options as
            // they are.
            error: (error) => (
              <EarningsFailure
                error={error}
                actionLabel={t.retry}
                onAction={() => void holder.reloadHistory()}
                testId="history-error"
              />
            ),
          })}
        </div>
      </div>
    </PageFrame>
  );
}

/** Copies a transaction id; its confirmation stays 4 seconds, and none shows once the page has gone. */
function useCopyWithLongNotice(): (text: string) => Promise<boolean> {
  const language = useCurrentLanguage();
  // A ref instead of state: the copy reads the current value after an await, and changing it must
  // not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the flag would stay false and no notice
    // would show.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The callback's identity changes with the language alone; the ref is stable, so it needs no
  // place in the dependencies.
  return useCallback(
    (text: string) =>
      copyTextToClipboard(text, {
        language,
        // Passed as a function so that it is read when the answer is needed; a plain boolean would
        // freeze the value from the moment of the click.
        isMounted: () => mounted.current,
        showMessage: (message) => showSnackBarMessage(message, { durationMs: 4000 }),
      }),
    [language],
  );
}

/** The server's rules when it sends some, else the three built in. */
function useEarningRules(t: Texts): readonly string[] {
  const locator = useScreenLocator();
  // Looked up again when the locator changes, so renders in between subscribe to the same source.
  const settings = useMemo(() => locator.get(GlobalSettingsSourceToken), [locator]);
  const config = useHolderState(settings);
  // Settings that are not loaded count as no rules, so the built-in ones show first and give way
  // once the server's arrive.
  const served = config.tag === 'loaded' ? config.settings.earning.rules : [];
  // A loaded but empty list falls back too. The choice is all or nothing: one served rule replaces
  // all three built-in ones.
  return served.length > 0 ? served : [t.ruleEndOfTournament, t.ruleBankAccount, t.ruleViewCounts];
}

/**
 * Lays out one withdrawal from its props alone. A missing date or payment method becomes a dash,
 * so the rows keep their places, and the whole id is the copy button.
 */
function HistoryCard({
  item,
  t,
  onCopy,
}: {
  readonly item: WithdrawalHistoryItem;
  readonly t: Texts;
  readonly onCopy: () => void;
}) {
  return (
    <article className="history-card" data-testid="history-card" data-withdrawal-id={item.id}>
      <div className="history-card__head">
        <span>{item.submittedAt === undefined ? '—' : formatDate(item.submittedAt, 'd.M.yyyy hh:mm a')}</span>
        <StatusChip status={item.status} t={t} />
      </div>
      <div className="history-card__details">
        <div className="history-card__row">
          <span className="history-card__label">{t.amount}</span>
          <span className="history-card__value history-card__amount" data-testid="history-amount">
            {withdrawalAmountText(item.amount)}
          </span>
        </div>
        <div className="history-card__row">
          <span className="history-card__label">{t.type}</span>
          <span className="history-card__value">
            <bdi>{item.paymentMethodName ?? '—'}</bdi>
          </span>
        </div>
        <div className="history-card__row">
          <span className="history-card__label">{t.transactionId}</span>
          <button
            type="button"
            className="history-card__copy"
            aria-label={`${t.copyId} ${item.id}`}
            onClick={onCopy}
          >
            {item.id}
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * Has no entry for 'unknown', so `StatusChip` must leave before it looks up an icon. A status
 * added to the enum without an entry here fails to compile at that lookup.
 */
const CHIPS = {
  pending: { icon: timeOutline },
  approved: { icon: checkmarkCircle },
  rejected: { icon: closeCircle },
} as const;

function StatusChip({ status, t }: { readonly status: WithdrawalHistoryStatus; readonly t: Texts }) {
  // The card still appears for a status the app does not know, just without a chip. The return
  // also narrows `status` for the `CHIPS` and text lookups below.
  if (status === 'unknown') return null;
  return (
    <span className={`status-chip is-${status}`} data-testid="history-status-chip">
      <IonIcon icon={CHIPS[status].icon} aria-hidden="true" />
      {t[status]}
    </span>
  );
}
