/*
 * Feeds hand-written JSON replies to the line-up, standings, team statistics and knockout readers
 * and checks the record or the error that comes out. Small builders per topic supply the common
 * parts of a reply, let a case override what it is about, and then run both steps: reading the raw
 * JSON and mapping it to the record. Three of the mappers also take the requested fixture id and
 * refuse a reply about another fixture; the knockout one does not. The last block runs the four
 * readers over one shared set of malformed inputs. The builders return new objects and nothing
 * changes the shared constants, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError } from '#/core/data';
import { FixtureKnockout, fixtureKnockoutFromNetwork } from './knockout';
import { readFixtureKnockout } from './knockout-json';
import { fixtureLineupFromResponse, readLineupResponse } from './lineup-reader';
import { NetworkFixtureStandingsData } from './standings-json';
import { fixtureStandingsFromNetwork, standingsRetryDelaySeconds } from './standings-mapper';
import { fixtureTeamStatisticsFromNetwork } from './team-statistics';
import { NetworkFixtureTeamStatistics } from './team-statistics-json';

const team = { id: 7, name: 'Yangon Harbour FC', short_name: 'YGH', logo_url: 'https://x.test/7.svg' };
/**
 * Runs the read step and the mapping step in one call, so a case sees an error from either of them
 * the same way. Fixture 77 is the one asked for by default.
 */
const lineup = (json: JsonObject, requested = 77) =>
  fixtureLineupFromResponse(readLineupResponse(json), requested);
/**
 * Wraps the given fields in an otherwise valid reply and returns the home side. `extra` is spread
 * after `team`, so a case can replace the team as well as add fields to the side.
 */
const side = (extra: JsonObject) =>
  lineup({ fixture_id: 77, available: true, home: { team, ...extra } }).home;

