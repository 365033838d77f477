import { act, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createAppRouter } from '#/app/router/app-router';
import { preloadScreenOf } from '#/app/router/screens';
import { serviceLocator } from '#/core/di';
import { appLogger } from '#/core/logging/logger';
import { resultSuccess } from '#/core/network/result';
import { type AppRouter, MemoryHistoryPort } from '#/core/router';
import { type AdRepository, AdRepositoryToken } from '#/features/ads';
import { LoginRoute, loginRouteActions, ManualAuthSession, type SessionAuthState } from '#/features/auth';
import { BettableMatchesStateHolderToken, MatchDetailRoute } from '#/features/matches';
import { BettableMatchesStateHolder } from '#/features/matches/state/bettable-matches-state-holder';
import { PredictionChancesRoute } from '#/features/predictions';
import { TutorialVideosRoute } from '#/features/settings';
import { RootApp } from './root-app';

let router: AppRouter | undefined;
let debugLines: string[];

beforeEach(() => {
  debugLines = [];
  vi.spyOn(appLogger, 'debug').mockImplementation((line) => {
    debugLines.push(line);
  });
});

afterEach(() => {
  router?.dispose();
  vi.restoreAllMocks();
});

function renderApp(
  location: string,
  authState: SessionAuthState = { tag: 'authenticated', userId: '1' },
  language: 'en' | 'my' = 'en',
) {
  const session = new ManualAuthSession({ authState, isOnboardingCompleted: true });
  router = createAppRouter({ session, history: new MemoryHistoryPort(location) });
  router.start();
  render(<RootApp router={router} session={session} language={language} />);
  return { router, session };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const navLines = () => debugLines.filter((l) => l.startsWith('[BottomNav]') || l.includes('reset token='));
const visibleScreen = (testId: string) => screen.getByTestId(testId).closest('[inert]') === null;

describe('ScaffoldWithNavBar', () => {
  it('logs a tab switch, raises the tapped tab token, and changes nothing on the tab already shown', () => {
    renderApp('/');
    tap('tab-matches');
    tap('tab-matches');
    expect(navLines()).toEqual([
      '[BottomNav] tapped=0 previous=2',
      '[BottomNav] resetVersions=[1, 0, 0, 0, 0]',
      '[BottomNav] tapped=0 previous=0',
    ]);
    expect(router!.currentLocation).toBe('/matches');
  });

  it('resets the matches page when the user comes back to it', async () => {
    const noAds = { watchSlotAds: () => of(resultSuccess([])) } as unknown as AdRepository;
    serviceLocator.registerFactory(
      BettableMatchesStateHolderToken,
      () =>
        new BettableMatchesStateHolder(
          async () => resultSuccess([]),
          async () => resultSuccess([]),
        ),
    );
    serviceLocator.registerSingleton(AdRepositoryToken, noAds);
    onTestFinished(() => serviceLocator.reset());
    await preloadScreenOf('/matches');
    renderApp('/matches');
    tap('tab-tournament');
    tap('tab-matches');
    await act(async () => undefined);
    expect(navLines()).toEqual([
      '[BottomNav] tapped=1 previous=0',
      '[BottomNav] resetVersions=[0, 1, 0, 0, 0]',
      '[BottomNav] tapped=0 previous=1',
      '[BottomNav] resetVersions=[1, 1, 0, 0, 0]',
      '[MatchPage] reset token=1',
    ]);
  });

  it('does not reset a page built for the first time after its token rose', async () => {
    renderApp('/');
    tap('tab-tournament');
    await act(async () => undefined);
    expect(navLines()).not.toContain('[TournamentPage] reset token=1');
  });

  it('keeps each tab stack while another tab is shown', () => {
    renderApp('/settings');
    act(() => new TutorialVideosRoute().push());
    expect(visibleScreen('screen-TutorialVideosRoute')).toBe(true);
    tap('tab-home');
    expect(visibleScreen('screen-HomeRoute')).toBe(true);
    expect(visibleScreen('screen-TutorialVideosRoute')).toBe(false);
    tap('tab-settings');
    expect(visibleScreen('screen-TutorialVideosRoute')).toBe(true);
    expect(router!.currentLocation).toBe('/settings/tutorial-videos');
  });

  it('shows a page of the root navigator above the shell, and the shell again after it pops', () => {
    renderApp('/');
    act(() => new PredictionChancesRoute().push());
    expect(visibleScreen('screen-PredictionChancesRoute')).toBe(true);
    expect(screen.getByTestId('ScaffoldWithNavBar').closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('page-back'));
    expect(screen.queryByTestId('screen-PredictionChancesRoute')).toBeNull();
    expect(visibleScreen('screen-HomeRoute')).toBe(true);
  });

  it('returns every navigator to its first route when the session ends', () => {
    const { session } = renderApp('/');
    act(() => new MatchDetailRoute('1', '2', '3', '4', '5').push());
    act(() => session.set({ authState: { tag: 'unauthenticated' } }));
    expect(screen.queryByTestId('screen-MatchDetailRoute')).toBeNull();
    expect(router!.currentLocation).toBe('/');
  });

  it('labels the tabs in Burmese when the app language is Burmese', () => {
    renderApp('/', undefined, 'my');
    expect(screen.getByTestId('tab-home').textContent).toBe('ပင်မ');
    expect(screen.getByTestId('tab-settings').getAttribute('aria-label')).toBe('ပြင်ဆင်ချက်');
  });
});

describe('the log-in gate on tab pages', () => {
  it('asks a signed-out user to log in, returns to the page, and shows it once signed in', () => {
    const { session } = renderApp('/coin-store', { tag: 'unauthenticated' });
    expect(screen.getByText('Coin Store')).toBeTruthy();
    expect(screen.getByText('Please login to continue')).toBeTruthy();
    expect(screen.getByTestId('login-gate-signup').textContent).toBe('Signup');
    fireEvent.click(screen.getByTestId('login-gate-login'));
    expect(router!.currentLocation).toBe('/login?from=%2Fcoin-store');
    // What the log-in screen does on success: the session changes, then its action goes to "from".
    act(() => {
      session.set({ authState: { tag: 'authenticated', userId: '3' } });
      loginRouteActions(new LoginRoute('/coin-store'), session).onLoginSuccess(false);
    });
    expect(router!.currentLocation).toBe('/coin-store');
    expect(screen.queryByTestId('login-required-gate')).toBeNull();
    expect(visibleScreen('screen-CoinStoreRoute')).toBe(true);
  });

  it('opens sign-up with the page as "from", in Burmese when asked', () => {
    renderApp('/leaderboard', { tag: 'unauthenticated' }, 'my');
    expect(screen.getByText('ဦးဆောင်ဇယား')).toBeTruthy();
    expect(screen.getByText('ဆက်လက်အသုံးပြုရန် လော့ဂ်အင် ဝင်ပါ။')).toBeTruthy();
    fireEvent.click(screen.getByTestId('login-gate-signup'));
    expect(router!.currentLocation).toBe('/signup?from=%2Fleaderboard');
  });
});
