// The board, its share card, the past boards and their page, on hand-made records and stand-in holders.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di/service-locator';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { SharePort } from '#/core/platform/share';
import { ScreenLocatorProvider } from '#/core/state';
import {
  Leaderboard,
  LeaderboardSnapshot,
  LeaderboardUser,
  PaginatedLeaderboardSnapshots,
} from '#/models/tournaments';
import { BettorProfileRoute } from '#/shared/navigation/routes';
import { shareElementImage } from '#/shared/ui/image-capture';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { LeaderboardHistoryController } from '../state/leaderboard-history-controller';
import { LeaderboardHistoryControllerToken } from '../tokens';
import { LeaderboardHistoryCard } from './leaderboard-history-card';
import LeaderboardHistoryScreen from './leaderboard-history-screen';
import { LeaderboardView } from './leaderboard-view';

vi.mock('#/shared/ui/ball-animation', () => ({ default: () => null }));
vi.mock('#/shared/ui/snack-bar', () => ({ showSnackBarMessage: vi.fn(async () => {}) }));
vi.mock('#/shared/ui/image-capture', () => ({
  shareElementImage: vi.fn((_element: HTMLElement, options: { port: SharePort; fileName: string }) =>
    options.port.share({ files: [], text: options.fileName }),
  ),
}));
vi.mock('#/shared/ui/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shared/ui/page')>()),
  PageFrame: ({ title, children }: { title: string; children?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  ),
}));
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const user = (rank: number, extra: Partial<ConstructorParameters<typeof LeaderboardUser>[0]> = {}) =>
  new LeaderboardUser({ rank, userId: `u${rank}`, userName: `User ${rank}`, points: 1000 - rank, ...extra });
const users = (...ranks: number[]) => ranks.map((rank) => user(rank));
const board = (top: LeaderboardUser[], window: LeaderboardUser[] = [], me = 99_999_999) =>
  new Leaderboard({ topTenUsers: top, neighbourUsers: window, currentUserRank: me });

function inLanguage(children: ReactNode, language: 'en' | 'my' = 'en') {
  return render(<LanguageProvider language={language}>{children}</LanguageProvider>);
}

/** The visible copy of the board (the share card's copy sits beside it). */
const visible = () => document.querySelector<HTMLElement>('.leaderboard-content--normal')!;

describe('the board', () => {
  it.each([
    [2, 0, 2],
    [3, 3, 0],
    [5, 3, 2],
  ])('with %d top users shows %d on the podium and %d rows', (count, podium, rows) => {
    inLanguage(
      <LeaderboardView
        leaderboard={board(users(...Array.from({ length: count }, (_, i) => i + 1)))}
        tournamentId="1"
      />,
    );
    const shown = within(visible());
    expect(shown.queryAllByTestId('leaderboard-podium-column')).toHaveLength(podium);
    expect(shown.queryAllByTestId('leaderboard-row')).toHaveLength(rows);
  });

  it('puts second, first and third from left to right', () => {
    inLanguage(<LeaderboardView leaderboard={board(users(1, 2, 3))} tournamentId="1" />);
    const names = within(visible())
      .getAllByTestId('leaderboard-podium-column')
      .map((column) => column.querySelector('.leaderboard-podium__name')?.textContent);
    expect(names).toEqual(['User 2', 'User 1', 'User 3']);
  });

  it('shows a window without top users as its rows and the marker below only', () => {
    inLanguage(<LeaderboardView leaderboard={board([], users(40, 41, 42), 41)} tournamentId="1" />);
    const shown = within(visible());
    expect(shown.queryByTestId('leaderboard-podium')).toBeNull();
    expect(shown.getAllByTestId('leaderboard-row')).toHaveLength(3);
    expect(shown.queryByTestId('leaderboard-gap-up')).toBeNull();
    expect(shown.getByTestId('leaderboard-gap-down')).toBeTruthy();
  });

  it('highlights the signed-in user and opens only that window row', () => {
    const onUserTap = vi.fn();
    inLanguage(
      <LeaderboardView
        leaderboard={board(users(1, 2, 3, 4), users(20, 21, 22), 21)}
        tournamentId="7"
        onUserTap={onUserTap}
      />,
    );
    const rows = within(visible()).getAllByTestId('leaderboard-row');
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, null, 'true', null]);
    expect(rows.map((row) => row.tagName)).toEqual(['BUTTON', 'DIV', 'BUTTON', 'DIV']);
    expect(within(visible()).getByTestId('leaderboard-gap-up')).toBeTruthy();
    fireEvent.click(rows[2]!);
    expect(onUserTap).toHaveBeenCalledWith(expect.objectContaining({ rank: 21 }), '7');
  });

  it('shows the favourite team logo rather than the photo, and initials without either', () => {
    inLanguage(
      <LeaderboardView
        leaderboard={board([
          user(1, {
            favoriteTeamLogoUrl: 'https://media.example/crest.svg',
            avatarUrl: 'https://media.example/p.png',
          }),
          user(2, { userName: 'Aung Kyaw Moe' }),
        ])}
        tournamentId="1"
      />,
    );
    const pictures = within(visible()).getAllByTestId('leaderboard-avatar');
    expect(pictures.map((p) => p.getAttribute('data-picture'))).toEqual(['logo', 'initials']);
    expect(pictures[1]!.textContent).toBe('AK');
  });

  it('draws the gradient card with "Powered By Zantrope" only in the share copy', () => {
    inLanguage(<LeaderboardView leaderboard={board(users(1, 2, 3, 4))} tournamentId="1" />, 'my');
    const card = screen.getByTestId('leaderboard-share-card');
    expect(card.textContent).toContain('Zantrope မှ ပံ့ပိုးထားသည်');
    expect(visible().textContent).not.toContain('Zantrope');
    expect(card.closest('[aria-hidden="true"]')).toBeTruthy();
  });

  it('says there is nothing to rank when both lists are empty', () => {
    inLanguage(<LeaderboardView leaderboard={board([])} tournamentId="1" />);
    expect(screen.getByTestId('leaderboard-empty').textContent).toContain('No Leaderboard Data');
    expect(screen.queryByTestId('leaderboard-share')).toBeNull();
  });
});

