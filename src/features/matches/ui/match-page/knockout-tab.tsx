/*
 * Shows a cup bracket for a match as a sideways scrolling drawing, or a message panel when there
 * is nothing to draw. The load state decides first: only a successful, available bracket with at
 * least one group gets past the panels. The bracket view then keeps the selected group's index,
 * has that group laid out once, and hands the one layout to the connector lines, the cards and the
 * scroll effect, so all of them share the same coordinates. When the server names a current
 * matchup id, that id decides both the highlighted card and the scroll target; the per-matchup
 * flags count only without it.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, checkmarkCircle, gitNetworkOutline, trophy } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { useTexts } from '#/core/texts';
import type {
  FixtureKnockout,
  KnockoutGroup,
  KnockoutMatchup,
  KnockoutRound,
  KnockoutTeam,
} from '#/models/matches';
import type { UiState } from '#/models/shared';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { knockoutTexts } from '../../texts';
import {
  type BracketCardSlot,
  type BracketLayout,
  CARD_WIDTH,
  groupLabel,
  layoutKnockoutBracket,
  OUTER_PADDING,
  ROUND_HEADER,
  roundLeft,
} from './knockout-layout';
import { isHttpUrl } from './lineup-layout';
import './knockout.css';

export interface KnockoutTabProps {
  readonly state: UiState<FixtureKnockout>;
  /** Asks the page again; `force` reloads a bracket that did load but came incomplete. */
  readonly onRetry: (force: boolean) => void;
}

/** The cup bracket this match belongs to, or why there is none. */
export function KnockoutTab({ state, onRetry }: KnockoutTabProps) {
  const t = useTexts(knockoutTexts);
  // Builds every panel that is shown instead of a bracket. Passing `retry` adds the button and
  // also makes the text an alert, so panels without a retry are not announced as errors. Without a
  // `testId` the panel is marked as the incomplete one.
  const message = (icon: string, text: string, testId?: string, retry?: () => void) => (
    <div className="match-page__panel" data-testid={testId ?? 'knockout-incomplete'}>
      <IonIcon className="match-page__panel-icon" icon={icon} aria-hidden="true" />
      <p role={retry ? 'alert' : undefined}>{text}</p>
      {retry && <IonButton onClick={retry}>{t.retry}</IonButton>}
    </div>
  );
  return (
    <UiStateView
      state={state}
      initial
      loading={() => (
        <div className="knockout-tab__loading" data-testid="knockout-loading">
          <IonSpinner name="crescent" aria-label={t.loading} />
        </div>
      )}
      empty={() => message(gitNetworkOutline, t.unavailable, 'knockout-unavailable')}
      failure={() => message(alertCircleOutline, t.loadFailed, 'knockout-error', () => onRetry(false))}
      success={(knockout) => {
        if (!knockout.available) return message(gitNetworkOutline, t.unavailable, 'knockout-unavailable');
        // A missing bracket and an empty list of groups are treated alike. The check below must
        // stay ahead of the bracket view, which reads a group without testing that one exists.
        const groups = knockout.bracket?.groups ?? [];
        if (groups.length === 0)
          return message(gitNetworkOutline, t.incomplete, undefined, () => onRetry(true));
        return <KnockoutBracketView knockout={knockout} groups={groups} />;
      }}
    />
  );
}

/**
 * Opens on the group holding the current matchup. An absent group id, or one that no group has,
 * gives -1, which is raised to 0, so the first group is shown instead.
 */
function initialGroupIndex(knockout: FixtureKnockout, groups: readonly KnockoutGroup[]): number {
  const groupId = knockout.current?.groupId;
  const index = groupId === undefined ? -1 : groups.findIndex((group) => group.id === groupId);
  return Math.max(index, 0);
}

