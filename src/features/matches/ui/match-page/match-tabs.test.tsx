/*
 * Renders the Table and Stats tabs with hand-built states and checks what a user sees and can
 * press. No state holder takes part: a press on Retry is observed through the onRetry callback,
 * which is all the tabs are given to report it. The builders supply a loaded, available answer by
 * default, and a test overrides just the fields it is about. A LanguageProvider surrounds every
 * render, so the texts can be checked in English and in Burmese.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import {
  FixtureStandings,
  FixtureStandingsSync,
  FixtureTeamStatistic,
  FixtureTeamStatistics,
  FixtureTeamStatisticsPeriod,
  FixtureTeamStatisticsTeam,
  StandingRow,
  StandingTable,
  StandingTeam,
} from '#/models/matches';
import { UiState } from '#/models/shared';
import { StatsTab } from './stats-tab';
import { TableTab } from './table-tab';

const inLanguage = (language: 'en' | 'my', node: ReactNode) =>
  render(<LanguageProvider language={language}>{node}</LanguageProvider>);

/**
 * The given fields are spread last, so a test can switch off availability or change the selection
 * over the defaults.
 */
const standings = (fields: Partial<ConstructorParameters<typeof FixtureStandings>[0]>) =>
  new UiState.success<FixtureStandings>({
    data: new FixtureStandings({ available: true, selection: 'exact', ...fields }),
  });

/**
 * Gives teams 5, 6 and 7 the positions 1 to 3 and the goal differences 2, 0 and -2, one of each
 * sign. The id is the label's length, so labels of equal length collide and tests with several
 * tables must set their own ids.
 */
const table = (label: string) =>
  new StandingTable({
    id: label.length,
    label,
    rows: [5, 6, 7].map(
      (id, i) =>
        new StandingRow({
          position: i + 1,
          team: new StandingTeam({ id, name: `Team ${id}` }),
          goalDifference: 2 - i * 2,
        }),
    ),
  });

