// The tournament screens' pieces on hand-made records: the prize pool, the period text, the card, the ads of the
// list, the join states, and the two screens with their load, error and success states.

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di/service-locator';
import { LanguageProvider } from '#/core/locale';
import { AppError, NetworkError, ValidationError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { ScreenLocatorProvider } from '#/core/state';
import { type AdRepository, AdRepositoryToken } from '#/features/ads';
import { UserCountsControllerToken } from '#/features/profile';
import { registerEmptyRewardScreens } from '#/features/rewards/testing';
import {
  type JoinTournamentResult,
  Leaderboard,
  PaginatedTournaments,
  PrizeEntity,
  sectionTournaments,
  TournamentDetail,
  TournamentEntity,
} from '#/models/tournaments';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { InvalidTournamentIdError } from '../repository/invalid-tournament-id-error';
import { JoinTournamentCubit } from '../state/join-tournament-cubit';
import { LeaderboardBloc } from '../state/leaderboard-bloc';
import { TournamentDetailBloc } from '../state/tournament-detail-bloc';
import { TournamentsController } from '../state/tournaments-controller';
import {
  JoinTournamentCubitToken,
  LeaderboardBlocToken,
  MyTournamentStatusServicesToken,
  TournamentDetailBlocToken,
  TournamentsControllerToken,
} from '../tokens';
import { TournamentCard } from './tournament-card';
import { periodText, prizeAmountText } from './tournament-format';
import TournamentPage from './tournament-page';
import { prizePoolOf, TournamentPrizePoolCard } from './tournament-prize-pool-card';
import { TournamentTermsCard } from './tournament-terms-card';
import TournamentsScreen, { adFollows } from './tournaments-screen';

// The loading ball draws on a canvas, which jsdom has not got.
vi.mock('#/shared/ui/ball-animation', () => ({ default: () => null }));

vi.mock('#/shared/ui/snack-bar', () => ({ showSnackBarMessage: vi.fn(async () => {}) }));
// The page frame's back button needs the app's router; the frame itself is the shared one's concern.
vi.mock('#/shared/ui/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shared/ui/page')>()),
  PageFrame: ({ title, children }: { title: string; children?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  ),
}));
afterEach(() => vi.clearAllMocks());

const noon = (day: string) => new Date(`${day}T12:00:00Z`);
const prize = (rank: number, rewardValue: number, title = `Place ${rank}`) =>
  new PrizeEntity({ prizeId: String(rank), title, rewardType: 'cash', rewardValue, rank });
const entity = (
  id: number,
  status: string,
  extra: Partial<ConstructorParameters<typeof TournamentEntity>[0]> = {},
) => new TournamentEntity({ tournamentId: String(id), name: `Tournament ${id}`, status, ...extra });
const detail = (changes: Partial<ConstructorParameters<typeof TournamentDetail>[0]> = {}) =>
  new TournamentDetail({
    tournamentId: '1',
    name: 'Mekong Week',
    code: 'MCS',
    coverImage: '',
    startAt: noon('2025-06-01'),
    endAt: noon('2025-06-30'),
    status: 'active',
    isJoined: false,
    disclaimer: 'Play fair.',
    prizes: [prize(1, 500_000), prize(2, 250_000)],
    joinEnabled: true,
    ...changes,
  });

function withLocator(
  register: (locator: ServiceLocator) => void,
  children: React.ReactNode,
  language = 'en',
) {
  const locator = new ServiceLocator();
  register(locator);
  return render(
    <LanguageProvider language={language as 'en' | 'my'}>
      <ScreenLocatorProvider locator={locator}>{children}</ScreenLocatorProvider>
    </LanguageProvider>,
  );
}

