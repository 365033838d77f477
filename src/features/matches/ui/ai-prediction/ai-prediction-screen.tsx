/*
 * Shows the upcoming matches and opens the one that is tapped. The screen builds a holder over the
 * registered match source, starts it listening, and turns the holder's current state into one body
 * inside the shared page frame. On success the fixtures go to a list that keeps the typed search
 * text itself, filters without a new request and places ads between the remaining rows. A tapped
 * row passes its fixture to the navigation actions.
 */
import { IonButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { Fragment, type ReactNode, useMemo, useState } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { MatchListAdSlotView } from '#/features/ads';
import type { Fixture, Team } from '#/models/matches';
import { matchListActions } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { AiPredictionMatchesHolder } from '../../state/ai-prediction-matches-holder';
import { matchesQuery, normalisedQuery } from '../../state/ai-prediction-source';
import { aiPredictionTexts } from '../../texts';
import { AiPredictionMatchesSourceToken } from '../../tokens';
import { FixtureTimeBlock } from '../fixture-time-block';
import { TeamCrest } from '../team-crest';
import './ai-prediction-screen.css';

type Texts = ReturnType<typeof useTexts<typeof aiPredictionTexts>>;

/** An ad stands after every third row, never after the last. */
const AD_EVERY = 3;

/**
 * The route takes the season as text, so a missing one is passed as an empty string; a plain
 * `String(undefined)` would send the word "undefined" instead. A season of 2026 becomes "2026".
 */
function openFixture(fixture: Fixture): void {
  matchListActions().openMatch({
    matchId: fixture.id,
    leagueId: fixture.league.id,
    season: fixture.league.season === undefined ? '' : String(fixture.league.season),
    homeTeamId: fixture.homeTeam.id,
    awayTeamId: fixture.awayTeam.id,
  });
}

/** The upcoming matches to ask the AI about, with a search over teams and leagues. */
export default function AiPredictionScreen() {
  const t = useTexts(aiPredictionTexts);
  // The holder is created from the source found under the token, and listening begins through
  // `start` rather than during rendering. Retry below calls the same `startListeningOnce`, which
  // after a failure asks the source again.
  const holder = useScreenHolder(
    AiPredictionMatchesSourceToken,
    (source) => new AiPredictionMatchesHolder(source),
    { start: (created) => created.startListeningOnce() },
  );
  // The body rebuilds from each state the holder emits, and from nothing else.
  const matches = useHolderState(holder, (s) => s.matchesUiState);
  let body: ReactNode;
  switch (matches.tag) {
    // Stands apart from `loading`: nothing but an empty block, so the title bar is alone on the
    // page, with neither spinner nor message.
    case 'initial':
      body = <div className="ai-prediction__nothing" />;
      break;
    case 'loading':
      body = (
        <div className="ai-prediction__centre" data-testid="ai-prediction-loading">
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      );
      break;
    case 'empty':
      body = (
        <p className="ai-prediction__empty" data-testid="ai-prediction-empty">
          {t.noUpcoming}
        </p>
      );
      break;
    case 'error':
      body = (
        <div className="ai-prediction__failure" data-testid="ai-prediction-failure">
          <p role="alert">{t.failed}</p>
          <IonButton onClick={() => holder.startListeningOnce()}>{t.retry}</IonButton>
        </div>
      );
      break;
    // `finally` completes the pull gesture whether the refresh succeeds or fails; without it the
    // refresher would stay open. The search text lives in `MatchSearchList`, which is mounted in
    // this state alone, so passing through another state starts the search empty again.
    case 'success':
      body = (
        <>
          <IonRefresher
            slot="fixed"
            pullMin={40}
            onIonRefresh={(event) =>
              void holder.refreshAiPredictionMatches().finally(() => event.detail.complete())
            }
          >
            <IonRefresherContent />
          </IonRefresher>
          <MatchSearchList fixtures={matches.data as readonly Fixture[]} t={t} />
        </>
      );
      break;
  }
  // The frame is returned for each state, so the title stays in place while the body below it
  // changes.
  return (
    <PageFrame title={t.title} testId="screen-AiPredictionRoute" contentClassName="ai-prediction">
      {body}
    </PageFrame>
  );
}

/**
 * Filters on the normalised query, not the raw text: "  yangon" still finds Yangon United. The
 * input keeps showing exactly what was typed, and the clear button appears only when the
 * normalised query is not empty.
 */
function MatchSearchList({ fixtures, t }: { fixtures: readonly Fixture[]; t: Texts }) {
  const [text, setText] = useState('');
  const query = normalisedQuery(text);
  // Typing that leaves the normalised query unchanged reuses the previous result instead of
  // filtering the fixtures again.
  const shown = useMemo(() => fixtures.filter((f) => matchesQuery(f, query)), [fixtures, query]);
  // Ad places are counted over the filtered rows, so they move as the search narrows. With 7 rows,
  // ads follow indexes 2 and 5; with 6 rows, index 5 is the last (5 < 5 is false), so only the ad
  // after index 2 remains. When nothing matches, a message replaces the whole list, ads included.
  return (
    <>
      <div className="ai-prediction__search">
        <IonIcon icon={search} aria-hidden="true" className="ai-prediction__search-icon" />
        <input
          type="search"
          className="ai-prediction__search-input"
          data-testid="ai-prediction-search"
          placeholder={t.search}
          aria-label={t.search}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {query !== '' && (
          <button
            type="button"
            className="ai-prediction__search-clear"
            aria-label={t.clearSearch}
            onClick={() => setText('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      {shown.length === 0 ? (
        <p className="ai-prediction__no-matches" data-testid="ai-prediction-no-matches">
          {t.noMatches}
        </p>
      ) : (
        <ul className="ai-prediction__list" data-testid="ai-prediction-list">
          {shown.map((fixture, index) => (
            <Fragment key={fixture.id}>
              <li>
                <MatchRow fixture={fixture} />
              </li>
              {(index + 1) % AD_EVERY === 0 && index < shown.length - 1 && (
                <li className="ai-prediction__ad" data-testid="ai-prediction-ad">
                  <MatchListAdSlotView slot="gameSlot1" adType="card" padding={[0, 4, 0, 16]} />
                </li>
              )}
            </Fragment>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * `||` rather than `??` matters here: a team whose code is an empty string falls back to its name.
 */
function TeamSide({ team }: { team: Team }) {
  return (
    <span className="ai-prediction__team">
      <TeamCrest src={team.logo} fallback={team.code || team.name} size={32} />
      <span className="ai-prediction__team-name">{team.name}</span>
    </span>
  );
}

/**
 * The whole row is a single button, so a tap on the league, a crest or the time opens the same
 * match.
 */
function MatchRow({ fixture }: { fixture: Fixture }) {
  return (
    <button
      type="button"
      className="ai-prediction__row"
      data-testid={`ai-prediction-match-${fixture.id}`}
      onClick={() => openFixture(fixture)}
    >
      <span className="ai-prediction__league">{fixture.league.name}</span>
      <span className="ai-prediction__teams">
        <TeamSide team={fixture.homeTeam} />
        <span className="ai-prediction__time">
          <FixtureTimeBlock fixture={fixture} className="ai-prediction__time" />
        </span>
        <TeamSide team={fixture.awayTeam} />
      </span>
    </button>
  );
}
