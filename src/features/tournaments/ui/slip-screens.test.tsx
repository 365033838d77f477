// My Status and the slip card on hand-made records: the tier's effect on the prediction figure and on "My
// Earnings", the fall-backs of an empty name, a missing rank and missing counts, and a locked slip that never
// shows its pick.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di/service-locator';
import { LanguageProvider } from '#/core/locale';
import { Pagination } from '#/core/network/pagination';
import { resultSuccess } from '#/core/network/result';
import { Cubit, ScreenLocatorProvider } from '#/core/state';
import { User } from '#/models/auth/user';
import { MyTournamentStatus, TournamentDetail, TournamentUserPrediction } from '#/models/tournaments';
import { MyTournamentStatusServicesToken } from '../tokens';
import { MyStatusSegment } from './my-status-segment';
import { TournamentSlipCard } from './tournament-slip-card';

/**
 * Built on the real Cubit, so it offers the interface of a state holder while carrying just the
 * signed-in user.
 */
class SessionStub extends Cubit<{ authUser: User | undefined }> {}
/**
 * A box around the stub, so that a test can swap the user without mocking the module again. Vitest
 * lifts the mock above the imports, but its inner function reads `session.current` only when the
 * hook is called, and by then this constant is set.
 */
const session = { current: new SessionStub({ authUser: undefined }) };
// The session holder the app's root gives: here a stub with the signed-in user.
vi.mock('#/features/auth', () => ({ useAuthSession: () => session.current }));
// Clears recorded calls only. The stub in `session` is not a mock, so a test that replaces it has
// to put it back itself.
afterEach(() => vi.clearAllMocks());
// The rules sheet reads the safe areas through matchMedia as it presents, after the test's own assertions; jsdom has
// none, and the late failure would land outside any test.
beforeAll(() => {
  // Fills the gap only where the environment has no matchMedia. Every query reads as not matching,
  // and the listeners do nothing because that answer never changes.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
});

/**
 * Two values here come back in the assertions: the threshold 20 in "7/20" and in the rules, and
 * the end date as "8.1.2027". Noon UTC keeps the calendar day at 8 January in display time zones
 * up to eleven hours either side.
 */
const detail = new TournamentDetail({
  tournamentId: '1',
  name: 'Mekong Week',
  code: 'MW',
  coverImage: '',
  status: 'active',
  isJoined: true,
  disclaimer: '',
  joinEnabled: true,
  standardMinPredictions: 20,
  endAt: new Date('2027-01-08T12:00:00Z'),
});

/**
 * A provisional user with 7 predictions. The points and the win rate have decimals on purpose, so
 * that the tests can see how each is shortened. `extra` is spread last, so a key given as
 * undefined, such as `rank`, also replaces the default.
 */
const status = (extra: Partial<ConstructorParameters<typeof MyTournamentStatus>[0]> = {}) =>
  new MyTournamentStatus({
    userName: 'Hsu Yee Mon',
    rank: 4,
    qualificationTier: 'provisional',
    totalViewCounts: 0,
    totalSlipsUnlocked: 0,
    predictionCount: 7,
    points: 12.9,
    winCount: 2,
    loseCount: 1,
    winRate: 66.66,
    ...extra,
  });

/**
 * Renders the segment with its services replaced: the status call succeeds with the given record,
 * and the history call succeeds with an empty page. Both answer asynchronously, so a test must
 * first wait with a `findBy` query before it reads anything with `getBy`.
 */
