/*
 * Lists the user's prizes and reloads them when a tab, date range or tournament is chosen or a
 * visit to another page changed something. The view owns the bloc and shares it with FilterBar,
 * which reads the filters from the bloc's state and sends changes back as events; only the open or
 * closed state of its dialogs is local. Cards open the timeline or the claim form and wait for the
 * page's result. A result of true reloads both the list and the user counters.
 */
import {
  IonButton,
  IonIcon,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  alertCircle,
  calendarOutline,
  checkmark,
  chevronDown,
  closeCircle,
  trophyOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useHolderState, useScreenHolder, useScreenService } from '#/core/state';
import { useTexts } from '#/core/texts';
import { UserCountsControllerToken } from '#/features/profile';
import { cachedDateFormat } from '#/shared/datetime';
import { RewardClaimRoute, RewardTimelineRoute } from '#/shared/navigation/routes';
import { DateRangeDialog } from '#/shared/ui/components/input/date-range-dialog';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import type { UserRewardEntity } from '../../records/tournament-prize';
import { type UserRewardBloc, UserRewardEvent } from '../../state/user-reward-bloc';
import { prizeListTexts } from '../../texts';
import { UserRewardBlocToken } from '../../tokens';
import { SheetCloseButton } from '../sheet-close-button';
import { PrizeCard } from './prize-card';
import '../rewards.css';

const dotted = cachedDateFormat('dd.MM.yyyy');

/** Opens the prize's timeline; true when something happened there that the list must show. */
export function openPrizeTimeline(prize: UserRewardEntity): Promise<boolean> {
  // A page left without a result, or with anything but true, counts as no change. The strict
  // comparison keeps such a value from passing as a boolean.
  return new RewardTimelineRoute(prize).pushForResult<boolean>().then((result) => result === true);
}

/**
 * Opens the claim form with the prize's id, ticket code and bank flag, and resolves to true only
 * after a successful claim; the form's Cancel gives false.
 */
export function openPrizeClaim(prize: UserRewardEntity): Promise<boolean> {
  return new RewardClaimRoute(prize.id, prize.ticketCode, prize.isBankRequired)
    .pushForResult<boolean>()
    .then((result) => result === true);
}

/**
 * Five grey rows in place of the list while there is nothing to show yet. They are hidden from
 * screen readers, since they carry no content.
 */
function PrizeSkeleton() {
  return (
    <ul className="prize-list" aria-hidden="true" data-testid="prize-skeleton">
      {[0, 1, 2, 3, 4].map((n) => (
        <li key={n} className="prize-skeleton">
          <span className="prize-skeleton__row">
            <span className="prize-skeleton__block" style={{ width: 120, height: 20, borderRadius: 4 }} />
            <span className="prize-skeleton__block" style={{ width: 80, height: 24, borderRadius: 8 }} />
          </span>
          <span className="prize-skeleton__block" style={{ width: 150, height: 24, borderRadius: 4 }} />
          <span className="prize-skeleton__block" style={{ width: 200, height: 32, borderRadius: 8 }} />
        </li>
      ))}
    </ul>
  );
}

