/*
 * Runs the app's router on a memory history and a session set by hand, and checks what a
 * navigation leaves behind: the stacks, the current location and the history. setUp builds and
 * starts a router; a test then moves it through its own calls, a route value, the history or the
 * session, and stacks() turns the model into plain locations to compare. A call on the router
 * shows in the model at once, while a step of the history lands later, so tests that make one wait
 * with settle before they read on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { type AppRouter, currentEntry, MemoryHistoryPort, type NavModel, redirectLimit } from '#/core/router';
import { ManualAuthSession, type SessionAuthState } from '#/features/auth';
import {
  MatchDetailRoute,
  SetNewPasswordRoute,
  SettingsRoute,
  TutorialVideosRoute,
} from '#/shared/navigation/routes';
import { createAppRouter } from './app-router';

const silent: Logger = { debug() {}, info() {}, warning() {}, logError() {} };
const signedIn: SessionAuthState = { tag: 'authenticated', userId: '1' };
const signedOut: SessionAuthState = { tag: 'unauthenticated' };

/**
 * Held outside the tests so that afterEach can dispose the router even when an expectation fails.
 * Tests that build their own router assign it here too.
 */
let router: AppRouter | undefined;
afterEach(() => router?.dispose());

/**
 * The router is already started on return, so the guard has run and the first stacks stand before
 * a test reads them. The default is a signed-in user past onboarding, whom the guard lets through
 * to the pages used here.
 */
function setUp(location: string, authState: SessionAuthState = signedIn, isOnboardingCompleted = true) {
  const history = new MemoryHistoryPort(location);
  const session = new ManualAuthSession({ authState, isOnboardingCompleted });
  router = createAppRouter({ session, history, logger: silent });
  router.start();
  return { router, history, session };
}

/** The stacks as locations: root pages, and each branch's stack. */
function stacks(model: NavModel) {
  // Entries are reduced to their locations, so that expectations need not know the ids the router
  // gives them.
  return {
    shell: model.shell,
    root: model.rootPages.map((e) => e.location),
    branch: model.currentBranch,
    branches: model.branches.map((s) => s.map((e) => e.location)),
  };
}

