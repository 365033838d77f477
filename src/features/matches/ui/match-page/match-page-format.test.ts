/*
 * Checks the plain functions behind the tab bar, the statistics and the standings, without
 * rendering anything. The tab helpers form a chain: a load state becomes an availability, two
 * availabilities become the list of visible tabs, and a selection is then fitted to that list.
 * Many cases are rows of input and expected output, so a new rule can often be covered by adding a
 * row.
 */
import { describe, expect, it } from 'vitest';
import {
  FixtureKnockout,
  FixtureStandings,
  FixtureStandingsSync,
  FixtureTeamStatisticsPeriod,
  StandingPromotion,
  StandingRow,
  StandingTable,
  StandingTeam,
} from '#/models/matches';
import { UiState } from '#/models/shared';
import {
  fallbackTab,
  knockoutAvailability,
  type MatchDetailsTab,
  tableAvailability,
  visibleTabs,
} from './match-tabs';
import {
  deductionText,
  goalDifferenceText,
  isHighlighted,
  promotionColor,
  promotionLegend,
  tableChooserLabels,
} from './standings-format';
import { periodState, possessionShares, possessionText, statisticValueText } from './stats-format';

/**
 * Leaving out the status leaves out the whole sync block, which is a case of its own below. The
 * cast lets a row pass any text as the status.
 */
const standings = (available: boolean, status?: string) =>
  new UiState.success<FixtureStandings>({
    data: new FixtureStandings({
      available,
      selection: 'exact',
      sync:
        status === undefined
          ? undefined
          : new FixtureStandingsSync({ status: status as FixtureStandingsSync['status'] }),
    }),
  });

describe('the tab bar', () => {
  // A loaded answer that is not available is judged by its sync status. Syncing and queued count
  // as unknown, just like a load in progress, because a table may still come.
  it.each([
    ['initial', new UiState.initial<FixtureStandings>(), 'unknown'],
    ['loading', new UiState.loading<FixtureStandings>(), 'unknown'],
    ['failure', new UiState.error<FixtureStandings>({ exception: new Error('x') as never }), 'failed'],
    ['empty', new UiState.empty<FixtureStandings>(), 'unavailable'],
    ['available', standings(true), 'available'],
    ['syncing', standings(false, 'syncing'), 'unknown'],
    ['queued', standings(false, 'queued'), 'unknown'],
    ['sync failed', standings(false, 'failed'), 'failed'],
    ['no data', standings(false, 'no_data'), 'unavailable'],
    ['no sync block', standings(false), 'unavailable'],
  ])('a %s table is %s', (_name, state, expected) => {
    expect(tableAvailability(state)).toBe(expected);
  });

  it.each([
    [true, 'available'],
    [false, 'unavailable'],
  ])('a knockout answer with available %s is %s', (available, expected) => {
    // A loaded knockout answer is decided here by its flag alone, with no sync status given.
    expect(knockoutAvailability(new UiState.success({ data: new FixtureKnockout({ available }) }))).toBe(
      expected,
    );
  });

  // A lost knockout tab goes to the table if that is visible, otherwise to the statistics, while a
  // lost table goes to the line-ups. In the fourth row the failed knockout tab is still visible,
  // yet the line-ups win. The last row shows that a visible selection is left alone.
  it.each<[MatchDetailsTab, string, string, MatchDetailsTab]>([
    ['knockout', 'available', 'unavailable', 'table'],
    ['knockout', 'unavailable', 'unavailable', 'stats'],
    ['table', 'unavailable', 'unavailable', 'lineups'],
    ['table', 'unavailable', 'failed', 'lineups'],
    ['stats', 'unavailable', 'unavailable', 'stats'],
  ])(
    'a %s selection with table %s and knockout %s falls back to %s',
    (selected, table, knockout, expected) => {
      const visible = visibleTabs(table as never, knockout as never);
      expect(fallbackTab(selected, visible)).toBe(expected);
    },
  );

  it('shows three tabs when both optional ones are gone, and all five while they load', () => {
    expect(visibleTabs('unavailable', 'unavailable')).toEqual(['overview', 'lineups', 'stats']);
    // The knockout has failed here and still keeps its tab; it is unavailable that removes one.
    expect(visibleTabs('unknown', 'failed')).toEqual(['overview', 'lineups', 'table', 'knockout', 'stats']);
  });
});