describe('the line-up reader', () => {
  // An id that cannot be parsed is reported exactly like a missing one. The flag is stricter than
  // the id: the text 'true' is refused here, while the text '77' is accepted as an id in the next
  // test.
  it.each<[string, JsonObject, string]>([
    ['a missing fixture id', { available: true }, 'Lineup response field "fixture_id" is required.'],
    [
      'a fixture id that is no number',
      { fixture_id: 'seventy', available: true },
      'Lineup response field "fixture_id" is required.',
    ],
    ['a missing available flag', { fixture_id: 77 }, 'Lineup response field "available" is required.'],
    [
      'an available flag given as text',
      { fixture_id: 77, available: 'true' },
      'Lineup response field "available" is required.',
    ],
    [
      'a reply about another fixture',
      { fixture_id: 78, available: true },
      'Lineup response fixture ID mismatch: requested=77 response=78',
    ],
  ])('fails on %s', (_, json, message) => {
    // The reply is read twice because one toThrow call checks either the message or the class. A
    // string argument passes when the message contains it, so the class needs its own assertion.
    expect(() => lineup(json)).toThrow(message);
    expect(() => lineup(json)).toThrow(JsonReadError);
  });

  it('accepts a fixture id sent as text and keeps it as text', () => {
    // `confirmed` is optional, so a value that is not a boolean is read as absent and does not
    // fail the reply, unlike `available`.
    const value = lineup({ fixture_id: '77', available: false, confirmed: 'yes' });
    expect([value.fixtureId, value.available, value.confirmed, value.home]).toEqual([
      '77',
      false,
      undefined,
      undefined,
    ]);
  });

  // "startXI" is looked at first, and an empty list or a value that is no list counts as not
  // given, so the next key gets its turn. These rows do not fix an order between "starting_xi" and
  // "start_xi", since no row sends both.
  it.each<[string, JsonObject, string[]]>([
    [
      'an empty "startXI" falls back to "players"',
      { startXI: [], players: [{ name: 'Aung Min' }] },
      ['Aung Min'],
    ],
    ['"starting_xi" alone', { starting_xi: [{ player_name: 'Zaw Htet' }] }, ['Zaw Htet']],
    ['"start_xi" alone', { start_xi: [{ name: 'Ye Lin' }] }, ['Ye Lin']],
    ['"startXI" wins over the others', { startXI: [{ name: 'A' }], starting_xi: [{ name: 'B' }] }, ['A']],
    ['non-object items are skipped', { startXI: [1, 'x', null, { name: 'Kept' }] }, ['Kept']],
    ['a "startXI" that is no list gives "players"', { startXI: 'none', players: [{ name: 'P' }] }, ['P']],
  ])('starting eleven: %s', (_, extra, names) => {
    expect(side(extra)?.startXI.map((p) => p.name)).toEqual(names);
  });

  // Each row sends one raw player and names only the fields it is about. Numbers are cut, not
  // rounded: 7.9 gives 7. For the position, a `coordinate.x` that is present decides even when
  // unusable, so 'left' gives no x although formation_x holds 0.1; a `coordinate` without y still
  // lets formation_y supply 0.5.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'alternate keys and text numbers',
      { id: '12', player_name: 'Min', number: '9', pos: 'F' },
      { id: 12, name: 'Min', number: 9, pos: 'F' },
    ],
    ['"shirt_number" wins over "number"', { shirt_number: 10, number: 9 }, { number: 10 }],
    [
      'no number at all gives 0 and empty texts',
      {},
      { number: 0, name: '', pos: '', isStarter: false, captain: false },
    ],
    ['a fractional number is truncated', { shirt_number: 7.9 }, { number: 7 }],
    [
      'coordinate x with a text formation_y',
      { coordinate: { x: 0.25 }, formation_y: '0.5' },
      { formationX: 0.25, formationY: 0.5 },
    ],
    [
      'a non-numeric coordinate gives none',
      { coordinate: { x: 'left' }, formation_x: 0.1 },
      { formationX: undefined },
    ],
    ['a numeric rating becomes text', { rating: 7.5 }, { rating: '7.5' }],
    [
      'flags only as truth values',
      { is_starter: 'true', captain: true },
      { isStarter: false, captain: true },
    ],
    ['an unparsable id is absent', { player_id: 'p-1' }, { id: undefined }],
  ])('player: %s', (_, raw, expected) => {
    // toMatchObject compares just the listed fields, so the defaults filled in for the rest of the
    // player do not have to be repeated in each row.
    expect(side({ startXI: [raw] })?.startXI[0]).toMatchObject(expected);
  });

  // Types are matched with their case: 'var' becomes varEvent, but 'VAR' and 'Goal' become
  // unknown. An unrecognised type keeps its event in the list with its minute and added time
  // instead of dropping it.
  it.each<[unknown, string]>([
    ['goal', 'goal'],
    ['var', 'varEvent'],
    ['VAR', 'unknown'],
    ['Goal', 'unknown'],
    [undefined, 'unknown'],
    [3, 'unknown'],
  ])('event type %j is %s', (type, member) => {
    // The cast only satisfies the JSON type; at run time the reader still gets the undefined and
    // the number 3 from the table. The minute is sent as text on purpose and has to come out as
    // the number 45.
    const events = side({ startXI: [{ events: [{ type: type as string, minute: '45', added_time: 2 }] }] })
      ?.startXI[0]?.events;
    expect(events?.map((e) => [e.type, e.minute, e.addedTime])).toEqual([[member, 45, 2]]);
  });

  it('reads both sides whole: formation, grid, substitutes, the photo key and a coach without an id', () => {
    const away = { id: 8, name: 'Mandalay Royals', short_name: 'MDR', logo_url: 'https://x.test/8.svg' };
    // The two sides use different spellings on purpose: home has "startXI" and "name", away has
    // "starting_xi", "player_name" and the coach's "photo_url". The away coach also lacks an id,
    // and one substitute is plain text.
    const value = lineup({
      fixture_id: 77,
      available: true,
      confirmed: true,
      synced_at: '2026-11-01T12:00:00Z',
      home: { team, formation: '4-4-2', startXI: [{ name: 'Kyaw', grid: '1:1', provider_player_id: 'p1' }] },
      away: {
        team: away,
        formation: '3-5-2',
        coach: { name: 'U Myo Hlaing', photo_url: 'https://x.test/c.png' },
        starting_xi: [{ player_name: 'Naing', grid: '2:3', short_name: 'N.', logo_url: 'n.png' }],
        substitutes: [{ name: 'Sub One', number: 14 }, 'not a player', { name: 'Sub Two' }],
      },
    });
    expect([value.confirmed, value.syncedAt, value.home?.formation, value.home?.startXI[0]?.grid]).toEqual([
      true,
      '2026-11-01T12:00:00Z',
      '4-4-2',
      '1:1',
    ]);
    expect(value.home?.startXI[0]?.providerPlayerId).toBe('p1');
    // The numeric id 8 becomes the text '8', and `short_name` ends up in the team's `code` field.
    expect(value.away?.team).toMatchObject({ id: '8', name: 'Mandalay Royals', code: 'MDR' });
    expect(value.away?.formation).toBe('3-5-2');
    // Coach requires its id as text, so a missing one becomes an empty text and the coach is kept
    // with the name and photo that were sent.
    expect(String(value.away?.coach)).toBe('Coach(id: , name: U Myo Hlaing, photo: https://x.test/c.png)');
    expect(value.away?.startXI[0]).toMatchObject({
      name: 'Naing',
      grid: '2:3',
      shortName: 'N.',
      logoUrl: 'n.png',
    });
    // The text item between the two players is skipped without leaving a gap, and the substitute
    // sent without a number gets 0.
    expect(value.away?.substitutes.map((p) => [p.name, p.number])).toEqual([
      ['Sub One', 14],
      ['Sub Two', 0],
    ]);
  });

  it('drops a side without a team or that is no object, and fills a missing coach', () => {
    // The home side has players but no team, which is enough to drop it. The away side is a list
    // holding a valid team: lists are also of type "object" in JavaScript, so a bare typeof test
    // would let it through as a side.
    const value = lineup({
      fixture_id: 77,
      available: true,
      home: { players: [{ name: 'X' }] },
      away: [team],
    });
    expect([value.home, value.away]).toEqual([undefined, undefined]);
    const home = side({ coach: { id: 5, name: 'U Tin Maung Oo', photo: 'p.svg' } });
    expect(String(home?.coach)).toBe('Coach(id: 5, name: U Tin Maung Oo, photo: p.svg)');
    // A coach of the wrong type does not cost the side: it is replaced by one with empty fields.
    expect(String(side({ coach: 'nobody' })?.coach)).toBe('Coach(id: , name: , photo: )');
    expect(side({ team: { ...team, id: '7' } })?.team.id).toBe('7');
  });
});