/**
 * A zero timeout resolves in a later task, by which time a pending step of the memory history has
 * landed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a location', () => {
  it('builds a branch location with the branch routes above its first one', () => {
    const { router, history } = setUp('/settings/feedback/create-feedback');
    // Branches are numbered in the order matches, leaderboard, home, coin store, settings, so 4 is
    // the settings branch.
    expect(stacks(router.model).branches[4]).toEqual([
      '/settings',
      '/settings/feedback',
      '/settings/feedback/create-feedback',
    ]);
    expect(router.model.currentBranch).toBe(4);
    expect(history.location).toBe('/settings/feedback/create-feedback');
    // The history holds no earlier entry for the page below, since the app was opened right here;
    // the pop still finds it in the branch stack.
    expect(router.pop()).toBe(true);
    expect(router.currentLocation).toBe('/settings/feedback');
  });

  it('shows a branch child marked for the root above the shell, on its branch', () => {
    const location = new MatchDetailRoute(12, '39', '2024', '1', '2').location;
    const { router } = setUp(location);
    // The match page lies in the root stack, yet branch 0 (matches) is chosen beneath it, so
    // popping it uncovers the match list.
    expect(stacks(router.model)).toMatchObject({ shell: true, root: [location], branch: 0 });
    router.pop();
    expect(router.currentLocation).toBe('/matches');
  });

  it('shows a top-level route without the shell, and canonicalises the location', () => {
    const { router, history } = setUp('/redemption-store/');
    expect(stacks(router.model)).toMatchObject({ shell: false, root: ['/redemption-store'] });
    expect(history.location).toBe('/redemption-store');
    // With no shell and a single root page there is nothing underneath to go back to.
    expect(router.canPop()).toBe(false);
  });

  it('runs the guard first: a first start opens onboarding', () => {
    const { router, history } = setUp('/', { tag: 'initial' }, false);
    expect(router.currentLocation).toBe('/onboarding');
    expect(history.location).toBe('/onboarding');
  });
});

describe('stacks of the shell', () => {
  it('keeps each branch stack while another branch is shown', () => {
    const { router } = setUp('/settings');
    // A route value needs no router passed in: createAppRouter bound the route values to the
    // router setUp just made.
    new TutorialVideosRoute().push();
    router.switchBranch(2);
    expect(router.currentLocation).toBe('/');
    router.switchBranch(4);
    expect(router.currentLocation).toBe('/settings/tutorial-videos');
    expect(stacks(router.model).branches[4]).toEqual(['/settings', '/settings/tutorial-videos']);
  });

  it('pushes a root-level page above the shell and leaves the branch as it was', () => {
    const { router } = setUp('/');
    new MatchDetailRoute(5, '1', '2', '3', '4').push();
    // Only the start of the location is compared; how the other match values are written into it
    // does not matter here.
    expect(stacks(router.model)).toMatchObject({ root: [expect.stringMatching(/^\/matches\/5/)], branch: 2 });
    router.pop();
    expect(router.currentLocation).toBe('/');
  });

  it('replaces the top entry on push-replacement', () => {
    const { router } = setUp('/settings');
    new TutorialVideosRoute().push();
    // The videos page gives up its place, so the stack stays two deep instead of growing to three.
    router.pushReplacement('/settings/feedback');
    expect(stacks(router.model).branches[4]).toEqual(['/settings', '/settings/feedback']);
  });

  it('goes back to every first route', () => {
    const { router } = setUp('/settings/feedback/create-feedback');
    router.push('/redemption-store');
    // Two things go at once: the store page above the shell, and the two feedback pages on branch
    // 4. The branch shown stays the same.
    router.popAllToFirst();
    expect(stacks(router.model)).toMatchObject({ root: [], branch: 4 });
    expect(stacks(router.model).branches).toEqual([
      ['/matches'],
      ['/leaderboard'],
      ['/'],
      ['/coin-store'],
      ['/settings'],
    ]);
  });

  it('cannot pop the first route of a branch', () => {
    const { router } = setUp('/settings');
    // False tells the caller that the router did not use the back press.
    expect(router.handleBack()).toBe(false);
    expect(router.currentLocation).toBe('/settings');
  });
});

describe('the browser history', () => {
  it('restores the stacks of an earlier entry on the browser back button', async () => {
    const { router, history } = setUp('/settings');
    new TutorialVideosRoute().push();
    history.back();
    await settle();
    expect(router.currentLocation).toBe('/settings');
    history.forward();
    await settle();
    expect(router.currentLocation).toBe('/settings/tutorial-videos');
  });

  it('steps back in the history when a pushed page pops', async () => {
    const { router, history } = setUp('/settings');
    new TutorialVideosRoute().push();
    // Measured after the push: a pop that wrote a new entry for /settings, rather than stepping
    // back, would make the history longer.
    const length = history.length;
    router.pop();
    await settle();
    expect(history.location).toBe('/settings');
    expect(history.length).toBe(length);
    expect(router.currentLocation).toBe('/settings');
  });

  it('lets a navigation right after a pop wait for the step back to land', async () => {
    const { router, history } = setUp('/settings');
    new TutorialVideosRoute().push();
    router.pop();
    // Called without settling, while the step back of the pop is still under way. Were the push
    // not held until it landed, the late step could undo it or leave the videos page in the
    // history.
    router.push('/settings/feedback');
    await settle();
    expect(router.currentLocation).toBe('/settings/feedback');
    expect(history.location).toBe('/settings/feedback');
    expect(stacks(router.model).branches[4]).toEqual(['/settings', '/settings/feedback']);
    history.back();
    await settle();
    expect(router.currentLocation).toBe('/settings');
  });

  it('takes two quick back presses as two pops', async () => {
    const { router } = setUp('/settings/feedback/create-feedback');
    router.push('/redemption-store');
    expect(router.pop()).toBe(true);
    // Four pages lie on top of each other at first: three of settings and the store. The first pop
    // takes the store away and the second the create-feedback page, without waiting for the
    // history in between.
    expect(router.pop()).toBe(true);
    await settle();
    await settle();
    expect(router.currentLocation).toBe('/settings/feedback');
  });

  it('keeps extra values in memory only, across back and forward', async () => {
    const { router, history } = setUp('/forgot-password', signedOut);
    new SetNewPasswordRoute('+959', 'key-1').push();
    // The phone number and the key stay out of the address; they are found only on the entry, and
    // must still be there when the user returns to it.
    expect(history.location).toBe('/set-new-password');
    expect(router.currentEntry.extra).toEqual({ phone: '+959', verifiedKey: 'key-1' });
    history.back();
    await settle();
    history.forward();
    await settle();
    expect(router.currentEntry.extra).toEqual({ phone: '+959', verifiedKey: 'key-1' });
  });
});

describe('the guard in navigation', () => {
  it('sends a signed-out user to log-in and back after logging in', () => {
    const { router, session } = setUp('/', signedOut);
    router.push('/reward?reward-id=7');
    expect(router.currentLocation).toBe('/login');
    // Nothing navigates here. The changed login state alone makes the refresh notifier run the
    // guard again, which returns to the wanted page with its query intact.
    session.set({ authState: signedIn });
    expect(router.currentLocation).toBe('/reward?reward-id=7');
  });

  it('moves a user who signs out on a private page to log-in', () => {
    const { router, session } = setUp('/settings/achievements');
    session.set({ authState: signedOut });
    expect(router.currentLocation).toBe('/login');
  });

  it('moves a restricted user to the restricted log-in from anywhere', () => {
    const { router, session } = setUp('/matches');
    session.set({ authState: { tag: 'restricted', restriction: 'banned' } });
    expect(router.currentLocation).toBe('/login?restriction=account_banned');
  });

  it('leaves onboarding once it is completed', () => {
    const { router, session } = setUp('/onboarding', { tag: 'initial' }, false);
    // Both values change in one call, so the guard judges them together. Home is open to a
    // signed-out user, hence "/" and not the log-in page.
    session.set({ isOnboardingCompleted: true, authState: signedOut });
    expect(router.currentLocation).toBe('/');
  });

  it('re-runs the guard after a browser back move', async () => {
    const { router, history, session } = setUp('/settings');
    router.push('/redemption-store');
    router.go('/');
    // Signing out on home moves nobody, but the entries behind it date from the signed-in time, so
    // the step back has to pass the guard again.
    session.set({ authState: signedOut });
    history.back();
    await settle();
    expect(router.currentLocation).toBe('/login');
  });

  it(`stops after ${redirectLimit} redirects in a row`, () => {
    const history = new MemoryHistoryPort('/a');
    const session = new ManualAuthSession({ authState: signedIn, isOnboardingCompleted: true });
    let n = 0;
    const errors: string[] = [];
    router = createAppRouter({
      session,
      history,
      logger: { ...silent, logError: (m) => errors.push(m) },
      guard: { redirect: () => `/loop-${++n}` },
    });
    router.start();
    // The guard names a new location on each call and so never comes to rest. The one call beyond
    // the limit is the one that finds it exceeded.
    expect(n).toBe(redirectLimit + 1);
    // The failure is kept on the entry shown instead of being thrown, and its text lists the chain
    // from the first location on.
    expect(router.failureOf(currentEntry(router.model))).toMatch(/^Redirect limit exceeded: \/a => \/loop-1/);
    expect(errors).toHaveLength(1);
  });
});

describe('pages pushed for a result', () => {
  it('completes with the value the page pops with', async () => {
    const { router } = setUp('/');
    const result = new SettingsRoute().pushForResult<string>();
    router.push('/settings/feedback');
    // This value goes to the feedback page on top, which nobody waits for; the promise belongs to
    // the settings page below and completes with the second pop.
    router.pop('not for this one');
    router.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('completes with undefined when the page leaves without a value', async () => {
    const { router } = setUp('/');
    const result = router.pushForResult<number>('/redemption-store');
    // go replaces the stacks, so the store page leaves without a pop; the promise must still
    // complete, or its caller would wait forever.
    router.go('/matches');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('screen views', () => {
  it('reports each page that comes to the top by its route name, once', () => {
    const names: string[] = [];
    const history = new MemoryHistoryPort('/');
    const session = new ManualAuthSession({ authState: signedIn, isOnboardingCompleted: true });
    router = createAppRouter({
      session,
      history,
      logger: silent,
      screenViewObservers: [{ onScreenView: (n) => names.push(n) }],
    });
    router.start();
    new SettingsRoute().go();
    new TutorialVideosRoute().push();
    router.pop();
    router.push('/nowhere');
    // Home is reported by start. Settings appears twice because the pop brings it to the top
    // again, and /nowhere adds no name as it matches no route.
    expect(names).toEqual(['HomeRoute', 'SettingsRoute', 'TutorialVideosRoute', 'SettingsRoute']);
  });
});
