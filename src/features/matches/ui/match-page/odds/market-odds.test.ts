/*
 * Checks how raw odds markets become card rows and how those rows are worded. The first group
 * sends whole FixtureOdds objects through groupOddsMarkets and looks at routing, order and dropped
 * entries; the second goes through the small text functions case by case, some of them in both
 * English and Burmese. The helpers build model objects from just the fields a case names, so
 * leaving a field out is how a missing value is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  FixtureOdds,
  FixtureOddsEntry,
  FixtureOddsMarket,
  FixtureOddsPlayer,
  FixtureOddsTeam,
} from '#/models/matches';
import {
  groupOddsMarkets,
  lineLabelTone,
  marketDisplayName,
  oddsLineLabel,
  oddsText,
  playerDisplayName,
  positionLabel,
  predictionSelectionLabelUpper,
} from './market-odds';

const entry = (fields: ConstructorParameters<typeof FixtureOddsEntry>[0]) => new FixtureOddsEntry(fields);
/**
 * Priced markets are given by their entries and need no teams; the 'motm' case does the reverse
 * and passes an empty entry list.
 */
const market = (predictionMarket: string, entries: FixtureOddsEntry[], teams: FixtureOddsTeam[] = []) =>
  new FixtureOddsMarket({ predictionMarket, entries, teams });
/**
 * The player id is filled in because no case here is about it; the fields a case names are laid
 * over it.
 */
const player = (fields: Partial<ConstructorParameters<typeof FixtureOddsPlayer>[0]> = {}) =>
  new FixtureOddsPlayer({ providerPlayerId: 'p1', ...fields });

describe('groupOddsMarkets', () => {
  // Has a price for every side, so it is complete for any priced card and only the market code
  // decides where it goes.
  const full = entry({
    id: 1,
    home: 2.1,
    draw: 3.2,
    away: 3.4,
    over: 1.9,
    under: 1.95,
    line: 2.5,
    lineDisplay: '2.5',
  });

  // 'goals' and '1X2' both carry the complete entry and still add nothing: codes are matched
  // exactly, so the upper-case spelling counts as unknown.
  it('routes each market to its card, keeps entry order and skips unknown markets', () => {
    const groups = groupOddsMarkets(
      new FixtureOdds({
        fixtureId: '7',
        markets: [
          market('1x2', [full, entry({ id: 2, home: 1.5, draw: 4, away: 6 })]),
          market('handicap', [entry({ id: 3, home: 1.9, away: 1.9, lineDisplay: '0.5' })]),
          market('over_under', [full]),
          market('over/under', [entry({ id: 4, over: 2, under: 1.8, line: 3.5 })]),
          market('corner', [entry({ id: 5, over: 1.8, under: 1.9, lineDisplay: '9.5' })]),
          market('goals', [full]),
          market('1X2', [full]),
        ],
      }),
    );
    expect(groups.oneXTwo.map((v) => v.entry.id)).toEqual([1, 2]);
    expect(groups.oneXTwo[1]).toMatchObject({ homeOdds: 1.5, drawOdds: 4, awayOdds: 6, marketCode: '1x2' });
    // Only the handicap gets an 'H' after its line, turning '0.5' into '0.5H'; the corner line
    // below stays '9.5'.
    expect(groups.handicap.map((v) => [v.lineLabel, v.firstOdds, v.secondOdds])).toEqual([
      ['0.5H', 1.9, 1.9],
    ]);
    // Both spellings land on one card but keep their own code. The second label comes from the
    // number 3.5, since that entry has no display text.
    expect(groups.overUnder.map((v) => [v.marketCode, v.lineLabel])).toEqual([
      ['over_under', '2.5'],
      ['over/under', '3.5'],
    ]);
    expect(groups.corner.map((v) => v.lineLabel)).toEqual(['9.5']);
  });

  // Each entry lacks one price its card needs. One missing side drops the whole row, not just that
  // side's button.
  it.each([
    ['1x2 without a draw price', market('1x2', [entry({ home: 2, away: 3 })]), 'oneXTwo'],
    [
      'handicap without an away price',
      market('handicap', [entry({ home: 2, lineDisplay: '0.5' })]),
      'handicap',
    ],
    ['over/under without an under price', market('over/under', [entry({ over: 2, line: 2.5 })]), 'overUnder'],
    ['corner without an over price', market('corner', [entry({ under: 2, line: 9.5 })]), 'corner'],
  ] as const)('leaves out an entry of %s', (_name, m, group) => {
    expect(groupOddsMarkets(new FixtureOdds({ markets: [m] }))[group]).toEqual([]);
  });

  it('takes man-of-the-match teams with players only; no odds give five empty lists', () => {
    const withPlayers = new FixtureOddsTeam({ side: 'home', players: [player()] });
    const empty = new FixtureOddsTeam({ side: 'away', players: [] });
    const groups = groupOddsMarkets(new FixtureOdds({ markets: [market('motm', [], [withPlayers, empty])] }));
    // The away team has no players and is dropped while grouping, so the chooser gets no tab for
    // it.
    expect(groups.motmTeams).toEqual([withPlayers]);
    // Without odds the lists are empty rather than missing, so the cards can read their length
    // without a check.
    expect(groupOddsMarkets(undefined)).toEqual({
      oneXTwo: [],
      handicap: [],
      overUnder: [],
      corner: [],
      motmTeams: [],
    });
  });

  // Display text beats the number, so '0.5' is shown although the line is 1. An empty display text
  // counts as none and gives way to 1.25.
  it.each([
    [{ lineDisplay: '0.5', line: 1 }, '0.5'],
    [{ lineDisplay: '', line: 1.25 }, '1.25'],
    [{}, ''],
  ])('labels the line of %j as %j', (fields, label) => {
    expect(oddsLineLabel(entry(fields))).toBe(label);
  });
});

