/*
 * Drives the onboarding screen inside a real router with an in-memory history, while the
 * repository and the Capacitor plugins are mocks. The tests cover the way forward by buttons, the
 * way back by the system back action and what the first frame draws. Back has three outcomes in
 * order: a page back, then a route popped, then the app left. The caption's line breaks are tested
 * on their own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type AppRouter,
  createRouter,
  installRouteTable,
  MemoryHistoryPort,
  RouteTable,
} from '#/core/router';
import { dispatchSystemBack } from '#/core/router/system-back-test-support';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { onboardingModule } from './module';
import { OnboardingCaption } from './onboarding-elements';
import OnboardingScreen from './onboarding-screen';
import { OnboardingRepositoryToken } from './tokens';

/**
 * Vitest lifts the mock calls above the imports, so the function they use has to be lifted as
 * well.
 */
const exitApp = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/app', () => ({ App: { exitApp, addListener: vi.fn() } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

/**
 * Kept outside the tests so that the clean-up can dispose of the router each one started.
 */
let router: AppRouter | undefined;
afterEach(() => {
  router?.dispose();
  // The mock is shared by all tests, and its calls would otherwise count in the next one. Clearing
  // keeps its implementation.
  exitApp.mockClear();
});

/**
 * The number says how many more copies of the route go on top of the first. With 1 the stack holds
 * two pages, so back has one to pop.
 */
function renderOnboarding(pagesUnder = 0) {
  // Onboarding not completed: the guard lets "/onboarding" through.
  installRouteTable(
    new RouteTable({ definitions: onboardingModule.routes, branchRoots: [], initialBranch: 0 }),
  );
  // The redirect answers undefined, so the guard never moves the test away from the onboarding
  // route.
  router = createRouter({
    guard: { redirect: () => undefined },
    history: new MemoryHistoryPort('/onboarding'),
  });
  router.start();
  for (let i = 0; i < pagesUnder; i++) router.push('/onboarding');
  const repository = { markOnboardingCompleted: vi.fn(async () => undefined) };
  render(
    <ScreenLocatorProvider locator={locatorWith(OnboardingRepositoryToken, repository)}>
      <OnboardingScreen />
    </ScreenLocatorProvider>,
  );
  return { repository, router };
}

const activeIndex = () => screen.getByTestId('onboarding-indicator').getAttribute('data-active-index');
/**
 * Every filled page has a button with the same test id, so the search starts from the given page's
 * own section.
 */
const next = (page: number) => {
  const button = screen
    .getByTestId(`onboarding-page-${page}`)
    .querySelector('[data-testid="onboarding-next"]')!;
  fireEvent.click(button);
};

describe('OnboardingScreen', () => {
  it('Skip on the first page stores the completion at once', async () => {
    const { repository } = renderOnboarding();
    // The holder handles the press asynchronously; the awaited act lets that finish and render
    // before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('onboarding-skip')));
    expect(repository.markOnboardingCompleted).toHaveBeenCalledTimes(1);
    expect(activeIndex()).toBe('0');
  });

  it('walks the pages with the buttons; the last button finishes instead of asking for page 5', async () => {
    const { repository } = renderOnboarding();
    // Four presses lead from page 0 to page 4.
    for (const page of [0, 1, 2, 3]) await act(async () => next(page));
    expect(activeIndex()).toBe('4');
    // The holder would ignore a move to page 5, so the last button has to call finish, and the
    // index stays at 4.
    await act(async () => next(4));
    expect(activeIndex()).toBe('4');
    expect(repository.markOnboardingCompleted).toHaveBeenCalledTimes(1);
  });

  it('the system back action steps back one page', async () => {
    renderOnboarding();
    for (const page of [0, 1, 2]) await act(async () => next(page));
    expect(activeIndex()).toBe('3');
    await dispatchSystemBack();
    expect(activeIndex()).toBe('2');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the first page it pops the route when one lies under it', async () => {
    const { router } = renderOnboarding(1);
    expect(router.model.rootPages).toHaveLength(2);
    await dispatchSystemBack();
    expect(router.model.rootPages).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the first page with nothing under it, it leaves the app', async () => {
    renderOnboarding();
    await dispatchSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the first frame of onboarding', () => {
  // A page counts as filled once it contains its Next button; an unfilled one is still there as an
  // empty section.
  const filledPages = () =>
    [0, 1, 2, 3, 4].filter(
      (page) =>
        screen.getByTestId(`onboarding-page-${page}`).querySelector('[data-testid="onboarding-next"]') !==
        null,
    );

  it('draws only the page on show, then every page in the next frame', async () => {
    renderOnboarding();
    expect(filledPages()).toEqual([0]);
    // Every page keeps its place (and its name) in the pager meanwhile.
    expect(screen.getByTestId('onboarding-pager').querySelectorAll('section[aria-label]')).toHaveLength(5);
    // Lets one animation frame pass inside act, so that what the screen changes in it is rendered
    // before the next check.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(filledPages()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('OnboardingCaption', () => {
  it.each([
    [
      'Stay up-to-date \u2028with match information and stats',
      ['Stay up-to-date', 'with match information and stats'],
    ],
    [
      'Predict the match results \u2028and compete with friends',
      ['Predict the match results', 'and compete with friends'],
    ],
    ['Climb the leaderboard for the bragging right', ['Climb the leaderboard for the bragging right']],
  ])('ends a line at each line separator of %j, with no space left around it', (text, lines) => {
    const { container } = render(<OnboardingCaption text={text} />);
    const caption = container.querySelector('.onboarding-caption')!;
    // Two lines need one break and a single line needs none.
    expect(caption.querySelectorAll('br')).toHaveLength(lines.length - 1);
    // Compares the exact markup between the breaks, so a space left over beside the separator
    // would fail here.
    expect(caption.innerHTML.split('<br>')).toEqual(lines);
  });
});
