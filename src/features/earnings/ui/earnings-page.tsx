/*
 * Shows the earnings of the chosen tab and lets the user withdraw an available one. The holder
 * owns the list state and the tab; the page subscribes to both and draws a spinner, cards, an
 * empty notice or an error with a retry. Opening the page, pulling to refresh, retrying and coming
 * back from the form all call the holder's load(), while the switch calls selectTab().
 */
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import type { EarningWithdrawal } from '#/models/earnings';
import { uiStateWhen } from '#/models/shared/ui-state';
import type { EarningWithdrawalStatus } from '#/models/tournaments/enums';
import { WithdrawalFormRoute, WithdrawalHistoryRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { earningsTitle } from '../route-titles';
import { EarningWithdrawalsHolder } from '../state/earning-withdrawals-holder';
import { earningsTexts } from '../texts';
import { EarningWithdrawalsServicesToken } from '../tokens';
import { EarningCard } from './earning-card';
import { EarningsEmpty, EarningsFailure, EarningsProgress } from './earnings-states';
import './earnings.css';

/**
 * The order is shared with the labels of the tab switch: 'withdrawn' at index 1 lights the second
 * label, and a pick of index 1 selects it. Reordering one list alone would put earnings under the
 * wrong tab name.
 */
const TABS: readonly EarningWithdrawalStatus[] = ['available', 'withdrawn', 'expired'];

/** The user's tournament earnings, one status per tab; an available one opens its withdrawal form. */
export default function EarningsPage() {
  const t = useTexts(earningsTexts);
  const titles = useTexts({ title: earningsTitle });
  const holder = useScreenHolder(EarningWithdrawalsServicesToken, (s) => new EarningWithdrawalsHolder(s), {
    start: (made) => made.load(),
  });
  const withdrawals = useHolderState(holder, (s) => s.withdrawals);
  const tab = useHolderState(holder, (s) => s.tab);
  // A ref, not state, so that withdraw(), still waiting from an earlier render, reads the current
  // value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // complete() sits in finally so that the pull indicator also goes away when the load rejects.
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => void holder.load().finally(() => event.detail.complete()),
    [holder],
  );

  const withdraw = async (earning: EarningWithdrawal) => {
    const submitted = await new WithdrawalFormRoute(earning).pushForResult<boolean>();
    // The form can stay open for long, and this page may be gone by the time it returns; then
    // there is nothing to announce or reload.
    if (!mounted.current) return;
    if (submitted === true) void showSnackBarMessage(t.withdrawalSubmitted);
    // Reloads whatever the result was, so leaving the form without submitting refreshes the list
    // too; only the message above depends on a submission.
    void holder.load();
  };

  const body = uiStateWhen(withdrawals, {
    initial: () => null,
    loading: () => <EarningsProgress />,
    success: (list) => (
      <div className="earnings-list" data-testid="earnings-list">
        {(list as readonly EarningWithdrawal[]).map((earning) => (
          <EarningCard
            key={earning.id}
            earning={earning}
            onTap={earning.status === 'available' ? () => void withdraw(earning) : undefined}
          />
        ))}
      </div>
    ),
    empty: () => <EarningsEmpty icon={walletOutline} title={t.noWithdrawals} testId="earnings-empty" />,
    error: (error) => (
      <EarningsFailure
        error={error}
        actionLabel={t.tryAgain}
        onAction={() => void holder.load()}
        testId="earnings-error"
      />
    ),
  });

  return (
    <PageFrame
      title={titles.title}
      testId="screen-EarningsRoute"
      backTo={new WithdrawalHistoryRoute()}
      contentClassName="earnings-page"
    >
      <IonRefresher slot="fixed" pullMin={40} onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="earnings-switch">
        <SegmentedTabSwitch
          labels={[t.available, t.withdrawn, t.expired]}
          selectedIndex={TABS.indexOf(tab)}
          onChange={(index) => {
            const next = TABS[index];
            if (next !== undefined) void holder.selectTab(next);
          }}
          height={36}
          ariaLabel={titles.title}
        />
      </div>
      {body}
    </PageFrame>
  );
}
