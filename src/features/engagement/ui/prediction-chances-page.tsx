/*
 * Shows the user's chance balance above two tabs, one with the ways to earn chances and one with
 * the history. One chances holder sits at the centre: the page reads balance and history from it,
 * and the check-in, earn-activity and ad controllers are built around it. Selecting a tab switches
 * which pane is visible, while a pull runs the refresh that belongs to that pane. Scrolling the
 * history reports positions to the chances holder, and a change of the loaded balance makes that
 * holder load its first history page again.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
  type ScrollDetail,
} from '@ionic/react';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { RewardAdsSection, useRewardAdController } from '#/features/ads';
import {
  type PredictionChanceHolder,
  PredictionChanceHolderToken,
  PredictionChancesCard,
} from '#/features/predictions';
import { HomeRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import { engagementPageTexts } from '../texts';
import { ChanceHistoryList } from './chance-history/chance-history-list';
import { DailyLoginCard } from './daily-login/daily-login-card';
import { refreshEarnChancesTab, refreshHistoryTab } from './earn-chances-refresh';
import {
  DailyLoginControllerProvider,
  EarnActivityControllerProvider,
  usePageDailyLoginController,
  usePageEarnActivityController,
} from './engagement-holders';
import { SocialTasksSection } from './social-tasks/social-tasks-section';
import './prediction-chances-page.css';

/**
 * These values are positions in the labels array given to the tab switch, so reordering the labels
 * means changing them too.
 */
const EARN_TAB = 0;
const HISTORY_TAB = 1;

