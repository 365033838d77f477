/**
 * The teams whose crests a user may take as avatar, by country and league: every league and team of the football
 * world (their crests and badges are the ones the fixture lists show) and the catalogue's own leagues from
 * `seed/avatar-catalogue.json`, whose crests and badges are drawn the same way. Countries get a flag of three
 * stripes in their colours. Ids are stable across starts: the world's own, and the seed's.
 */
import type { FootballSeed, SeedLeague, SeedTeam } from './football-world';
import { pick, seededRandom } from './seeded-random';

export interface AvatarCatalogueSeed {
  countries: { id: number; name: string; flag: [string, string, string] }[];
  /** The world's leagues and the country each is listed under. */
  world_leagues: { league_id: number; country_id: number }[];
  leagues: {
    id: number;
    country_id: number;
    name: string;
    short_name: string;
    colors: [string, string];
    teams: string[];
  }[];
}

export interface CatalogueCountry {
  readonly id: number;
  readonly name: string;
  readonly flag: readonly [string, string, string];
}

export interface CatalogueLeague {
  readonly league: SeedLeague;
  readonly countryId: number;
  /** Drawn by the catalogue, not a league of the football world. */
  readonly own: boolean;
  readonly teams: readonly SeedTeam[];
}

export interface AvatarCatalogue {
  readonly countries: readonly CatalogueCountry[];
  readonly leagues: readonly CatalogueLeague[];
  /** The catalogue's own teams (the world's are served with the fixture lists). */
  readonly ownTeams: ReadonlyMap<number, SeedTeam>;
}

/** Team ids of the catalogue's own leagues start here, above every id of the football world. */
export const OWN_TEAM_IDS_FROM = 3001;

const KIT_COLOURS: readonly [string, string][] = [
  ['#0B3D91', '#FFFFFF'],
  ['#B3202A', '#FFFFFF'],
  ['#0C7C59', '#F2C230'],
  ['#4B2A85', '#F5F5F5'],
  ['#F28C28', '#1A1A1A'],
  ['#1A1A1A', '#F2C230'],
  ['#2E86AB', '#FFFFFF'],
  ['#6D1A36', '#E8D8B0'],
  ['#F5F5F5', '#C8102E'],
  ['#00704A', '#FFFFFF'],
];

/** Up to four letters of the name's words, e.g. "Hpa-an United" → "HAU". */
function shortNameOf(name: string): string {
  const letters = name
    .split(/[\s-]+/)
    .filter((word) => word !== '' && word !== 'FC')
    .map((word) => word[0].toUpperCase());
  return letters.join('').slice(0, 4) || name.slice(0, 3).toUpperCase();
}

export function buildAvatarCatalogue(seed: AvatarCatalogueSeed, world: FootballSeed): AvatarCatalogue {
  const leagues: CatalogueLeague[] = [];
  for (const entry of seed.world_leagues) {
    const league = world.leagues.find((l) => l.id === entry.league_id);
    if (league === undefined) throw new Error(`avatar catalogue: no world league ${entry.league_id}`);
    const teams = world.teams.filter((team) => team.leagues.includes(league.id));
    leagues.push({ league, countryId: entry.country_id, own: false, teams });
  }
  const ownTeams = new Map<number, SeedTeam>();
  let nextTeamId = OWN_TEAM_IDS_FROM;
  for (const own of seed.leagues) {
    const league: SeedLeague = {
      id: own.id,
      name: own.name,
      short_name: own.short_name,
      country_name: seed.countries.find((c) => c.id === own.country_id)?.name ?? '',
      colors: own.colors,
      matches_per_day: 0,
      kickoffs: [],
    };
    const teams = own.teams.map((name) => {
      const id = nextTeamId++;
      const team: SeedTeam = {
        id,
        name,
        short_name: shortNameOf(name),
        colors: pick(seededRandom(id * 131), KIT_COLOURS),
        leagues: [own.id],
      };
      ownTeams.set(id, team);
      return team;
    });
    leagues.push({ league, countryId: own.country_id, own: true, teams });
  }
  // Countries in the seed's order; each country's leagues in the order they were listed.
  const byCountry = seed.countries.map((country) => leagues.filter((l) => l.countryId === country.id));
  return {
    countries: seed.countries,
    leagues: byCountry.flat(),
    ownTeams,
  };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A 4:3 flag of three horizontal stripes in the country's colours. */
export function flagSvg(country: CatalogueCountry): string {
  const [top, middle, bottom] = country.flag;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 45" width="60" height="45">
<rect width="60" height="15" fill="${top}"/>
<rect y="15" width="60" height="15" fill="${middle}"/>
<rect y="30" width="60" height="15" fill="${bottom}"/>
<rect width="60" height="45" fill="none" stroke="#00000022" stroke-width="1"/>
<title>${escapeXml(country.name)}</title>
</svg>`;
}
