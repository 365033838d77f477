/*
 * Checks the path from raw odds JSON to the plain odds forms, and the way back from a chosen price
 * to the body of a placement. Replies pass through a record's `fromJson`, which throws on a wrong
 * kind of value, and then through a mapper, which leaves out what cannot be used. Placements run
 * the other way: a `PlaceablePrediction` becomes a request, and the request becomes JSON whose
 * written text is compared. The last group looks up prices in the `Market` cases and pins their
 * printed form. The shared samples are built once and only read, so the tests need no set order.
 */
import { describe, expect, it } from 'vitest';
import { BetSelection } from '#/models/predictions/enums';
import {
  FixtureOddsEntry,
  FixtureOddsPlayer,
  Market,
  MarketSelectionError,
  marketOdds,
  PlaceablePrediction,
} from './odds';
import { NetworkFixtureOdds, NetworkFixtureOddsChange, NetworkPlacedPrediction } from './odds-json';
import {
  fixtureOddsFromNetwork,
  InvalidPlacementError,
  oddsChangeFromNetwork,
  placedPredictionFromNetwork,
  placementBody,
  placementRequestOf,
} from './odds-mappers';

/**
 * Both stages run here, so a throw from `fromJson` reaches the test before the mapper sees
 * anything. The JSON uses snake_case keys, while the record fields are camelCase.
 */
const read = (json: unknown) => fixtureOddsFromNetwork(NetworkFixtureOdds.fromJson(json));