describe('sharing the board', () => {
  const laidOut = () =>
    vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 390, height: 600 } as DOMRect);

  it('shares one picture for two taps, named by the time in seconds, busy meanwhile', async () => {
    laidOut();
    let finish!: () => void;
    const port: SharePort = {
      share: vi.fn(() => new Promise<'shared'>((resolve) => (finish = () => resolve('shared')))),
    };
    inLanguage(<LeaderboardView leaderboard={board(users(1, 2, 3))} tournamentId="1" sharePort={port} />);
    const button = screen.getByTestId('leaderboard-share') as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(port.share).toHaveBeenCalledTimes(1));
    expect(button.textContent).toBe('Preparing...');
    expect(button.disabled).toBe(true);
    await act(async () => finish());
    expect(button.textContent).toBe('Share');
    expect(button.disabled).toBe(false);
    expect(vi.mocked(port.share).mock.calls[0]![0].text).toMatch(/^leaderboard_\d{10}\.png$/);
    expect(vi.mocked(shareElementImage).mock.calls[0]![1]).toMatchObject({ text: 'Leaderboard' });
  });

  it('tells the user for 4 s when the card never gets a size, and is ready again', async () => {
    const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
    inLanguage(<LeaderboardView leaderboard={board(users(1, 2))} tournamentId="1" sharePort={port} />);
    const button = screen.getByTestId('leaderboard-share') as HTMLButtonElement;
    fireEvent.click(button);
    await waitFor(() => expect(showSnackBarMessage).toHaveBeenCalled());
    expect(showSnackBarMessage).toHaveBeenCalledWith('Unable to share leaderboard image. Please try again.', {
      durationMs: 4000,
    });
    expect(port.share).not.toHaveBeenCalled();
    await waitFor(() => expect(button.disabled).toBe(false));
  });
});

const snapshot = (id: string, count: number, tournamentId = '') =>
  new LeaderboardSnapshot({
    id,
    type: tournamentId === '' ? 'weekly' : 'tournament',
    title: `Board ${id}`,
    createdAt: new Date('2026-12-20T00:00:00Z'),
    startDate: new Date('2026-12-13T00:00:00Z'),
    endDate: new Date('2026-12-19T12:00:00Z'),
    rankedUsers: users(...Array.from({ length: count }, (_, i) => i + 1)),
    tournamentId,
  });

