// The Daily Login card, the check-in view of its dialog and the Social Tasks section, drawn from their holders.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di/service-locator';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { Cubit, ScreenLocatorProvider } from '#/core/state';
import { PredictionChanceHolderToken } from '#/features/predictions';
import { DailyLoginInfo, DailyLoginReward, DailyLoginScheduleDay } from '#/models/engagement/daily-login';
import {
  EarnActivity,
  EarnActivityCompletion,
  EarnActivityReward,
  EarnActivityStartResult,
} from '#/models/engagement/earn-activity';
import type { EngagementServices } from '../engagement-services';
import type { DailyLoginRepository } from '../repository/daily-login-repository';
import type { EarnActivityRepository } from '../repository/earn-activity-repository';
import { DailyLoginController } from '../state/daily-login-controller';
import { EarnActivityController } from '../state/earn-activity-controller';
import { EngagementServicesToken } from '../tokens';
import { DailyLoginCard } from './daily-login/daily-login-card';
import { DailyLoginStateView, OwnDailyLoginStateView } from './daily-login/daily-login-dialog';
import { DailyLoginControllerProvider, EarnActivityControllerProvider } from './engagement-holders';
import { SocialTasksSection } from './social-tasks/social-tasks-section';

// Replaces the ad view with plain text of the form "slot:adType", so the tests can read which slot
// was asked for without loading the ads feature.
vi.mock('#/features/ads', () => ({
  MatchListAdSlotView: ({ slot, adType }: { slot: string; adType: string }) => (
    <div data-testid="ad-slot">{`${slot}:${adType}`}</div>
  ),
}));

/**
 * The refresh callbacks both controllers expect, each resolving without doing anything, so the
 * tests see only the controllers' own states.
 */
const noFollowUps = {
  refreshCurrentUser: async () => {},
  refreshPredictionChances: async () => {},
  refreshUserCounts: async () => {},
};
const coin = (amount: number) => new DailyLoginReward({ type: 'coin', amount });
/**
 * By default the user has a streak of 2, stands on day 3 of 7 and can claim 10 coins. The schedule
 * is empty, so no grid appears unless a test supplies one. `changes` is spread last, so
 * `todayReward: undefined` really removes the reward.
 */
const info = (changes: Partial<ConstructorParameters<typeof DailyLoginInfo>[0]> = {}) =>
  new DailyLoginInfo({
    enabled: true,
    streakLength: 7,
    timezone: 'UTC',
    currentStreak: 2,
    currentStreakDay: 3,
    claimedToday: false,
    canClaim: true,
    todayReward: coin(10),
    schedule: [],
    ...changes,
  });

/**
 * Returns a controller that has finished loading, so the views can be checked right after
 * rendering without waiting. The string 'failure' makes the status request fail instead.
 */
async function dailyLogin(status: DailyLoginInfo | 'failure') {
  // Only the two methods listed are provided, hence the cast through `unknown`.
  const repository = {
    getDailyLoginStatus: async () =>
      status === 'failure'
        ? resultFailure(new NetworkError('No internet connection.'))
        : resultSuccess(status),
    claimDailyLogin: vi.fn(),
  } as unknown as DailyLoginRepository;
  const controller = new DailyLoginController(repository, noFollowUps);
  // Loading ends before anything is rendered, so no `act` is needed around it.
  await controller.loadDailyLogin();
  return { controller, repository };
}

/**
 * The components read their texts through the language provider, so every render goes through this
 * wrapper.
 */
const inLanguage = (node: ReactNode, language: 'en' | 'my' = 'en') => (
  <LanguageProvider language={language}>{node}</LanguageProvider>
);

