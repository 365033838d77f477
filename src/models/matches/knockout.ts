/** The plain form of a knockout bracket that the bracket view lays out, and the mapping to it. */
import { f, type Infer, record } from '#/core/data';
import type {
  NetworkFixtureKnockout,
  NetworkKnockoutGroup,
  NetworkKnockoutMatchup,
  NetworkKnockoutTeam,
} from './knockout-json';

/**
 * Has the same four fields as the network team, so the mapping copies them one by one and loses
 * nothing.
 */
export const KnockoutTeam = record('KnockoutTeam', {
  id: f.int(),
  name: f.text(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type KnockoutTeam = Infer<typeof KnockoutTeam>;

/**
 * An undefined goal count means that none was sent and must be kept apart from 0, which is a real
 * score.
 */
export const KnockoutScore = record('KnockoutScore', {
  home: f.int().optional(),
  away: f.int().optional(),
});
export type KnockoutScore = Infer<typeof KnockoutScore>;

/**
 * The network matchup's number, format, state and note are not carried over. The id lists default
 * to empty, so a matchup can be built without connectors.
 */
export const KnockoutMatchup = record('KnockoutMatchup', {
  id: f.int(),
  homeTeam: f.record(KnockoutTeam).optional(),
  awayTeam: f.record(KnockoutTeam).optional(),
  score: f.record(KnockoutScore),
  winnerTeamId: f.int().optional(),
  fixtureIds: f.list(f.int()).default([]),
  /** The matchups whose winners meet here, and the one the winner goes on to: the bracket's connectors. */
  previousMatchupIds: f.list(f.int()).default([]),
  nextMatchupIds: f.list(f.int()).default([]),
  isCurrentFixture: f.bool(),
});
export type KnockoutMatchup = Infer<typeof KnockoutMatchup>;

/**
 * Has no id, number or dates, so a round is known only by its place in the group's list and by its
 * names.
 */
export const KnockoutRound = record('KnockoutRound', {
  name: f.text(),
  abbreviation: f.text(),
  matchups: f.list(f.record(KnockoutMatchup)).default([]),
});
export type KnockoutRound = Infer<typeof KnockoutRound>;

export const KnockoutGroup = record('KnockoutGroup', {
  id: f.int(),
  type: f.text(),
  number: f.int(),
  rounds: f.list(f.record(KnockoutRound)).default([]),
});
export type KnockoutGroup = Infer<typeof KnockoutGroup>;

/**
 * Carries only the name and the groups; the season, league and date fields of the network form
 * stop at the mapping.
 */
export const KnockoutBracket = record('KnockoutBracket', {
  name: f.text(),
  groups: f.list(f.record(KnockoutGroup)).default([]),
});
export type KnockoutBracket = Infer<typeof KnockoutBracket>;

/**
 * Leaves out the bracket and round ids. To find the matchup, take the group with `groupId` and
 * search its rounds for `matchupId`.
 */
export const KnockoutCurrent = record('KnockoutCurrent', {
  groupId: f.int(),
  matchupId: f.int(),
});
export type KnockoutCurrent = Infer<typeof KnockoutCurrent>;

export const KnockoutChampion = record('KnockoutChampion', {
  team: f.record(KnockoutTeam),
});
export type KnockoutChampion = Infer<typeof KnockoutChampion>;

export const FixtureKnockout = record('FixtureKnockout', {
  available: f.bool(),
  current: f.record(KnockoutCurrent).optional(),
  bracket: f.record(KnockoutBracket).optional(),
  champion: f.record(KnockoutChampion).optional(),
});
export type FixtureKnockout = Infer<typeof FixtureKnockout>;

/**
 * Shared by both sides of a matchup and by the champion. It reads the team's fields directly, so
 * callers must rule out undefined first.
 */
const teamFrom = (team: NetworkKnockoutTeam) =>
  new KnockoutTeam({ id: team.id, name: team.name, shortName: team.shortName, logoUrl: team.logoUrl });

/**
 * An undecided side stays undefined instead of becoming an empty team, and missing goals stay
 * undefined rather than turning into 0. The ids pass through unchanged, so the connectors still
 * match the matchup ids.
 */
const matchupFrom = (matchup: NetworkKnockoutMatchup) =>
  new KnockoutMatchup({
    id: matchup.id,
    homeTeam: matchup.homeTeam === undefined ? undefined : teamFrom(matchup.homeTeam),
    awayTeam: matchup.awayTeam === undefined ? undefined : teamFrom(matchup.awayTeam),
    score: new KnockoutScore({ home: matchup.score.home, away: matchup.score.away }),
    winnerTeamId: matchup.winnerTeamId,
    fixtureIds: matchup.fixtureIds,
    previousMatchupIds: matchup.previousMatchupIds,
    nextMatchupIds: matchup.nextMatchupIds,
    isCurrentFixture: matchup.isCurrentFixture,
  });

/**
 * Rounds are mapped in place with `map`, which keeps their order; that matters because the plain
 * round has no number left to sort by.
 */
const groupFrom = (group: NetworkKnockoutGroup) =>
  new KnockoutGroup({
    id: group.id,
    type: group.type,
    number: group.number,
    rounds: group.rounds.map(
      (round) =>
        new KnockoutRound({
          name: round.name,
          abbreviation: round.abbreviation,
          matchups: round.matchups.map(matchupFrom),
        }),
    ),
  });

/** Keeps every list's order. The bracket answers for its competition, so the fixture id is not compared. */
export function fixtureKnockoutFromNetwork(json: NetworkFixtureKnockout): FixtureKnockout {
  // Each optional part is mapped on its own and `available` is copied as it is: a reply with
  // `available` false and a bracket still yields that bracket, so the flag has to be checked
  // separately.
  return new FixtureKnockout({
    available: json.available,
    current:
      json.current === undefined
        ? undefined
        : new KnockoutCurrent({ groupId: json.current.groupId, matchupId: json.current.matchupId }),
    bracket:
      json.bracket === undefined
        ? undefined
        : new KnockoutBracket({ name: json.bracket.name, groups: json.bracket.groups.map(groupFrom) }),
    champion:
      json.champion === undefined ? undefined : new KnockoutChampion({ team: teamFrom(json.champion.team) }),
  });
}
