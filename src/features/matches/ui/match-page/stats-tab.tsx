/*
 * Draws both teams' statistics as a period selector above a single card. The loaded data holds all
 * three periods, so switching picks another part of it and requests nothing. Each period has its
 * own sync status, from which the card works out whether to show figures, a note above them or a
 * panel with a reason. Retry after a failed load calls the page with force false, while Retry
 * inside a loaded card calls it with force true.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTexts } from '#/core/texts';
import type {
  FixtureStatisticsPeriod,
  FixtureTeamStatistic,
  FixtureTeamStatistics,
  FixtureTeamStatisticsPeriod,
} from '#/models/matches';
import type { UiState } from '#/models/shared';
import { SkeletonBlock } from '#/shared/ui/skeleton-block';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { matchPageTexts } from '../../texts';
import {
  periodState,
  possessionShares,
  possessionText,
  splitPossession,
  statisticValueText,
} from './stats-format';

/**
 * Built once at module load, to give the placeholder rows stable React keys.
 */
const SKELETON_ROWS = Array.from({ length: 14 }, (_, i) => `skeleton-row-${i}`);
/**
 * Sets the order of the buttons. A period added here also needs its own branches below: an
 * unmatched one would show the data of 'all' under the second half's label.
 */
const PERIODS: readonly FixtureStatisticsPeriod[] = ['all', 'firstHalf', 'secondHalf'];

export interface StatsTabProps {
  readonly state: UiState<FixtureTeamStatistics>;
  /** Asks the page again; `force` reloads statistics that did load. */
  readonly onRetry: (force: boolean) => void;
}

/** The match's team statistics for one period at a time. */
export function StatsTab({ state, onRetry }: StatsTabProps) {
  const t = useTexts(matchPageTexts);
  // Kept above UiStateView, so the chosen period survives a reload: a reader of the second half is
  // still there when new statistics arrive.
  const [period, setPeriod] = useState<FixtureStatisticsPeriod>('all');
  return (
    <UiStateView
      state={state}
      initial
      loading={() => <StatsSkeleton />}
      empty={() => <p className="match-page__message">{t.statsUnavailable}</p>}
      failure={() => (
        <div className="match-page__panel" data-testid="team-statistics-network-error">
          <p>{t.statsLoadFailed}</p>
          <IonButton onClick={() => onRetry(false)}>{t.retry}</IonButton>
        </div>
      )}
      success={(stats) => {
        const chosen =
          period === 'firstHalf' ? stats.firstHalf : period === 'secondHalf' ? stats.secondHalf : stats.all;
        return (
          <div className="match-stats">
            <div className="match-stats__periods" data-testid="fixture-stats-period-selector" role="tablist">
              {PERIODS.map((p) => (
                <button
                  key={p}
                  type="button"
                  role="tab"
                  aria-selected={p === period}
                  className={`match-stats__period${p === period ? ' match-stats__period--active' : ''}`}
                  data-testid={`fixture-stats-period-${p === period ? 'active' : 'inactive'}-${p}`}
                  onClick={() => p !== period && setPeriod(p)}
                >
                  {p === 'all' ? t.periodAll : p === 'firstHalf' ? t.periodFirstHalf : t.periodSecondHalf}
                </button>
              ))}
            </div>
            <TopStatsCard period={chosen} onRetry={() => onRetry(true)} />
          </div>
        );
      }}
    />
  );
}

/**
 * state is set when the period is unavailable or has no statistics, and the note is drawn only
 * when state is undefined. A failed sync of an available period with 12 statistics therefore shows
 * the rows under a note, while the same failure with none shows the panel with Retry.
 */
