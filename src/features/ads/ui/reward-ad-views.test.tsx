/*
 * Drives the reward-ads section, the offer card and the custom-ad page through real
 * `RewardAdController` and `RewardAdHeartbeat` objects, with an in-memory repository in place of
 * the server. Each test that needs a controller builds its own through `services`, whose `calls`
 * list records session starts and completions in order. Time is faked, so countdowns move only
 * when `tick` advances them, and the fakes are set up and removed around every test. Section tests
 * load the configuration after rendering; page tests first bring the controller to a shown custom
 * ad and then render the page alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { ForbiddenError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { dispatchSystemBack } from '#/core/router/system-back-test-support';
import {
  CustomRewardAd,
  RewardAdCompletionResult,
  RewardAdConfig,
  RewardAdReward,
  RewardAdSession,
} from '#/models/ads';
import { RewardAdController, type RewardAdServices } from '../state/reward-ad-controller';
import { RewardAdHeartbeat } from '../state/reward-ad-heartbeat';
import { CustomRewardAdView } from './custom-reward-ad-page';
import { RewardAdCardView } from './reward-ad-card';
import { RewardAdsSection } from './reward-ads-section';

const reward = new RewardAdReward({ type: 'prediction_chance', amount: 1 });
/**
 * The two parameters are the ones the page tests vary: how long the countdown runs, and whether
 * the ad may be left before it ends.
 */
const adOf = (rewardAfterSeconds: number, allowEarlyClose: boolean) =>
  new CustomRewardAd({
    id: 1,
    name: 'derby',
    title: 'Derby Day',
    mediaType: 'image',
    rewardAfterSeconds,
    allowEarlyClose,
    reward,
    creativeUrl: 'https://media.example/derby.jpg',
  });

/**
 * Builds a controller whose configuration allows custom ads and no network ads, unless
 * `options.config` replaces that result, for example with a failure. The default ad has a 3 second
 * countdown and no early close.
 */
function services(options: { ad?: CustomRewardAd; config?: Result<RewardAdConfig> } = {}) {
  const calls: string[] = [];
  const ad = options.ad ?? adOf(3, false);
  const repository: RewardAdServices['repository'] = {
    getRewardAdConfig: async () =>
      options.config ??
      resultSuccess(
        new RewardAdConfig({
          isGlobalEnabled: true,
          customAdsEnabled: true,
          admobEnabled: false,
          standardReward: reward,
          configVersion: 1,
        }),
      ),
    // The session carries the very ad given in `options`, so a page test can render that same
    // object beside the controller.
    openRewardAdSession: async () =>
      resultSuccess(new RewardAdSession({ sessionId: 's1', provider: 'custom', reward, customAd: ad })),
    markRewardAdSessionStarted: async (id) => {
      calls.push(`start ${id}`);
      return resultSuccess(true as const);
    },
    // Pings succeed without being recorded; otherwise heartbeats would appear in `calls` and break
    // the exact comparisons with `start s1` and `complete s1`.
    pingRewardAdSession: async () => resultSuccess(true as const),
    submitRewardAdRequest: async (id) => {
      calls.push(`complete ${id}`);
      return resultSuccess(new RewardAdCompletionResult({ success: true, state: 'rewarded', reward }));
    },
  };
  const controller = new RewardAdController({
    repository,
    heartbeat: new RewardAdHeartbeat(repository),
    adapter: { loadAndShowRewardedAd: async () => 'failed' },
    refreshCurrentUser: async () => {},
    refreshUserCounts: async () => {},
  });
  return { controller, calls };
}

// Only the timeout and interval functions are replaced; `Date` and microtasks stay real, so
// awaited promises still settle by themselves.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
);
// Unmounting comes first, while the fake clock is still installed, so timers cleared by the views'
// cleanup are cleared on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Even with 0 ms this is useful: the async advance lets pending promise callbacks run, and `act`
 * applies the React updates they cause before the next assertion.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the reward-ads section', () => {
  it('shows the card, a spinner while busy, and opens one page for a custom ad', async () => {
    const { controller } = services();
    const opened: string[] = [];
    let closePage!: () => void;
    render(
      <RewardAdsSection
        controller={controller}
        openCustomAd={(_holder, ad) => {
          opened.push(ad.title);
          // The promise stays pending until `closePage` is called, which stands for a page that
          // remains open; the busy card is checked during that time.
          return new Promise<void>((resolve) => {
            closePage = resolve;
          });
        }}
      />,
    );
    await act(() => controller.loadRewardAdConfig());
    fireEvent.click(screen.getByTestId('reward-ad-watch'));
    // The click only starts the watch. Its session request and the state change that opens the
    // page need this turn to finish.
    await tick();
    expect(opened).toEqual(['Derby Day']);
    expect(screen.getByTestId('reward-ad-busy')).toBeTruthy();
    expect(screen.queryByTestId('reward-ad-watch')).toBeNull();
    // The page going away closes a custom ad still showing.
    await act(async () => closePage());
    await tick();
    // Nothing in the test closes the ad on the controller: the section does it once the promise
    // from `openCustomAd` settles.
    expect(controller.state.tag).toBe('ready');
    expect(screen.getByTestId('reward-ad-watch')).toBeTruthy();
  });

  it('shows a configuration failure with its message and a Retry in the chosen language', async () => {
    // The two texts have different sources: the error's own message is shown unchanged, while the
    // button label follows the provider's language.
    const { controller } = services({ config: resultFailure(new ForbiddenError('Service down')) });
    render(
      <LanguageProvider language="my">
        <RewardAdsSection controller={controller} />
      </LanguageProvider>,
    );
    await act(() => controller.loadRewardAdConfig());
    expect(screen.getByTestId('reward-ads-error').textContent).toBe('Service down');
    expect(screen.getByTestId('reward-ads-load-retry').textContent).toBe('ထပ်ကြိုးစားမည်');
  });
});

