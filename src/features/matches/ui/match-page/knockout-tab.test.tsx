/*
 * Renders the Knockout tab in each state it can be given and reads the result from test ids, roles
 * and text. The first group covers loading, missing and failed data and what Retry asks for. The
 * second covers the bracket itself: choosing a group, marking the current matchup, and writing
 * teams, scores, winner and champion. The builders supply the least data a model needs, and the
 * logger's warning is replaced by a spy, so tests can check whether disagreeing data were
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { NetworkError } from '#/core/network/app-error';
import {
  FixtureKnockout,
  KnockoutBracket,
  KnockoutChampion,
  KnockoutCurrent,
  KnockoutGroup,
  KnockoutMatchup,
  KnockoutRound,
  KnockoutScore,
  KnockoutTeam,
} from '#/models/matches';
import { UiState } from '#/models/shared';
import { KnockoutTab } from './knockout-tab';

/**
 * Returns the render result, so a test can read the container or unmount the view by hand.
 */
const inLanguage = (language: 'en' | 'my', node: ReactNode) =>
  render(<LanguageProvider language={language}>{node}</LanguageProvider>);

const team = (id: number, name: string, shortName?: string) => new KnockoutTeam({ id, name, shortName });

/**
 * The fields are spread last, so a test can override the defaults of an empty score and no current
 * flag.
 */
const matchup = (id: number, fields: Partial<ConstructorParameters<typeof KnockoutMatchup>[0]> = {}) =>
  new KnockoutMatchup({ id, score: new KnockoutScore({}), isCurrentFixture: false, ...fields });

/**
 * A group of one round, with the id used as its number too. The group buttons are found by this
 * id, as in knockout-group-2.
 */
const group = (id: number, type: string, matchups: KnockoutMatchup[]) =>
  new KnockoutGroup({
    id,
    type,
    number: id,
    rounds: [new KnockoutRound({ name: 'Final', abbreviation: 'F', matchups })],
  });

/**
 * A loaded state that is available unless the fields say otherwise, since they are spread after
 * the default.
 */
const knockout = (fields: Partial<ConstructorParameters<typeof FixtureKnockout>[0]>) =>
  new UiState.success<FixtureKnockout>({ data: new FixtureKnockout({ available: true, ...fields }) });

const bracket = (...groups: KnockoutGroup[]) => new KnockoutBracket({ name: 'Cup', groups });

beforeEach(() => {
  // Keeps the expected warnings out of the test output and records them for the tests that check
  // them.
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
});
// Puts the real logger back, so that warnings counted in one test do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the Knockout tab', () => {
  // A null text means that the presence of the part is enough. Where a text ends with the retry
  // label, message and button run together, because textContent puts no space between elements. A
  // loaded bracket that is missing or has no groups counts as incomplete, which is a different
  // part from unavailable.
  it.each([
    ['loading', new UiState.loading<FixtureKnockout>(), 'knockout-loading', null],
    ['empty', new UiState.empty<FixtureKnockout>(), 'knockout-unavailable', 'ဤပွဲအတွက် ရှုံးထွက်ဇယား မရနိုင်သေးပါ။'],
    ['not available', knockout({ available: false }), 'knockout-unavailable', 'ဤပွဲအတွက် ရှုံးထွက်ဇယား မရနိုင်သေးပါ။'],
    [
      'failed',
      new UiState.error<FixtureKnockout>({ exception: new NetworkError('x') }),
      'knockout-error',
      'ရှုံးထွက်ဇယားကို ဖွင့်၍ မရပါ။ထပ်ကြိုးစားမည်',
    ],
    ['without a bracket', knockout({}), 'knockout-incomplete', 'ရှုံးထွက်ဇယား အချက်အလက် မပြည့်စုံပါ။ထပ်ကြိုးစားမည်'],
    ['with no group', knockout({ bracket: bracket() }), 'knockout-incomplete', null],
  ])('when %s shows %s', (_name, state, testId, text) => {
    inLanguage('my', <KnockoutTab state={state} onRetry={() => {}} />);
    // getByTestId throws when the part is missing, so this line is itself the check for the rows
    // without a text.
    const part = screen.getByTestId(testId);
    if (text !== null) expect(part.textContent).toBe(text);
  });

  it('shows nothing before the bracket is asked for', () => {
    const { container } = inLanguage('en', <KnockoutTab state={new UiState.initial()} onRetry={() => {}} />);
    expect(container.textContent).toBe('');
  });

  // The last value is the argument Retry must pass: false after a failure, true when the data did
  // load but were incomplete.
  it.each([
    ['a failure asks again', new UiState.error<FixtureKnockout>({ exception: new NetworkError('x') }), false],
    ['an incomplete bracket forces a new load', knockout({ bracket: bracket() }), true],
  ])('Retry of %s', (_name, state, force) => {
    const onRetry = vi.fn();
    inLanguage('en', <KnockoutTab state={state} onRetry={onRetry} />);
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledWith(force);
  });
});