describe('DailyLoginCard', () => {
  // The last column is the expected reward text, with null meaning that the element must be
  // absent.
  it.each<[string, DailyLoginReward | undefined, string | null]>([
    ['a coin reward', coin(10), '+10 Coins'],
    ['a reward of unknown kind', new DailyLoginReward({ type: 'unknown', amount: 10 }), '+10 Reward'],
    ['no reward', undefined, null],
  ])('shows %s', async (_, todayReward, text) => {
    const { controller } = await dailyLogin(info({ todayReward }));
    render(
      inLanguage(
        <DailyLoginControllerProvider controller={controller}>
          <DailyLoginCard />
        </DailyLoginControllerProvider>,
      ),
    );
    expect(screen.getByText('Daily Login')).toBeTruthy();
    // A missing element gives undefined, which `?? null` turns into the null used in the table.
    expect(screen.queryByTestId('daily-login-card-reward')?.textContent ?? null).toBe(text);
  });

  it('speaks Burmese', async () => {
    const { controller } = await dailyLogin(info());
    render(
      inLanguage(
        <DailyLoginControllerProvider controller={controller}>
          <DailyLoginCard />
        </DailyLoginControllerProvider>,
        'my',
      ),
    );
    expect(screen.getByText('နေ့စဥ်အကောင့်ဝင်ရန်')).toBeTruthy();
    // The pill is found by test id, as its text changes with the language.
    expect(screen.getByTestId('daily-login-check-in').textContent).toBe('ဝင်ရောက်မည်');
  });
});

describe('the check-in view', () => {
  // Days 1 and 2 are claimed, day 3 can be claimed and 4 to 7 are to come, which agrees with the
  // default streak day of 3. Rewards run from 10 to 70 coins, so each tile's amount points to its
  // day.
  const week = [1, 2, 3, 4, 5, 6, 7].map(
    (day) =>
      new DailyLoginScheduleDay({
        day,
        status: day < 3 ? 'claimed' : day === 3 ? 'claimable' : 'upcoming',
        reward: coin(day * 10),
      }),
  );

  it('shows the streak and seven days as two rows of 4 and 3', async () => {
    const { controller } = await dailyLogin(info({ schedule: week }));
    render(inLanguage(<DailyLoginStateView controller={controller} />));
    // The streak and the day are two adjacent elements, so their texts join without a space.
    expect(screen.getByTestId('daily-login-streak').textContent).toBe('Current Streak: 2 DaysDay 3 of 7');
    const days = screen.getAllByTestId('daily-login-day');
    expect(days.map((d) => d.getAttribute('data-status'))).toEqual([
      'claimed',
      'claimed',
      'claimable',
      'upcoming',
      'upcoming',
      'upcoming',
      'upcoming',
    ]);
    // A claimed tile has the text in place of the reward, so no "x10" appears here.
    expect(days[0]!.textContent).toBe('ClaimedDay 1');
    // Day 4 is worth 4 × 10 coins, and an upcoming tile still shows its reward.
    expect(days[3]!.textContent).toBe('x40Day 4');
    // Four columns: the 7 days fill a row of 4, then one of 3.
    expect(screen.getByTestId('daily-login-grid').className).toBe('daily-login-grid');
  });

  // Covers each outcome of the label choice. The last row has both flags false: the label then
  // reads "Claimed", and the button is disabled as in the row before.
  it.each<[string, Partial<ConstructorParameters<typeof DailyLoginInfo>[0]>, string, boolean]>([
    ['can claim', { canClaim: true }, 'Claim Reward', true],
    ['claimed today', { canClaim: false, claimedToday: true }, 'Checked In Today', false],
    ['neither', { canClaim: false, claimedToday: false }, 'Claimed', false],
  ])('the button when the user %s', async (_, changes, label, enabled) => {
    const { controller } = await dailyLogin(info(changes));
    render(inLanguage(<DailyLoginStateView controller={controller} />));
    const button = screen.getByTestId('daily_login_claim_button') as HTMLButtonElement;
    expect(button.textContent).toBe(label);
    // `enabled` follows `canClaim` alone here, since no claim is running in these cases.
    expect(button.disabled).toBe(!enabled);
  });

  it('an empty schedule shows the streak and the button but no grid', async () => {
    const { controller } = await dailyLogin(info({ schedule: [] }));
    render(inLanguage(<DailyLoginStateView controller={controller} />));
    expect(screen.queryByTestId('daily-login-grid')).toBeNull();
    // The streak is looked up as well, so the missing grid cannot be explained by a view that drew
    // nothing.
    expect(screen.getByTestId('daily-login-streak')).toBeTruthy();
  });

  it('shows the unavailable text, and a failure with its retry', async () => {
    // A successful answer with `enabled: false` leads to the unavailable text, not to a failure.
    const off = await dailyLogin(info({ enabled: false }));
    const { unmount } = render(inLanguage(<DailyLoginStateView controller={off.controller} />));
    expect(screen.getByText('Daily Login is currently unavailable.')).toBeTruthy();
    // Takes the first view away before the second render, so the later query sees only the failed
    // one.
    unmount();
    const failed = await dailyLogin('failure');
    render(inLanguage(<DailyLoginStateView controller={failed.controller} />, 'my'));
    // The retry button is found by its Burmese text, which also shows that the failure branch
    // follows the language.
    expect(screen.getByText('ထပ်ကြိုးစားမည်')).toBeTruthy();
  });
});

