/*
 * Covers the path from raw fixture and team JSON to the plain forms, along with status
 * classification and value equality. Small JSON objects are read into network records first, which
 * is where wrongly typed values fail. The mappers then fill the gaps, and the results are compared
 * with plain records or with their text form. The detail and the league lists have separate
 * mappers, so each is tested on its own for missing teams, labels and flags.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#/core/data';
import type { FixtureStatusType } from './enums';
import {
  EMPTY_TEAM,
  fixtureStatusTypeOf,
  isLiveStatus,
  League,
  LeagueBettableMatch,
  LeagueFixture,
  Team,
} from './fixture';
import { NetworkFixtureDetail, NetworkFixtureLeagueGroup, readLeagueGroups } from './fixture-json';
import { fixtureFromDetail, leagueFixtureFromGroup, leagueFromRaw } from './fixture-mappers';
import { NetworkLeaderboardScore, NetworkTeam, NetworkTeamColors, NetworkTeamResponse } from './team-json';

/**
 * The smallest detail that reads successfully, plus overrides. `extra` is spread last, so a test
 * can replace a required key, for example with `home_team: null`, to provoke a failure. The empty
 * away team is there because that key is required.
 */
const detail = (extra: JsonObject = {}) =>
  NetworkFixtureDetail.fromJson({
    fixture_id: 41,
    home_team: { id: 7, name: 'Yangon Harbour', short_name: 'YGH', logo_url: 'https://x.test/7.svg' },
    away_team: {},
    ...extra,
  });

describe('the fixture page league', () => {
  // Each row lists only the fields it is about. The expected order of choice is "country_name",
  // then the name inside a country object, then a plain country text; for the name it is "name",
  // then "short_name".
  it.each<[string, JsonObject, Partial<Record<'id' | 'name' | 'country' | 'logo', string>>]>([
    ['a short name stands in for a missing name', { short_name: 'MNL' }, { name: 'MNL' }],
    ['a numeric name becomes its decimal text', { name: 2024, id: 12 }, { name: '2024', id: '12' }],
    ['a country object gives its name', { country: { name: 'Myanmar', code: 'MM' } }, { country: 'Myanmar' }],
    ['a country text is taken as it is', { country: 'Thailand' }, { country: 'Thailand' }],
    ['the country name wins over country', { country_name: 'Laos', country: 'x' }, { country: 'Laos' }],
    ['the logo falls back to "logo"', { logo: 'l.png' }, { logo: 'l.png' }],
    ['nothing gives empty texts', {}, { id: '', name: '', country: '', logo: '' }],
  ])('%s', (_, raw, expected) => {
    const league = leagueFromRaw(raw, undefined);
    // `Object.entries` types its keys as plain strings, hence the cast to a key of `League`.
    for (const [key, value] of Object.entries(expected)) expect(league[key as keyof League]).toBe(value);
  });

  // Only a numeric year counts, so the text '2024' gives no season even though it looks like a
  // number. A fraction is cut, not rounded: 2024.9 gives 2024.
  it.each<[string, JsonObject | undefined, number | undefined]>([
    ['a numeric year', { year: 2024 }, 2024],
    ['a fractional year, truncated', { year: 2024.9 }, 2024],
    ['a year given as text', { year: '2024' }, undefined],
    ['no season object', undefined, undefined],
  ])('season from %s', (_, season, expected) => {
    expect(leagueFromRaw({}, season).season).toBe(expected);
  });
});