/** The user's chances on top, then the ways to earn more and the ledger of every chance, one tab each. */
export default function PredictionChancesPage() {
  const t = useTexts(engagementPageTexts);
  // This holder is created before the three controllers below because they take it as an argument.
  // It has to be the same instance throughout, so that the balance shown here is the one those
  // controllers work with.
  const chances = useScreenHolder(PredictionChanceHolderToken, (made) => made, {
    start: (made) => made.refreshAll(),
  });
  // Separate selectors keep the three values independent: a change in the loading flag, for
  // instance, does not alter the selected balance or history.
  const balance = useHolderState(chances, (s) => s.balance);
  const history = useHolderState(chances, (s) => s.history);
  const isLoadingMore = useHolderState(chances, (s) => s.isLoadingMoreHistory);
  const dailyLogin = usePageDailyLoginController(chances);
  const activities = usePageEarnActivityController(chances);
  const rewardAds = useRewardAdController(chances);
  useLedgerFollowsBalance(chances);
  const [tab, setTab] = useState(EARN_TAB);
  // The folded days outlive a reload of the ledger, so a pull leaves them as the user left them.
  const [folded, setFolded] = useState<ReadonlySet<string>>(() => new Set());

  const onEarnRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      // The spinner stays open until complete() is called. Calling it in finally closes it after a
      // failed refresh as well as after a successful one.
      void refreshEarnChancesTab({ chances, dailyLogin, rewardAds, activities }).finally(() =>
        event.detail.complete(),
      );
    },
    [chances, dailyLogin, activities, rewardAds],
  );
  const onHistoryRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      // Pulling the history refreshes the chances holder alone; the check-in, ads and activities
      // belong to the other pane's pull.
      void refreshHistoryTab({ chances }).finally(() => event.detail.complete());
    },
    [chances],
  );
  const onHistoryScroll = useCallback(
    async (event: CustomEvent<ScrollDetail>) => {
      // IonContent scrolls an inner element, so the heights must be read from that element and not
      // from the host. The second argument is the largest reachable scrollTop: content 2000 high
      // in a 600 high viewport gives 1400, and a scrollTop of 1300 is then 100 short of the end.
      const host = await (event.target as HTMLIonContentElement).getScrollElement();
      chances.onHistoryScrolled(event.detail.scrollTop, host.scrollHeight - host.clientHeight);
    },
    [chances],
  );
  const toggleDay = useCallback((key: string) => {
    // Set.delete returns true when the key was present, so one call both unfolds a folded day and
    // tells whether the key must be added instead. The set is copied first because React skips the
    // update when it gets the same reference back.
    setFolded((held) => {
      const next = new Set(held);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  // The frame's own scrolling is off because each pane brings its own scroll area. The card shows
  // 0 until the balance has loaded, and its earn button is hidden, which is why onEarn does
  // nothing.
  return (
    <PageFrame
      title={t.title}
      testId="screen-PredictionChancesRoute"
      backTo={new HomeRoute()}
      contentClassName="prediction-chances-page"
      scrollY={false}
    >
      <div className="prediction-chances-page__layout">
        <div className="prediction-chances-page__switch">
          <SegmentedTabSwitch
            labels={[t.earnTab, t.historyTab]}
            selectedIndex={tab}
            onChange={setTab}
            height={36}
            ariaLabel={t.title}
          />
        </div>
        <div className="prediction-chances-page__balance">
          <PredictionChancesCard
            count={balance.tag === 'success' ? (balance.data as number) : 0}
            onEarn={() => undefined}
            showEarn={false}
          />
        </div>
        <div className="prediction-chances-page__tabs">
          <TabPane shown={tab === EARN_TAB} testId="earn-chances-tab" onRefresh={onEarnRefresh}>
            <DailyLoginControllerProvider controller={dailyLogin}>
              <EarnActivityControllerProvider controller={activities}>
                <div className="prediction-chances-page__blocks">
                  <DailyLoginCard />
                  <RewardAdsSection controller={rewardAds} />
                  <SocialTasksSection />
                </div>
              </EarnActivityControllerProvider>
            </DailyLoginControllerProvider>
          </TabPane>
          <TabPane
            shown={tab === HISTORY_TAB}
            testId="chance-history-tab"
            onRefresh={onHistoryRefresh}
            onScroll={onHistoryScroll}
          >
            <ChanceHistoryList
              history={history}
              isLoadingMore={isLoadingMore}
              folded={folded}
              onToggleDay={toggleDay}
              onRetry={() => void chances.loadFirstHistoryPage()}
            />
          </TabPane>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * A check-in, an ad or a task reloads the balance; the ledger then reloads its first page too, so History shows
 * the chance just earned without a pull. A balance that loads for the first time, or a reload already running,
 * asks for nothing more.
 */
function useLedgerFollowsBalance(chances: PredictionChanceHolder): void {
  // Holds the last loaded balance across renders. A ref is enough, since the value is used for
  // comparison and is not drawn.
  const known = useRef<number | undefined>(undefined);
  useStateChanges(
    chances,
    (s) => (s.balance.tag === 'success' ? (s.balance.data as number) : undefined),
    (balance) => {
      // While the balance is not loaded the remembered value is kept, so the comparison spans the
      // reload. Going 3, loading, 4 compares 3 with 4 and reloads the history; 3, loading, 3 does
      // not.
      if (balance === undefined) return;
      const before = known.current;
      known.current = balance;
      // The first loaded balance has nothing before it and is only remembered. A balance of 0
      // still counts as known, because the test is against undefined and not for truthiness.
      if (before !== undefined && before !== balance && chances.state.history.tag !== 'loading') {
        void chances.loadFirstHistoryPage();
      }
    },
  );
}

/**
 * One tab's own scroll area with its own pull. Both stay mounted while the page is open, the hidden one out of
 * sight and out of reach, so each keeps its scroll position and its holders' state.
 */
function TabPane({
  shown,
  testId,
  onRefresh,
  onScroll,
  children,
}: {
  readonly shown: boolean;
  readonly testId: string;
  readonly onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
  /**
   * Leaving this out also turns scroll events off, as Ionic emits them only when scrollEvents is
   * set. The earn pane does so and has no scroll reports to handle.
   */
  readonly onScroll?: (event: CustomEvent<ScrollDetail>) => void;
  readonly children: ReactNode;
}) {
  // The inert attribute keeps focus and clicks out of the hidden pane, and aria-hidden takes it
  // out of the accessibility tree. Both are needed because the pane stays in the document.
  return (
    <div
      className={`prediction-chances-page__pane${shown ? ' is-shown' : ''}`}
      role="tabpanel"
      data-testid={testId}
      aria-hidden={!shown}
      inert={!shown}
    >
      <IonContent scrollEvents={onScroll !== undefined} onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {children}
      </IonContent>
    </div>
  );
}