describe('the reward-ads card', () => {
  // The first row sets both flags to fix their priority: busy wins over retry. With neither set,
  // Watch is left.
  it.each([
    [{ isBusy: true, canRetry: true }, 'reward-ad-busy'],
    [{ isBusy: false, canRetry: true }, 'reward-ad-retry'],
    [{ isBusy: false, canRetry: false }, 'reward-ad-watch'],
  ])('%j shows %s as its only action', (props, action) => {
    render(<RewardAdCardView {...props} onWatch={() => {}} onRetry={() => {}} />);
    for (const id of ['reward-ad-busy', 'reward-ad-retry', 'reward-ad-watch']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === action);
    }
  });

  it('words a "disabled" status as nothing available right now', () => {
    render(
      <RewardAdCardView
        statusMessage="Custom ads DISABLED"
        isBusy={false}
        canRetry={false}
        onWatch={() => {}}
        onRetry={() => {}}
      />,
    );
    expect(screen.getByTestId('reward-ad-status').textContent).toBe(
      'No reward ad is available right now. Please try again later.',
    );
  });
});

describe('the custom rewarded-ad page', () => {
  // Loads the configuration before watching, then renders the page without the section, so no
  // second page is opened and no section code closes the ad.
  async function openPage(ad: CustomRewardAd) {
    const t = services({ ad });
    await t.controller.loadRewardAdConfig();
    await t.controller.watchRewardAd();
    const view = render(<CustomRewardAdView controller={t.controller} ad={ad} />);
    return { ...t, view };
  }
  // Fires the image's load event by hand and lets 20 ms pass; the tests expect the session start
  // to be recorded by then.
  const drawImage = async () => {
    fireEvent.load(screen.getByTestId('custom-reward-ad-image'));
    await tick(20);
  };

  it('without early close shows no close button and ignores back until the countdown ends; back then claims', async () => {
    const { controller, calls } = await openPage(adOf(3, false));
    await drawImage();
    expect(calls).toEqual(['start s1']);
    expect(screen.queryByTestId('custom-reward-ad-close')).toBeNull();
    expect(screen.getByTestId('custom-reward-ad-countdown').textContent).toBe('Reward in 3s');
    // Back during the countdown must leave the ad showing. The same gesture after 3000 ms, when
    // the reward is ready, completes the session.
    await dispatchSystemBack();
    expect(controller.state.tag).toBe('showingCustomAd');
    await tick(3000);
    expect(screen.getByTestId('custom-reward-ad-countdown').textContent).toBe('Reward ready!');
    expect(screen.getByTestId('custom-reward-ad-claim')).toBeTruthy();
    await dispatchSystemBack();
    await tick();
    expect(calls).toEqual(['start s1', 'complete s1']);
    expect(controller.state).toMatchObject({ tag: 'ready', statusMessage: 'Reward claimed!' });
  });

  it('with early close, closing before the end claims nothing', async () => {
    const { controller, calls } = await openPage(adOf(10, true));
    await drawImage();
    // About 20 ms of the 10 seconds have passed, so the ad closes unearned: `calls` holds the
    // start alone and no status is left on the card.
    fireEvent.click(screen.getByTestId('custom-reward-ad-close'));
    expect(controller.state).toMatchObject({ tag: 'ready', statusMessage: undefined });
    expect(calls).toEqual(['start s1']);
  });

  it('starts the session once, whatever redraws, and never reports a failure after the image was shown', async () => {
    const { controller, calls, view } = await openPage(adOf(5, false));
    await drawImage();
    view.rerender(
      <CustomRewardAdView
        controller={controller}
        ad={controller.state.tag === 'showingCustomAd' ? controller.state.customAd : adOf(5, false)}
      />,
    );
    // A repeated load must not add a second `start s1`, and an error arriving after the picture
    // was drawn must not end the ad.
    fireEvent.load(screen.getByTestId('custom-reward-ad-image'));
    fireEvent.error(screen.getByTestId('custom-reward-ad-image'));
    await tick(20);
    expect(calls).toEqual(['start s1']);
    expect(controller.state.tag).toBe('showingCustomAd');
  });

  it('reports a missing creative as a display failure', async () => {
    // This address is not a web address for a picture. No load or error event is fired here, so
    // the page has to report the failure by itself.
    const ad = adOf(3, false).copyWith({ creativeUrl: 'javascript:alert(1)' });
    const { controller } = await openPage(ad);
    await tick(20);
    expect(controller.state).toMatchObject({ tag: 'ready', statusMessage: 'Failed to display ad.' });
  });
});