describe('the statistics texts', () => {
  // Both spellings of percent become a sign attached to the number, while another unit follows
  // after a space. Without a value the unit is dropped too and a dash remains.
  it.each([
    [12, 'Percent', '12%'],
    [12, ' % ', '12%'],
    [110.5, 'km', '110.5 km'],
    [7, undefined, '7'],
    [undefined, '%', '—'],
  ])('the value %s with unit %j reads %j', (value, unit, text) => {
    expect(statisticValueText(value, unit)).toBe(text);
  });

  // Unlike the general value text, possession is rounded to whole percentages: 54.6 reads 55% and
  // 45.4 reads 45%. Zero is a real value and does not become a dash.
  it.each([
    [0, '', '0%'],
    [60, 'percent', '60%'],
    [undefined, '', '—'],
    [3, 'passes', '3 passes'],
    [54.6, '%', '55%'],
    [45.4, ' Percent ', '45%'],
  ])('possession %s with unit %j reads %j', (value, unit, text) => {
    expect(possessionText(value, unit)).toBe(text);
  });

  // Each share is the side's value over the sum, so 30 and 10 give 30/40 and 10/40. A missing or
  // negative value counts as zero, and a sum of zero gives even halves, where dividing would give
  // NaN.
  it.each([
    [0, 0, [0.5, 0.5]],
    [60, undefined, [1, 0]],
    [-3, 40, [0, 1]],
    [30, 10, [0.75, 0.25]],
  ])('possession %s and %s split the bar as %j', (home, away, shares) => {
    expect(possessionShares(home, away)).toEqual(shares);
  });

  // None of these periods carries statistics, so each needs a notice. Retry is offered for the
  // failed status alone, and even a successful sync without statistics reads as unavailable.
  it.each([
    [true, 'syncing', { notice: 'syncing', retry: false }],
    [true, 'failed', { notice: 'failed', retry: true }],
    [true, 'success', { notice: 'unavailable', retry: false }],
    [false, 'notSynced', { notice: 'notYet', retry: false }],
    [false, 'syncing', { notice: 'syncing', retry: false }],
    [false, 'failed', { notice: 'failed', retry: true }],
    [false, 'empty', { notice: 'unavailable', retry: false }],
  ])('a period available %s without statistics and %s says %j', (available, syncStatus, expected) => {
    const period = new FixtureTeamStatisticsPeriod({ available, syncStatus: syncStatus as never });
    expect(periodState(period)).toEqual(expected);
  });
});

describe('the standings texts', () => {
  // The leading # is required. Surrounding spaces are dropped, letters are lowered and three
  // digits are doubled, so #f0a becomes #ff00aa; other lengths and non-hex letters give undefined.
  it.each([
    ['#f0a', '#ff00aa'],
    [' #12AB34 ', '#12ab34'],
    ['12ab34', undefined],
    ['#12ab3', undefined],
    ['#ggg', undefined],
    [undefined, undefined],
  ])('the promotion colour %j is %j', (text, colour) => {
    expect(promotionColor(text)).toBe(colour);
  });

  it.each([
    [0, '0'],
    [3, '+3'],
    [-2, '-2'],
    [undefined, '—'],
  ])('goal difference %s reads %j', (value, text) => {
    expect(goalDifferenceText(value)).toBe(text);
  });

  it('names repeated and blank table labels apart', () => {
    // The number in brackets is the position in the whole list, not a count of repeats: the second
    // Group A stands third and gets (3). A label used once stays bare.
    const tables = ['Group A', ' ', 'Group A', 'Group B'].map(
      (label, id) => new StandingTable({ id, label }),
    );
    expect(tableChooserLabels(tables)).toEqual(['Group A (1)', '—', 'Group A (3)', 'Group B']);
  });

  it('marks the two teams, deductions and each promotion once', () => {
    const up = new StandingPromotion({ id: 1, name: 'Promotion', color: '#0a0' });
    const rows = [
      new StandingRow({ team: new StandingTeam({ id: 5, name: 'A' }), promotion: up, deductPoints: 3 }),
      new StandingRow({ team: new StandingTeam({ id: 6, name: 'B' }), promotion: up, deductPoints: 0 }),
      new StandingRow({}),
    ];
    // Row ids are numbers and the page's team ids are strings, so 6 has to match '6'. The row
    // without a team matches neither.
    expect(rows.map((r) => isHighlighted(r, '6', '9'))).toEqual([false, true, false]);
    // The escape is the minus sign U+2212 followed by the 3 points taken off. A deduction of zero
    // gives no text, the same as none at all.
    expect(rows.map(deductionText)).toEqual(['\u22123', undefined, undefined]);
    // Two rows share the promotion but it is listed once, with its short colour written out in six
    // digits.
    expect(promotionLegend(rows)).toEqual([{ name: 'Promotion', color: '#00aa00' }]);
  });
});
