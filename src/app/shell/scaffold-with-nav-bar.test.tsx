/*
 * Runs the whole app root in a DOM, with a router over an in-memory history and a session the
 * tests change by hand. Taps, route pushes and session changes go in; what comes out is read from
 * the drawn screens, the router's location and the captured debug lines. Screen chunks are fetched
 * before the first test, so pages can be looked up right after a render. Each test assigns its
 * router to the shared `router` variable, which the clean-up disposes of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRouter } from '#/app/router/app-router';
import { preloadScreenOf } from '#/app/router/screens';
import { ServiceLocator } from '#/core/di';
import { appLogger } from '#/core/logging/logger';
import { toPageInfo } from '#/core/network/pagination';
import { resultSuccess } from '#/core/network/result';
import { type AppRouter, MemoryHistoryPort } from '#/core/router';
import { ScreenLocatorProvider } from '#/core/state';
import { type AdRepository, AdRepositoryToken } from '#/features/ads';
import {
  type AuthSessionController,
  AuthSessionScope,
  loginRouteActions,
  ManualAuthSession,
  type SessionAuthState,
} from '#/features/auth';
import { GetCoinUsageUseCaseToken } from '#/features/coin-store/tokens';
import { GetCoinUsageUseCase } from '#/features/coin-store/usecases/store-use-cases';
import { BettableMatchesStateHolderToken, FeaturedFixturesStateHolderToken } from '#/features/matches';
import { BettableMatchesStateHolder } from '#/features/matches/state/bettable-matches-state-holder';
import { FeaturedFixturesStateHolder } from '#/features/matches/state/featured-fixtures-state-holder';
import { UserCountsControllerToken } from '#/features/profile';
import { ZERO_USER_COUNTS } from '#/features/profile/state/user-counts';
import { UserCountsController } from '#/features/profile/state/user-counts-controller';
import { registerEmptyRewardScreens } from '#/features/rewards/testing';
import { initialAuthSessionState } from '#/models/auth/auth-session';
import {
  AchievementsRoute,
  LoginRoute,
  MatchDetailRoute,
  RewardClaimRoute,
} from '#/shared/navigation/routes';
import { RootApp } from './root-app';

let router: AppRouter | undefined;
let debugLines: string[];

beforeEach(() => {
  // A new array for each test, because the assertions compare complete lists of lines and
  // leftovers from an earlier test would break them.
  debugLines = [];
  vi.spyOn(appLogger, 'debug').mockImplementation((line) => {
    debugLines.push(line);
  });
});

afterEach(() => {
  // Disposed of after each test so that one router does not outlive its test; the optional call
  // covers a test that failed before it built one.
  router?.dispose();
  vi.restoreAllMocks();
});

/** The locator the screens read (the Home page's services, with nothing to show) and the session holder. */
function homeServices(): { locator: ServiceLocator; sessionHolder: AuthSessionController } {
  const locator = new ServiceLocator();
  // Only `watchSlotAds` is given, hence the cast. It succeeds with an empty list, so a slot has an
  // answer but no ad to draw.
  locator.registerSingleton(AdRepositoryToken, {
    watchSlotAds: () => of(resultSuccess([])),
  } as unknown as AdRepository);
  locator.registerFactory(
    FeaturedFixturesStateHolderToken,
    () =>
      new FeaturedFixturesStateHolder(
        async () => resultSuccess([]),
        async () => resultSuccess(undefined as never),
      ),
  );
  locator.registerSingleton(
    UserCountsControllerToken,
    new UserCountsController(async () => resultSuccess(ZERO_USER_COUNTS)),
  );
  const state = initialAuthSessionState(true);
  // A fixed holder: it emits its one state and ignores what is added. Session changes in these
  // tests go through `ManualAuthSession` instead and do not reach this object, so code that reads
  // the holder keeps seeing the initial state.
  const sessionHolder = {
    state,
    stream: of(state),
    add: async () => undefined,
  } as unknown as AuthSessionController;
  return { locator, sessionHolder };
}