describe('the prize pool', () => {
  it.each([
    [
      'ranks 1 to 5',
      [prize(3, 100_000), prize(1, 500_000), prize(2, 250_000), prize(5, 30_000), prize(4, 50_000)],
      930_000,
      [1, 2, 3],
      [4, 5],
    ],
    ['only ranks 4 and 5', [prize(5, 700), prize(4, 800)], 1_500, [], [4, 5]],
    ['the second place alone', [prize(2, 1)], 1, [2], []],
    ['two prizes of rank 1', [prize(1, 10, 'A'), prize(1, 20, 'B')], 30, [1], []],
  ])('%s', (_name, prizes, total, tiles, rows) => {
    const pool = prizePoolOf(prizes);
    expect(pool.total).toBe(total);
    expect([pool.first, pool.second, pool.third].flatMap((p) => (p ? [p.rank] : []))).toEqual(tiles);
    expect(pool.rest.map((p) => p.rank)).toEqual(rows);
  });

  it('shows the total as "#,##0" with "Ks", the first of rank 1, and nothing for no prizes', () => {
    const { container, rerender } = render(
      <TournamentPrizePoolCard
        prizes={[prize(1, 10, 'First'), prize(1, 20, 'Also first'), prize(4, 1_234_567)]}
      />,
    );
    expect(screen.getByTestId('prize-pool-total').textContent).toBe('1,234,597 Ks');
    expect(screen.getByTestId('prize-tile-1').textContent).toBe('First10 Ks');
    expect(screen.getByTestId('prize-rows').textContent).toBe('Place 41,234,567 Ks');
    rerender(<TournamentPrizePoolCard prizes={[]} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1,000'],
    [-2_500, '-2,500'],
  ])('writes %d as %s', (amount, text) => {
    expect(prizeAmountText(amount)).toBe(text);
  });
});

describe('the period text', () => {
  it.each([
    [noon('2025-06-01'), noon('2025-06-30'), '1.6.2025-30.6.2025'],
    [noon('2025-06-01'), undefined, '1.6.2025--'],
    [undefined, noon('2025-12-31'), '--31.12.2025'],
    [undefined, undefined, '---'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(periodText(start, end)).toBe(text);
  });
});

describe('the tournament card', () => {
  it.each([
    ['no rank', {}, null],
    ['rank 3 with 1 point', { myRank: 3, myPoints: 1 }, 'Rank 31 Pt'],
    ['rank 12 with no points', { myRank: 12 }, 'Rank 120 Pts'],
    ['rank 1 with 1,320 points', { myRank: 1, myPoints: 1320 }, 'Rank 11,320 Pts'],
  ])('with %s', (_name, extra, rankText) => {
    render(<TournamentCard tournament={entity(1, 'active', extra)} />);
    expect(screen.queryByTestId('tournament-card-rank')?.textContent ?? null).toBe(rankText);
  });

  it('turns grey when completed and shows its name and period', () => {
    render(
      <TournamentCard
        tournament={entity(4, 'completed', { startAt: noon('2025-06-01'), endAt: noon('2025-06-30') })}
      />,
    );
    const card = screen.getByTestId('tournament-card');
    expect(card.querySelector('.tournament-card__panel--completed')).not.toBeNull();
    expect(card.textContent).toContain('Tournament 4');
    expect(card.textContent).toContain('1.6.2025-30.6.2025');
    expect(screen.getByTestId('tournament-cover-placeholder')).toBeTruthy();
  });
});

describe('the ads of the list', () => {
  it('follow the 3rd and the 6th of seven previous tournaments, never an active one', () => {
    const items = sectionTournaments([
      ...[1, 2, 3].map((id) => entity(id, 'active')),
      ...[4, 5, 6, 7, 8, 9, 10].map((id) => entity(id, 'completed')),
    ]);
    const after = items.flatMap((item, index) =>
      adFollows(items)[index] && item.tag === 'tournament' ? [item.data.tournamentId] : [],
    );
    expect(after).toEqual(['6', '9']);
  });
});

function joinCubit(answer: () => Promise<Result<JoinTournamentResult>>) {
  return new JoinTournamentCubit({ call: answer });
}

describe('the terms and the join button', () => {
  const renderTerms = (
    shown: TournamentDetail,
    cubit = joinCubit(async () => resultFailure(new AppError('x'))),
  ) => {
    const onJoined = vi.fn();
    withLocator(
      (l) => l.registerSingleton(JoinTournamentCubitToken, cubit),
      <TournamentTermsCard detail={shown} onJoined={onJoined} />,
    );
    return { onJoined };
  };

  it('joins on a tap, says so and reloads the page', async () => {
    const cubit = joinCubit(async () =>
      resultSuccess({ tournamentId: '1', participantId: '9', isJoined: true } as JoinTournamentResult),
    );
    const { onJoined } = renderTerms(detail(), cubit);
    fireEvent.click(screen.getByTestId('tournament-join-button'));
    await waitFor(() => expect(onJoined).toHaveBeenCalledTimes(1));
    expect(showSnackBarMessage).toHaveBeenCalledWith('Successfully joined tournament');
  });

  it('shows a refused join as its message and stays joinable', async () => {
    const cubit = joinCubit(async () => resultFailure(new ValidationError('This tournament has ended.', {})));
    const { onJoined } = renderTerms(detail(), cubit);
    fireEvent.click(screen.getByTestId('tournament-join-button'));
    await waitFor(() => expect(showSnackBarMessage).toHaveBeenCalledWith('This tournament has ended.'));
    expect(onJoined).not.toHaveBeenCalled();
    expect((screen.getByTestId('tournament-join-button') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it.each([
    [
      'active, not joined, joining off: a grey "Join Now" that cannot be tapped',
      { joinEnabled: false },
      'off',
    ],
    ['joined', { isJoined: true }, 'joined'],
    ['joined and finished', { isJoined: true, status: 'completed' }, 'joined'],
    ['finished and not joined', { status: 'completed' }, 'nothing'],
    ['not started', { status: 'upcoming', joinEnabled: false }, 'nothing'],
  ])('%s', (_name, changes, expected) => {
    renderTerms(detail(changes));
    const button = screen.queryByTestId('tournament-join-button');
    const badge = screen.queryByTestId('tournament-already-joined');
    if (expected === 'off') {
      expect((button as HTMLIonButtonElement).disabled).toBe(true);
      expect(button?.textContent).toBe('Join Now');
      expect(button?.closest('.tournament-join--off')).not.toBeNull();
    } else if (expected === 'joined') {
      expect(button).toBeNull();
      expect(badge?.textContent).toBe('Already Joined');
    } else {
      expect(button).toBeNull();
      expect(badge).toBeNull();
    }
  });
});

const pageOf = (tournaments: TournamentEntity[], hasNextPage = false) =>
  resultSuccess(
    new PaginatedTournaments({
      tournaments,
      pagination: new Pagination({
        totalCount: tournaments.length,
        totalPages: 1,
        currentPage: 1,
        pageSize: 10,
        hasNextPage,
        hasPreviousPage: false,
      }),
    }),
  );

function renderTab(
  answer: () => Promise<Result<PaginatedTournaments>>,
  achievementCount = 0,
  language: 'en' | 'my' = 'en',
) {
  const calls: number[] = [];
  const controller = new TournamentsController({
    call: (page) => {
      calls.push(page);
      return answer();
    },
  });
  const counts = {
    state: { counts: { achievementCount } },
    stream: of({ counts: { achievementCount } }),
  };
  withLocator(
    (l) => {
      l.registerSingleton(TournamentsControllerToken, controller);
      l.registerSingleton(UserCountsControllerToken, counts as never);
      l.registerSingleton(AdRepositoryToken, {
        watchSlotAds: () => of(resultSuccess([])),
      } as unknown as AdRepository);
      registerEmptyRewardScreens(l);
    },
    <TournamentsScreen />,
    language,
  );
  return { calls };
}

describe('the Tournament tab', () => {
  it('lists the active tournaments, then the previous ones, with an ad after every third previous one', async () => {
    renderTab(async () =>
      pageOf([entity(2, 'upcoming'), entity(1, 'active'), entity(3, 'completed'), entity(4, 'completed')]),
    );
    await screen.findByTestId('tournament-list');
    const list = screen.getByTestId('tournament-list');
    expect(
      within(list)
        .getAllByTestId('tournament-list-header')
        .map((h) => h.textContent),
    ).toEqual(['Active Tournament', 'Previous']);
    expect(
      within(list)
        .getAllByTestId('tournament-card')
        .map((c) => c.dataset.tournamentId),
    ).toEqual(['1', '2', '3', '4']);
    const entries = list.querySelectorAll('.tournament-list__entry');
    expect(
      [...entries].map((e) => e.querySelector('[data-testid="ad-slot-tournamentSlot1"]') !== null),
    ).toEqual([false, false, false, false]);
  });

  it('says "Error: " and the message when the first page fails, and loads again on Retry', async () => {
    const answers: Result<PaginatedTournaments>[] = [
      resultFailure(new NetworkError('offline')),
      pageOf([entity(1, 'active')]),
    ];
    const { calls } = renderTab(async () => answers.shift()!);
    const error = await screen.findByTestId('tournament-list-error');
    expect(error.textContent).toMatch(/^Error: No internet connection/);
    fireEvent.click(within(error).getByText('Retry'));
    await screen.findByTestId('tournament-list');
    expect(calls).toEqual([1, 1]);
  });

  it('says so when there are no tournaments, in Burmese too', async () => {
    renderTab(async () => pageOf([]), 0, 'my');
    expect((await screen.findByTestId('tournament-list-empty')).textContent).toBe('ပြိုင်ပွဲ မရှိသေးပါ။');
    expect(screen.getByRole('tab', { name: /ပြိုင်ပွဲ/ })).toBeTruthy();
  });

  it.each([
    [0, null],
    [4, '4'],
  ])('with %d achievements badges the prizes segment with %s', async (count, badge) => {
    renderTab(async () => pageOf([]), count);
    await screen.findByTestId('tournament-list-empty');
    const prizes = screen.getByRole('tab', { name: /Prizes/ });
    expect(prizes.querySelector('.tab-switch__badge')?.textContent ?? null).toBe(badge);
  });

  it('reloads the first page on a pull in the tournament segment; the prizes segment pulls its own', async () => {
    const { calls } = renderTab(async () => pageOf([entity(1, 'active')]));
    await screen.findByTestId('tournament-list');
    const pull = async () => {
      const complete = vi.fn();
      await act(async () => {
        screen
          .getByTestId('tournaments-refresher')
          .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      });
      await waitFor(() => expect(complete).toHaveBeenCalled());
    };
    await pull();
    expect(calls).toEqual([1, 1]);
    fireEvent.click(screen.getByRole('tab', { name: /Prizes/ }));
    expect(await screen.findByTestId('tournament-prizes')).toBeTruthy();
    expect(screen.queryByTestId('tournament-list')).toBeNull();
    expect(screen.queryByTestId('tournaments-refresher')).toBeNull();
    expect(await screen.findByTestId('prize-empty')).toBeTruthy();
    expect(calls).toEqual([1, 1]);
  });
});

function renderPage(id: string, answers: Result<TournamentDetail>[]) {
  const asked: string[] = [];
  const boards: string[] = [];
  const bloc = new TournamentDetailBloc({
    call: async (shown) => {
      asked.push(shown);
      return answers.shift() ?? resultFailure(new InvalidTournamentIdError(shown));
    },
  });
  withLocator(
    (l) => {
      l.registerSingleton(TournamentDetailBlocToken, bloc);
      l.registerFactory(JoinTournamentCubitToken, () =>
        joinCubit(async () => resultFailure(new AppError('x'))),
      );
      l.registerFactory(MyTournamentStatusServicesToken, () => ({
        status: { call: async () => resultFailure(new NetworkError('offline')) },
        history: { call: async () => resultFailure(new NetworkError('offline')) },
      }));
      l.registerFactory(
        LeaderboardBlocToken,
        () =>
          new LeaderboardBloc({
            call: async (shown) => {
              boards.push(shown);
              return resultSuccess(new Leaderboard({}));
            },
          }),
      );
    },
    <TournamentPage tournamentId={id} />,
  );
  return { asked, boards };
}

describe('the tournament page', () => {
  it('shows the header with its period, the prizes and the terms', async () => {
    const { boards } = renderPage('1', [resultSuccess(detail({ endAt: undefined }))]);
    const header = await screen.findByTestId('tournament-header');
    expect(header.textContent).toBe('Mekong Week1.6.2025--');
    expect(screen.getByTestId('prize-pool-total').textContent).toBe('750,000 Ks');
    expect(screen.getByTestId('tournament-terms').textContent).toContain('Play fair.');
    fireEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    expect(await screen.findByTestId('leaderboard-empty')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'My Status' }));
    expect(screen.getByTestId('tournament-my-status-segment')).toBeTruthy();
    // The board was loaded once with the page, and is still there on coming back.
    fireEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    expect(screen.getByTestId('leaderboard-empty')).toBeTruthy();
    expect(boards).toEqual(['1']);
  });

  it('shows a failure with "Retry", which loads the same tournament again', async () => {
    const { asked } = renderPage('1', [resultFailure(new NetworkError('offline')), resultSuccess(detail())]);
    const error = await screen.findByTestId('tournament-page-error');
    expect(error.textContent).toContain('No internet connection');
    await act(async () => fireEvent.click(within(error).getByText('Retry')));
    await screen.findByTestId('tournament-header');
    expect(asked).toEqual(['1', '1']);
  });

  it('explains an id that is no number', async () => {
    renderPage('abc', []);
    expect((await screen.findByTestId('tournament-page-error')).textContent).toContain('its id is not valid');
  });
});