describe('the Table tab', () => {
  // The last column says whether Retry is expected. It is, after a failed build or a failed load;
  // a table still building, not ready or absent gets a text only.
  it.each([
    [
      'building',
      standings({
        available: false,
        sync: new FixtureStandingsSync({ status: 'syncing', retryAfterSeconds: 3 }),
      }),
      'Updating standings…',
      false,
    ],
    [
      'failed to build',
      standings({ available: false, sync: new FixtureStandingsSync({ status: 'failed' }) }),
      'Unable to update standings',
      true,
    ],
    [
      'not ready',
      standings({ available: false, sync: new FixtureStandingsSync({ status: 'noData' }) }),
      'Standings are not available yet.',
      false,
    ],
    ['without a table', standings({ selection: 'none' }), 'Standings unavailable', false],
    [
      'failed to load',
      new UiState.error<FixtureStandings>({ exception: new NetworkError('offline') }),
      'Unable to load standings',
      true,
    ],
  ] as const)('a %s table says so, with Retry where a retry can help', (_name, state, text, retries) => {
    const onRetry = vi.fn();
    inLanguage('en', <TableTab state={state} homeTeamId="5" awayTeamId="7" onRetry={onRetry} />);
    expect(screen.getByTestId('standings-panel').textContent).toContain(text);
    // The query returns null where a get would throw, so rows with and without a button can share
    // this body. Without one nothing is clicked, and the callback must have been called zero
    // times.
    const retry = screen.queryByText('Retry');
    expect(retry !== null).toBe(retries);
    if (retry) fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(retries ? 1 : 0);
  });

  it('marks both teams and writes the goal difference with its sign', () => {
    inLanguage(
      'en',
      <TableTab
        state={standings({ table: table('Standings') })}
        homeTeamId="5"
        awayTeamId="7"
        onRetry={() => {}}
      />,
    );
    const rows = screen.getAllByTestId('standings-row');
    // Home is 5 and away is 7, so the first and last rows are marked and the one for team 6
    // between them is not.
    expect(rows.map((r) => r.className.includes('highlighted'))).toEqual([true, false, true]);
    expect(rows.map((r) => r.querySelector('.match-table__gd')?.textContent)).toEqual(['+2', '0', '-2']);
    // "Standings" is no heading of its own.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('switches between several tables, labelled apart', () => {
    // Both labels are seven characters long and would share the id 7; the index gives each table
    // its own.
    const tables = [table('Group A'), table('Group B')].map((t, i) => t.copyWith({ id: i }));
    inLanguage(
      'my',
      <TableTab
        state={standings({ selection: 'multiple', tables })}
        homeTeamId="5"
        awayTeamId="7"
        onRetry={() => {}}
      />,
    );
    expect(screen.getByText('ဤပွဲနှင့် သက်ဆိုင်သော အမှတ်ပေးဇယားများ ရှိပါသည်။ ကြည့်လိုသော ဇယားကို ရွေးပါ။')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Group B' }));
    // The heading carries the chosen table's label, whereas a table labelled just "Standings" gets
    // no heading.
    expect(screen.getByRole('heading').textContent).toBe('Group B');
  });

  it('keeps a choice beyond the new tables on the last of them, also once more tables return', () => {
    const tables = ['Group A', 'Group B', 'Group C'].map((label, i) => table(label).copyWith({ id: i }));
    const view = (shown: StandingTable[]) => (
      <LanguageProvider language="en">
        <TableTab
          state={standings({ selection: 'multiple', tables: shown })}
          homeTeamId="5"
          awayTeamId="7"
          onRetry={() => {}}
        />
      </LanguageProvider>
    );
    // Rerendering the same tree keeps the mounted TableTab and its chosen table. A second render
    // call would mount a new one and lose the choice this test is about.
    const { rerender } = render(view(tables));
    fireEvent.click(screen.getByRole('tab', { name: 'Group C' }));
    rerender(view(tables.slice(0, 2)));
    // The third table was chosen and only two are left, so the last of those takes its place.
    expect(screen.getByRole('heading').textContent).toBe('Group B');
    rerender(view(tables));
    // The correction has replaced the earlier choice, so the return of Group C does not bring it
    // back.
    expect(screen.getByRole('heading').textContent).toBe('Group B');
    expect(screen.getByRole('tab', { name: 'Group B' }).getAttribute('aria-selected')).toBe('true');
  });
});

/**
 * Defaults to a successful period. The fields are spread last, so a test can replace the status
 * while passing an empty list of statistics.
 */
const period = (
  statistics: FixtureTeamStatistic[],
  fields: Partial<ConstructorParameters<typeof FixtureTeamStatisticsPeriod>[0]> = {},
) => new FixtureTeamStatisticsPeriod({ available: true, syncStatus: 'success', statistics, ...fields });

/**
 * The whole match must be given, the first half is optional and the second half is always an empty
 * period.
 */
const stats = (all: FixtureTeamStatisticsPeriod, firstHalf = period([])) =>
  new UiState.success<FixtureTeamStatistics>({
    data: new FixtureTeamStatistics({
      fixtureId: 1,
      available: true,
      syncStatus: 'success',
      homeTeam: new FixtureTeamStatisticsTeam({ id: 1, name: 'Home' }),
      awayTeam: new FixtureTeamStatisticsTeam({ id: 2, name: 'Away' }),
      all,
      firstHalf,
      secondHalf: period([]),
    }),
  });

describe('the Stats tab', () => {
  // There is deliberately no away value, so the test can check that a missing side gets no number.
  const possession = new FixtureTeamStatistic({
    type: 'ball_possession',
    label: 'Possession',
    homeValue: 60,
    unit: '%',
  });
  const shots = new FixtureTeamStatistic({ type: 'shots', label: 'Shots', homeValue: 9, awayValue: 6 });

  it('draws possession apart from the rows and switches the period', () => {
    const failedHalf = period([], { syncStatus: 'failed' });
    const onRetry = vi.fn();
    // The whole match has statistics while the first half has failed without any, so switching the
    // period has to change the panel from rows to a notice.
    inLanguage('en', <StatsTab state={stats(period([possession, shots]), failedHalf)} onRetry={onRetry} />);
    expect(screen.getByTestId('fixture-stats-possession-home').textContent).toBe('60%');
    expect(screen.queryByTestId('fixture-stats-possession-away')).toBeNull();
    // textContent joins the cells without spaces: home value 9, the label, away value 6.
    expect(screen.getByTestId('team-statistic-shots').textContent).toBe('9Shots6');
    // Possession is drawn by its own element, so it must not turn up a second time among the rows.
    expect(screen.queryByTestId('team-statistic-ball_possession')).toBeNull();

    // The test id contains the button's state, so the click must turn the inactive id into the
    // active one looked up next.
    fireEvent.click(screen.getByTestId('fixture-stats-period-inactive-firstHalf'));
    expect(screen.getByTestId('fixture-stats-period-active-firstHalf')).toBeTruthy();
    expect(screen.getByTestId('team-statistics-unavailable').textContent).toContain(
      'Statistics are currently unavailable. Please try again.',
    );
    fireEvent.click(screen.getByText('Retry'));
    // A failed period inside a loaded answer asks with force set to true; a failed load, in the
    // next test, asks with false. The page passes this flag on in its statistics request.
    expect(onRetry).toHaveBeenCalledWith(true);
  });

  it('offers a plain retry when loading failed', () => {
    const onRetry = vi.fn();
    // Here the whole load failed, so there are no periods to choose from and the error has a test
    // id of its own, apart from the notice for an unavailable period.
    inLanguage(
      'my',
      <StatsTab state={new UiState.error({ exception: new NetworkError('offline') })} onRetry={onRetry} />,
    );
    expect(screen.getByTestId('team-statistics-network-error').textContent).toContain(
      'စာရင်းအင်းများကို ဖွင့်၍မရပါ။',
    );
    fireEvent.click(screen.getByText('ထပ်ကြိုးစားမည်'));
    expect(onRetry).toHaveBeenCalledWith(false);
  });
});