/**
 * The smallest table that passes the checks: an id, a label and no rows. Failure cases override
 * one of these to break a single rule.
 */
const table = (extra: JsonObject = {}): JsonObject => ({
  id: 1,
  label: 'Myanmar National League',
  rows: [],
  ...extra,
});
/**
 * Reads and maps in one call. Most cases leave out `fixture_id`, which is allowed: the mismatch is
 * raised when an id is sent and differs from the requested one.
 */
const standings = (json: JsonObject, requested = 77) =>
  fixtureStandingsFromNetwork(NetworkFixtureStandingsData.fromJson(json), requested);

describe('the standings checks', () => {
  // An absent `available` counts as false, which is what the rows "unavailable with a table" and
  // "exact but unavailable" rely on. Names and labels made of spaces count as missing. An exact
  // selection needs `table` itself: a filled `tables` list does not stand in for it.
  it.each<[string, JsonObject, string]>([
    [
      'another fixture',
      { fixture_id: 78, selection: 'unusual' },
      'Standings response fixture ID mismatch: requested=77 response=78',
    ],
    [
      'a selection in capitals',
      { selection: 'EXACT', available: true, table: table() },
      'Unsupported standings selection: EXACT',
    ],
    ['no selection', {}, 'Unsupported standings selection: null'],
    [
      'unavailable with a table',
      { selection: 'none', table: table() },
      'Unavailable standings response contains table data',
    ],
    [
      'none with tables',
      { selection: 'none', available: true, tables: [table()] },
      'None standings selection contains table data',
    ],
    ['exact but unavailable', { selection: 'exact' }, 'Exact standings selection is unavailable'],
    [
      'exact without a table',
      { selection: 'exact', available: true, tables: [table()] },
      'Exact standings response has no table',
    ],
    [
      'multiple with no candidates',
      { selection: 'multiple', available: true },
      'Multiple standings selection has no candidate tables',
    ],
    [
      'a season without a name',
      { selection: 'none', season: { id: 1, name: '  ' } },
      'Standings season metadata is incomplete',
    ],
    [
      'a blank table label',
      { selection: 'exact', available: true, table: table({ label: '   ' }) },
      'Standings table metadata is incomplete',
    ],
    [
      'a candidate without id',
      { selection: 'multiple', available: true, tables: [table(), table({ id: null })] },
      'Standings table metadata is incomplete',
    ],
    [
      'a bad synced_at',
      { selection: 'exact', available: true, table: table({ synced_at: 'yesterday' }) },
      'Standings table synced_at is invalid',
    ],
    [
      'a row team without name',
      { selection: 'exact', available: true, table: table({ rows: [{ team: { id: 3, name: '' } }] }) },
      'Standings team metadata is incomplete',
    ],
    [
      'a promotion without id',
      {
        selection: 'exact',
        available: true,
        table: table({ rows: [{ promotion: { name: 'Relegation' } }] }),
      },
      'Standings promotion metadata is incomplete',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => standings(json)).toThrow(JsonReadError);
    expect(() => standings(json)).toThrow(message);
  });

  it('reads an exact table with its season, rows and promotion zones', () => {
    const value = standings({
      selection: 'exact',
      available: true,
      season: { id: 2026, name: '2026/27' },
      table: table({
        rows: [
          {
            position: 1,
            points: 30,
            team: { id: 3, name: 'Bago Tigers', short_name: 'BGT' },
            promotion: { id: 1, name: 'Champions League', color: '#2E7D32' },
          },
          { position: 12, points: 4, promotion: { id: 2, name: 'Relegation' } },
          { position: 6, points: 15 },
        ],
      }),
    });
    expect([value.season?.id, value.season?.name]).toEqual([2026, '2026/27']);
    // The positions are sent as 1, 12, 6 and expected back in that order, so the mapper must not
    // sort the rows. A row may lack its team or promotion altogether; only one that is present but
    // incomplete fails, as the table above shows.
    expect(
      value.table?.rows.map((row) => [row.position, row.points, row.promotion?.name, row.promotion?.color]),
    ).toEqual([
      [1, 30, 'Champions League', '#2E7D32'],
      [12, 4, 'Relegation', undefined],
      [6, 15, undefined, undefined],
    ]);
    expect(value.table?.rows[1]?.promotion?.id).toBe(2);
    expect(value.table?.rows[0]?.team).toMatchObject({ id: 3, name: 'Bago Tigers', shortName: 'BGT' });
  });

  it('checks its rules in order: the first broken one is reported', () => {
    // Both the selection and the fixture are wrong: the fixture is checked first.
    expect(() => standings({ fixture_id: 1, selection: 'EXACT' })).toThrow('fixture ID mismatch');
    // Unavailable and "none" with a table: the unavailable rule comes first.
    expect(() => standings({ selection: 'none', tables: [table()] })).toThrow('Unavailable standings');
  });

  it('maps a none selection without tables, and a group stage with its candidates', () => {
    // The odd `stage` list has to pass without an error, and `available`, which is not sent, has
    // to come out as false. The snake-case status 'no_data' maps to the member noData.
    const none = standings({ selection: 'none', stage: [1, { a: 'b' }], sync: { status: 'no_data' } });
    expect([none.available, none.selection, none.tables, none.sync?.status]).toEqual([
      false,
      'none',
      [],
      'noData',
    ]);
    // Group A's second row is an empty object, which is accepted as a row without a team. Group B
    // takes the empty `rows` of the builder.
    const groups = standings({
      fixture_id: 77,
      selection: 'multiple',
      available: true,
      season: { id: 9, name: '2025/26' },
      tables: [
        table({
          label: 'Group A',
          group: 1,
          synced_at: '2025-03-01T10:00:00Z',
          rows: [{ position: 1, team: { id: 3, name: 'Bago Tigers' } }, {}],
        }),
        table({ id: 2, label: 'Group B' }),
      ],
    });
    expect(groups.tables.map((t) => t.label)).toEqual(['Group A', 'Group B']);
    // The timestamp is held as a Date, and toISOString prints milliseconds, hence the '.000' that
    // the sent text does not have.
    expect(groups.tables[0]?.syncedAt?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect([groups.tables[0]?.rows[0]?.team?.name, groups.tables[0]?.rows[1]?.team]).toEqual([
      'Bago Tigers',
      undefined,
    ]);
  });

  // A delay is given back for queued and syncing replies alone; no_data and failed ignore the 5
  // seconds they carry. A delay of 0 is raised to 1, so a caller that waits for it does not ask
  // again at once.
  it.each<[string, JsonObject, number | undefined]>([
    ['queued, asked again after the delay', { status: 'queued', retry_after_seconds: 4 }, 4],
    ['a delay of 0 counts as one second', { status: 'syncing', retry_after_seconds: 0 }, 1],
    ['no delay given', { status: 'syncing' }, undefined],
    ['no data', { status: 'no_data', retry_after_seconds: 5 }, undefined],
    ['failed', { status: 'failed', retry_after_seconds: 5 }, undefined],
  ])('retry: %s', (_, sync, delay) => {
    expect(standingsRetryDelaySeconds(standings({ selection: 'none', sync }))).toBe(delay);
  });
});

/**
 * A complete reply without `periods`. Spreading `extra` last can replace a field but not remove
 * it, so a case that needs a required field gone sets it to null, as the missing sync status does.
 */
const statisticsJson = (extra: JsonObject = {}): JsonObject => ({
  fixture_id: 77,
  available: true,
  sync_status: 'success',
  synced_at: '2025-03-01T10:00:00Z',
  home_team: team,
  away_team: { id: 8, name: 'Mandalay Royals' },
  statistics: [
    { type: 'ball_possession', label: 'Ball Possession', home_value: 55, away_value: 45.5, unit: '%' },
  ],
  ...extra,
});
const statistics = (extra: JsonObject = {}, requested = 77) =>
  fixtureTeamStatisticsFromNetwork(NetworkFixtureTeamStatistics.fromJson(statisticsJson(extra)), requested);

describe('the team statistics', () => {
  it('makes empty halves when the reply has no periods', () => {
    const value = statistics();
    // Without `periods`, the top-level statistics serve as the whole match. The fraction 45.5 is
    // kept, unlike a player's number, which is truncated. Both halves are then made up:
    // unavailable, notSynced and empty, but carrying the reply's own sync time.
    expect(value.all.statistics.map((s) => [s.homeValue, s.awayValue])).toEqual([[55, 45.5]]);
    for (const half of [value.firstHalf, value.secondHalf]) {
      expect([half.available, half.syncStatus, half.statistics, half.syncedAt?.toISOString()]).toEqual([
        false,
        'notSynced',
        [],
        '2025-03-01T10:00:00.000Z',
      ]);
    }
  });

  it('takes the three periods as sent', () => {
    const period = (status: string, lines: JsonObject[]) => ({
      available: true,
      sync_status: status,
      statistics: lines,
    });
    const line = { type: 'fouls', label: 'Fouls', home_value: 3 };
    // The whole match sends the same line twice and must keep both, so equal lines are not merged;
    // the count of 2 also shows that the single top-level line is not used once `periods` is
    // there. 'SUCCESS' becomes unknown because statuses are matched with their case.
    const value = statistics({
      periods: {
        all: period('success', [line, line]),
        first_half: period('SUCCESS', [line]),
        second_half: period('empty', []),
      },
    });
    expect([value.all.statistics.length, value.firstHalf.syncStatus, value.secondHalf.syncStatus]).toEqual([
      2,
      'unknown',
      'empty',
    ]);
    // A value that was not sent stays absent and is not turned into 0, which would read as a real
    // count.
    expect(value.firstHalf.statistics[0]?.awayValue).toBeUndefined();
  });

  // A message given as text must appear in the error as written, while a pattern only asks that
  // the error names the field. Leaving out `periods` entirely is fine, but once it is sent both
  // halves must be in it, so a lone `all` fails on first_half.
  it.each<[string, JsonObject, number, string | RegExp]>([
    ['another fixture', {}, 76, 'Team statistics response fixture ID mismatch: requested=76 response=77'],
    ['a non-object statistic', { statistics: [1] }, 77, /statistics/],
    ['a missing sync status', { sync_status: null }, 77, /sync_status/],
    ['a bad synced_at', { synced_at: 'soon' }, 77, /synced_at/],
    [
      'a half that is missing',
      { periods: { all: { available: true, sync_status: 's', statistics: [] } } },
      77,
      /first_half/,
    ],
  ])('fails on %s', (_, extra, requested, message) => {
    expect(() => statistics(extra, requested)).toThrow(JsonReadError);
    expect(() => statistics(extra, requested)).toThrow(message);
  });
});

/**
 * A valid card with the gaps the reader must allow: the away team is null, and the score holds
 * only the home goals.
 */
const matchup = (extra: JsonObject = {}): JsonObject => ({
  id: 11,
  number: 1,
  format: 'single_leg',
  state: 'finished',
  home_team: team,
  away_team: null,
  score: { home: 2 },
  fixture_ids: [50001],
  previous_matchup_ids: [],
  next_matchup_ids: [12],
  ...extra,
});
/**
 * Puts one matchup into a bracket with a single group and round. `top` is spread last and replaces
 * whole top-level fields, so a case that changes one bracket field has to pass a full bracket
 * again, as the two date rows do.
 */
const knockoutWith = (m: JsonObject, top: JsonObject = {}): JsonObject => ({
  available: true,
  bracket: {
    id: 1,
    season_id: 2,
    league_id: 102,
    name: 'Irrawaddy Cup',
    abbreviation: 'IRC',
    starts_at: '2025-03-01T10:00:00Z',
    groups: [
      {
        id: 5,
        type: 'winners',
        number: 1,
        rounds: [{ id: 6, name: 'Final', abbreviation: 'F', number: 1, matchups: [m] }],
      },
    ],
  },
  ...top,
});
/**
 * Takes any value, since some cases send a reply that is not even an object. No fixture id is
 * passed, so this reader has no mismatch to report.
 */
const knockout = (json: unknown) => fixtureKnockoutFromNetwork(readFixtureKnockout(json));

describe('the knockout reader', () => {
  it('reads a bare unavailable reply', () => {
    expect(knockout({ available: false })).toEqual(new FixtureKnockout({ available: false }));
  });

  it('reads whole reals as integers and keeps the bracket in order', () => {
    // In JavaScript 4.0 and 4 are the same number, so a whole real passes the integer check, while
    // 4.5 is refused in the table below. The flag and the away score are not sent and must come
    // out as false and absent.
    const value = knockout(
      knockoutWith(matchup({ id: 4.0 }), {
        current: { bracket_id: 1, group_id: 5, round_id: 6, matchup_id: 4 },
      }),
    );
    const read = value.bracket?.groups[0]?.rounds[0]?.matchups[0];
    expect([read?.id, read?.isCurrentFixture, read?.score.home, read?.score.away, read?.awayTeam]).toEqual([
      4,
      false,
      2,
      undefined,
      undefined,
    ]);
    expect([value.current?.groupId, value.current?.matchupId]).toEqual([5, 4]);
  });

  it('reads both teams of a card, its winner and the champion', () => {
    const away = { id: 8, name: 'Mandalay Royals', short_name: 'MDR', logo_url: 'https://x.test/8.svg' };
    const value = knockout(
      knockoutWith(matchup({ away_team: away, winner_team_id: 8 }), { champion: { team: away } }),
    );
    const read = value.bracket?.groups[0]?.rounds[0]?.matchups[0];
    // Team ids stay numbers in the bracket, unlike the line-up's team, whose id 8 becomes the text
    // '8'.
    const royals = { id: 8, name: 'Mandalay Royals', shortName: 'MDR', logoUrl: 'https://x.test/8.svg' };
    expect([read?.homeTeam?.name, read?.awayTeam, read?.winnerTeamId]).toEqual([
      'Yangon Harbour FC',
      expect.objectContaining(royals),
      8,
    ]);
    expect(value.champion?.team).toMatchObject(royals);
  });

  // This reader does not convert: the id '4' fails here, though the line-up reader accepts ids as
  // text. "Nullable" in a message marks a field that may be absent. A date is checked in two
  // steps, so the number 5 fails as not being text and 'soon' fails later as not being a date.
  it.each<[string, unknown, string]>([
    ['a fractional id', knockoutWith(matchup({ id: 4.5 })), 'Expected integer for "id".'],
    ['an id given as text', knockoutWith(matchup({ id: '4' })), 'Expected integer for "id".'],
    [
      'a text current flag',
      knockoutWith(matchup({ is_current_fixture: 'true' })),
      'Expected boolean for "is_current_fixture".',
    ],
    [
      'a text in fixture_ids',
      knockoutWith(matchup({ fixture_ids: [1, '2'] })),
      'Expected integer item in "fixture_ids".',
    ],
    [
      'fixture_ids that are no list',
      knockoutWith(matchup({ fixture_ids: 1 })),
      'Expected list for "fixture_ids".',
    ],
    ['a missing score', knockoutWith(matchup({ score: null })), 'Expected object for "score".'],
    [
      'a fractional score',
      knockoutWith(matchup({ score: { home: 1.5 } })),
      'Expected nullable integer for "home".',
    ],
    [
      'a home team that is a list',
      knockoutWith(matchup({ home_team: [] })),
      'Expected nullable object for "home_team".',
    ],
    [
      'a bad date',
      knockoutWith(matchup(), {
        bracket: { ...(knockoutWith(matchup()).bracket as JsonObject), starts_at: 'soon' },
      }),
      'Expected ISO date for "starts_at".',
    ],
    [
      'a numeric date',
      knockoutWith(matchup(), {
        bracket: { ...(knockoutWith(matchup()).bracket as JsonObject), starts_at: 5 },
      }),
      'Expected nullable string for "starts_at".',
    ],
    ['a matchup that is no object', knockoutWith(7 as never), 'Expected object item in "matchups".'],
    ['a missing available flag', {}, 'Expected boolean for "available".'],
    ['a champion without team', { available: true, champion: {} }, 'Expected object for "team".'],
    ['a reply that is no object', [1], 'Expected object for "data".'],
  ])('fails on %s', (_, json, message) => {
    expect(() => knockout(json)).toThrow(JsonReadError);
    expect(() => knockout(json)).toThrow(message);
  });
});

// Runs four readers over six inputs, 24 cases in all. Each must end in a JsonReadError; a
// TypeError from touching a wrong type, or a RangeError from a stack that ran out, fails the case.
describe('hostile replies', () => {
  // Builds from the inside out in a loop, so making 5,000 levels needs no recursion. Each level
  // points to the same inner value twice: three levels are three nested objects but give 2 × 2 × 2
  // = 8 paths to 'bottom'. A reader that walked through everything would overflow the stack or
  // never finish.
  const deep = (levels: number): unknown => {
    let value: unknown = 'bottom';
    for (let i = 0; i < levels; i++) value = { name: value, startXI: [value] };
    return value;
  };
  // Alternates text and one-element lists: 'x', [1], 'x', [3] and so on. None of the 50,000 items
  // is a plain object, so a reader that skips such items goes through the whole list, and one that
  // requires objects can stop at the first.
  const huge = Array.from({ length: 50_000 }, (_, i) => (i % 2 === 0 ? 'x' : [i]));
  const readers: [string, (raw: unknown) => unknown][] = [
    ['line-up', (raw) => fixtureLineupFromResponse(readLineupResponse(raw), 77)],
    ['standings', (raw) => fixtureStandingsFromNetwork(NetworkFixtureStandingsData.fromJson(raw), 77)],
    ['statistics', (raw) => fixtureTeamStatisticsFromNetwork(NetworkFixtureTeamStatistics.fromJson(raw), 77)],
    ['knockout', (raw) => knockout(raw)],
  ];
  // The two large inputs carry fixture 78 while the readers ask for 77. The line-up reader
  // tolerates much of the content, so the mismatch guarantees it a reason to fail. The knockout
  // reader compares no fixture and has to refuse the bracket itself.
  const inputs: [string, unknown][] = [
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'data'],
    [
      'wrong types everywhere',
      { fixture_id: {}, available: 'x', selection: 3, table: 'x', tables: 'x', statistics: {}, bracket: 1 },
    ],
    [
      'deep nesting',
      {
        fixture_id: 78,
        available: true,
        home: { team: { name: deep(5_000) } },
        stage: deep(5_000),
        table: deep(5_000),
        bracket: deep(5_000),
      },
    ],
    [
      'huge lists',
      {
        fixture_id: 78,
        available: true,
        tables: huge,
        statistics: huge,
        bracket: { id: 1, groups: huge },
        home: { team, startXI: huge },
      },
    ],
  ];
  // The loop registers one table of cases per reader while the tests are being collected. The
  // reader's name goes into the title through the template, and %s takes the name of the input.
  for (const [name, read] of readers) {
    it.each(inputs)(`the ${name} reader fails on %s with a read error`, (_, raw) => {
      // Only the class is checked, because the message depends on which rule each reader meets
      // first.
      expect(() => read(raw)).toThrow(JsonReadError);
    });
  }
});