/** The server's current position and its per-matchup flags should agree; when they do not, the position wins. */
function warnOnCurrentMismatch(knockout: FixtureKnockout, groups: readonly KnockoutGroup[]): void {
  const matchupId = knockout.current?.matchupId;
  // Without a position there is nothing to compare the flags with.
  if (matchupId === undefined) return;
  const flagged = groups.flatMap((g) =>
    g.rounds.flatMap((r) => r.matchups.filter((m) => m.isCurrentFixture)),
  );
  const ids = flagged.map((m) => m.id);
  // Agreement means exactly one flagged matchup, with the same id. No flag at all, or two flags of
  // which one is right, is still logged.
  if (ids.length === 1 && ids[0] === matchupId) return;
  appLogger.warning(
    `Knockout current mismatch: current.matchupId=${matchupId}, is_current_fixture IDs=[${ids.join(', ')}]. Using current.matchupId.`,
  );
}

/**
 * The flag is read only when there is no current id. With id 12 given, a flagged matchup 15 stays
 * plain and matchup 12 is highlighted.
 */
function isCurrent(matchup: KnockoutMatchup, currentId: number | undefined): boolean {
  return currentId !== undefined ? matchup.id === currentId : matchup.isCurrentFixture;
}

/**
 * Follows the same precedence as `isCurrent`, so the view scrolls to a card that is also
 * highlighted. The result is undefined when the group laid out does not hold the current matchup.
 */
function scrollTarget(layout: BracketLayout, currentId: number | undefined): BracketCardSlot | undefined {
  if (currentId !== undefined) return layout.slotsById.get(currentId);
  return layout.slots.find((slot) => slot.matchup.isCurrentFixture);
}

