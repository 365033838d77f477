/** The JSON forms of fixtures: one fixture's page, the league-grouped lists and the bell subscription. */
import { f, type Infer, record } from '#/core/data';

/**
 * With every field optional, `{}` is a valid team; `teamFromNetwork` later turns the gaps into
 * empty texts. Keys default to snake case, so `shortName` is read from "short_name".
 */
export const NetworkFixtureTeam = record('NetworkFixtureTeam', {
  id: f.int().optional(),
  name: f.text().optional(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type NetworkFixtureTeam = Infer<typeof NetworkFixtureTeam>;

/**
 * The explicit keys replace the default "home_score" and "away_score". A null side reads as absent
 * and is mapped to 0: home null with away 2 becomes 0–2.
 */
export const NetworkFixtureScore = record('NetworkFixtureScore', {
  homeScore: f.int().optional().key('home'),
  awayScore: f.int().optional().key('away'),
});
export type NetworkFixtureScore = Infer<typeof NetworkFixtureScore>;

/**
 * Only the id and the two teams must be present; a null home team fails the reading, while an
 * empty object passes. The bell flag has a default, so after reading it is a boolean and not
 * undefined, unlike the other flags.
 */
export const NetworkFixtureDetail = record('NetworkFixtureDetail', {
  fixtureId: f.int(),
  homeTeam: f.record(NetworkFixtureTeam),
  awayTeam: f.record(NetworkFixtureTeam),
  matchAt: f.date().optional(),
  endedAt: f.date().optional(),
  status: f.text().optional(),
  statusLabel: f.text().optional(),
  minute: f.int().optional(),
  minuteLabel: f.text().optional(),
  isActive: f.bool().optional(),
  /** Kick-off time still to be decided. */
  isTbd: f.bool().optional(),
  score: f.record(NetworkFixtureScore).optional(),
  overtimeScore: f.record(NetworkFixtureScore).optional(),
  penaltyScore: f.record(NetworkFixtureScore).optional(),
  /** Kept as received: the server's league object varies in shape. */
  league: f.map(f.json()).optional(),
  season: f.map(f.json()).optional(),
  hasLineup: f.bool().optional(),
  isNotificationSubscribed: f.bool().default(false),
});
export type NetworkFixtureDetail = Infer<typeof NetworkFixtureDetail>;

/** One fixture of a league group of a fixture list. */
export const NetworkTournamentFixture = record('NetworkTournamentFixture', {
  fixtureId: f.int().optional(),
  matchAt: f.date().optional(),
  status: f.text().optional(),
  statusLabel: f.text().optional(),
  minute: f.int().optional(),
  minuteLabel: f.text().optional(),
  isNotificationSubscribed: f.bool().optional(),
  homeTeam: f.record(NetworkFixtureTeam).optional(),
  awayTeam: f.record(NetworkFixtureTeam).optional(),
  score: f.record(NetworkFixtureScore).optional(),
});
/**
 * Even the id may be missing in a list entry, unlike in the detail; `fixtureFromListEntry` then
 * uses 0.
 */
export type NetworkTournamentFixture = Infer<typeof NetworkTournamentFixture>;

export const NetworkFixtureLeagueGroup = record('NetworkFixtureLeagueGroup', {
  leagueId: f.int().optional(),
  leagueName: f.text().optional(),
  leagueShortName: f.text().optional(),
  leagueLogoUrl: f.text().optional(),
  countryName: f.text().optional(),
  fixtures: f.list(f.record(NetworkTournamentFixture)).optional(),
});
export type NetworkFixtureLeagueGroup = Infer<typeof NetworkFixtureLeagueGroup>;

/** The "data" of a list reply: anything but a list counts as no groups; a non-object element fails the reading. */
export function readLeagueGroups(raw: unknown): readonly NetworkFixtureLeagueGroup[] {
  if (!Array.isArray(raw)) return [];
  // One bad element fails the whole list, and the index in the message tells which one: `[{
  // league_id: 1 }, 'x']` reports [1].
  return raw.map((element, index) => {
    // `typeof` gives 'object' for null and for arrays too, so both need their own test.
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`NetworkFixtureLeagueGroup [${index}]: expected a JSON object`);
    }
    return NetworkFixtureLeagueGroup.fromJson(element);
  });
}

export const NetworkUpdateFixtureNotificationSubscriptionRequest = record(
  'NetworkUpdateFixtureNotificationSubscriptionRequest',
  {
    fixtureId: f.int(),
    isNotificationSubscribed: f.bool(),
  },
);
export type NetworkUpdateFixtureNotificationSubscriptionRequest = Infer<
  typeof NetworkUpdateFixtureNotificationSubscriptionRequest
>;

/**
 * The flag has no default here, unlike in the detail, so a reply without it is not quietly read as
 * "off".
 */
export const NetworkFixtureNotificationSubscription = record('NetworkFixtureNotificationSubscription', {
  fixtureId: f.int(),
  isNotificationSubscribed: f.bool(),
});
export type NetworkFixtureNotificationSubscription = Infer<typeof NetworkFixtureNotificationSubscription>;
