// The Home page on hand-made holders: the app bar signed out and signed in in both languages, the reload
// control, the upcoming matches with their bells, the quick actions' badge and the pull-to-refresh.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di';
import { LanguageProvider } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { Cubit, ScreenLocatorProvider } from '#/core/state';
import { type AdRepository, AdRepositoryToken } from '#/features/ads';
import { type AuthSessionController, AuthSessionScope } from '#/features/auth';
import { FeaturedFixturesStateHolderToken } from '#/features/matches';
import { upcomingMatchesHolderWith } from '#/features/matches/testing';
import { UserCountsControllerToken } from '#/features/profile';
import { userCountsHolderWith, userCountsOf } from '#/features/profile/testing';
import { type AuthSessionEvent, AuthSessionState, initialAuthSessionState } from '#/models/auth/auth-session';
import { AuthState } from '#/models/auth/auth-state';
import { User } from '#/models/auth/user';
import {
  Fixture,
  FixtureNotificationSubscription,
  FixtureStatus,
  League,
  LeagueFixture,
  Score,
  Team,
} from '#/models/matches';
import type { MatchOpening } from '#/shared/navigation/routes';
import HomeScreen from './home-screen';

// Undoes the spy one test puts on the shared logger, so its silenced logging does not carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

/** The session holder as the page reads it: a state, and the events the page sends. */
class FakeSession extends Cubit<AuthSessionState> {
  /**
   * Keeps what the page asked for, in order, for the tests to compare.
   */
  readonly events: AuthSessionEvent[] = [];
  /**
   * Recording an event changes no state. A test that needs the session's reaction has to supply it
   * through `set`.
   */
  add(event: AuthSessionEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  /**
   * Gives tests a public way to publish a new state. After rendering, the call belongs inside
   * `act` so that the page has updated before it is queried.
   */
  set(state: AuthSessionState) {
    this.emit(state);
  }
}

/**
 * The fraction is deliberate test data: cutting gives 1,234,567, while rounding would give
 * 1,234,568.
 */
const aung = new User({ id: 7, name: 'Aung Kyaw Moe', coins: 1234567.8 });
const signedOut = initialAuthSessionState(true).copyWith({ authState: new AuthState.unauthenticated() });
/**
 * Leaving `user` out describes a session that is signed in before its user record has arrived.
 */
const signedIn = (user?: User, refreshing = false) =>
  new AuthSessionState({
    authState: new AuthState.authenticated({ userId: '7' }),
    authUser: user,
    isOnboardingCompleted: true,
    isRefreshingUser: refreshing,
  });

const league = (season?: number) =>
  new League({ id: '101', name: 'Myanmar National League', country: 'Myanmar', logo: '', season });
/**
 * The code is the first three letters in capitals, so 'Yangon Harbour' gives YAN and 'Bago Tigers'
 * gives BAG, which the card tests expect.
 */
const team = (id: string, name: string) =>
  new Team({ id, name, code: name.slice(0, 3).toUpperCase(), logo: '' });
/**
 * Team ids are built from the fixture id, so fixture 1 has teams '1h' and '1a' and a mix-up
 * between cards shows in the ids. The date is a fixed UTC instant while the card shows the
 * device's zone, so the clock time is matched by pattern and not by value.
 */
function fixture(id: number, options: { season?: number; live?: boolean; bell?: boolean } = {}): Fixture {
  return new Fixture({
    id,
    league: league(options.season),
    date: new Date('2026-12-31T14:15:00Z'),
    homeTeam: team(`${id}h`, 'Yangon Harbour'),
    awayTeam: team(`${id}a`, 'Bago Tigers'),
    status: options.live
      ? new FixtureStatus({ long: 'First Half', short: 'first_half', minuteLabel: "23'" })
      : new FixtureStatus({ long: 'Not Started', short: 'not_started' }),
    score: options.live ? new Score({ homeGoal: 2, awayGoal: 0 }) : undefined,
    isNotificationSubscribed: options.bell ?? false,
  });
}

/**
 * Every field has a default in `renderHome`: signed out, no fixtures, nothing to claim, toggles
 * that succeed, and English.
 */
interface Setup {
  session?: AuthSessionState;
  fixtures?: Fixture[];
  claimable?: number;
  toggle?: (id: number, wanted: boolean) => Promise<Result<FixtureNotificationSubscription>>;
  language?: 'en' | 'my';
}

/**
 * Renders the page on real holders fed by counted fake loads and returns the handles the tests
 * look at. The counters are loaded before rendering and the remaining promises settle after it, so
 * a test starts from a page that has finished its first loads.
 */
async function renderHome(setup: Setup = {}) {
  const session = new FakeSession(setup.session ?? signedOut);
  // All fixtures go into one league. With none given, the answer is a league without fixtures, not
  // an empty list of leagues.
  const featuredLoads = vi.fn(async () =>
    resultSuccess([new LeagueFixture({ league: league(), fixtures: setup.fixtures ?? [] })]),
  );
  const toggles: [number, boolean][] = [];
  const locator = new ServiceLocator();
  // The ad slots answer with an empty list, so no ad content mixes with what the tests query.
  locator.registerSingleton(AdRepositoryToken, {
    watchSlotAds: () => of(resultSuccess([])),
  } as unknown as AdRepository);
  locator.registerFactory(FeaturedFixturesStateHolderToken, () =>
    upcomingMatchesHolderWith(featuredLoads, (id, wanted) => {
      // Recorded before the answer is known, so a toggle that later fails is in the list too.
      toggles.push([id, wanted]);
      return (
        setup.toggle?.(id, wanted) ??
        Promise.resolve(
          resultSuccess(
            new FixtureNotificationSubscription({ fixtureId: id, isNotificationSubscribed: wanted }),
          ),
        )
      );
    }),
  );
  const countsLoads = vi.fn(async () => resultSuccess(userCountsOf(setup.claimable ?? 0)));
  const counts = userCountsHolderWith(countsLoads);
  // Tells the counters who is signed in before the page reads them. For a signed-in session this
  // is the first load, the one the pull-to-refresh test starts counting from.
  await counts.onAuthChangedRefreshCounts(session.state.authState);
  locator.registerSingleton(UserCountsControllerToken, counts);
  const opened: MatchOpening[] = [];
  const seeAll = vi.fn();
  render(
    <LanguageProvider language={setup.language ?? 'en'}>
      <ScreenLocatorProvider locator={locator}>
        <AuthSessionScope controller={session as unknown as AuthSessionController}>
          <HomeScreen onOpenMatch={(m) => opened.push(m)} onSeeAll={seeAll} />
        </AuthSessionScope>
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
  // Lets pending promises finish inside `act`, so the featured matches are on the page when the
  // caller continues.
  await act(async () => undefined);
  return { session, counts, countsLoads, featuredLoads, toggles, opened, seeAll };
}

/**
 * Throws when the element is missing, so use `has` to check for absence.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
const has = (testId: string) => screen.queryByTestId(testId) !== null;

describe('the Home app bar', () => {
  it.each([
    {
      case: 'signed out',
      session: signedOut,
      language: 'en' as const,
      lines: ['Please login', 'to get started'],
      login: 'Login',
      reload: false,
    },
    {
      case: 'signed out, in Burmese',
      session: signedOut,
      language: 'my' as const,
      lines: ['လော့ဂ်အင် ဝင်ပါ', ' စတင်ရန်'],
      login: 'လော့ဂ်အင်',
      reload: false,
    },
    {
      case: 'signed in',
      session: signedIn(aung),
      language: 'en' as const,
      lines: ['Aung Kyaw Moe', '1,234,567 Coins'],
      login: undefined,
      reload: true,
    },
    {
      case: 'signed in, in Burmese',
      session: signedIn(aung),
      language: 'my' as const,
      lines: ['Aung Kyaw Moe', '1,234,567 ဒင်္ဂါး'],
      login: undefined,
      reload: true,
    },
    {
      case: 'signed in before the user record arrived',
      session: signedIn(undefined),
      language: 'en' as const,
      lines: ['Please login', 'to get started'],
      login: undefined,
      reload: false,
    },
  ])('$case', async ({ session, language, lines, login, reload }) => {
    await renderHome({ session, language });
    // The text is compared untrimmed, which is why the Burmese second line is expected with its
    // leading space.
    expect([text('home-user-name'), text('home-user-coins')]).toEqual(lines);
    // A missing button gives undefined, so `login: undefined` in the table means the button must
    // not be there.
    expect(screen.queryByTestId('home-login')?.textContent).toBe(login);
    expect(has('home-user-reload')).toBe(reload);
    expect(has('home-notifications')).toBe(true);
  });

  it('reloads the user on a tap, and shows a ring that cannot be tapped while the reload runs', async () => {
    const { session } = await renderHome({ session: signedIn(aung) });
    fireEvent.click(screen.getByTestId('home-user-reload'));
    expect(session.events.map((e) => e.tag)).toEqual(['userRefreshRequested']);
    // The fake session does not react to the request above, so the refreshing state is published
    // by hand.
    act(() => session.set(signedIn(aung, true)));
    expect(has('home-user-reload')).toBe(false);
    expect(has('home-user-refreshing')).toBe(true);
  });

  it('shows the placeholder without loading an unusable avatar address', async () => {
    await renderHome({ session: signedIn(aung.copyWith({ profileImageUrl: 'not an address' })) });
    // With no image element inside the badge, there is nothing that could start loading the
    // address.
    expect(screen.getByTestId('home-avatar').querySelector('img')).toBeNull();
  });
});

describe('the upcoming matches', () => {
  it("isolates the server's names in a card from the text around them", async () => {
    await renderHome({ fixtures: [fixture(1)] });
    const card = screen.getByTestId('upcoming-1');
    const isolated = [...card.querySelectorAll('bdi')].map((el) => el.textContent);
    // The list is in document order and compared whole, so a name that loses its isolation fails
    // the test, as does an unexpected extra one.
    expect(isolated).toEqual(['MN', 'Myanmar National League', 'YAN', 'BAG']);
  });

  it('shows the cards without bells to a signed-out user', async () => {
    await renderHome({ fixtures: [fixture(1)] });
    // Finding the card first shows that the list has loaded, so the missing bell is not just the
    // sign of an empty page.
    expect(has('upcoming-1')).toBe(true);
    expect(has('upcoming-bell-1')).toBe(false);
  });

  // Two toggles overlap: the first stays pending while the second succeeds, and then the first
  // fails.
  it('puts back only the failed fixture when a bell toggle fails', async () => {
    vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    // Assigned when the toggle of fixture 1 is called, so bell 1 has to be clicked before `fail`
    // can be used.
    let fail!: () => void;
    const { toggles } = await renderHome({
      session: signedIn(aung),
      fixtures: [fixture(1), fixture(2, { bell: true })],
      toggle: (id, wanted) =>
        id === 1
          ? new Promise((resolve) => (fail = () => resolve(resultFailure(new NetworkError('offline')))))
          : Promise.resolve(
              resultSuccess(
                new FixtureNotificationSubscription({ fixtureId: id, isNotificationSubscribed: wanted }),
              ),
            ),
    });
    // Reads the attribute afresh on each call and returns it as text, 'true' or 'false'.
    const pressed = (id: string) => screen.getByTestId(`upcoming-bell-${id}`).getAttribute('aria-pressed');
    fireEvent.click(screen.getByTestId('upcoming-bell-1'));
    // The bell already shows the wanted state although its request has not been answered.
    expect(pressed('1')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByTestId('upcoming-bell-2'));
    });
    expect(pressed('2')).toBe('false');
    await act(async () => fail());
    // Fixture 1 goes back to its starting false. Fixture 2 started as true and keeps its new
    // false; restoring the whole list as it was before the first tap would have turned it on
    // again.
    expect([pressed('1'), pressed('2')]).toEqual(['false', 'false']);
    // Two entries for two taps: putting fixture 1 back sends no request of its own.
    expect(toggles).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('shows the kick-off or the score, and opens a match with an empty season when its league has none', async () => {
    const { opened, seeAll } = await renderHome({
      fixtures: [fixture(1), fixture(2, { live: true, season: 2026 })],
    });
    const card = (id: string) => within(screen.getByTestId(`upcoming-${id}`));
    // The kick-off in the device's zone, over the date.
    expect(screen.getByTestId('upcoming-open-1').textContent).toMatch(/^YAN\d\d:\d\d [AP]M31\.12\.2026BAG$/);
    // The live fixture shows its score, home goals first, from 2 and 0.
    expect(card('2').getByText('2:0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('upcoming-open-1'));
    fireEvent.click(screen.getByTestId('upcoming-open-2'));
    // Fixture 1 has a league without a season, which arrives as an empty text; the number 2026
    // arrives as '2026'.
    expect(opened.map((m) => [m.matchId, m.leagueId, m.season, m.homeTeamId, m.awayTeamId])).toEqual([
      [1, '101', '', '1h', '1a'],
      [2, '101', '2026', '2h', '2a'],
    ]);
    fireEvent.click(screen.getByText('Upcoming Matches'));
    fireEvent.click(screen.getByTestId('upcoming-see-all'));
    // The heading and the see-all control share one callback, so tapping both counts two calls.
    expect(seeAll).toHaveBeenCalledTimes(2);
  });

  it('takes no space at all with an empty featured list', async () => {
    await renderHome({ fixtures: [] });
    expect(has('upcoming-matches')).toBe(false);
    // The quick actions prove that the page did render, so the missing section is due to the empty
    // list.
    expect(has('quick-actions')).toBe(true);
  });
});

describe('the quick actions', () => {
  it.each([
    { claimable: 0, badge: undefined },
    { claimable: 12, badge: '12' },
  ])('a claimable count of $claimable shows badge $badge', async ({ claimable, badge }) => {
    // Signed in on purpose, since the badge is not shown to a signed-out user whatever the count.
    await renderHome({ session: signedIn(aung), claimable });
    expect(screen.queryByTestId('quick-get-chances-badge')?.textContent).toBe(badge);
  });

  it('shows its four tiles in Burmese, with no badge while signed out', async () => {
    // The count of 5 matters: with 0 the badge would be missing anyway, and the test would say
    // nothing about being signed out.
    await renderHome({ language: 'my', claimable: 5 });
    expect(
      within(screen.getByTestId('quick-actions'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ခန့်မှန်းခွင့် ရယူရန်', 'မီနီဂိမ်းများ', 'ဆိုင်', 'AI ခန့်မှန်းချက်']);
    expect(has('quick-get-chances-badge')).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  it('asks for the user, reloads the counters, then the matches, and closes the indicator', async () => {
    const { session, countsLoads, featuredLoads } = await renderHome({
      session: signedIn(aung),
      claimable: 1,
    });
    // The starting point: one load of each from rendering, so the later 2 means exactly one more.
    expect([countsLoads.mock.calls.length, featuredLoads.mock.calls.length]).toEqual([1, 1]);
    const complete = vi.fn();
    // The event is sent by hand with its own `complete`, and the awaited `act` gives the refresh
    // time to run through its promises.
    await act(async () => {
      screen
        .getByTestId('home-refresher')
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(session.events.map((e) => e.tag)).toEqual(['userRefreshRequested']);
    // These totals show that both loaded again, not in which order they did.
    expect([countsLoads.mock.calls.length, featuredLoads.mock.calls.length]).toEqual([2, 2]);
    expect(complete).toHaveBeenCalledOnce();
  });
});
