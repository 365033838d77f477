/*
 * Drives the tab switch by tap and by key and reads back what it reports, marks as selected and
 * shows as badges. The switch holds no selection itself: `selectedIndex` stays as rendered, so the
 * callback is the only trace of a change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type SegmentedTabStyle, SegmentedTabSwitch } from './segmented-tab-switch';

const labels = ['Leaderboard', 'My Status', 'T&C'];

describe('SegmentedTabSwitch', () => {
  // Tab 1 is the selected one: tapping it again is silent in the underline style but reported in
  // the segmented style.
  it.each<[SegmentedTabStyle, number, number[]]>([
    ['underline', 1, []],
    ['underline', 2, [2]],
    ['segmented', 1, [1]],
    ['segmented', 0, [0]],
  ])('in the %s style a tap on tab %i reports %j', async (tabStyle, tapped, reported) => {
    const onChange = vi.fn();
    render(<SegmentedTabSwitch labels={labels} selectedIndex={1} onChange={onChange} tabStyle={tabStyle} />);
    await userEvent.click(screen.getAllByRole('tab')[tapped]);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  it('marks the selected tab for assistive technology', () => {
    render(<SegmentedTabSwitch labels={labels} selectedIndex={2} onChange={() => {}} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  // Badges are matched to labels by index, and null, an empty text or a missing entry draws
  // nothing. No style is passed, so this is the segmented look, the one that draws badges.
  it.each<[string, (string | null)[] | undefined, string[]]>([
    ['one empty text: no badge at all', [''], []],
    ['no list', undefined, []],
    ['a shorter list: badges only where given', ['3'], ['3']],
    ['a badge on a later tab', [null, '', '12'], ['12']],
  ])('badges, %s', (_name, badges, shown) => {
    render(<SegmentedTabSwitch labels={labels} selectedIndex={0} onChange={() => {}} badges={badges} />);
    expect(screen.queryAllByTestId('tab-badge').map((b) => b.textContent)).toEqual(shown);
  });

  it('moves between tabs with the arrow keys', async () => {
    const onChange = vi.fn();
    render(<SegmentedTabSwitch labels={labels} selectedIndex={0} onChange={onChange} tabStyle="underline" />);
    // Keys go to the focused element, and the handler sits on the tab list around it, so a tab
    // needs focus first.
    screen.getAllByRole('tab')[0].focus();
    await userEvent.keyboard('{ArrowLeft}');
    // Left from the first of three tabs wraps to the last: (0 - 1 + 3) % 3 = 2.
    expect(onChange).toHaveBeenLastCalledWith(2);
  });
});