describe('reading a fixture odds reply', () => {
  // The first market has both names, so "OneXTwo" wins over "x" and is lowered to "onextwo". The
  // second falls back to its code, giving the key "handicap" while `code` itself keeps its
  // capitals. The third has a price but no key, so it is dropped whole.
  it('keys markets by prediction market, else code, in lower case, and drops markets with neither', () => {
    const odds = read({
      fixture_id: 50001,
      markets: [
        { prediction_market: 'OneXTwo', code: 'x', odds: [] },
        { code: 'HANDICAP' },
        { name: 'no key', odds: [{ home: '1.5' }] },
      ],
    });
    expect(odds.fixtureId).toBe('50001');
    expect(odds.markets.map((m) => [m.predictionMarket, m.code])).toEqual([
      ['onextwo', 'x'],
      ['handicap', 'HANDICAP'],
    ]);
    // A missing fixture id becomes an empty text, not "undefined" or "0".
    expect(read({}).fixtureId).toBe('');
    expect(read({}).markets).toEqual([]);
  });

  it('keeps an entry only when some price parses, and reads texts with spaces around them', () => {
    // Of the four items two survive. The first has a line but no price, and in the third neither
    // "n/a" nor the empty text parses. The second stays because " 1.85 " is trimmed to 1.85,
    // although its line "abc" is lost. The last stays because a handicap counts as a price here,
    // unlike a line.
    const [market] = read({
      markets: [
        {
          code: 'over_under',
          odds: [
            { line: '2.5' },
            { home: ' 1.85 ', line: 'abc', company_id: 9, id: 3 },
            { over: 'n/a', under: '' },
            { handicap: '-0.25' },
          ],
        },
      ],
    }).markets;
    expect(market?.entries.map((e) => [e.id, e.home, e.line, e.handicap])).toEqual([
      [3, 1.85, undefined, undefined],
      [undefined, undefined, undefined, -0.25],
    ]);
    // These two belong to man of the match; other markets leave them at their defaults.
    expect(market?.oddsValue).toBeUndefined();
    expect(market?.teams).toEqual([]);
  });

  it('reads man of the match: two-decimal price, sides without a team and players without an id left out', () => {
    // The capitals in "MOTM" do not matter, since the key is lowered before it is compared with
    // "motm".
    const [motm, bad] = read({
      markets: [
        {
          code: 'MOTM',
          odds_value: '3.456',
          odds: [{ home: '2' }],
          teams: [
            {
              side: 'home',
              team: { id: 1, name: 'Yangon United', short_name: 'YGN' },
              players: [
                { provider_player_id: 'p9', name: 'Aung Thu', odds_value: 'x', is_captain: true },
                { provider_player_id: '', name: 'Nobody', odds_value: '4' },
              ],
            },
            { side: 'away', players: [{ provider_player_id: 'p1' }] },
          ],
        },
        { prediction_market: 'motm', odds_value: 'soon' },
      ],
    }).markets;
    // The price is parsed and written again with `toFixed(2)`, so "3.456" comes out as the text
    // "3.46", not as a number.
    expect(motm?.oddsValue).toBe('3.46');
    // The `odds` list sent with this market is ignored, even though its home price would parse.
    expect(motm?.entries).toEqual([]);
    // The away side has no `team` object, so it goes, and its player "p1" goes with it.
    expect(motm?.teams.map((t) => [t.side, t.teamName, t.teamShortName, t.teamLogoUrl])).toEqual([
      ['home', 'Yangon United', 'YGN', ''],
    ]);
    // An unreadable price does not remove a player: "x" becomes 0. An empty provider id does,
    // which is why "Nobody" is gone.
    expect(
      motm?.teams[0]?.players.map((p) => [p.providerPlayerId, p.oddsValue, p.isCaptain, p.isStarting]),
    ).toEqual([['p9', 0, true, false]]);
    // The market itself is kept when "soon" does not parse; just its price is absent.
    expect(bad?.oddsValue).toBeUndefined();
  });

  // The decimal pattern is tested before `Number` runs, because `Number` alone is more lenient: it
  // would read "0x10" as 16 and accept "Infinity".
  it.each<[string, number | undefined]>([
    ['12.50', 12.5],
    ['100.00', 100],
    ['2', 2],
    ['-0.25', -0.25],
    ['+1.75', 1.75],
    ['.5', 0.5],
    ['0x10', undefined],
    ['1.2.3', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
  ])('reads the price, line and handicap text %j as %s', (text, value) => {
    // The away price keeps the entry alive when the tested text does not parse. Without it the
    // whole entry would be dropped, and the expected `undefined` would come from a missing entry
    // instead of from the parsing.
    const [market] = read({
      markets: [{ code: 'handicap', odds: [{ home: text, line: text, handicap: text, away: '1.9' }] }],
    }).markets;
    expect([market?.entries[0]?.home, market?.entries[0]?.line, market?.entries[0]?.handicap]).toEqual([
      value,
      value,
      value,
    ]);
  });

  it('keeps a man-of-the-match player whole: name, photo, side, team and price', () => {
    const [motm] = read({
      markets: [
        {
          code: 'motm',
          teams: [
            {
              side: 'away',
              team: { id: 2, name: 'Mandalay' },
              players: [
                {
                  provider_player_id: 'p7',
                  player_id: 701,
                  name: 'Kyaw Min',
                  short_name: 'K. Min',
                  logo_url: 'https://x.test/p7.png',
                  shirt_number: 10,
                  position: 'F',
                  is_starting: true,
                  team_id: 2,
                  team_side: 'away',
                  odds_value: '12.50',
                },
              ],
            },
          ],
        },
      ],
    }).markets;
    expect(motm?.teams[0]?.players[0]).toMatchObject({
      providerPlayerId: 'p7',
      playerId: 701,
      name: 'Kyaw Min',
      shortName: 'K. Min',
      logoUrl: 'https://x.test/p7.png',
      shirtNumber: 10,
      position: 'F',
      isStarting: true,
      teamId: 2,
      teamSide: 'away',
      oddsValue: 12.5,
    });
  });

  // One bad value deep in the reply loses every market, not just its own. A missing player id
  // belongs here, whereas an empty one merely drops that player in the mapper.
  it.each([
    ['a price that is a number, not a text', { markets: [{ code: '1x2', odds: [{ home: 1.5 }] }] }],
    ['a market that is not an object', { markets: ['1x2'] }],
    ['a player without its provider id', { markets: [{ code: 'motm', teams: [{ players: [{}] }] }] }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('reading an odds change', () => {
  // In the last row the time is valid but there is no fixture, so the mapper returns nothing at
  // all and both expected values are undefined.
  it.each([
    [{ fixture_id: 12 }, 12, undefined],
    [{ fixture_id: 12, changed_at: '2025-05-01T10:00:00.000Z' }, 12, '2025-05-01T10:00:00.000Z'],
    [{ changed_at: '2025-05-01T10:00:00.000Z' }, undefined, undefined],
  ])('%j gives fixture %s', (json, fixtureId, changedAt) => {
    const change = oddsChangeFromNetwork(NetworkFixtureOddsChange.fromJson(json));
    expect(change?.fixtureId).toBe(fixtureId);
    expect(change?.changedAt?.toISOString()).toBe(changedAt);
  });

  it('refuses a fixture id of the wrong kind and a time that is not a date', () => {
    // Here the reading itself throws, in contrast to a missing fixture id, which reads well and is
    // turned into nothing by the mapper.
    expect(() => NetworkFixtureOddsChange.fromJson({ fixture_id: 'x' })).toThrow();
    expect(() => NetworkFixtureOddsChange.fromJson({ fixture_id: 1, changed_at: 'today' })).toThrow();
  });
});

/**
 * Line and handicap differ on purpose of the cases below: 1.5 against -0.5 shows which one a
 * market took as its line. The four prices differ too, so a mixed-up selection would show.
 */
const entry = new FixtureOddsEntry({
  id: 1,
  providerCode: 'bk1',
  line: 1.5,
  handicap: -0.5,
  home: 1.9,
  away: 2.1,
  over: 1.85,
  under: 1.95,
});
const player = new FixtureOddsPlayer({
  providerPlayerId: 'p9',
  playerId: 901,
  name: 'Aung Thu',
  teamId: 1,
  teamSide: 'home',
  oddsValue: 3.5,
});

/**
 * Runs the two placement steps in their required order; the fixture id is checked in the first, so
 * a refused id never gets a body.
 */
const bodyOf = (props: ConstructorParameters<typeof PlaceablePrediction>[0]) =>
  placementBody(placementRequestOf(new PlaceablePrediction(props)));

describe('the placement body', () => {
  // The top-level keys stay even when null, as `line_value` does, while null keys vanish from the
  // snapshot. In the draw case the entry has no draw price, so `odds_value` falls back to 0 and is
  // written "0.0000", yet the snapshot has no `draw`. Man of the match sends the player's provider
  // id as the selection, in place of "unknown".
  it.each([
    {
      case: 'handicap: the line is the entry handicap',
      prediction: {
        fixtureId: 50001,
        predictionMarket: 'handicap',
        selection: 'away' as BetSelection,
        entry,
      },
      body: {
        fixture_id: 50001,
        prediction_market: 'handicap',
        selection_value: 'away',
        line_value: '-0.5000',
        odds_value: '2.1000',
        odds_snapshot: {
          market: 'handicap',
          provider_code: 'bk1',
          selection: 'away',
          line: '-0.5000',
          home: '1.9000',
          away: '2.1000',
          over: '1.8500',
          under: '1.9500',
        },
        metadata: {},
      },
    },
    {
      case: 'over/under: the line is the entry line',
      prediction: {
        fixtureId: 7,
        predictionMarket: 'over_under',
        selection: 'over' as BetSelection,
        entry,
      },
      body: {
        fixture_id: 7,
        prediction_market: 'over_under',
        selection_value: 'over',
        line_value: '1.5000',
        odds_value: '1.8500',
        odds_snapshot: {
          market: 'over_under',
          provider_code: 'bk1',
          selection: 'over',
          line: '1.5000',
          home: '1.9000',
          away: '2.1000',
          over: '1.8500',
          under: '1.9500',
        },
        metadata: {},
      },
    },
    {
      case: 'a draw the entry has no price for: zero odds, no draw key',
      prediction: {
        fixtureId: 7,
        predictionMarket: '1x2',
        selection: 'draw' as BetSelection,
        entry: new FixtureOddsEntry({ home: 2, away: 3 }),
      },
      body: {
        fixture_id: 7,
        prediction_market: '1x2',
        selection_value: 'draw',
        line_value: null,
        odds_value: '0.0000',
        odds_snapshot: { market: '1x2', selection: 'draw', home: '2.0000', away: '3.0000' },
        metadata: {},
      },
    },
    {
      case: 'man of the match: the player, no line in the snapshot, a null line value',
      prediction: {
        fixtureId: 50001,
        predictionMarket: 'motm',
        selection: 'unknown' as BetSelection,
        motmPlayer: player,
      },
      body: {
        fixture_id: 50001,
        prediction_market: 'motm',
        selection_value: 'p9',
        line_value: null,
        odds_value: '3.5000',
        odds_snapshot: {
          market: 'motm',
          selection: 'p9',
          provider_player_id: 'p9',
          player_id: 901,
          player_name: 'Aung Thu',
          team_id: 1,
          team_side: 'home',
          odds: '3.5000',
        },
        metadata: {},
      },
    },
  ])('$case', ({ prediction, body }) => {
    const sent = bodyOf(prediction);
    // Key order is part of the contract: compare the written text, not only the values.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  // Being whole is not enough: -3 is negative, and one above the largest safe integer can no
  // longer be told apart from its neighbour.
  it.each([Number.NaN, 1.5, -3, Number.MAX_SAFE_INTEGER + 1, Number.POSITIVE_INFINITY])(
    'refuses the fixture id %j',
    (fixtureId) => {
      expect(() => bodyOf({ fixtureId, predictionMarket: '1x2', selection: 'home', entry })).toThrow(
        InvalidPlacementError,
      );
    },
  );

  // `placementBody` deletes null keys from a fresh JSON form. The request must still give them as
  // null afterwards, so that making a body leaves it unchanged.
  it('keeps the body apart from the snapshot it was made from', () => {
    const request = placementRequestOf(
      new PlaceablePrediction({ fixtureId: 7, predictionMarket: 'motm', selection: 'unknown' }),
    );
    placementBody(request);
    // "motm" without a player is placed as an ordinary selection with no price.
    expect(request.oddsSnapshot.line).toBeUndefined();
    expect(request.toJson().odds_snapshot).toMatchObject({ home: null, provider_player_id: null });
    expect(request.oddsValue).toBe('0.0000');
  });
});

describe('the placement answer', () => {
  it('copies the five fields, empty texts for missing ones', () => {
    const placed = placedPredictionFromNetwork(
      NetworkPlacedPrediction.fromJson({ id: 4, status: 'pending' }),
    );
    expect([
      placed.id,
      placed.status,
      placed.predictionMarket,
      placed.selectionValue,
      placed.placedAt,
    ]).toEqual([4, 'pending', '', '', undefined]);
    // The id has no default, unlike the status and the other texts, so an answer without it fails
    // to read.
    expect(() => NetworkPlacedPrediction.fromJson({ status: 'pending' })).toThrow();
  });
});

describe('the odds of a market by selection', () => {
  const oneXTwo = new Market.oneXTwo({ homeOdds: 1.5, awayOdds: 2.5, drawOdds: 3 });
  // Handicap and over/under carry a `drawOdds` field, but `marketOdds` never answers with it:
  // asking for a draw throws.
  const handicap = new Market.handicap({
    baseTeam: 'home',
    drawBunko: 'win',
    drawOdds: 0,
    goals: 0.5,
    homeOdds: 1.9,
    awayOdds: 1.8,
  });
  const overUnder = new Market.overUnder({
    drawBunko: 'win',
    drawOdds: 0,
    goals: 2.5,
    overOdds: 1.7,
    underOdds: 2,
  });
  const unavailable = new Market.unavailable({ odds: 4, betType: 'corner' });

  // "unknown" is settled before the market's case is looked at, so it gives nothing instead of
  // throwing. The unavailable market is the exception and answers 4 even then.
  it.each([
    [oneXTwo, 'home', 1.5],
    [oneXTwo, 'draw', 3],
    [oneXTwo, 'away', 2.5],
    [oneXTwo, 'unknown', undefined],
    [handicap, 'home', 1.9],
    [handicap, 'away', 1.8],
    [overUnder, 'over', 1.7],
    [overUnder, 'under', 2],
    [unavailable, 'over', 4],
    [unavailable, 'unknown', 4],
  ] as const)('%s answers %s with %s', (market, selection, odds) => {
    expect(marketOdds(market, selection)).toBe(odds);
  });

  it.each([
    [oneXTwo, 'over', 'OneXTwoMarket does not have over/under odds'],
    [handicap, 'draw', 'HandicapMarket does not have draw odds'],
    [handicap, 'under', 'HandicapMarket does not have over/under odds'],
    [overUnder, 'draw', 'OverUnderMarket does not have draw odds'],
    [overUnder, 'home', 'OverUnderMarket does not have home/away odds'],
  ] as const)('%s refuses %s', (market, selection, message) => {
    // The message is compared as well, since it names both the market and the kind of odds it
    // lacks.
    expect(() => marketOdds(market, selection)).toThrow(new MarketSelectionError(message));
  });

  it('prints the case name and fields in order', () => {
    // Real fields print with a decimal part, so 3 becomes "3.0", while integer fields such as the
    // fixture id below print plainly. Absent fields print as null.
    expect(String(oneXTwo)).toBe('Market.oneXTwo(homeOdds: 1.5, awayOdds: 2.5, drawOdds: 3.0)');
    expect(BetSelection.toText('over')).toBe('BetSelection.over');
    expect(
      String(new PlaceablePrediction({ fixtureId: 7, predictionMarket: 'motm', selection: 'unknown' })),
    ).toBe(
      'PlaceablePrediction(fixtureId: 7, predictionMarket: motm, selection: BetSelection.unknown, entry: null, motmPlayer: null)',
    );
    expect(String(NetworkFixtureOddsChange.fromJson({ fixture_id: 3 }))).toBe(
      'NetworkFixtureOddsChange(fixtureId: 3, changedAt: null)',
    );
  });
});
