/*
 * Shows one tournament from two blocs, one for its detail and one for its leaderboard, both
 * started with the id the page is given. The detail's state decides between a spinner, an error
 * with a retry button, and the body. The body receives the loaded detail as a prop and switches
 * between terms, leaderboard and my status. Joining and retrying both send a refresh to the detail
 * bloc, so a new record comes down the same path as the first.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { LeaderboardEvent, type TournamentDetail, TournamentDetailEvent } from '#/models/tournaments';
import { LeaderboardRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { tournamentNumberOf } from '../repository/tournaments-repository';
import type { LeaderboardBloc } from '../state/leaderboard-bloc';
import type { TournamentDetailBloc } from '../state/tournament-detail-bloc';
import { tournamentsTexts } from '../texts';
import { LeaderboardBlocToken, TournamentDetailBlocToken } from '../tokens';
import { LeaderboardSegment } from './leaderboard-segment';
import { MyStatusSegment } from './my-status-segment';
import { TournamentHeaderCard } from './tournament-cover-image';
import { openTournamentEarnings } from './tournament-earnings';
import { periodText } from './tournament-format';
import { TournamentPrizePoolCard } from './tournament-prize-pool-card';
import { TournamentTermsCard } from './tournament-terms-card';
import './tournaments.css';

/**
 * Shared by the loading and the error view, which differ in their test id and content.
 */
function Centred({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <div className="tournament-page__centre" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The blocs are handed in and not made here, so they outlast the body if a refresh takes it off
 * the screen. The chosen segment is local and starts again at the terms when the body is mounted
 * anew.
 */
function TournamentBody({
  detail,
  bloc,
  leaderboard,
}: {
  detail: TournamentDetail;
  bloc: TournamentDetailBloc;
  leaderboard: LeaderboardBloc;
}) {
  const t = useTexts(tournamentsTexts);
  // An index into the tab labels: 0 is terms, 1 the leaderboard, anything else my status.
  // Reordering the labels means reordering the branches below as well.
  const [segment, setSegment] = useState(0);
  // The segment reports the id as a string, while the earnings filter takes a number, so it is
  // converted here.
  const openEarnings = (tournamentId: string) => openTournamentEarnings(tournamentNumberOf(tournamentId));
  // Only the chosen segment is mounted. Leaving my status therefore discards that segment's
  // component state, while the leaderboard draws from a bloc that the page holds.
  return (
    <div className="tournament-page__body">
      <TournamentHeaderCard
        coverImage={detail.coverImage}
        title={detail.name}
        subtitle={periodText(detail.startAt, detail.endAt)}
      />
      <div className="tournament-page__tabs">
        <SegmentedTabSwitch
          labels={[t.termsTab, t.leaderboardTab, t.myStatusTab]}
          selectedIndex={segment}
          onChange={(index) => index !== segment && setSegment(index)}
          trackWidth={366}
          ariaLabel={t.pageTabs}
        />
      </div>
      {segment === 0 ? (
        <div className="tournament-page__terms" data-testid="tournament-terms-segment">
          <TournamentPrizePoolCard prizes={detail.prizes} />
          <TournamentTermsCard
            detail={detail}
            onJoined={() => void bloc.add(new TournamentDetailEvent.refreshRequested())}
          />
        </div>
      ) : segment === 1 ? (
        <LeaderboardSegment bloc={leaderboard} tournamentId={detail.tournamentId} />
      ) : (
        <MyStatusSegment detail={detail} onOpenEarnings={openEarnings} />
      )}
    </div>
  );
}

/** One tournament: its cover and period, then its terms and prizes with joining, its leaderboard and my status. */
export default function TournamentPage({ tournamentId }: { tournamentId: string }) {
  const t = useTexts(tournamentsTexts);
  const language = useCurrentLanguage();
  // The id is a dependency because `start` sends it: a page reused for another tournament needs a
  // bloc started with that one's id.
  const bloc = useScreenHolder(TournamentDetailBlocToken, (made) => made, {
    deps: [tournamentId],
    start: (made) => made.add(new TournamentDetailEvent.started({ id: tournamentId })),
  });
  // Selects just the part of the state that the view below is drawn from.
  const detailState = useHolderState(bloc, (state) => state.detailState);
  // Made with the page, so the board stays loaded while another segment is shown.
  const leaderboard = useScreenHolder(LeaderboardBlocToken, (made) => made, {
    deps: [tournamentId],
    // Uses the page's id and not the loaded detail, so the board need not wait for the detail to
    // arrive.
    start: (made) => made.add(new LeaderboardEvent.started({ tournamentId })),
  });

  // The frame stands outside the state view, so the title and the way back stay in place while
  // loading and after a failure. The refresh event carries no id, since the bloc was given it at
  // the start.
  return (
    <PageFrame
      title={t.title}
      testId="screen-TournamentDetailRoute"
      backTo={new LeaderboardRoute()}
      contentClassName="tournament-page__content"
    >
      <UiStateView<TournamentDetail>
        state={detailState}
        loading={() => (
          <Centred testId="tournament-page-loading">
            <IonSpinner name="circular" aria-label={t.loadingTournament} />
          </Centred>
        )}
        failure={(error) => (
          <Centred testId="tournament-page-error">
            <p role="alert">{errorMessageFor(error, language)}</p>
            <IonButton
              fill="solid"
              onClick={() => void bloc.add(new TournamentDetailEvent.refreshRequested())}
            >
              {t.retry}
            </IonButton>
          </Centred>
        )}
        success={(detail) => <TournamentBody detail={detail} bloc={bloc} leaderboard={leaderboard} />}
      />
    </PageFrame>
  );
}