/**
 * An open Telegram task worth 5 coins, with a title built from its id. `changes` comes last, so a
 * test can replace any field or remove the link with `actionUrl: undefined`.
 */
const task = (id: number, changes: Partial<ConstructorParameters<typeof EarnActivity>[0]> = {}) =>
  new EarnActivity({
    type: 'social_follow',
    title: `Task ${id}`,
    reward: new EarnActivityReward({ type: 'coin', amount: 5 }),
    id,
    actionUrl: 'https://t.me/zantrope',
    platform: 'telegram',
    ...changes,
  });

/**
 * Loads the given tasks into a real controller, renders the section and returns the controller, so
 * a test can go on to start a task and watch the rows change.
 */
async function section(activities: readonly EarnActivity[], language: 'en' | 'my' = 'en') {
  const repository = {
    getEarnActivities: async () => resultSuccess(activities),
    startEarnActivity: async () => resultSuccess(new EarnActivityStartResult({ status: 'started' })),
  } as unknown as EarnActivityRepository;
  const controller = new EarnActivityController(repository, noFollowUps);
  // The tasks are in the controller's state before the first render, so the section is drawn with
  // its rows at once.
  await act(() => controller.loadEarnActivities());
  render(
    inLanguage(
      <EarnActivityControllerProvider controller={controller}>
        <SocialTasksSection />
      </EarnActivityControllerProvider>,
      language,
    ),
  );
  return controller;
}

