/*
 * Shows the featured fixtures as a row of cards, a spinner while they load, or nothing. The
 * section reads the holder's UI state, narrows it to a list and passes each fixture to a memoized
 * card. A tap on a card's teams becomes a match opening for the parent, and a tap on its bell
 * becomes an event on the holder, whose next state redraws that card. Crest pictures are held back
 * for the first drawn frame and then let in for all the cards together.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, chevronForward, notifications, notificationsOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { valueEquals } from '#/core/data/equality';
import { useHolderState } from '#/core/state';
import { useTexts } from '#/core/texts';
import { type FeaturedFixturesStateHolder, FixtureTimeBlock, TeamCrest } from '#/features/matches';
import { FeaturedFixturesEvent, type Fixture } from '#/models/matches';
import type { MatchOpening } from '#/shared/navigation/routes';
import { homeTexts } from '../texts';

export interface UpcomingMatchesSectionProps {
  readonly holder: FeaturedFixturesStateHolder;
  readonly signedIn: boolean;
  readonly onOpenMatch: (match: MatchOpening) => void;
  readonly onSeeAll: () => void;
}

/**
 * One shared array for every state without data, so the fixtures value keeps its identity between
 * such renders.
 */
const NO_FIXTURES: readonly Fixture[] = [];

/** What a card's tap opens: the league's season as text, "" when it has none. */
export function matchOpeningOf(fixture: Fixture): MatchOpening {
  // The season is tested against undefined, not for truthiness: 2025 becomes "2025", 0 would
  // become "0", and only a missing season becomes "".
  return {
    matchId: fixture.id,
    leagueId: fixture.league.id,
    season: fixture.league.season === undefined ? '' : String(fixture.league.season),
    homeTeamId: fixture.homeTeam.id,
    awayTeamId: fixture.awayTeam.id,
  };
}

interface UpcomingMatchCardProps {
  readonly fixture: Fixture;
  readonly signedIn: boolean;
  /**
   * True while crests should keep their place without loading their picture.
   */
  readonly picturesLater: boolean;
  /**
   * Takes the fixture as an argument so that one callback can serve every card; a closure made per
   * card would be new on each render and defeat the memo.
   */
  readonly onOpen: (fixture: Fixture) => void;
  readonly onToggleBell: (fixtureId: number) => void;
}

/**
 * The second argument to memo decides when a redraw is skipped. The fixture goes through
 * valueEquals rather than ===, so a reloaded fixture that it finds equal to the old one leaves the
 * card alone. Every prop is named in that comparison, and a new prop must be added there too, or a
 * change to it alone would not redraw the card.
 */
const UpcomingMatchCard = memo(
  function UpcomingMatchCard({
    fixture,
    signedIn,
    picturesLater,
    onOpen,
    onToggleBell,
  }: UpcomingMatchCardProps) {
    const t = useTexts(homeTexts);
    // The bell has no state of its own: it follows the fixture and changes only when the holder
    // supplies one with a different flag.
    const on = fixture.isNotificationSubscribed;
    // The bell and the teams are sibling buttons, not nested ones, so a tap on the bell does not
    // also open the match. The crest fallback uses || so that an empty team code, not just a
    // missing one, gives way to the name.
    return (
      <div className="upcoming-card" data-testid={`upcoming-${fixture.id}`}>
        <div className="upcoming-card__league">
          <TeamCrest
            src={fixture.league.logo}
            fallback={fixture.league.name}
            size={20}
            fit="cover"
            pictureLater={picturesLater}
          />
          <bdi className="upcoming-card__league-name">{fixture.league.name}</bdi>
          {signedIn && (
            <button
              type="button"
              className={`upcoming-card__bell${on ? ' is-on' : ''}`}
              data-testid={`upcoming-bell-${fixture.id}`}
              aria-pressed={on}
              aria-label={on ? t.notifyOn : t.notifyOff}
              onClick={() => onToggleBell(fixture.id)}
            >
              <IonIcon icon={on ? notifications : notificationsOutline} aria-hidden="true" />
            </button>
          )}
        </div>
        <button
          type="button"
          className="upcoming-card__teams"
          data-testid={`upcoming-open-${fixture.id}`}
          onClick={() => onOpen(fixture)}
        >
          {/* The card shows crests without names, so the crests say them. */}
          <TeamCrest
            src={fixture.homeTeam.logo}
            fallback={fixture.homeTeam.code || fixture.homeTeam.name}
            size={40}
            label={fixture.homeTeam.name}
            pictureLater={picturesLater}
          />
          <span className="upcoming-card__centre">
            <FixtureTimeBlock fixture={fixture} className="upcoming-card" />
          </span>
          <TeamCrest
            src={fixture.awayTeam.logo}
            fallback={fixture.awayTeam.code || fixture.awayTeam.name}
            size={40}
            label={fixture.awayTeam.name}
            pictureLater={picturesLater}
          />
        </button>
      </div>
    );
  },
  (a, b) =>
    a.signedIn === b.signedIn &&
    a.picturesLater === b.picturesLater &&
    a.onOpen === b.onOpen &&
    a.onToggleBell === b.onToggleBell &&
    valueEquals(a.fixture, b.fixture),
);

