/**
 * The highlights feed's records: the JSON forms as the server sends them (camelCase keys, every key optional) and
 * the plain forms the screen works with (missing texts empty, missing numbers 0). Country, team and league here
 * are the feed's own records; the match centre's records of the same names do not mix with them.
 */
import { f, type Infer, record } from '#/core/data';
import { type ApiPagination, Pagination, toPageInfo } from '#/core/network/pagination';
import { Country, Highlight, League, MatchDetails, Team } from '#/models/highlights/highlight';

export { Country, Highlight, League, MatchDetails, Team };

const camel = { keys: 'asIs' } as const;

export const NetworkCountry = record(
  'NetworkCountry',
  { code: f.text().optional(), name: f.text().optional(), logo: f.text().optional() },
  camel,
);
export type NetworkCountry = Infer<typeof NetworkCountry>;

export const NetworkTeam = record(
  'NetworkTeam',
  { id: f.int().optional(), logo: f.text().optional(), name: f.text().optional() },
  camel,
);
export type NetworkTeam = Infer<typeof NetworkTeam>;

export const NetworkLeague = record(
  'NetworkLeague',
  {
    id: f.int().optional(),
    logo: f.text().optional(),
    name: f.text().optional(),
    season: f.int().optional(),
  },
  camel,
);
export type NetworkLeague = Infer<typeof NetworkLeague>;

export const NetworkMatchDetails = record(
  'NetworkMatchDetails',
  {
    id: f.int().optional(),
    round: f.text().optional(),
    // Kept as sent: the feed shows no match date, and the server's forms of it vary.
    date: f.text().optional(),
    country: f.record(NetworkCountry).optional(),
    awayTeam: f.record(NetworkTeam).optional(),
    homeTeam: f.record(NetworkTeam).optional(),
    league: f.record(NetworkLeague).optional(),
  },
  camel,
);
export type NetworkMatchDetails = Infer<typeof NetworkMatchDetails>;

export const NetworkHighlight = record(
  'NetworkHighlight',
  {
    id: f.int().optional(),
    type: f.text().optional(),
    imgUrl: f.text().optional(),
    title: f.text().optional(),
    description: f.text().optional(),
    url: f.text().optional(),
    embedUrl: f.text().optional(),
    channel: f.text().optional(),
    source: f.text().optional(),
    // "match" names the cases' matcher on every record, so the field takes another name.
    matchDetails: f.record(NetworkMatchDetails).key('match').optional(),
  },
  camel,
);
export type NetworkHighlight = Infer<typeof NetworkHighlight>;

export const NetworkPaginatedHighlight = record('NetworkPaginatedHighlight', {
  highlights: f.list(f.record(NetworkHighlight)),
  pagination: f.record(Pagination),
});
export type NetworkPaginatedHighlight = Infer<typeof NetworkPaginatedHighlight>;

export const PaginatedHighlights = record('PaginatedHighlights', {
  highlights: f.list(f.record(Highlight)),
  pagination: f.record(Pagination),
});
export type PaginatedHighlights = Infer<typeof PaginatedHighlights>;

function countryFrom(json: NetworkCountry | undefined): Country {
  return new Country({ code: json?.code ?? '', name: json?.name ?? '', logo: json?.logo ?? '' });
}

function teamFrom(json: NetworkTeam | undefined): Team {
  return new Team({ id: json?.id ?? 0, name: json?.name ?? '', logo: json?.logo ?? '' });
}

function leagueFrom(json: NetworkLeague | undefined): League {
  return new League({
    id: json?.id ?? 0,
    name: json?.name ?? '',
    logo: json?.logo ?? '',
    season: json?.season ?? 0,
  });
}

export function matchDetailsFrom(json: NetworkMatchDetails | undefined): MatchDetails {
  return new MatchDetails({
    id: json?.id ?? 0,
    round: json?.round ?? '',
    date: json?.date ?? '',
    country: countryFrom(json?.country),
    homeTeam: teamFrom(json?.homeTeam),
    awayTeam: teamFrom(json?.awayTeam),
    league: leagueFrom(json?.league),
  });
}

/** The server's "type" is not carried over: the screen goes by "source". */
export function highlightFrom(json: NetworkHighlight): Highlight {
  return new Highlight({
    id: json.id ?? 0,
    imgUrl: json.imgUrl ?? '',
    title: json.title ?? '',
    description: json.description ?? '',
    url: json.url ?? '',
    embedUrl: json.embedUrl ?? '',
    channel: json.channel ?? '',
    source: json.source ?? '',
    matchDetails: matchDetailsFrom(json.matchDetails),
  });
}

/** One answer of the feed: a "data" that is not a list holds no highlights; a missing paging block is all zeros. */
export function networkPaginatedHighlightFrom(
  data: readonly NetworkHighlight[] | undefined,
  pagination: ApiPagination | undefined,
): NetworkPaginatedHighlight {
  return new NetworkPaginatedHighlight({
    highlights: Object.freeze([...(data ?? [])]),
    pagination: toPageInfo(pagination),
  });
}

export function paginatedHighlightsFrom(page: NetworkPaginatedHighlight): PaginatedHighlights {
  return new PaginatedHighlights({
    highlights: Object.freeze(page.highlights.map(highlightFrom)),
    pagination: page.pagination,
  });
}

/** The list reader of the feed's "data": each element of a list is a highlight; anything else is no highlights. */
export function readHighlightList(raw: unknown): readonly NetworkHighlight[] {
  return Array.isArray(raw) ? raw.map((item) => NetworkHighlight.fromJson(item)) : [];
}
