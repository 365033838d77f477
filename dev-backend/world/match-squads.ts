/**
 * The clubs' squads and coaches for the match records: twenty players a club, with shirt numbers, positions and
 * names made from the name parts of the club's country. Everything follows from the team id, so every start has
 * the same squads. The photos the records point at are drawn here too.
 */
import type { FootballWorld, SeedTeam } from './football-world';
import { pick, seededRandom } from './seeded-random';

/**
 * Each style lists the parts that nameOf draws one by one. The lists must not be empty, since
 * every name needs one pick from each of them.
 */
type NameStyle =
  | { style: 'syllables'; parts: string[] }
  | { style: 'given_family'; given: string[]; family: string[] }
  | { style: 'family_middle_given'; family: string[]; middle: string[]; given: string[] };

export interface LeagueRecordsSeed {
  lineup_keys: 'standard' | 'alternate';
  statistics_periods: boolean;
  standings: 'league' | 'cup' | 'syncing' | 'failed' | 'groups';
  /**
   * Rounds that tallies makes up for each team before the world's own results are added; absent
   * counts as 0.
   */
  earlier_rounds?: number;
  sync_seconds?: number;
  knockout?: 'two_legged_semis' | 'after_groups';
  /** How many teams reach the knockout rounds after the groups: 4, 8, 16 or 32 (4 when absent). */
  knockout_teams?: number;
  /**
   * `points` is a positive number that is taken away, so 3 means three points fewer.
   */
  deducted?: { team_id: number; points: number; note: string };
  /**
   * `from` and `to` are table positions, both included and counted from 1. Negative ones count
   * from the bottom, so -1 is the last place.
   */
  zones?: { id: number; name: string; color: string; from: number; to: number }[];
}

export interface MatchRecordsSeed {
  /**
   * Keyed by country name. The Myanmar entry must exist, because buildSquads falls back to it for
   * a country without its own parts.
   */
  name_parts: Record<string, NameStyle>;
  coaches: Record<string, string>;
  coaches_without_photo: number[];
  formations: string[];
  leagues: Record<string, LeagueRecordsSeed>;
}

export type PositionCode = 'G' | 'D' | 'M' | 'F';

export interface SquadPlayer {
  id: number;
  name: string;
  shortName: string;
  number: number;
  position: PositionCode;
}

export interface Squad {
  team: SeedTeam;
  players: SquadPlayer[];
  coach: { id: number; name: string; hasPhoto: boolean };
}

/**
 * The order matters: the index gives the player's id and decides which draws make the name, so
 * moving a row changes both for the players after it. New rows go at the end.
 */
const SHAPE: [PositionCode, number][] = [
  ['G', 1],
  ['G', 13],
  ['D', 2],
  ['D', 3],
  ['D', 4],
  ['D', 5],
  ['D', 6],
  ['D', 15],
  ['D', 22],
  ['M', 8],
  ['M', 10],
  ['M', 14],
  ['M', 16],
  ['M', 18],
  ['M', 20],
  ['F', 7],
  ['F', 9],
  ['F', 11],
  ['F', 17],
  ['F', 19],
];

/**
 * Each call moves `next` forward, so the names depend on how many draws came before and in which
 * order.
 */
function nameOf(style: NameStyle, next: () => number): { name: string; shortName: string } {
  switch (style.style) {
    case 'syllables': {
      const count = next() < 0.5 ? 2 : 3;
      const parts = Array.from({ length: count }, () => pick(next, style.parts));
      // With two parts the short name equals the full name; with three the first is dropped.
      return { name: parts.join(' '), shortName: parts.slice(-2).join(' ') };
    }
    case 'given_family': {
      const given = pick(next, style.given);
      const family = pick(next, style.family);
      return { name: `${given} ${family}`, shortName: `${given[0]}. ${family}` };
    }
    case 'family_middle_given': {
      const family = pick(next, style.family);
      const given = pick(next, style.given);
      // The middle part is drawn last although it is printed second. Drawing it earlier would
      // change every name of this style.
      return { name: `${family} ${pick(next, style.middle)} ${given}`, shortName: given };
    }
  }
}

export function buildSquads(world: FootballWorld, seed: MatchRecordsSeed): Map<number, Squad> {
  const squads = new Map<number, Squad>();
  for (const team of world.teams.values()) {
    const league = world.leagues.find((l) => l.id === team.leagues[0]);
    const style = seed.name_parts[league?.country_name ?? ''] ?? (seed.name_parts.Myanmar as NameStyle);
    // Each team starts its own stream, so adding or reordering teams leaves the other squads as
    // they were.
    const next = seededRandom(team.id * 104_729);
    const taken = new Set<string>();
    const players = SHAPE.map(([position, number], index): SquadPlayer => {
      let named = nameOf(style, next);
      // Draws again until the name is new in this squad. The loop ends only on a new name, so the
      // parts must allow at least twenty different ones.
      while (taken.has(named.name)) named = nameOf(style, next);
      taken.add(named.name);
      // Team 12 gets the ids 1201 to 1220. Twenty players fit well inside the step of 100, so two
      // teams' player ids never meet.
      return { id: team.id * 100 + index + 1, ...named, number, position };
    });
    squads.set(team.id, {
      team,
      players,
      coach: {
        id: 9000 + team.id,
        name: seed.coaches[String(team.id)] ?? '',
        hasPhoto: !seed.coaches_without_photo.includes(team.id),
      },
    });
  }
  return squads;
}

function escapeXml(text: string): string {
  // One pass over the text, so the & of a new reference is not escaped again: "<" becomes "&#60;".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A head and shoulders in the club's shirt with the player's number on it. */
export function playerPhotoSvg(player: SquadPlayer, team: SeedTeam): string {
  const [primary, secondary] = team.colors;
  // As ids step by 100 a team and 100 divides by 4, the tone follows from the place in SHAPE
  // alone: 1201 and 1301 both give index 1.
  const skin = ['#8D5524', '#A0662F', '#C68642', '#B07A4A'][player.id % 4];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<rect width="96" height="96" fill="#E8ECF2"/>
<path d="M12 96 C14 72 28 64 48 64 C68 64 82 72 84 96 Z" fill="${primary}" stroke="${secondary}" stroke-width="2"/>
<circle cx="48" cy="38" r="17" fill="${skin}"/>
<path d="M31 34 C32 20 64 20 65 34 C60 27 36 27 31 34 Z" fill="#1F1A17"/>
<text x="48" y="90" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="16" font-weight="700" fill="${secondary}">${player.number}</text>
</svg>`;
}

/** A coach in a dark jacket over a shirt in the club's colour. */
export function coachPhotoSvg(squad: Squad): string {
  const [primary] = squad.team.colors;
  // Leaves out the word "U", then takes the first letters of at most two words: "U Aa Bb Cc" gives
  // "AB".
  const initials = squad.coach.name
    .split(' ')
    .filter((part) => part !== 'U')
    .slice(0, 2)
    .map((part) => part[0])
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<rect width="96" height="96" fill="#DDE3EA"/>
<path d="M10 96 C12 70 28 62 48 62 C68 62 84 70 86 96 Z" fill="#263238"/>
<path d="M40 63 L48 80 L56 63 Z" fill="${primary}"/>
<circle cx="48" cy="36" r="17" fill="#A0662F"/>
<path d="M31 32 C33 18 63 18 65 32 C58 26 38 26 31 32 Z" fill="#4E4E4E"/>
<text x="48" y="92" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF">${escapeXml(initials)}</text>
</svg>`;
}