// The home screen, the achievements page, the prize claim form and the coin store come in chunks of their own.
beforeAll(() =>
  Promise.all([
    preloadScreenOf('/'),
    preloadScreenOf('/settings/achievements'),
    preloadScreenOf('/reward-claim'),
    preloadScreenOf('/coin-store'),
  ]),
);

/**
 * The defaults give a signed-in user with onboarding done. Passing `undefined` for `authState`
 * keeps that default while still reaching the later arguments.
 */
function renderApp(
  location: string,
  authState: SessionAuthState = { tag: 'authenticated', userId: '1' },
  language: 'en' | 'my' = 'en',
  register?: (locator: ServiceLocator) => void,
) {
  const session = new ManualAuthSession({ authState, isOnboardingCompleted: true });
  router = createAppRouter({ session, history: new MemoryHistoryPort(location) });
  router.start();
  const home = homeServices();
  // Extra services must be registered before the render, since the first draw may already ask the
  // locator for them.
  register?.(home.locator);
  render(
    <ScreenLocatorProvider locator={home.locator}>
      <AuthSessionScope controller={home.sessionHolder}>
        <RootApp router={router} session={session} language={language} />
      </AuthSessionScope>
    </ScreenLocatorProvider>,
  );
  return { router, session };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Keeps the bar's own lines plus the reset lines of pages, which carry the page's tag instead:
 * "[MatchPage] reset token=1" passes only through the second condition.
 */
const navLines = () => debugLines.filter((l) => l.startsWith('[BottomNav]') || l.includes('reset token='));
/**
 * A covered screen stays mounted under an ancestor marked `inert`, so being in the document does
 * not mean being shown. `getByTestId` throws when the screen is missing, so false means mounted
 * but covered.
 */
const visibleScreen = (testId: string) => screen.getByTestId(testId).closest('[inert]') === null;

describe('ScaffoldWithNavBar', () => {
  it('logs a tab switch, raises the tapped tab token, and changes nothing on the tab already shown', () => {
    renderApp('/');
    tap('tab-matches');
    tap('tab-matches');
    // Home is index 2 and matches index 0, so the first tap logs previous=2 and raises the count
    // at index 0 to 1. The second tap finds index 0 already current and logs the tap without a new
    // list of counts.
    expect(navLines()).toEqual([
      '[BottomNav] tapped=0 previous=2',
      '[BottomNav] resetVersions=[1, 0, 0, 0, 0]',
      '[BottomNav] tapped=0 previous=0',
    ]);
    expect(router!.currentLocation).toBe('/matches');
  });

  it('resets the matches page when the user comes back to it', async () => {
    await preloadScreenOf('/matches');
    // The bettable matches holder is registered here because this test draws the real matches
    // page, which the shared home services do not cover.
    renderApp('/matches', undefined, 'en', (locator) =>
      locator.registerFactory(
        BettableMatchesStateHolderToken,
        () =>
          new BettableMatchesStateHolder(
            async () => resultSuccess([]),
            async () => resultSuccess([]),
          ),
      ),
    );
    tap('tab-tournament');
    tap('tab-matches');
    // An empty async `act` lets pending effects and promise callbacks finish, so that the page's
    // own reset line has been logged before the lines are read.
    await act(async () => undefined);
    // Leaving raises index 1 and coming back raises index 0, each to 1. Only the matches page logs
    // a reset, since it was already built when its count rose.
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
    // The tap raises the count at index 1 before that page exists, so the page starts out with
    // token 1 and must not take it for a rise.
    tap('tab-tournament');
    await act(async () => undefined);
    expect(navLines()).not.toContain('[TournamentPage] reset token=1');
  });

  it('keeps each tab stack while another tab is shown', () => {
    renderApp('/settings', undefined, 'en', registerEmptyRewardScreens);
    act(() => new AchievementsRoute().push());
    expect(visibleScreen('screen-AchievementsRoute')).toBe(true);
    tap('tab-home');
    expect(visibleScreen('screen-HomeRoute')).toBe(true);
    // This also proves that the page is still mounted, because the lookup would throw if switching
    // tabs had removed it.
    expect(visibleScreen('screen-AchievementsRoute')).toBe(false);
    tap('tab-settings');
    expect(visibleScreen('screen-AchievementsRoute')).toBe(true);
    expect(router!.currentLocation).toBe('/settings/achievements');
  });

  it('shows a page of the root navigator above the shell, and the shell again after it pops', () => {
    renderApp('/', undefined, 'en', registerEmptyRewardScreens);
    act(() => new RewardClaimRoute().push());
    expect(visibleScreen('screen-RewardClaimRoute')).toBe(true);
    // The shell is covered, not removed: it stays mounted under `inert`, which is how the home
    // screen can be there again after the pop.
    expect(screen.getByTestId('ScaffoldWithNavBar').closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('page-back'));
    expect(screen.queryByTestId('screen-RewardClaimRoute')).toBeNull();
    expect(visibleScreen('screen-HomeRoute')).toBe(true);
  });

  it('returns every navigator to its first route when the session ends', () => {
    const { session } = renderApp('/');
    act(() => new MatchDetailRoute(1, '2', '3', '4', '5').push());
    // `RootApp` hears this change from the session stream and calls `popAllToFirst`, as the new
    // state is not authenticated.
    act(() => session.set({ authState: { tag: 'unauthenticated' } }));
    expect(screen.queryByTestId('screen-MatchDetailRoute')).toBeNull();
    expect(router!.currentLocation).toBe('/');
  });

  it('labels the tabs in Burmese when the app language is Burmese', () => {
    renderApp('/', undefined, 'my');
    // Home is the selected tab and draws its label as text. Settings is not selected and draws
    // only an icon, so its label can be read only from `aria-label`.
    expect(screen.getByTestId('tab-home').textContent).toBe('ပင်မ');
    expect(screen.getByTestId('tab-settings').getAttribute('aria-label')).toBe('ပြင်ဆင်ချက်');
  });
});

describe('the log-in gate on tab pages', () => {
  it('asks a signed-out user to log in, returns to the page, and shows it once signed in', async () => {
    await preloadScreenOf('/coin-store');
    const { session } = renderApp('/coin-store', { tag: 'unauthenticated' }, 'en', (locator) =>
      locator.registerFactory(
        GetCoinUsageUseCaseToken,
        () =>
          new GetCoinUsageUseCase({
            fetchCoinUsage: async () => resultSuccess({ lines: [], pageInfo: toPageInfo(undefined) }),
          }),
      ),
    );
    expect(screen.getByText('Coin Store')).toBeTruthy();
    expect(screen.getByText('Please login to continue')).toBeTruthy();
    expect(screen.getByTestId('login-gate-signup').textContent).toBe('Signup');
    fireEvent.click(screen.getByTestId('login-gate-login'));
    // The page's path travels in the query string, so its slash is encoded as %2F; the route built
    // by hand below takes the decoded path.
    expect(router!.currentLocation).toBe('/login?from=%2Fcoin-store');
    // What the log-in screen does on success: the session changes, then its action goes to "from".
    act(() => {
      session.set({ authState: { tag: 'authenticated', userId: '3' } });
      loginRouteActions(new LoginRoute('/coin-store'), session).onLoginSuccess(false);
    });
    expect(router!.currentLocation).toBe('/coin-store');
    expect(screen.queryByTestId('login-required-gate')).toBeNull();
    await screen.findByTestId('screen-CoinStoreRoute');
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

describe('following the login state', () => {
  it('tells of every change by value, another user included, and returns to first routes only when leaving', () => {
    const session = new ManualAuthSession({
      authState: { tag: 'authenticated', userId: '1' },
      isOnboardingCompleted: true,
    });
    router = createAppRouter({ session, history: new MemoryHistoryPort('/') });
    router.start();
    const told: string[] = [];
    const home = homeServices();
    render(
      <ScreenLocatorProvider locator={home.locator}>
        <AuthSessionScope controller={home.sessionHolder}>
          <RootApp
            router={router}
            session={session}
            onAuthChanged={(s) => told.push(s.tag === 'authenticated' ? `user ${s.userId}` : s.tag)}
          />
        </AuthSessionScope>
      </ScreenLocatorProvider>,
    );
    act(() => new MatchDetailRoute(1, '2', '3', '4', '5').push());
    // A new object with the same user id equals the previous state by value, so nobody is told.
    act(() => session.set({ authState: { tag: 'authenticated', userId: '1' } }));
    // Another user id is a change and is told, but the state is still authenticated, so the match
    // page stays open.
    act(() => session.set({ authState: { tag: 'authenticated', userId: '2' } }));
    expect(router.currentLocation).toMatch(/^\/matches\/1/);
    act(() => session.set({ authState: { tag: 'unauthenticated' } }));
    // Three sets give two entries, since the repeated user 1 was dropped.
    expect(told).toEqual(['user 2', 'unauthenticated']);
    expect(router.currentLocation).toBe('/');
  });
});

describe('the root before and at its first screen', () => {
  function renderRoot(props: { ready?: Promise<unknown>; forcedUpdate?: boolean }) {
    const session = new ManualAuthSession({
      authState: { tag: 'authenticated', userId: '1' },
      isOnboardingCompleted: true,
    });
    router = createAppRouter({ session, history: new MemoryHistoryPort('/') });
    router.start();
    const onFirstScreen = vi.fn();
    const home = homeServices();
    render(
      <ScreenLocatorProvider locator={home.locator}>
        <AuthSessionScope controller={home.sessionHolder}>
          <RootApp router={router} session={session} onFirstScreen={onFirstScreen} {...props} />
        </AuthSessionScope>
      </ScreenLocatorProvider>,
    );
    return { onFirstScreen };
  }
  // `RootApp` reports its first screen from an animation frame callback. This one is requested
  // later, and callbacks of a frame run in the order they were requested, so the report has been
  // made by the time this resolves.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('draws the screen at once, without the placeholder, when everything is ready already', async () => {
    const { onFirstScreen } = renderRoot({});
    expect(screen.queryByTestId('starting-placeholder')).toBeNull();
    expect(screen.getByTestId('main-nav-bar')).toBeTruthy();
    await nextFrame();
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
  });

  it('tells of the first screen only once it replaces the placeholder, and only once', async () => {
    let ready: () => void = () => {};
    const { onFirstScreen } = renderRoot({ ready: new Promise<void>((resolve) => (ready = resolve)) });
    expect(screen.getByTestId('starting-placeholder')).toBeTruthy();
    await nextFrame();
    // A full frame has passed with the placeholder on show, so the missing call is not just a
    // matter of checking too early.
    expect(onFirstScreen).not.toHaveBeenCalled();
    await act(async () => ready());
    expect(screen.queryByTestId('starting-placeholder')).toBeNull();
    await nextFrame();
    // Another screen after the first one, to show that later navigation does not trigger a second
    // report.
    act(() => new MatchDetailRoute(1, '2', '3', '4', '5').push());
    await nextFrame();
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
  });

  it('counts the update screen as the first screen while the services are still coming', async () => {
    // The promise never settles, so the readiness state stays false and only `forcedUpdate` can
    // make the root count as showing a screen.
    const { onFirstScreen } = renderRoot({ ready: new Promise<never>(() => {}), forcedUpdate: true });
    expect(screen.getByTestId('forced-update-screen')).toBeTruthy();
    await nextFrame();
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
  });
});