/** cubic-bezier(0, 0, 0.58, 1): the ease-out the bracket scrolls with. */
function easeOut(progress: number): number {
  // Solve x(s) = progress for the curve's parameter s, then give y(s).
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  // x(s) rises steadily from 0 to 1, so halving the interval closes in on the one s that fits.
  // After 24 rounds the interval is 2^-24 wide, far below a pixel for any usual scroll distance.
  // For progress 0.5, s comes to about 0.626 and y to about 0.68: at half the time, two thirds of
  // the way is done.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < progress) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/**
 * Scrolls `element` sideways to `to` and returns a function that stops the animation where it
 * stands. The caller must keep that function, or the frames go on after the view is gone.
 */
function animateScrollLeft(element: HTMLElement, to: number, durationMs: number): () => void {
  const from = element.scrollLeft;
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  // With reduced motion, or with no distance to cover, the position is set at once and there is no
  // frame to cancel. Where `matchMedia` does not exist, `reduce` is undefined and the animation
  // runs.
  if (reduce || from === to) {
    element.scrollLeft = to;
    return () => {};
  }
  // Holds the id of the latest frame asked for. The returned function reads it when called, so it
  // cancels the pending frame and not just the first one.
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    // Time decides the position, not the number of frames: 125 ms into a 250 ms scroll is 0.5 at
    // any refresh rate. The cap at 1 ends the loop. A frame time slightly before `start` gives a
    // small negative value, which `easeOut` turns into practically 0.
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (to - from) * easeOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

function KnockoutBracketView({
  knockout,
  groups,
}: {
  knockout: FixtureKnockout;
  groups: readonly KnockoutGroup[];
}) {
  const language = useCurrentLanguage();
  // The starting group is worked out on mount only, so new bracket data does not move the user
  // away from the group they chose.
  const [selected, setSelected] = useState(() => initialGroupIndex(knockout, groups));
  // Set once the view has scrolled to the current matchup of the group shown; choosing a group clears it.
  const scrolled = useRef(false);
  const scroller = useRef<HTMLElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check is made once, when the bracket first shows
  useEffect(() => warnOnCurrentMismatch(knockout, groups), []);

  // New data may bring fewer groups than before: with index 3 selected and two groups left, index
  // 1 is shown. This needs a non-empty list, since an empty one would give -1 and no group.
  const index = Math.min(selected, groups.length - 1);
  const group = groups[index]!;
  // Keeping the layout while the group object is the same also keeps the scroll effect below from
  // being torn down and run again on each render.
  const layout = useMemo(() => layoutKnockoutBracket(group), [group]);
  const currentId = knockout.current?.matchupId;

  useLayoutEffect(() => {
    if (scrolled.current) return;
    const target = scrollTarget(layout, currentId);
    // Leaves `scrolled` unset on purpose, so that a later layout which does contain the current
    // matchup can still be scrolled to.
    if (target === undefined) return;
    scrolled.current = true;
    const element = scroller.current;
    if (!element) return;
    // The furthest the region can scroll, 0 when the canvas fits. With a 900 wide canvas in a 360
    // wide region it is 540, and a target of 700 is held at 540. Without that limit the animation
    // would aim past the end and seem to stop early.
    const max = Math.max(0, element.scrollWidth - element.clientWidth);
    const to = Math.min(max, Math.max(0, target.left - OUTER_PADDING));
    let stop: (() => void) | undefined;
    // After the frame is drawn, so the canvas has its full width to scroll over.
    const frame = requestAnimationFrame(() => {
      stop = animateScrollLeft(element, to, 250);
    });
    // `stop` exists only once the animation has begun. In that case `scrolled` stays true, so a
    // later layout of the same group does not pull the view back again.
    return () => {
      cancelAnimationFrame(frame);
      if (stop) stop();
      // Torn down before it began (a re-run of the effect): the next run scrolls instead.
      else scrolled.current = false;
    };
  }, [layout, currentId]);

  // Clearing `scrolled` lets the effect run for the new group's layout. Going back to 0 matters
  // for a group without the current matchup: the effect does nothing there, and the old offset
  // would otherwise remain.
  const choose = (chosen: number) => {
    scrolled.current = false;
    setSelected(chosen);
    if (scroller.current) scroller.current.scrollLeft = 0;
  };

  return (
    <div className="knockout-bracket">
      {knockout.champion && <BracketChampionView team={knockout.champion.team} />}
      {groups.length >= 2 && (
        <BracketGroupSelector
          groups={groups}
          selected={index}
          onSelect={choose}
          label={(g) => groupLabel(g, language)}
        />
      )}
      <section
        className="knockout-bracket__scroll"
        ref={scroller}
        data-testid="knockout-horizontal-scroll"
        // A keyboard user must be able to reach and scroll a bracket wider than the screen.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is focusable so it can be scrolled
        tabIndex={0}
        aria-label={groupLabel(group, language)}
      >
        <div className="knockout-bracket__canvas" style={{ width: layout.width, height: layout.height }}>
          <BracketConnectorPainter layout={layout} />
          {group.rounds.map((round, c) => (
            <BracketRoundHeaderView
              // biome-ignore lint/suspicious/noArrayIndexKey: a round's column is its place in the group
              key={c}
              round={round}
              left={roundLeft(c)}
            />
          ))}
          {layout.slots.map((slot, i) => (
            <BracketMatchupCardView
              // biome-ignore lint/suspicious/noArrayIndexKey: a repeated matchup id still gets its own card
              key={`${slot.matchup.id}-${i}`}
              slot={slot}
              current={isCurrent(slot.matchup, currentId)}
            />
          ))}
        </div>
      </section>
    </div>
  );
}

function BracketChampionView({ team }: { team: KnockoutTeam }) {
  const t = useTexts(knockoutTexts);
  return (
    <div className="knockout-champion" data-testid="knockout-champion">
      <div className="knockout-champion__card">
        <IonIcon className="knockout-champion__icon" icon={trophy} aria-hidden="true" />
        <TeamLogo team={team} size={28} />
        <div className="knockout-champion__text">
          <span className="knockout-champion__caption">{t.champion}</span>
          <span className={`knockout-champion__name ${twoLineClamp}`}>{team.name}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * `selected` is the index already limited to the list, not the raw state, so one chip is marked
 * even after the list has become shorter.
 */
function BracketGroupSelector({
  groups,
  selected,
  onSelect,
  label,
}: {
  groups: readonly KnockoutGroup[];
  selected: number;
  onSelect: (index: number) => void;
  label: (group: KnockoutGroup) => string;
}) {
  const t = useTexts(knockoutTexts);
  return (
    <div className="knockout-groups" role="tablist" aria-label={t.groups}>
      {groups.map((group, i) => (
        <button
          key={group.id}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`knockout-groups__chip${i === selected ? ' knockout-groups__chip--selected' : ''}`}
          data-testid={`knockout-group-${group.id}`}
          onClick={() => onSelect(i)}
        >
          {label(group)}
        </button>
      ))}
    </div>
  );
}

function BracketRoundHeaderView({ round, left }: { round: KnockoutRound; left: number }) {
  // Trimmed only for the tests below: a blank abbreviation, or one that repeats the round's name,
  // gets no second line.
  const abbreviation = round.abbreviation.trim();
  return (
    <div
      className="knockout-round"
      style={{ left, top: ROUND_HEADER.top, width: CARD_WIDTH, height: ROUND_HEADER.height }}
    >
      <span className={`knockout-round__name ${twoLineClamp}`}>{round.name}</span>
      {abbreviation !== '' && abbreviation !== round.name && (
        <span className={`knockout-round__abbreviation ${twoLineClamp}`}>{round.abbreviation}</span>
      )}
    </div>
  );
}

function BracketMatchupCardView({ slot, current }: { slot: BracketCardSlot; current: boolean }) {
  const { matchup } = slot;
  // A side that is still open has no team to read an id from, so that is tested first. When
  // `winnerTeamId` matches neither team, neither row is marked.
  const winner = (team: KnockoutTeam | undefined) => team !== undefined && team.id === matchup.winnerTeamId;
  return (
    <div
      className={`knockout-card${current ? ' knockout-card--current' : ''}`}
      data-testid={`knockout-matchup-${matchup.id}`}
      aria-current={current ? 'true' : undefined}
      style={{
        left: slot.left,
        top: slot.top,
        width: slot.right - slot.left,
        height: slot.bottom - slot.top,
      }}
    >
      <div
        className="knockout-card__inner"
        data-testid={current ? `knockout-current-${matchup.id}` : undefined}
      >
        <BracketTeamRow
          team={matchup.homeTeam}
          goals={matchup.score.home}
          winner={winner(matchup.homeTeam)}
        />
        <BracketTeamRow
          team={matchup.awayTeam}
          goals={matchup.score.away}
          winner={winner(matchup.awayTeam)}
        />
      </div>
    </div>
  );
}

/**
 * The sized box is rendered with or without an image, so a missing, unusable or failed logo leaves
 * the same element in the row. `isHttpUrl` is false for undefined, which is what allows `src!`
 * after it.
 */
function TeamLogo({ team, size }: { team: KnockoutTeam | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  const src = team?.logoUrl;
  return (
    <span className="knockout-logo" style={{ width: size, height: size }}>
      {isHttpUrl(src) && !failed && <img src={src!.trim()} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * The name falls back in steps: the short name if it is not blank, then the full name, then the
 * "to be decided" text when there is no team. Missing goals show as "-", which keeps them apart
 * from a real 0, and a fraction is cut off, not rounded.
 */
function BracketTeamRow({ team, goals, winner }: { team?: KnockoutTeam; goals?: number; winner: boolean }) {
  const t = useTexts(knockoutTexts);
  const short = team?.shortName?.trim() ?? '';
  const name = team === undefined ? t.tbd : short !== '' ? short : team.name;
  return (
    <div
      className={`knockout-team${winner ? ' knockout-team--winner' : ''}`}
      data-testid={winner && team ? `knockout-winner-${team.id}` : undefined}
    >
      <TeamLogo team={team} size={22} />
      <span className={`knockout-team__name ${twoLineClamp}`}>{name}</span>
      {winner && <IonIcon className="knockout-team__won" icon={checkmarkCircle} aria-label={t.winner} />}
      <span className="knockout-team__goals">{goals === undefined ? '-' : String(Math.trunc(goals))}</span>
    </div>
  );
}

/** The lines between rounds, drawn once under the cards. */
function BracketConnectorPainter({ layout }: { layout: BracketLayout }) {
  // Each segment gets its own move and line, such as "M200 50L220 50", so segments need not touch
  // or follow one another. All of them go into a single path; a layout without connectors gives an
  // empty string and draws nothing.
  const d = layout.connectors
    .flatMap((path) => path.map(([from, to]) => `M${from.x} ${from.y}L${to.x} ${to.y}`))
    .join('');
  return (
    <svg
      className="knockout-bracket__lines"
      width={layout.width}
      height={layout.height}
      viewBox={`0 0 ${layout.width} ${layout.height}`}
      aria-hidden="true"
    >
      <path d={d} fill="none" />
    </svg>
  );
}