describe('reading a fixture detail', () => {
  it('maps the teams, the status and the season texts', () => {
    const fixture = fixtureFromDetail(
      detail({
        status: 'first_half',
        status_label: 'First Half',
        minute: 23.6,
        minute_label: "23'",
        season: { id: 2024, name: '2024/25', year: 2024 },
        score: { home: null, away: 2 },
      }),
    );
    expect(fixture.id).toBe(41);
    expect(fixture.homeTeam).toEqual(
      new Team({ id: '7', name: 'Yangon Harbour', code: 'YGH', logo: 'https://x.test/7.svg' }),
    );
    // The `{}` sent for the away team maps to empty texts throughout, which must equal the shared
    // empty team by value.
    expect(fixture.awayTeam.equals(EMPTY_TEAM)).toBe(true);
    // The minute 23.6 is cut to 23 while its label is kept as sent. `extra` prints as null because
    // the mapper does not set it.
    expect(String(fixture.status)).toBe(
      "FixtureStatus(long: First Half, short: first_half, elapsed: 23, extra: null, minuteLabel: 23')",
    );
    // The same 2024 appears twice with different types: the season id becomes text, the league's
    // season stays a number.
    expect([fixture.seasonId, fixture.seasonName, fixture.league.season]).toEqual(['2024', '2024/25', 2024]);
    // The score object was sent, so its null side counts as 0. The overtime score was not sent at
    // all and stays undefined, not 0–0.
    expect([fixture.score?.homeGoal, fixture.score?.awayGoal]).toEqual([0, 2]);
    expect(fixture.overtimeScore).toBeUndefined();
  });

  // The bell gets its false from the default in the JSON record. A missing `isActive` stays
  // undefined, so "not told" is not confused with "inactive".
  it('defaults the bell to off and leaves other missing flags absent', () => {
    const fixture = fixtureFromDetail(detail());
    expect(fixture.isNotificationSubscribed).toBe(false);
    expect(fixture.isActive).toBeUndefined();
    expect(fixture.score).toBeUndefined();
  });

  // Values are not converted between types: the text '41' is no id and 1 is not true.
  it.each<[string, JsonObject]>([
    ['a fixture id given as text', { fixture_id: '41' }],
    ['a missing home team', { home_team: null }],
    ['a kick-off that does not parse', { match_at: 'tomorrow' }],
    ['a truth value given as a number', { is_active: 1 }],
  ])('fails on %s', (_, extra) => {
    expect(() => detail(extra)).toThrow();
  });

  it('truncates a fractional fixture id and writes its eighteen keys back', () => {
    const read = detail({ fixture_id: 12.7, league: { id: 3, name: 'MNL' } });
    expect(fixtureFromDetail(read).id).toBe(12);
    const json = read.toJson() as Record<string, unknown>;
    // Only four keys were sent; the absent fields are written as well, which makes eighteen.
    expect(Object.keys(json)).toHaveLength(18);
    // The league is kept as a raw map, so its keys come back exactly as they were sent.
    expect(json.league).toEqual({ id: 3, name: 'MNL' });
    expect(json.home_team).toEqual({
      id: 7,
      name: 'Yangon Harbour',
      short_name: 'YGH',
      logo_url: 'https://x.test/7.svg',
    });
  });
});

describe('reading fixture lists', () => {
  // The home team is left out on purpose, and so are the status label, the bell flag and the
  // league logo, to exercise the list mapper's fallbacks.
  it('fills each list fixture from its group, with the empty team for a side not named', () => {
    const group = NetworkFixtureLeagueGroup.fromJson({
      league_id: 5,
      league_name: 'Myanmar National League',
      league_short_name: 'MNL',
      country_name: 'Myanmar',
      fixtures: [
        {
          fixture_id: 9,
          status: 'not_started',
          away_team: { id: 2, name: 'Mandalay', short_name: 'MDY', logo_url: 'https://x.test/2.svg' },
        },
      ],
    });
    const { league, fixtures } = leagueFixtureFromGroup(group);
    // The Matches list and Home's rows both come from these groups.
    expect(fixtures[0]?.awayTeam).toMatchObject({
      id: '2',
      name: 'Mandalay',
      code: 'MDY',
      logo: 'https://x.test/2.svg',
    });
    expect(league).toEqual(
      new League({ id: '5', name: 'Myanmar National League', country: 'Myanmar', logo: '' }),
    );
    // A side that is missing altogether takes `EMPTY_TEAM` directly, whereas the detail above had
    // to send an empty object.
    expect(fixtures[0]?.homeTeam.equals(EMPTY_TEAM)).toBe(true);
    expect(fixtures[0]?.league.equals(league)).toBe(true);
    // Without a label the status code itself becomes the long text.
    expect(fixtures[0]?.status.long).toBe('not_started');
    expect(fixtures[0]?.isNotificationSubscribed).toBe(false);
  });

  // Declared in the body of `describe` because the `it.each` rows below are built while tests are
  // collected, before any of them runs.
  const league = new League({ id: '5', name: 'M', country: '', logo: '' });
  it.each([
    ['LeagueFixture', new LeagueFixture({ league }), 'LeagueFixture(league: ', ', fixtures: '],
    [
      'LeagueBettableMatch',
      new LeagueBettableMatch({ league }),
      'LeagueBettableMatch(league: ',
      ', matches: ',
    ],
  ])('writes a %s as its league and its list', (_name, group, opening, listLabel) => {
    // The groups were built without their lists, so this also shows that `fixtures` and `matches`
    // default to empty.
    expect(String(group)).toBe(`${opening}${String(league)}${listLabel}[])`);
  });

  it('counts a non-list "data" as no groups and fails on an element that is not an object', () => {
    expect(readLeagueGroups({ groups: [] })).toEqual([]);
    expect(readLeagueGroups(null)).toEqual([]);
    // The first element is valid; the pattern checks that the message points at the second one,
    // index 1, and that the good group does not rescue the list.
    expect(() => readLeagueGroups([{ league_id: 1 }, 'x'])).toThrow(/\[1\]/);
  });
});

