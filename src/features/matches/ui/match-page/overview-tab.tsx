/*
 * Shows a match's odds and the user's prediction chances, and carries a tapped price through to a
 * submitted prediction. The match holder supplies the match, the odds and the submission state,
 * while a second holder supplies the chance count. A tap must pass the betting-window and sign-in
 * checks, then waits as a pending confirmation, and becomes an event on the match holder only when
 * the confirm sheet reports yes. The outcome returns as a change of submission state, which opens
 * the success dialog, the join dialog or an error snack bar.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import { AppEventStreamToken, ProgressChangedEvent } from '#/core/events';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { usePageVisibility } from '#/core/router';
import { useHolderState, useScreenHolder, useScreenLocator, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { goToLogin, isAuthenticated, useAuthSessionState } from '#/features/auth';
import { PredictionChanceHolderToken, PredictionChancesCard } from '#/features/predictions';
import {
  type BettableMatch,
  type Fixture,
  type FixtureOdds,
  type FixtureOddsPlayer,
  MatchDetailsEvent,
  PlaceablePrediction,
} from '#/models/matches';
import { GlobalSettingsSourceToken } from '#/models/shared/global-settings-state';
import { LeaderboardRoute, PredictionChancesRoute } from '#/shared/navigation/routes';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import { UiStateView } from '#/shared/ui/ui-state-view';
import type { MatchDetailsStateHolder } from '../../state/match-details-state-holder';
import { oddsTexts } from '../../texts';
import { closeBeforeMinutesOf, isBettingClosedAt, isTournamentNotJoinedError } from './odds/betting-window';
import {
  CornerMarketCard,
  HandicapMarketCard,
  MotmMarketCard,
  type OddsChoice,
  OneXTwoMarketCard,
  OverUnderMarketCard,
} from './odds/market-cards';
import {
  groupOddsMarkets,
  marketDisplayName,
  oddsText,
  playerDisplayName,
  predictionSelectionLabelUpper,
} from './odds/market-odds';
import { ChoiceDialog, PredictionSuccessDialog } from './odds/prediction-dialogs';
import { type ConfirmDetails, MotmPlayerSheet, PredictionConfirmSheet } from './odds/prediction-sheets';
import './odds/odds.css';

/**
 * The sheet's text and the prediction to send are stored in one step, so what the user agrees to
 * and what is submitted come from the same choice.
 */
interface PendingConfirmation {
  readonly details: ConfirmDetails;
  readonly prediction: PlaceablePrediction;
}

/** The overview tab: the user's prediction chances and the match's odds markets, each price a prediction. */
export function OverviewTab({ holder }: { holder: MatchDetailsStateHolder }) {
  // The markets follow the fixture a render behind the header: the header's frame does not wait for them.
  const matchState = useDeferredValue(useHolderState(holder, (s) => s.bettableMatchUiState));
  // The panel is a component of its own because it needs hooks, which React does not allow inside
  // the success callback.
  return (
    <div className="overview-tab" data-testid="overview-tab">
      <UiStateView
        state={matchState}
        success={(match) => <PredictionMarketsPanel holder={holder} match={match} />}
      />
    </div>
  );
}

/**
 * The pending choice and the open flags live in this panel's local state and are lost when it
 * unmounts. The odds and the submission state belong to the holder passed in from above.
 */