function renderStatus(shown: MyTournamentStatus, onOpenEarnings = vi.fn()) {
  const locator = new ServiceLocator();
  locator.registerFactory(MyTournamentStatusServicesToken, () => ({
    status: { call: async () => resultSuccess(shown) },
    history: {
      // No totals and no next page: the history ends in its empty state, which the first test
      // waits for.
      call: async () =>
        resultSuccess({
          predictions: [],
          pagination: new Pagination({
            totalCount: 0,
            totalPages: 0,
            currentPage: 1,
            pageSize: 20,
            hasNextPage: false,
            hasPreviousPage: false,
          }),
        }),
    },
  }));
  render(
    <LanguageProvider language="en">
      <ScreenLocatorProvider locator={locator}>
        <MyStatusSegment detail={detail} onOpenEarnings={onOpenEarnings} />
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
  // Handed back so that a test can leave the argument out and still check the default mock.
  return onOpenEarnings;
}

describe('My Status', () => {
  it('shows a provisional user their count against the threshold, and no "My Earnings"', async () => {
    renderStatus(status());
    // Waits for the status to arrive; the reads after it can then be immediate.
    const figure = await screen.findByTestId('my-status-predictions');
    expect(figure.textContent).toBe('7/20');
    expect(screen.getByTestId('my-status-tier').textContent).toBe('PROVISIONAL');
    // 12.9 points read "12": the fraction is cut off, as rounding would give 13. The win rate is
    // rounded instead, from 66.66 to "66.7%".
    expect(screen.getByTestId('my-status-points').textContent).toBe('12');
    expect(screen.getByTestId('my-status-win-rate').textContent).toBe('66.7%');
    expect(screen.getByTestId('my-status-record').textContent).toBe('2/1');
    expect(screen.queryByTestId('my-status-earnings')).toBeNull();
    // Waited for separately, since the history comes from a call of its own.
    expect(await screen.findByTestId('my-status-history-empty')).toBeTruthy();
  });

  it('shows a qualified user the count alone and opens the earnings of this tournament', async () => {
    // The gold tier drops the "/20" from the count and brings the earnings button; a win rate of
    // 50 shows no decimals.
    const open = renderStatus(status({ qualificationTier: 'gold', winRate: 50 }));
    expect((await screen.findByTestId('my-status-predictions')).textContent).toBe('7');
    expect(screen.getByTestId('my-status-win-rate').textContent).toBe('50%');
    fireEvent.click(screen.getByTestId('my-status-earnings'));
    // The segment passes on the id as the string it has in the detail; turning it into a number is
    // left to the page.
    expect(open).toHaveBeenCalledWith('1');
  });

  it('falls back to the signed-in name, then "-", and shows "-" for no rank and no chip for no tier', async () => {
    // Set before rendering, because the component asks for the session as it renders.
    session.current = new SessionStub({
      authUser: new User({ id: 3, name: 'Signed In Name' }),
    });
    // The name is an empty string and not undefined, so the fall-back has to treat empty as
    // missing. The same holds for the tier, whose chip must be left out altogether.
    renderStatus(status({ userName: '', rank: undefined, qualificationTier: '' }));
    const user = await screen.findByTestId('my-status-user');
    expect(within(user).getByRole('heading').textContent).toBe('Signed In Name');
    expect(screen.getByTestId('my-status-rank').textContent).toBe('-');
    expect(screen.queryByTestId('my-status-tier')).toBeNull();
    // Back to nobody signed in, since the box is shared by the tests after this one.
    session.current = new SessionStub({ authUser: undefined });
  });

  it('tells the rules with the threshold and the reset date', async () => {
    renderStatus(status());
    fireEvent.click(await screen.findByTestId('my-status-rules'));
    const rules = await screen.findByTestId('rules-sheet');
    // The 20 is the tournament's own threshold, not a fixed part of the sentence.
    expect(rules.textContent).toContain('You can make up to 20 predictions in total each month.');
    expect(rules.textContent).toContain('Prediction count will reset on 8.1.2027');
    // Closed and gone before the test ends: a sheet still dismissing when the document goes fails outside it.
    fireEvent.click(within(rules).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('rules-sheet')).toBeNull());
  });
});

/**
 * Gives the card the language it needs for its texts; the card gets the rest through props.
 */
function Card({ children }: { children: ReactNode }) {
  return <LanguageProvider language="en">{children}</LanguageProvider>;
}

describe('a slip card', () => {
  // The lock is the only difference between the two slips, so whatever appears or disappears
  // between the tests is caused by it.
  const slip = (isLocked: boolean) =>
    new TournamentUserPrediction({
      predictionId: 7,
      tournamentId: 1,
      fixtureId: 2,
      isLocked,
      unlockCost: 5,
      fixtureStatus: 'finished',
      scoreHome: 2,
      scoreAway: 1,
      predictionMarket: 'handicap',
      status: 'won',
      // A record that says it is locked yet carries a pick: the card still keeps it hidden.
      selectionValue: 'home',
      oddsValue: 1.85,
    });

  it('shows a locked slip only with its unlock button and its cost', () => {
    const unlock = vi.fn();
    render(
      <Card>
        <TournamentSlipCard slip={slip(true)} unlocking={false} onUnlock={unlock} />
      </Card>,
    );
    // Looked for twice, by test id and by text, so a pick drawn in some other element would be
    // noticed too.
    expect(screen.queryByTestId('slip-pick')).toBeNull();
    expect(screen.queryByText('HOME')).toBeNull();
    const button = screen.getByTestId('unlock-slip-button');
    expect(button.textContent).toBe('Unlock(5)');
    fireEvent.click(button);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('shows an open slip with its market, odds, upper-cased pick and score', () => {
    render(
      <Card>
        <TournamentSlipCard slip={slip(false)} unlocking={false} onUnlock={vi.fn()} />
      </Card>,
    );
    // `textContent` joins the market, the odds and the pick without spaces, hence
    // "handicap1.85HOME".
    expect(screen.getByTestId('slip-pick').textContent).toBe('handicap1.85HOME');
    expect(screen.getByText('2 - 1')).toBeTruthy();
  });

  it('takes no taps while unlocking', () => {
    render(
      <Card>
        <TournamentSlipCard slip={slip(true)} unlocking onUnlock={vi.fn()} />
      </Card>,
    );
    // The slip is still locked here, so the button stays on the card and is disabled instead of
    // being removed.
    expect((screen.getByTestId('unlock-slip-button') as HTMLButtonElement).disabled).toBe(true);
  });
});
