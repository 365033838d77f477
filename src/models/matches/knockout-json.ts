/**
 * The JSON forms of a competition's knockout bracket and their strict reader: every value's JSON type is checked,
 * and a failure names the key, as in `Expected integer for "id".`.
 */
import { DateFormatError, f, type Infer, parseIsoDateTime, record } from '#/core/data';
import { isLooseObject, type LooseObject } from './lenient-json';
import { recordFormatError } from './record-format-error';

/**
 * Serves both sides of a matchup and the champion. A team that is present must carry an id and a
 * name; the short name and logo may be null or absent.
 */
export const NetworkKnockoutTeam = record('NetworkKnockoutTeam', {
  id: f.int(),
  name: f.text(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type NetworkKnockoutTeam = Infer<typeof NetworkKnockoutTeam>;

/**
 * Either goal count may be undefined, yet the score object itself is required in a matchup, so a
 * pairing without goals is sent as `{}` or with null counts.
 */
export const NetworkKnockoutScore = record('NetworkKnockoutScore', {
  home: f.int().optional(),
  away: f.int().optional(),
});
export type NetworkKnockoutScore = Infer<typeof NetworkKnockoutScore>;

/**
 * Either side may be absent, but the score and the three id lists must be there, even if the lists
 * are empty. The previous and next ids refer to other matchups by number only; nothing here checks
 * that those matchups exist.
 */
export const NetworkKnockoutMatchup = record('NetworkKnockoutMatchup', {
  id: f.int(),
  number: f.int(),
  format: f.text(),
  state: f.text(),
  homeTeam: f.record(NetworkKnockoutTeam).optional(),
  awayTeam: f.record(NetworkKnockoutTeam).optional(),
  score: f.record(NetworkKnockoutScore),
  winnerTeamId: f.int().optional(),
  fixtureIds: f.list(f.int()),
  previousMatchupIds: f.list(f.int()),
  nextMatchupIds: f.list(f.int()),
  note: f.text().optional(),
  isCurrentFixture: f.bool().default(false),
});
export type NetworkKnockoutMatchup = Infer<typeof NetworkKnockoutMatchup>;

export const NetworkKnockoutRound = record('NetworkKnockoutRound', {
  id: f.int(),
  name: f.text(),
  abbreviation: f.text(),
  number: f.int(),
  startsAt: f.date().optional(),
  endsAt: f.date().optional(),
  matchups: f.list(f.record(NetworkKnockoutMatchup)),
});
export type NetworkKnockoutRound = Infer<typeof NetworkKnockoutRound>;

export const NetworkKnockoutGroup = record('NetworkKnockoutGroup', {
  id: f.int(),
  /** Such as "winners" or "third_place". */
  type: f.text(),
  number: f.int(),
  startsAt: f.date().optional(),
  endsAt: f.date().optional(),
  rounds: f.list(f.record(NetworkKnockoutRound)),
});
export type NetworkKnockoutGroup = Infer<typeof NetworkKnockoutGroup>;

/**
 * The tree runs bracket, groups, rounds, matchups, and each level must send its list. An empty
 * list is accepted, a null or absent one fails the whole reading.
 */
export const NetworkKnockoutBracket = record('NetworkKnockoutBracket', {
  id: f.int(),
  seasonId: f.int(),
  leagueId: f.int(),
  name: f.text(),
  abbreviation: f.text(),
  startsAt: f.date().optional(),
  endsAt: f.date().optional(),
  syncedAt: f.date().optional(),
  groups: f.list(f.record(NetworkKnockoutGroup)),
});
export type NetworkKnockoutBracket = Infer<typeof NetworkKnockoutBracket>;

/** Where the fixture asked about sits in the bracket. */
export const NetworkKnockoutCurrent = record('NetworkKnockoutCurrent', {
  bracketId: f.int(),
  groupId: f.int(),
  roundId: f.int(),
  matchupId: f.int(),
});
export type NetworkKnockoutCurrent = Infer<typeof NetworkKnockoutCurrent>;

export const NetworkKnockoutChampion = record('NetworkKnockoutChampion', {
  team: f.record(NetworkKnockoutTeam),
});
export type NetworkKnockoutChampion = Infer<typeof NetworkKnockoutChampion>;

/**
 * Only `available` is required. The other three are read independently of it and of each other, so
 * a caller has to test each one for undefined, even when `available` is true.
 */
export const NetworkFixtureKnockout = record('NetworkFixtureKnockout', {
  available: f.bool(),
  current: f.record(NetworkKnockoutCurrent).optional(),
  bracket: f.record(NetworkKnockoutBracket).optional(),
  champion: f.record(NetworkKnockoutChampion).optional(),
});
export type NetworkFixtureKnockout = Infer<typeof NetworkFixtureKnockout>;

/**
 * Failures at every depth are reported under this top record's name, with the bare key and no
 * path: a bad `id` in a team and one in a round give the same message.
 */
const CLASS = 'NetworkFixtureKnockout';

/**
 * Builds the error without throwing it. The readers write `throw expected(...)` themselves, which
 * lets TypeScript narrow the value's type on the lines after the check.
 */
const expected = (what: string, key: string) => recordFormatError(CLASS, key, `${what} "${key}".`);

/**
 * Null and an absent key mean the same here. Zero, false and the empty string are values and go on
 * to the type check.
 */
const isMissing = (value: unknown) => value === null || value === undefined;

/** Own keys only: a key such as "constructor" must not find the prototype's. */
const valueAt = (source: LooseObject, key: string): unknown =>
  Object.hasOwn(source, key) ? source[key] : undefined;

/**
 * Number text such as "3" fails, and so does 3.5; 3.0 is the same number as 3 and passes. No range
 * is checked, so negative numbers pass too.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * No coercion: 0, 1, "true" and null all fail, as does an absent key.
 */
function bool(source: LooseObject, key: string): boolean {
  const value = valueAt(source, key);
  if (typeof value !== 'boolean') throw expected('Expected boolean for', key);
  return value;
}

function int(source: LooseObject, key: string): number {
  const value = valueAt(source, key);
  if (!isWhole(value)) throw expected('Expected integer for', key);
  return value;
}

/**
 * Null or absent gives undefined, but a value of the wrong type still throws: null is accepted for
 * `winner_team_id`, while "7" is refused rather than dropped.
 */
function nullableInt(source: LooseObject, key: string): number | undefined {
  const value = valueAt(source, key);
  if (isMissing(value)) return undefined;
  if (!isWhole(value)) throw expected('Expected nullable integer for', key);
  return value;
}

/**
 * The empty string passes; only the type is checked, not the content.
 */
function text(source: LooseObject, key: string): string {
  const value = valueAt(source, key);
  if (typeof value !== 'string') throw expected('Expected string for', key);
  return value;
}

function nullableText(source: LooseObject, key: string): string | undefined {
  const value = valueAt(source, key);
  if (isMissing(value)) return undefined;
  if (typeof value !== 'string') throw expected('Expected nullable string for', key);
  return value;
}

/**
 * Goes through `nullableText`, so a null date is undefined and a number fails with the nullable
 * string message before any parsing is tried.
 */
function isoDate(source: LooseObject, key: string): Date | undefined {
  const value = nullableText(source, key);
  if (value === undefined) return undefined;
  try {
    return parseIsoDateTime(value);
  } catch (error) {
    // Only these two errors mean that the text is no valid date, and they are replaced by one that
    // names the key. Anything else is rethrown unchanged, so that an unrelated failure is not
    // reported as bad data.
    if (error instanceof DateFormatError || error instanceof RangeError)
      throw expected('Expected ISO date for', key);
    throw error;
  }
}

/**
 * The callback runs only once the value is known to be an object, so the nested readers can look
 * up keys without checking their argument. Arrays and null are refused.
 */
function object<T>(source: LooseObject, key: string, read: (value: LooseObject) => T): T {
  const value = valueAt(source, key);
  if (!isLooseObject(value)) throw expected('Expected object for', key);
  return read(value);
}

/**
 * An absent object skips the callback altogether, so its required fields are demanded only when
 * the object is there: no `home_team` is fine, a `home_team` without an id is not.
 */
function nullableObject<T>(source: LooseObject, key: string, read: (value: LooseObject) => T): T | undefined {
  const value = valueAt(source, key);
  if (isMissing(value)) return undefined;
  if (!isLooseObject(value)) throw expected('Expected nullable object for', key);
  return read(value);
}

/**
 * One bad item fails the whole list instead of being skipped, so the result has the same length
 * and order as the input.
 */
function objects<T>(source: LooseObject, key: string, read: (value: LooseObject) => T): T[] {
  const value = valueAt(source, key);
  if (!Array.isArray(value)) throw expected('Expected list for', key);
  return value.map((item: unknown) => {
    // The message names the list's key, not the item's position.
    if (!isLooseObject(item)) throw expected('Expected object item in', key);
    return read(item);
  });
}

/**
 * As with `objects`, a single wrong item such as "12" in `[11, "12"]` rejects the list; an empty
 * list gives an empty array.
 */
function ints(source: LooseObject, key: string): number[] {
  const value = valueAt(source, key);
  if (!Array.isArray(value)) throw expected('Expected list for', key);
  return value.map((item: unknown) => {
    if (!isWhole(item)) throw expected('Expected integer item in', key);
    return item;
  });
}

const readTeam = (raw: LooseObject) =>
  new NetworkKnockoutTeam({
    id: int(raw, 'id'),
    name: text(raw, 'name'),
    shortName: nullableText(raw, 'short_name'),
    logoUrl: nullableText(raw, 'logo_url'),
  });

const readScore = (raw: LooseObject) =>
  new NetworkKnockoutScore({ home: nullableInt(raw, 'home'), away: nullableInt(raw, 'away') });

/**
 * `is_current_fixture` is the one flag that may be left out: null or absent counts as false, but
 * any other value goes through `bool` and throws unless it is a boolean. The two team slots are
 * optional in the same way, through `nullableObject`.
 */
function readMatchup(raw: LooseObject): NetworkKnockoutMatchup {
  return new NetworkKnockoutMatchup({
    id: int(raw, 'id'),
    number: int(raw, 'number'),
    format: text(raw, 'format'),
    state: text(raw, 'state'),
    homeTeam: nullableObject(raw, 'home_team', readTeam),
    awayTeam: nullableObject(raw, 'away_team', readTeam),
    score: object(raw, 'score', readScore),
    winnerTeamId: nullableInt(raw, 'winner_team_id'),
    fixtureIds: ints(raw, 'fixture_ids'),
    previousMatchupIds: ints(raw, 'previous_matchup_ids'),
    nextMatchupIds: ints(raw, 'next_matchup_ids'),
    note: nullableText(raw, 'note'),
    isCurrentFixture: isMissing(valueAt(raw, 'is_current_fixture')) ? false : bool(raw, 'is_current_fixture'),
  });
}

/**
 * The dates are optional, whereas name, abbreviation, number and the matchup list are not. A
 * failure in any matchup passes straight up and ends the reading of the round.
 */
function readRound(raw: LooseObject): NetworkKnockoutRound {
  return new NetworkKnockoutRound({
    id: int(raw, 'id'),
    name: text(raw, 'name'),
    abbreviation: text(raw, 'abbreviation'),
    number: int(raw, 'number'),
    startsAt: isoDate(raw, 'starts_at'),
    endsAt: isoDate(raw, 'ends_at'),
    matchups: objects(raw, 'matchups', readMatchup),
  });
}

function readGroup(raw: LooseObject): NetworkKnockoutGroup {
  return new NetworkKnockoutGroup({
    id: int(raw, 'id'),
    type: text(raw, 'type'),
    number: int(raw, 'number'),
    startsAt: isoDate(raw, 'starts_at'),
    endsAt: isoDate(raw, 'ends_at'),
    rounds: objects(raw, 'rounds', readRound),
  });
}

/**
 * Starts the descent: `groups` leads to `readGroup`, then `readRound`, then `readMatchup`. No
 * level catches errors, so a partly read bracket is never returned.
 */
function readBracket(raw: LooseObject): NetworkKnockoutBracket {
  return new NetworkKnockoutBracket({
    id: int(raw, 'id'),
    seasonId: int(raw, 'season_id'),
    leagueId: int(raw, 'league_id'),
    name: text(raw, 'name'),
    abbreviation: text(raw, 'abbreviation'),
    startsAt: isoDate(raw, 'starts_at'),
    endsAt: isoDate(raw, 'ends_at'),
    syncedAt: isoDate(raw, 'synced_at'),
    groups: objects(raw, 'groups', readGroup),
  });
}

/**
 * All four ids are required once `current` is present. They are not looked up in the bracket, so
 * finding the matchup they point to is left to the user of the record.
 */
const readCurrent = (raw: LooseObject) =>
  new NetworkKnockoutCurrent({
    bracketId: int(raw, 'bracket_id'),
    groupId: int(raw, 'group_id'),
    roundId: int(raw, 'round_id'),
    matchupId: int(raw, 'matchup_id'),
  });

/** Reads the "data" of a knockout reply, field by field in order; the first failing field gives the message. */
export function readFixtureKnockout(raw: unknown): NetworkFixtureKnockout {
  // Null, a list or a plain value fails here, reported under the key "data", before any field is
  // looked at.
  if (!isLooseObject(raw)) throw expected('Expected object for', 'data');
  return new NetworkFixtureKnockout({
    available: bool(raw, 'available'),
    current: nullableObject(raw, 'current', readCurrent),
    bracket: nullableObject(raw, 'bracket', readBracket),
    champion: nullableObject(
      raw,
      'champion',
      (value) => new NetworkKnockoutChampion({ team: object(value, 'team', readTeam) }),
    ),
  });
}