describe('the bracket', () => {
  it('shows a group selector only for two groups or more, titled by group', () => {
    const one = knockout({ bracket: bracket(group(1, 'winners', [matchup(1)])) });
    const view = inLanguage('en', <KnockoutTab state={one} onRetry={() => {}} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    // The first view has to go before the second is rendered, as both would otherwise be in the
    // document and knockout-matchup-1 would still be found at the end of the test.
    view.unmount();
    const two = knockout({
      bracket: bracket(group(1, 'winners', [matchup(1)]), group(2, 'round_of_16', [matchup(2)])),
    });
    inLanguage('en', <KnockoutTab state={two} onRetry={() => {}} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Main Bracket', 'Round Of 16']);
    // No current position is given, so the tab starts at the first group. The click must select
    // the second and replace the first one's cards, not add to them.
    fireEvent.click(screen.getByTestId('knockout-group-2'));
    expect(screen.getByTestId('knockout-group-2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('knockout-matchup-2')).toBeTruthy();
    expect(screen.queryByTestId('knockout-matchup-1')).toBeNull();
  });

  it('opens at the group of the current position, and marks its matchup only', () => {
    // Matchup 10 carries the flag in the first group while the position names 20 in the second, so
    // this sets the two sources against each other.
    const state = knockout({
      current: new KnockoutCurrent({ groupId: 2, matchupId: 20 }),
      bracket: bracket(
        group(1, 'winners', [matchup(10, { isCurrentFixture: true })]),
        group(2, 'third_place', [matchup(20, { isCurrentFixture: true }), matchup(21)]),
      ),
    });
    inLanguage('en', <KnockoutTab state={state} onRetry={() => {}} />);
    expect(screen.getByTestId('knockout-group-2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('knockout-current-20')).toBeTruthy();
    expect(screen.queryByTestId('knockout-current-21')).toBeNull();
    // Two matchups carry the flag while the position names one: the server's data disagree.
    expect(appLogger.warning).toHaveBeenCalledWith(
      'Knockout current mismatch: current.matchupId=20, is_current_fixture IDs=[10, 20]. Using current.matchupId.',
    );
  });

  it('without a current position marks every flagged matchup and logs no mismatch', () => {
    // Without a position there is nothing for the flags to disagree with, so two flagged matchups
    // are both marked and no warning is due.
    const state = knockout({
      bracket: bracket(
        group(1, 'winners', [matchup(1, { isCurrentFixture: true }), matchup(2, { isCurrentFixture: true })]),
      ),
    });
    inLanguage('en', <KnockoutTab state={state} onRetry={() => {}} />);
    expect(screen.getByTestId('knockout-current-1')).toBeTruthy();
    expect(screen.getByTestId('knockout-current-2')).toBeTruthy();
    expect(appLogger.warning).not.toHaveBeenCalled();
  });

  it('keeps the first group when the current position names a group not in the bracket', () => {
    const state = knockout({
      current: new KnockoutCurrent({ groupId: 99, matchupId: 10 }),
      bracket: bracket(
        group(1, 'winners', [matchup(10, { isCurrentFixture: true })]),
        group(2, 'x', [matchup(20)]),
      ),
    });
    inLanguage('en', <KnockoutTab state={state} onRetry={() => {}} />);
    expect(screen.getByTestId('knockout-group-1').getAttribute('aria-selected')).toBe('true');
    // The unknown group causes no warning, because the matchup named by the position, 10, is also
    // the single flagged one.
    expect(appLogger.warning).not.toHaveBeenCalled();
  });

  it('writes TBD for a missing team, short names when given, and marks the winner', () => {
    // Matchup 1 has neither teams nor a score. In matchup 2 the away team's short name is just
    // spaces, which must count as no short name and give way to the full one.
    const state = knockout({
      champion: new KnockoutChampion({ team: team(7, 'Yangon Harbour FC') }),
      bracket: bracket(
        group(1, 'winners', [
          matchup(1),
          matchup(2, {
            homeTeam: team(7, 'Yangon Harbour FC', 'YGH'),
            awayTeam: team(8, 'Bago Tigers', '  '),
            score: new KnockoutScore({ home: 2, away: 1 }),
            winnerTeamId: 7,
          }),
        ]),
      ),
    });
    inLanguage('my', <KnockoutTab state={state} onRetry={() => {}} />);
    const open = screen.getByTestId('knockout-matchup-1');
    // Each row reads as the Burmese text for an undecided team followed directly by a dash in
    // place of the goals.
    expect([...open.querySelectorAll('.knockout-team')].map((row) => row.textContent)).toEqual([
      'မသတ်မှတ်ရသေး-',
      'မသတ်မှတ်ရသေး-',
    ]);
    expect(open.querySelectorAll('.knockout-team--winner, .knockout-team__won')).toHaveLength(0);
    const played = screen.getByTestId('knockout-matchup-2');
    expect([...played.querySelectorAll('.knockout-team__name')].map((n) => n.textContent)).toEqual([
      'YGH',
      'Bago Tigers',
    ]);
    // The winner's row is found by team id, so this checks that the home side, team 7, is marked
    // and that its own 2 goals stand in that row.
    expect(screen.getByTestId('knockout-winner-7').querySelector('.knockout-team__goals')!.textContent).toBe(
      '2',
    );
    expect(screen.queryByTestId('knockout-winner-8')).toBeNull();
    // The label and the champion's name run together because textContent joins neighbouring
    // elements without a space.
    expect(screen.getByTestId('knockout-champion').textContent).toBe('ချန်ပီယံYangon Harbour FC');
  });
});