function TopStatsCard({ period, onRetry }: { period: FixtureTeamStatisticsPeriod; onRetry: () => void }) {
  const t = useTexts(matchPageTexts);
  // Possession is taken out of the rows because it has its own bar and would otherwise appear
  // twice.
  const { possession, rows } = splitPossession(period.statistics);
  const state = periodState(period);
  const note =
    period.syncStatus === 'syncing'
      ? t.statsSyncing
      : period.syncStatus === 'failed'
        ? t.statsShowingLatest
        : undefined;
  // The object has a text for each of the four notices, so a notice added to periodState needs an
  // entry here too.
  const stateText =
    state === undefined
      ? undefined
      : {
          syncing: t.statsSyncing,
          failed: t.statsTryAgain,
          notYet: t.statsNotYet,
          unavailable: t.statsUnavailable,
        }[state.notice];
  // Rows are keyed by statistic type, which therefore has to be unique within a period.
  return (
    <section className="match-stats__card" data-testid="fixture-stats-top-card">
      <h3 className="match-stats__title">{t.topStats}</h3>
      {note !== undefined && state === undefined && (
        <p className="match-stats__note" data-testid="team-statistics-status">
          {period.syncStatus === 'syncing' && (
            <IonSpinner name="crescent" className="match-stats__small-spinner" />
          )}
          {note}
        </p>
      )}
      {possession !== undefined && <PossessionBlock stat={possession} />}
      {rows.map((stat) => (
        <StatisticRow key={stat.type} stat={stat} />
      ))}
      {state !== undefined && (
        <div className="match-page__panel" data-testid="team-statistics-unavailable">
          {state.notice === 'syncing' ? (
            <IonSpinner name="crescent" />
          ) : (
            <IonIcon icon={alertCircleOutline} />
          )}
          <p>{stateText}</p>
          {state.retry && <IonButton onClick={onRetry}>{t.retry}</IonButton>}
        </div>
      )}
    </section>
  );
}

/**
 * The shares set the widths, while the texts show the reported values. Without a unit, 54.6
 * against 45.4 gives shares of about 0.546 and 0.454 and the texts 55% and 45%.
 */
function PossessionBlock({ stat }: { stat: FixtureTeamStatistic }) {
  const t = useTexts(matchPageTexts);
  // Missing and negative values count as 0. If both sides are 0 the shares are 0.5 each, so a zero
  // share means that only the other side has a value: 60 against nothing gives 1 and 0.
  const [home, away] = possessionShares(stat.homeValue, stat.awayValue);
  const homeText = possessionText(stat.homeValue, stat.unit);
  const awayText = possessionText(stat.awayValue, stat.unit);
  // A side with no share gets no segment to hold its text, so the text is laid over the bar
  // instead. Comparing with exactly 0 works here, because a value divided by itself is 1 and
  // leaves 0 for the other side.
  return (
    <div className="match-stats__possession">
      <h4>{t.ballPossession}</h4>
      <div className="match-stats__bar" data-testid="fixture-stats-possession-bar">
        {home > 0 && (
          <div
            className="match-stats__bar-home"
            style={{ flexGrow: home }}
            data-testid="fixture-stats-possession-home"
          >
            {homeText}
          </div>
        )}
        {away > 0 && (
          <div
            className="match-stats__bar-away"
            style={{ flexGrow: away }}
            data-testid="fixture-stats-possession-away"
          >
            {awayText}
          </div>
        )}
        {home === 0 && <span className="match-stats__bar-over match-stats__bar-over--home">{homeText}</span>}
        {away === 0 && <span className="match-stats__bar-over match-stats__bar-over--away">{awayText}</span>}
      </div>
    </div>
  );
}

/**
 * Each side is formatted on its own with the shared unit, so 12 against a missing value reads "12"
 * and "—".
 */
function StatisticRow({ stat }: { stat: FixtureTeamStatistic }) {
  return (
    <div className="match-stats__row" data-testid={`team-statistic-${stat.type}`}>
      <span className="match-stats__home">{statisticValueText(stat.homeValue, stat.unit)}</span>
      <span className="match-stats__label">{stat.label}</span>
      <span className="match-stats__away">{statisticValueText(stat.awayValue, stat.unit)}</span>
    </div>
  );
}

/**
 * Reuses the card and row classes of the loaded view, so the layout stays similar when the figures
 * arrive. The three selector blocks are counted separately from PERIODS and have to be kept in
 * step by hand.
 */
function StatsSkeleton() {
  return (
    <div className="match-stats" aria-busy="true">
      <div className="match-stats__skeleton-periods">
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width={100} height={36} />
        ))}
      </div>
      <div className="match-stats__card">
        <div className="match-stats__skeleton-centre">
          <SkeletonBlock width={100} height={20} />
          <SkeletonBlock width={120} height={16} />
        </div>
        {SKELETON_ROWS.map((key) => (
          <div key={key} className="match-stats__row">
            <SkeletonBlock width={24} height={16} />
            <SkeletonBlock width={100} height={16} />
            <SkeletonBlock width={24} height={16} />
          </div>
        ))}
      </div>
    </div>
  );
}
