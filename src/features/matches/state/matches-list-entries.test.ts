/*
 * Checks the flat match list: the order of its entries, where ads fall, which rows end a group,
 * and how the set of collapsed leagues is kept. Small fixture groups are converted by
 * leagueBettableMatchesOf and passed to buildMatchesList. Most expectations compare keys, because
 * a key shows both the kind of an entry and its id.
 */
import { describe, expect, it } from 'vitest';
import { leagueBettableMatchesOf } from '#/models/matches';
import { buildMatchesList, pruneCollapsed, toggleCollapsed } from './matches-list-entries';
import { groups, league } from './test-groups';

const keysOf = (
  g: ReturnType<typeof groups>,
  hasLeagues = true,
  collapsed: ReadonlySet<string> = new Set(),
) => buildMatchesList(leagueBettableMatchesOf(g), hasLeagues, collapsed).entries.map((e) => e.key);

describe('the Matches list entries', () => {
  it.each<[string, number, string[]]>([
    ['one group', 1, []],
    ['two groups', 2, ['advertisement-after-2']],
    ['five groups', 5, ['advertisement-after-2', 'advertisement-after-4']],
  ])('with %s puts ad entries after every second group', (_, count, ads) => {
    // League ids count from '1' and each league gets one fixture from 501 up, so five groups end
    // with league '5' and fixture 505.
    const layout = Array.from(
      { length: count },
      (_, i) => [String(i + 1), [500 + i + 1]] as [string, number[]],
    );
    const keys = keysOf(groups(...layout));
    expect(keys.filter((k) => k.startsWith('advertisement'))).toEqual(ads);
    // The fifth group has index 4, which is even, so no ad follows it and its fixture row closes
    // the list.
    if (count === 5) expect(keys.at(-1)).toBe('fixture-505');
  });

  it('starts with the filter, then headers and rows, the last row of a group marked', () => {
    const list = buildMatchesList(
      leagueBettableMatchesOf(groups(['1', [101, 102]], ['2', [103]])),
      true,
      new Set(),
    );
    expect(list.entries.map((e) => e.key)).toEqual([
      'league-filter',
      'league-1',
      'fixture-101',
      'fixture-102',
      'league-2',
      'fixture-103',
      'advertisement-after-2',
    ]);
    // Null stands for entries that are not fixtures. Fixtures 102 and 103 end their groups; 101
    // does not.
    expect(list.entries.map((e) => (e.kind === 'fixture' ? e.last : null))).toEqual([
      null,
      null,
      false,
      true,
      null,
      true,
      null,
    ]);
    // Positions count every entry, the filter and headers included: filter 0, league 1, two rows,
    // league 4, then this row at 5.
    expect(list.positions.get('fixture-103')).toBe(5);
  });

  it('shows a collapsed group by its header alone, still counted, and leaves the filter out without leagues', () => {
    const list = buildMatchesList(
      leagueBettableMatchesOf(groups(['1', [101, 102]], ['2', [103]])),
      false,
      new Set(['1']),
    );
    expect(list.entries.map((e) => e.key)).toEqual([
      'league-1',
      'league-2',
      'fixture-103',
      'advertisement-after-2',
    ]);
    // The count comes from the group's matches and not from the rows shown, so it stays 2 with no
    // rows listed.
    expect(list.entries[0]).toMatchObject({ kind: 'group', count: 2, expanded: false });
  });

  it('forgets collapsed leagues that are gone and toggles one on a tap', () => {
    const collapsed = new Set(['1', '9']);
    // League '1' survives through its group although the league list holds only '2'; '9' is in
    // neither and is dropped.
    expect([
      ...pruneCollapsed(collapsed, leagueBettableMatchesOf(groups(['1', [101]])), [league('2')]),
    ]).toEqual(['1']);
    // Here toBe demands the very same set object; an equal copy would fail.
    expect(pruneCollapsed(collapsed, [], [league('1'), league('9')])).toBe(collapsed);
    expect([...toggleCollapsed(new Set(['1']), '1')]).toEqual([]);
    expect([...toggleCollapsed(new Set(), '1')]).toEqual(['1']);
  });
});