function FilterBar({ bloc }: { bloc: UserRewardBloc }) {
  const t = useTexts(prizeListTexts);
  const state = useHolderState(bloc);
  const [picking, setPicking] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const { startDate, endDate, tournaments, isLoadingTournaments, selectedTournamentId } = state;
  // Both ends are needed. With only one of them set, the chip still shows its prompt, there is no
  // clear button and the dialog opens without a range.
  const hasRange = startDate !== undefined && endDate !== undefined;
  // Falls back to "all tournaments" both when none is selected and when the selected id is not in
  // the loaded list.
  const tournamentLabel = isLoadingTournaments
    ? t.loadingTournaments
    : (tournaments.find((x) => x.id === selectedTournamentId)?.name ?? t.allTournaments);
  // An undefined id stands for all tournaments, the first option of the sheet. The sheet is closed
  // right away and does not wait for the filtered list.
  const choose = (id: string | undefined) => {
    setChoosing(false);
    void bloc.add(new UserRewardEvent.tournamentChanged({ tournamentId: id }));
  };
  return (
    <div className="prize-filters" data-testid="prize-filter-bar">
      <span className="prize-filters__chip-group">
        <button
          type="button"
          className="prize-filters__chip"
          data-testid="prize-date-chip"
          onClick={() => setPicking(true)}
        >
          <span className="prize-filters__text">
            {hasRange ? `${dotted.format(startDate)}-${dotted.format(endDate)}` : t.selectDate}
          </span>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
        {hasRange ? (
          <button
            type="button"
            className="prize-filters__clear"
            aria-label={t.clearDates}
            data-testid="prize-date-clear"
            onClick={() => void bloc.add(new UserRewardEvent.dateRangeChanged({}))}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        ) : null}
      </span>
      <button
        type="button"
        className="prize-filters__chip prize-filters__chip--grow"
        data-testid="prize-tournament-chip"
        onClick={() => {
          // While the tournaments are loading, or when there are none, the sheet would offer
          // nothing but "all", so the tap is ignored.
          if (!isLoadingTournaments && tournaments.length > 0) setChoosing(true);
        }}
      >
        <span className="prize-filters__text">
          <bdi>{tournamentLabel}</bdi>
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <DateRangeDialog
        open={picking}
        range={hasRange ? { start: startDate, end: endDate } : undefined}
        texts={{ title: t.dateRange, from: t.from, to: t.to, cancel: t.cancel, apply: t.apply }}
        testId="prize-date-dialog"
        onClose={() => setPicking(false)}
        onPick={(range) => {
          setPicking(false);
          // Both ends travel in one event, so the list is never filtered by a new start with an
          // old end. The clear button sends the same event with neither of them.
          void bloc.add(new UserRewardEvent.dateRangeChanged({ startDate: range.start, endDate: range.end }));
        }}
      />
      <IonModal
        isOpen={choosing}
        className="prize-tournament-sheet"
        aria-label={t.selectTournament}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setChoosing(false)}
      >
        <div className="prize-tournament-sheet__body" data-testid="prize-tournament-sheet">
          <SheetCloseButton label={t.close} onClose={() => setChoosing(false)} />
          <h2>{t.selectTournament}</h2>
          <ul>
            {[{ id: undefined, name: t.allTournaments }, ...tournaments].map((option) => (
              <li key={option.id ?? ''}>
                <button type="button" onClick={() => choose(option.id)}>
                  <bdi>{option.name}</bdi>
                  {option.id === selectedTournamentId ? (
                    <IonIcon icon={checkmark} aria-hidden="true" />
                  ) : null}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonModal>
    </div>
  );
}

/**
 * The tournament screen's Prizes tab: the user's prizes by status tab, date range and tournament. Cards open
 * the claim form or the timeline; coming back from either with a change reloads the list and the counters.
 */
export default function TournamentPrizesView() {
  const t = useTexts(prizeListTexts);
  // The bloc is started together with the screen, so the first load needs no effect here.
  const bloc = useScreenHolder(UserRewardBlocToken, (made) => made, {
    start: (made) => made.add(new UserRewardEvent.started()),
  });
  const counts = useScreenService(UserCountsControllerToken);
  const state = useHolderState(bloc);
  const list = useRef<HTMLDivElement>(null);

  // Runs after a claim or a confirmed delivery. The counters are kept outside this bloc, so
  // reloading the list alone would leave them at their old numbers.
  const changed = () => {
    void bloc.add(new UserRewardEvent.refreshed());
    void counts.refreshUserCounts();
  };
  // The pull indicator follows the counters, not the list: it closes one second after they have
  // answered. If that call fails, finally closes it at once, without the extra second.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void bloc.add(new UserRewardEvent.refreshed());
    void counts
      .refreshUserCounts()
      .then(() => new Promise((resolve) => setTimeout(resolve, 1000)))
      .finally(() => event.detail.complete());
  };

  let body: React.ReactNode;
  const rewards = state.rewards;
  // The order of these cases matters. Skeleton and error page are for an empty list only: with 10
  // prizes on screen, a reload or a failure falls through to the last branch and the cards stay
  // visible.
  if (state.status === 'initial' || (state.status === 'loading' && rewards.length === 0)) {
    body = <PrizeSkeleton />;
  } else if (state.status === 'failure' && rewards.length === 0) {
    // The state's own message comes first, the general text only when there is none. Trying again
    // sends the same event as a pull to refresh.
    body = (
      <div className="rewards-centre" data-testid="prize-error">
        <IonIcon icon={alertCircle} className="rewards-centre__icon rewards-centre__icon--error" />
        <p>{state.errorMessage ?? t.loadFailed}</p>
        <IonButton fill="outline" onClick={() => void bloc.add(new UserRewardEvent.refreshed())}>
          {t.tryAgain}
        </IonButton>
      </div>
    );
  } else if (rewards.length === 0) {
    // Reached when loading has ended without an error and the current tab and filters match no
    // prize.
    body = (
      <div className="rewards-centre rewards-centre--gap" data-testid="prize-empty">
        <IonIcon icon={trophyOutline} className="rewards-centre__icon rewards-centre__icon--muted" />
        <p className="rewards-centre__title">{t.empty}</p>
      </div>
    );
  } else {
    // Each card waits for the page it opened, and changed() runs only on true, so just looking at
    // a timeline and going back causes no reload.
    body = (
      <ul className="prize-list" data-testid="prize-list">
        {rewards.map((prize) => (
          <PrizeCard
            key={prize.id}
            prize={prize}
            onOpenTimeline={() => void openPrizeTimeline(prize).then((c) => c && changed())}
            onClaim={() => void openPrizeClaim(prize).then((c) => c && changed())}
          />
        ))}
        {state.hasReachedMax ? null : (
          <li className="rewards-centre rewards-centre--row">
            <IonSpinner name="circular" aria-label={t.loading} />
          </li>
        )}
      </ul>
    );
  }

  // Tabs and filters stay above whichever body was chosen, so the user can still change them when
  // the list is empty or failed to load.
  return (
    <div className="prizes-view" data-testid="tournament-prizes" ref={list}>
      <IonRefresher slot="fixed" pullFactor={0.5} onIonRefresh={onRefresh} data-testid="prize-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div className="prizes-view__tabs">
        <SegmentedTabSwitch
          tabStyle="underline"
          labels={[t.unclaimed, t.redeemed, t.expired]}
          selectedIndex={state.selectedTabIndex}
          trackWidth={366}
          height={36}
          ariaLabel={t.statusTabs}
          onChange={(index) => void bloc.add(new UserRewardEvent.tabChanged({ index }))}
        />
      </div>
      <FilterBar bloc={bloc} />
      {body}
    </div>
  );
}