/**
 * False until a frame has been drawn since `shown` first became true. Each crest and logo is a picture of its
 * own that the browser loads and lays out as a small document, so the first cards come without them, as empty
 * boxes of their size, and the pictures a frame later.
 */
function useFirstFrameDrawn(shown: boolean): boolean {
  // Goes from false to true once and stays there while the section is mounted, so a later reload
  // does not hold the pictures back again.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints that frame. The zero timeout inside it puts
    // the state change in a later task, leaving the browser room to paint the cards without
    // pictures first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    // Either step may be pending when the section unmounts or its list empties, so both are
    // cancelled. The timer is undefined until the frame callback has run.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, drawn]);
  return drawn;
}

/**
 * "Upcoming Matches": the featured fixtures in a row of cards with their bells. It takes no space when there is
 * nothing to show and nothing loading; a failed load is logged by the holder and shows nothing.
 */
export function UpcomingMatchesSection({
  holder,
  signedIn,
  onOpenMatch,
  onSeeAll,
}: UpcomingMatchesSectionProps) {
  const t = useTexts(homeTexts);
  const ui = useHolderState(holder, (s) => s.fixturesUiState);
  const loading = ui.tag === 'loading';
  // Any tag but success gives the empty list, even if cards were showing before: a change to
  // loading replaces the row with the spinner.
  const fixtures = ui.tag === 'success' ? (ui.data as readonly Fixture[]) : NO_FIXTURES;
  const open = useCallback((fixture: Fixture) => onOpenMatch(matchOpeningOf(fixture)), [onOpenMatch]);
  // With three fixtures just arrived, shown is true but the result is still false, so the cards
  // mount with picturesLater true; once the frame has passed it turns true and they redraw with
  // pictures.
  const picturesShown = useFirstFrameDrawn(fixtures.length > 0);
  // Depends on the holder alone, so the cards see the same callback across renders.
  const toggle = useCallback(
    (fixtureId: number) => void holder.add(new FeaturedFixturesEvent.subscriptionToggled({ fixtureId })),
    [holder],
  );
  // Stays below all the hooks, because React needs the same hooks to run in the same order on
  // every render, including those that draw nothing.
  if (fixtures.length === 0 && !loading) return null;

  return (
    <section className="upcoming-matches" data-testid="upcoming-matches" aria-busy={loading}>
      <button type="button" className="upcoming-matches__header" onClick={onSeeAll}>
        <h2>{t.upcomingMatches}</h2>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      {loading ? (
        <div className="upcoming-matches__loading" data-testid="upcoming-loading">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <div className="upcoming-matches__row" data-testid="upcoming-row">
          {fixtures.map((fixture) => (
            <UpcomingMatchCard
              key={fixture.id}
              fixture={fixture}
              signedIn={signedIn}
              picturesLater={!picturesShown}
              onOpen={open}
              onToggleBell={toggle}
            />
          ))}
          <button
            type="button"
            className="upcoming-matches__see-all"
            data-testid="upcoming-see-all"
            aria-label={t.seeAllMatches}
            onClick={onSeeAll}
          >
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        </div>
      )}
    </section>
  );
}