describe('a past board card', () => {
  it.each([
    [2, 0, 0],
    [3, 3, 0],
    [4, 3, 1],
  ])('with %d users shows %d on the podium and %d rows once opened', (count, podium, rows) => {
    inLanguage(<LeaderboardHistoryCard snapshot={snapshot('s', count)} />);
    const head = screen.getByRole('button', { expanded: false });
    expect(screen.queryByTestId('history-card-board')).toBeNull();
    fireEvent.click(head);
    expect(screen.queryAllByTestId('history-podium-column')).toHaveLength(podium);
    expect(screen.queryAllByTestId('history-row')).toHaveLength(rows);
    fireEvent.click(head);
    expect(screen.queryByTestId('history-card-board')).toBeNull();
  });

  it('opens profiles with the board\u2019s tournament id, and offers none for a board of no tournament', () => {
    const onUserTap = vi.fn();
    const { unmount } = inLanguage(
      <LeaderboardHistoryCard snapshot={snapshot('tn3', 4, '3')} onUserTap={onUserTap} />,
    );
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    fireEvent.click(screen.getByTestId('history-row'));
    expect(onUserTap).toHaveBeenCalledWith(expect.objectContaining({ rank: 4 }), '3');
    unmount();

    inLanguage(<LeaderboardHistoryCard snapshot={snapshot('wk9', 4)} onUserTap={onUserTap} />);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByTestId('history-row').tagName).toBe('DIV');
    expect(screen.getAllByTestId('history-podium-column').every((c) => c.tagName === 'DIV')).toBe(true);
  });
});

describe('the history page', () => {
  const page = (count: number, from = 0) =>
    resultSuccess(
      new PaginatedLeaderboardSnapshots({
        snapshots: Array.from({ length: count }, (_, i) => snapshot(`s${from + i}`, 3)),
        pagination: new Pagination({
          totalCount: 0,
          totalPages: 0,
          currentPage: 1,
          pageSize: 20,
          hasNextPage: count >= 20,
          hasPreviousPage: false,
        }),
      }),
    );

  function renderHistory(answers: Result<PaginatedLeaderboardSnapshots>[]) {
    const asked: number[] = [];
    const controller = new LeaderboardHistoryController({
      call: async (pageNumber) => {
        asked.push(pageNumber);
        return answers.shift() ?? page(0);
      },
    });
    const locator = new ServiceLocator();
    locator.registerSingleton(LeaderboardHistoryControllerToken, controller);
    render(
      <LanguageProvider language="en">
        <ScreenLocatorProvider locator={locator}>
          <LeaderboardHistoryScreen />
        </ScreenLocatorProvider>
      </LanguageProvider>,
    );
    return { asked, controller };
  }

  it.each([
    [20, true],
    [19, false],
  ])('after a page of %d boards has another page to ask for: %s', async (count, more) => {
    const { asked, controller } = renderHistory([page(count)]);
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(count));
    expect(asked).toEqual([1]);
    expect(controller.state.hasMore).toBe(more);
    await act(() => controller.loadMore());
    expect(asked).toEqual(more ? [1, 2] : [1]);
  });

  it('shows a failed first page with Retry, and a refresh starts again from page 1', async () => {
    const { asked, controller } = renderHistory([
      resultFailure(new NetworkError('offline')),
      page(20),
      page(5, 20),
      page(2, 100),
    ]);
    const error = await screen.findByTestId('history-error');
    expect(error.textContent).toContain('No internet connection');
    await act(async () => fireEvent.click(within(error).getByText('Retry')));
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(20));
    await act(() => controller.loadMore());
    expect(screen.getAllByTestId('history-card')).toHaveLength(25);
    await act(() => controller.add({ tag: 'refreshRequested' } as never));
    expect(screen.getAllByTestId('history-card').map((c) => c.getAttribute('data-snapshot-id'))).toEqual([
      's100',
      's101',
    ]);
    expect(asked).toEqual([1, 1, 2, 1]);
  });
});

describe('a row opens its profile', () => {
  it('pushes the bettor profile with the user id, the tournament id and the summary', async () => {
    const push = vi.spyOn(BettorProfileRoute.prototype, 'push').mockResolvedValue(undefined as never);
    const { openBettorProfile } = await import('./open-bettor-profile');
    openBettorProfile(user(4, { userId: 'a/b', avatarUrl: 'https://m/p.png' }), '3');
    const route = push.mock.contexts[0] as BettorProfileRoute;
    expect(route.bettorId).toBe('a/b');
    expect(route.tournamentId).toBe('3');
    expect(route.bettorSummary).toMatchObject({ userName: 'User 4', avatarUrl: 'https://m/p.png', rank: 4 });
    expect(route.location).toBe('/leaderboard/bettor-profile/a%2Fb?tournament-id=3');
  });
});