function PredictionMarketsPanel({
  holder,
  match,
}: {
  holder: MatchDetailsStateHolder;
  match: BettableMatch;
}) {
  const t = useTexts(oddsTexts);
  const language = useCurrentLanguage();
  const locator = useScreenLocator();
  // Memoised on the locator, so the lookup is repeated only if the screen gets another locator.
  const settingsSource = useMemo(() => locator.get(GlobalSettingsSourceToken), [locator]);
  const events = useMemo(() => locator.get(AppEventStreamToken), [locator]);
  const settings = useHolderState(settingsSource);
  const oddsState = useHolderState(holder, (s) => s.fixtureOddsUiState);
  const submitting = useHolderState(holder, (s) => s.predictionSubmissionUiState.tag === 'loading');
  const { authState } = useAuthSessionState();
  const signedIn = isAuthenticated(authState);
  // The chances belong to a login: a sign-in or sign-out gives the page a new holder, loaded when signed in.
  const chances = useScreenHolder(PredictionChanceHolderToken, (created) => created, {
    deps: [signedIn],
    // Signed out, the && stops at false and no refresh is requested.
    start: (created) => signedIn && created.refreshPredictionChances(),
  });
  const balance = useHolderState(chances, (s) => s.balance);
  // Back from earning chances (or anywhere else that moves them), the card shows the server's count again.
  usePageVisibility({
    onBecameTop: () => {
      if (signedIn) void chances.refreshPredictionChances();
    },
  });
  // Undefined means that no choice is waiting. confirm sets it, and the confirm sheet's onClose
  // clears it.
  const [confirmation, setConfirmation] = useState<PendingConfirmation | undefined>(undefined);
  const [motmOpen, setMotmOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [joinOpen, setJoinOpen] = useState(false);

  // These side effects sit in a change listener and not in the render body, where a success that
  // stays in the holder would set them off on each render.
  useStateChanges(
    holder,
    (s) => s.predictionSubmissionUiState,
    (submission) => {
      if (submission.tag === 'success') {
        // The count is not lowered locally: a fresh one is requested, and the dialog opens without
        // waiting for it.
        void chances.refreshPredictionChances();
        // Home's counters and badges follow the user's progress.
        events.add(new ProgressChangedEvent());
        setSuccessOpen(true);
      } else if (submission.tag === 'error') {
        // A user who has not joined the tournament can put that right, so this error gets a dialog
        // leading to the tournaments. Other errors are only reported.
        if (isTournamentNotJoinedError(submission.exception)) setJoinOpen(true);
        else void showErrorSnackBar(submission.exception, language);
      }
    },
  );

  const fixture = match.fixture;
  // Worked out at render, so it can lag behind the clock while the page stands open. It only
  // styles the markets; mayPredict decides for itself at the moment of the tap.
  const closed = isBettingClosedAt(fixture.date, closeBeforeMinutesOf(settings));
  // Undefined until the odds have loaded. groupOddsMarkets has to return its groups for that case
  // too, because the emptiness check and the player sheet read them in every odds state.
  const odds = oddsState.tag === 'success' ? (oddsState.data as FixtureOdds | undefined) : undefined;
  const groups = useMemo(() => groupOddsMarkets(odds), [odds]);
  // 0 stands in while the balance is loading or has failed, so the card has a number to show.
  const count = balance.tag === 'success' ? (balance.data as number) : 0;

  /** The checks before any sheet opens: the match still open, then a signed-in user. */
  const mayPredict = (): boolean => {
    // Reads the settings from their source and checks the time again instead of reusing closed. If
    // betting closes 5 minutes before kick-off, a page drawn 6 minutes before and tapped 4 minutes
    // before is refused.
    if (isBettingClosedAt(fixture.date, closeBeforeMinutesOf(settingsSource.state))) {
      void showSnackBarMessage(t.bettingClosed);
      return false;
    }
    if (!signedIn) {
      // Nothing has been stored at this point, so the choice does not survive the login and the
      // user has to tap it again.
      goToLogin();
      return false;
    }
    return true;
  };

  // Joins the match details with the market's labels and stores them; nothing is sent yet.
  // chanceCount is a snapshot, so a refresh that arrives while the sheet is open does not change
  // the number in it.
  const confirm = (
    prediction: PlaceablePrediction,
    labels: Pick<ConfirmDetails, 'marketLabel' | 'oddsText' | 'selectionLabel'>,
  ) =>
    setConfirmation({
      prediction,
      details: { ...teamsOf(fixture), ...labels, chanceCount: chances.balance ?? 0 },
    });

  // Serves the four odds cards. The prediction carries the raw market code and selection, while
  // the sheet gets labels in the current language, with odds of 1.9 shown as 1.90.
  const onChoice = (choice: OddsChoice) => {
    if (!mayPredict()) return;
    confirm(
      new PlaceablePrediction({
        fixtureId: holder.state.fixtureId,
        predictionMarket: choice.marketCode,
        selection: choice.selection,
        entry: choice.entry,
      }),
      {
        marketLabel: marketDisplayName(language, choice.marketCode, choice.lineLabel),
        oddsText: choice.odds.toFixed(2),
        selectionLabel: predictionSelectionLabelUpper(language, choice.selection),
      },
    );
  };

  // Runs when the player sheet closes, with or without a pick. The flag is cleared before the
  // checks, so the sheet also goes away on a refusal. Opening that sheet runs no check, which is
  // why mayPredict is called here. The pick travels in motmPlayer, and selection is only filled
  // with 'unknown'.
  const onPlayer = (player: FixtureOddsPlayer | undefined) => {
    setMotmOpen(false);
    if (player === undefined || !mayPredict()) return;
    confirm(
      new PlaceablePrediction({
        fixtureId: holder.state.fixtureId,
        predictionMarket: 'motm',
        selection: 'unknown',
        motmPlayer: player,
      }),
      {
        marketLabel: t.motm,
        oddsText: oddsText(player.oddsValue),
        selectionLabel: playerDisplayName(player),
      },
    );
  };

  // The motm teams count as well, so a fixture with that market alone still gets the market list.
  // Without loaded odds this says nothing useful, so the render below tests the odds state first.
  const empty =
    groups.oneXTwo.length + groups.handicap.length + groups.overUnder.length + groups.corner.length === 0 &&
    groups.motmTeams.length === 0;

  // The sheets and dialogs stand outside the branch on the odds state, so reloading the odds does
  // not unmount one that is open.
  return (
    <div className="prediction-panel">
      <PredictionChancesCard count={count} onEarn={() => new PredictionChancesRoute().push()} />
      {oddsState.tag === 'error' ? (
        <div className="prediction-panel__message" role="alert">
          <p>{t.couldNotLoadOdds}</p>
          <p className="prediction-panel__detail">{errorMessageFor(oddsState.exception, language)}</p>
          <button
            type="button"
            className="prediction-panel__retry"
            onClick={() => void holder.add(new MatchDetailsEvent.fixtureOddsRequested())}
          >
            {t.retry}
          </button>
        </div>
      ) : oddsState.tag !== 'success' ? (
        <div className="prediction-panel__loading" role="progressbar" aria-label={t.loadingOdds} />
      ) : empty ? (
        <p className="prediction-panel__message">{t.noOdds}</p>
      ) : (
        <div
          className={`prediction-panel__markets${closed ? ' prediction-panel__markets--closed' : ''}`}
          data-testid="prediction-markets"
          data-closed={String(closed)}
          aria-busy={submitting}
        >
          <OneXTwoMarketCard values={groups.oneXTwo} onChoice={onChoice} />
          <HandicapMarketCard values={groups.handicap} onChoice={onChoice} />
          <OverUnderMarketCard values={groups.overUnder} onChoice={onChoice} />
          <CornerMarketCard values={groups.corner} onChoice={onChoice} />
          {groups.motmTeams.length > 0 && <MotmMarketCard onOpen={() => setMotmOpen(true)} />}
        </div>
      )}
      <MotmPlayerSheet teams={groups.motmTeams} isOpen={motmOpen} onClose={onPlayer} />
      <PredictionConfirmSheet
        details={confirmation?.details}
        onClose={(confirmed) => {
          const pending = confirmation;
          // Cleared on cancel as well as on confirm, so no old choice is left waiting.
          setConfirmation(undefined);
          // The sheet may report back after the page's holder has closed, and an event is added
          // only to one that is still open.
          if (confirmed && pending !== undefined && !holder.isClosed) {
            void holder.add(new MatchDetailsEvent.predictionSubmitted({ prediction: pending.prediction }));
          }
        }}
      />
      <PredictionSuccessDialog isOpen={successOpen} onClose={() => setSuccessOpen(false)} />
      <ChoiceDialog
        testId="join-tournament-dialog"
        isOpen={joinOpen}
        texts={{ title: t.joinTitle, message: t.joinMessage, confirm: t.viewTournaments, cancel: t.cancel }}
        onClose={(accepted) => {
          // The isClosed test runs inside the timer, so a page that closes in the meantime pushes
          // no route.
          setJoinOpen(false);
          // The page moves on once the dialog has left the screen, so that both are not taken down at once.
          if (accepted) setTimeout(() => !holder.isClosed && new LeaderboardRoute().push(), 0);
        }}
      />
    </div>
  );
}

/**
 * The match's part of the confirm details. confirm spreads the market labels after it, and the two
 * sets share no key, so neither overwrites the other.
 */
function teamsOf(
  fixture: Fixture,
): Pick<ConfirmDetails, 'homeName' | 'awayName' | 'homeLogo' | 'awayLogo' | 'kickOff'> {
  return {
    homeName: fixture.homeTeam.name,
    awayName: fixture.awayTeam.name,
    homeLogo: fixture.homeTeam.logo,
    awayLogo: fixture.awayTeam.logo,
    kickOff: fixture.date,
  };
}