describe('classifying the status', () => {
  // Upper case is accepted ("HALF_TIME"), but a space in place of the underscore is not.
  // `abnormal` and `overtimeDeprecated` count as live, while an unrecognised, empty or missing
  // text is `unknown` and not live.
  it.each<[string | undefined, FixtureStatusType, boolean]>([
    ['first_half', 'firstHalf', true],
    ['HALF_TIME', 'halfTime', true],
    ['second_half', 'secondHalf', true],
    ['penalty', 'penalty', true],
    ['abnormal', 'abnormal', true],
    ['overtime_deprecated', 'overtimeDeprecated', true],
    ['finished', 'finished', false],
    ['not_started', 'notStarted', false],
    ['to_be_determined', 'toBeDetermined', false],
    ['postponed', 'postponed', false],
    ['half time', 'unknown', false],
    ['', 'unknown', false],
    [undefined, 'unknown', false],
  ])('%s → %s (live: %s)', (text, type, live) => {
    expect(fixtureStatusTypeOf(text)).toBe(type);
    // The live check is given the expected member, not the result of the classification above, so
    // it tests `isLiveStatus` by itself.
    expect(isLiveStatus(type)).toBe(live);
  });
});

describe('teams, venues and leaderboard scores', () => {
  // Absent fields are written as explicit nulls, so the written object has the same eight keys
  // whatever was sent.
  it('reads an empty team as all absent and writes its eight keys as null', () => {
    expect(NetworkTeam.fromJson({}).toJson()).toEqual({
      id: null,
      name: null,
      code: null,
      country: null,
      founded: null,
      national: null,
      logo: null,
      colors: null,
    });
    expect(NetworkTeamColors.fromJson({}).player).toBeUndefined();
  });

  // The venue object itself is required, though it may be empty: `{}` passes in the first two
  // rows, where the team field is what fails, and null fails in the last.
  it.each<[string, JsonObject]>([
    ['a founding year as text', { team: { founded: '1899' }, venue: {} }],
    ['national as 1', { team: { national: 1 }, venue: {} }],
    ['a null venue', { team: {}, venue: null }],
  ])('fails on %s', (_, json) => {
    expect(() => NetworkTeamResponse.fromJson(json)).toThrow();
  });

  // The founding year is a whole-number field, so 1899.7 becomes 1899. The leaderboard total is
  // not, so 12.5 survives reading and writing unchanged.
  it('truncates whole numbers and keeps a score total as sent', () => {
    const read = NetworkTeamResponse.fromJson({ team: { founded: 1899.7 }, venue: { capacity: 45000.0 } });
    expect([read.team.founded, read.venue.capacity]).toEqual([1899, 45000]);
    expect(NetworkLeaderboardScore.fromJson({ total: 12.5 }).toJson()).toEqual({ total: 12.5 });
    expect(NetworkLeaderboardScore.fromJson({ total: 12 }).total).toBe(12);
  });

  it('compares teams by id, name, code and logo only, and leagues without their type', () => {
    const base = new Team({ id: '1', name: 'A', code: 'A', logo: '' });
    // Teams that differ only in country, founding year or the national flag are equal, so a change
    // in those fields alone cannot be noticed by comparing teams.
    expect(base.equals(base.copyWith({ country: 'Myanmar', founded: '1950', national: true }))).toBe(true);
    expect(base.equals(base.copyWith({ code: 'B' }))).toBe(false);
    const league = new League({ id: '1', name: 'L', country: '', logo: '' });
    expect(league.equals(league.copyWith({ type: 'cup' }))).toBe(true);
    // Unlike the type, the season takes part in the comparison: the same league in another season
    // is a different value.
    expect(league.equals(league.copyWith({ season: 2025 }))).toBe(false);
    // Fields left out of the equality are still written, in this order.
    expect(Object.keys(base.toJson() as object)).toEqual([
      'id',
      'name',
      'code',
      'country',
      'founded',
      'national',
      'logo',
      'colors',
    ]);
  });
});
