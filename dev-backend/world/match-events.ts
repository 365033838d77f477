/**
 * What happens on the pitch of one fixture: the starting elevens by the day's formation, and the goals (the
 * football world's), cards, substitutions, missed penalties and VAR checks, each at its minute. Drawn from the
 * fixture id, so the line-up and the statistics of a match always tell the same story.
 */
import type { WorldFixture } from './football-world';
import type { Squad, SquadPlayer } from './match-squads';
import { pick, seededRandom } from './seeded-random';

export type Side = 'home' | 'away';

/**
 * `side` is the side of the player named, not the one that profits: an own goal carries the
 * defender's side, so whoever counts goals must credit it to the other team. `addedTime` is only
 * set on goals and penalties at minute 45 or 90.
 */
export interface PitchEvent {
  type:
    | 'goal'
    | 'penalty'
    | 'own_goal'
    | 'penalty_missed'
    | 'yellow_card'
    | 'red_card'
    | 'substituted_off'
    | 'substituted_on'
    | 'var';
  minute: number;
  addedTime?: number;
  side: Side;
  playerId: number;
}

export interface SideSheet {
  squad: Squad;
  formation: string;
  /** In formation order: goalkeeper, then each line from the back. */
  starters: { player: SquadPlayer; row: number; col: number; of: number }[];
  bench: SquadPlayer[];
  captainId: number;
}

export interface MatchSheet {
  home: SideSheet;
  away: SideSheet;
  /** Every event of the whole match, in minute order; the caller keeps those already played. */
  events: PitchEvent[];
}

/**
 * Gives a new array even for a shift of 0, so the caller can empty it without touching the squad.
 * The `Math.max` keeps the remainder defined for an empty list.
 */
function rotate<T>(items: readonly T[], by: number): T[] {
  const shift = by % Math.max(1, items.length);
  return [...items.slice(shift), ...items.slice(0, shift)];
}

/**
 * Seeded by fixture and team, so the same squad lines up the same way on each call. The draws run
 * formation first, then rest for defenders, midfielders and forwards; reordering them changes the
 * line-ups. The squad must include a goalkeeper.
 */
function sideSheet(squad: Squad, fixture: WorldFixture, formations: readonly string[]): SideSheet {
  const next = seededRandom(fixture.id * 31 + squad.team.id);
  const formation = pick(next, formations);
  const lines = formation.split('-').map(Number);
  const of = (position: string) => squad.players.filter((p) => p.position === position);
  // Most clubs keep their first choices; one outfield player of each line rests now and then.
  const pools: Record<string, SquadPlayer[]> = {
    D: rotate(of('D'), next() < 0.3 ? 1 : 0),
    M: rotate(of('M'), next() < 0.3 ? 1 : 0),
    F: rotate(of('F'), next() < 0.3 ? 1 : 0),
  };
  // The first line defends, the last attacks and those between are midfield: "4-2-3-1" gives D, M,
  // M, F.
  const linePositions = lines.map((_, i) => (i === 0 ? 'D' : i === lines.length - 1 ? 'F' : 'M'));
  const starters: SideSheet['starters'] = [{ player: of('G')[0] as SquadPlayer, row: 1, col: 1, of: 1 }];
  lines.forEach((count, line) => {
    const pool = pools[linePositions[line] as string] as SquadPlayer[];
    for (let col = 1; col <= count; col++) {
      // Taking players off the shared pool keeps anyone from starting twice, also when two lines
      // are midfield. A line that runs out borrows midfielders, so the squad needs enough of them
      // to cover the gap.
      const player = pool.shift() ?? (pools.M?.shift() as SquadPlayer);
      starters.push({ player, row: line + 2, col, of: count });
    }
  });
  const starting = new Set(starters.map((s) => s.player.id));
  const bench = squad.players.filter((p) => !starting.has(p.id));
  // Starters run from the back, so this is the first defender, or the goalkeeper when no defender
  // starts.
  const captain = starters.find((s) => s.player.position === 'D') ?? starters[0];
  return { squad, formation, starters, bench, captainId: captain?.player.id ?? 0 };
}

export function matchSheet(
  fixture: WorldFixture,
  home: Squad,
  away: Squad,
  formations: readonly string[],
): MatchSheet {
  const sheets = { home: sideSheet(home, fixture, formations), away: sideSheet(away, fixture, formations) };
  // One generator feeds all the events below, so adding, removing or moving a draw changes what
  // follows it in existing fixtures.
  const next = seededRandom(fixture.id * 977);
  const events: PitchEvent[] = [];
  const outfield = (side: Side, positions: string) =>
    sheets[side].starters.filter((s) => positions.includes(s.player.position)).map((s) => s.player);
  const other = (side: Side): Side => (side === 'home' ? 'away' : 'home');
  const stoppage = (minute: number) =>
    minute === 45 || minute === 90 ? 1 + Math.floor(next() * 4) : undefined;

  for (const goal of fixture.goals) {
    // One roll settles the kind of goal: below 0.08 an own goal, from there to 0.2 a penalty,
    // otherwise open play. Minute and side come from the fixture, so the score stays the world's.
    const roll = next();
    if (roll < 0.08) {
      const defender = pick(next, outfield(other(goal.side), 'D'));
      events.push({ type: 'own_goal', minute: goal.minute, side: other(goal.side), playerId: defender.id });
    } else {
      const scorer = pick(next, outfield(goal.side, next() < 0.7 ? 'F' : 'MF'));
      const type = roll < 0.2 ? 'penalty' : 'goal';
      events.push({
        type,
        minute: goal.minute,
        addedTime: stoppage(goal.minute),
        side: goal.side,
        playerId: scorer.id,
      });
    }
  }
  const cards = Math.floor(next() * 5);
  for (let i = 0; i < cards; i++) {
    const side: Side = next() < 0.5 ? 'home' : 'away';
    events.push({
      type: next() < 0.1 ? 'red_card' : 'yellow_card',
      minute: 10 + Math.floor(next() * 80),
      side,
      playerId: pick(next, outfield(side, 'DMF')).id,
    });
  }
  if (next() < 0.15) {
    const side: Side = next() < 0.5 ? 'home' : 'away';
    events.push({
      type: 'penalty_missed',
      minute: 5 + Math.floor(next() * 85),
      side,
      playerId: pick(next, outfield(side, 'F')).id,
    });
  }
  if (next() < 0.1) {
    const side: Side = next() < 0.5 ? 'home' : 'away';
    events.push({
      type: 'var',
      minute: 5 + Math.floor(next() * 85),
      side,
      playerId: pick(next, outfield(side, 'F')).id,
    });
  }
  for (const side of ['home', 'away'] as const) {
    const off = [...outfield(side, 'MF')];
    const on = sheets[side].bench.filter((p) => p.position !== 'G');
    // Up to three changes a side, at minutes 56 to 85. `splice` removes both players from their
    // lists, so nobody leaves or comes on twice.
    for (let i = 0; i < 3 && off.length > 0 && on.length > 0; i++) {
      const minute = 56 + Math.floor(next() * 30);
      const leaving = off.splice(Math.floor(next() * off.length), 1)[0] as SquadPlayer;
      const coming = on.splice(Math.floor(next() * on.length), 1)[0] as SquadPlayer;
      events.push({ type: 'substituted_off', minute, side, playerId: leaving.id });
      events.push({ type: 'substituted_on', minute, side, playerId: coming.id });
    }
  }
  // The sort is stable, so at equal minutes a player going off stays ahead of the one replacing
  // him.
  events.sort((a, b) => a.minute - b.minute);
  return { ...sheets, events };
}