describe('odds texts and market names', () => {
  // The limit is 0 itself, so 0.01 is still a price. 2.345 gives 2.35 because its stored double
  // lies just above the half; toFixed can round other halves down.
  it.each([
    [1.9, '1.90'],
    [2.345, '2.35'],
    [0.01, '0.01'],
    [0, '-'],
    [-1, '-'],
  ])('odds %d show as %j', (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });

  // A line follows the name after a space, but in brackets for a corner. An unknown code comes
  // back as it is and its line is dropped, so 'goals' with 1.5 stays 'goals'.
  it.each([
    ['1x2', '', '1 x 2', '1 x 2'],
    ['handicap', '0.5H', 'Handicap 0.5H', 'ဟန်ဒီကတ် 0.5H'],
    ['handicap', '', 'Handicap', 'ဟန်ဒီကတ်'],
    ['over/under', '2.5', 'Over/Under 2.5', 'ဂိုးပေါင်း 2.5'],
    ['over_under', '', 'Over/Under', 'ဂိုးပေါင်း'],
    ['corner', '9.5', 'Corner (9.5)', 'ကွန်နာ (9.5)'],
    ['corner', '', 'Corner', 'ကွန်နာ'],
    ['motm', '', 'MOTM', 'MOTM'],
    ['goals', '1.5', 'goals', 'goals'],
  ])('%s with line %j is %j (Burmese %j)', (code, line, en, my) => {
    expect(marketDisplayName('en', code, line)).toBe(en);
    expect(marketDisplayName('my', code, line)).toBe(my);
  });

  // Burmese script has no capitals, so upper-casing leaves those texts unchanged.
  it.each([
    ['home', 'HOME', 'အိမ်ရှင်'],
    ['draw', 'DRAW', 'သရေ'],
    ['away', 'AWAY', 'အဝေး'],
    ['over', 'OVER', 'ဂိုးပေါ်'],
    ['under', 'UNDER', 'ဂိုးအောက်'],
    ['unknown', '', ''],
  ] as const)('the selection %s reads %j (Burmese %j)', (selection, en, my) => {
    expect(predictionSelectionLabelUpper('en', selection)).toBe(en);
    expect(predictionSelectionLabelUpper('my', selection)).toBe(my);
  });

  // 'Player #10' reads the same in any language, since playerDisplayName takes none. With no
  // number either, the result is empty.
  it.each([
    [{ name: 'Aung Zaw', shortName: 'A. Zaw', shirtNumber: 9 }, 'Aung Zaw'],
    [{ name: '', shortName: 'A. Zaw', shirtNumber: 9 }, 'A. Zaw'],
    [{ name: '', shortName: '', shirtNumber: 10 }, 'Player #10'],
    [{ name: '', shortName: '' }, ''],
  ])('a player %j is shown as %j', (fields, shown) => {
    expect(playerDisplayName(player(fields))).toBe(shown);
  });

  // Lower-case 'g' is found because the code is upper-cased before the lookup; 'W' is not in the
  // table and is returned as given.
  it.each([
    ['g', 'Goal Keeper'],
    ['D', 'Defender'],
    ['M', 'Middle'],
    ['F', 'Forward'],
    ['W', 'W'],
  ])('position %s reads %j', (code, label) => {
    expect(positionLabel('en', code)).toBe(label);
  });

  // A sign counts only straight after an opening bracket, so '-0.25H' stays standard despite its
  // minus.
  it.each([
    ['0.5(-25)H', 'minus'],
    ['0.5(+25)H', 'plus'],
    ['0.5H', 'standard'],
    ['-0.25H', 'standard'],
  ])('line label %s is drawn %s', (label, tone) => {
    expect(lineLabelTone(label)).toBe(tone);
  });
});