describe('SocialTasksSection', () => {
  it('a list of rewarded ads only shows that all is done', async () => {
    // The blanks and capitals in the type are deliberate: the task must still be recognised as a
    // rewarded ad and left out, which leaves no social task to show.
    await section([task(1, { type: ' Rewarded_Ad ' })]);
    expect(screen.getByText('All activities completed!')).toBeTruthy();
  });

  // The first number is how many tasks there are, the list gives the task counts after which an ad
  // stands. Six tasks end with an ad after the last row, and two are too few for one.
  it.each<[number, number[]]>([
    [7, [3, 6]],
    [6, [3, 6]],
    [2, []],
  ])('%s tasks have an ad after rows %j', async (count, after) => {
    await section(Array.from({ length: count }, (_, i) => task(i + 1)));
    const items = [...screen.getByTestId('social-tasks-section').querySelectorAll('li')];
    // Turns positions in the mixed list into task counts by subtracting the ads already passed.
    // With 7 tasks the ads sit at indexes 3 and 7; taking away 0 and 1 gives 3 and 6.
    const adsAfter = items
      .map((item, index) => (item.getAttribute('data-testid') === 'social-tasks-ad' ? index : -1))
      .filter((index) => index >= 0)
      .map((index, nth) => index - nth);
    expect(adsAfter).toEqual(after);
    // Expects one ad view for each position, all of them asking for the same slot and type.
    expect(screen.queryAllByTestId('ad-slot').map((a) => a.textContent)).toEqual(
      after.map(() => 'taskSlot1:card'),
    );
  });

  it('chooses each row’s action', async () => {
    // Three cases in order: a task with a usable link, one without a link, and a completed one
    // whose link is not a web address.
    await section([
      task(1),
      task(2, { actionUrl: undefined }),
      task(3, {
        actionUrl: 'javascript:void(0)',
        completion: new EarnActivityCompletion({ status: 'completed' }),
      }),
    ]);
    const rows = screen.getAllByTestId('earn-activity-row');
    expect(rows[0]!.querySelector('[data-testid="earn-activity-action"]')?.textContent).toBe('Let’s Go');
    // Without a link there is nothing to open, so the row has no button at all.
    expect(rows[1]!.querySelector('button')).toBeNull();
    // Completion decides the row whatever its link is, so it shows the claimed mark.
    expect(rows[2]!.querySelector('[data-testid="earn-activity-claimed"]')?.textContent).toBe('Claimed');
    expect(rows[0]!.textContent).toContain('+5 Coins');
  });

  it('shows "Confirm" while waiting for the user, in Burmese the start button’s own words', async () => {
    // Two equal tasks are loaded, so the test can tell that only the started one changes.
    const controller = await section([task(1), task(2)], 'my');
    // Before anything is started both rows show the Burmese start text.
    expect(screen.getAllByTestId('earn-activity-action').map((b) => b.textContent)).toEqual([
      'စလိုက်ရအောင်',
      'စလိုက်ရအောင်',
    ]);
    await act(async () => {
      // This is a fresh object with id 2, not the one that was loaded, so the waiting row cannot
      // be found by object identity. The surrounding `act` lets the state change reach the rows
      // before they are read.
      await controller.startActivity(task(2));
    });
    // Only the second row now waits for the user. Its "Confirm" is the same English word although
    // the section is in Burmese.
    expect(screen.getAllByTestId('earn-activity-action').map((b) => b.textContent)).toEqual([
      'စလိုက်ရအောင်',
      'Confirm',
    ]);
  });
});

describe('a check-in dialog opened where no page holds the check-in', () => {
  it('makes its own holder, loads the status, and closes the holder with the dialog', async () => {
    // Counts status requests, so the test can tell a single load from a repeated one.
    let statusRequests = 0;
    // The services are handed over through the locator, as no controller provider is rendered.
    // `earnActivities` can be an empty object because the check-in view does not use it.
    const services: EngagementServices = {
      dailyLogin: {
        getDailyLoginStatus: async () => {
          // Counted before the answer is returned, so an unanswered request would show up too.
          statusRequests++;
          return resultSuccess(info());
        },
      } as unknown as DailyLoginRepository,
      earnActivities: {} as EarnActivityRepository,
      refreshCurrentUser: async () => {},
      refreshUserCounts: async () => {},
    };
    class Chances extends Cubit<number> {
      async refreshPredictionChances() {}
    }
    const chances = new Chances(0);
    const locator = new ServiceLocator();
    // Both tokens must be registered before rendering, since the view asks for both holders while
    // it mounts.
    locator.registerSingleton(EngagementServicesToken, services);
    // The cast lets the small class pass for the full holder type the token expects.
    locator.registerSingleton(PredictionChanceHolderToken, chances as never);
    const { unmount } = render(
      inLanguage(
        <ScreenLocatorProvider locator={locator}>
          <OwnDailyLoginStateView />
        </ScreenLocatorProvider>,
      ),
    );
    // The status is requested on mount and answered later, so `findByTestId` waits for the button
    // to appear.
    expect((await screen.findByTestId('daily_login_claim_button')).textContent).toBe('Claim Reward');
    // One opening makes one request, even though the view redraws when the state changes.
    expect(statusRequests).toBe(1);
    unmount();
    // Gives work that was put off past the unmount a turn to run before the flag is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The chances holder came from the locator for this view, and it is closed when the view goes
    // away.
    expect(chances.isClosed).toBe(true);
  });
});
