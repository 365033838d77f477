/*
 * Renders the slot view and the highlight carousel over a stubbed repository and checks what the
 * user would see and open. One subject feeds both of the stub's streams: a test renders a view,
 * pushes a list with `publish`, moves fake time with `tick`, then reads the outcome from the DOM
 * or from the recorded launcher calls. The setup registers the repository and the launcher before
 * anything renders, and the teardown unmounts before it takes them away.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '#/core/di/service-locator';
import type { Result } from '#/core/network/result';
import { mapApiResult, resultSuccess } from '#/core/network/result';
import { browserUrlLauncher, setUrlLauncher } from '#/core/platform/external-links';
import { PageActiveContext } from '#/core/router';
import type { Ad } from '#/models/ads';
import type { AdRepository } from '../repository/ad-repository';
import { mergeHighlightSlotAds } from '../repository/ad-repository';
import { testAd } from '../test-fixtures';
import { AdRepositoryToken } from '../tokens';
import { AdCarouselView } from './ad-carousel-view';
import { MatchListAdSlotView } from './match-list-ad-slot-view';

/**
 * Starts as a successful empty list, so a view has no ads until a test publishes some; being a
 * BehaviorSubject, it replays the latest list to a late subscriber.
 */
let list: BehaviorSubject<Result<readonly Ad[]>>;
let launcher: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

beforeEach(() => {
  list = new BehaviorSubject<Result<readonly Ad[]>>(resultSuccess([]));
  // The stub ignores the slot and type it is asked for and hands over the whole list, so picking
  // the ads of the right type is left to the view under test.
  const repository: Pick<AdRepository, 'watchSlotAds' | 'buildHighlightSlotAd'> = {
    watchSlotAds: () => list,
    // Runs the real merge over the published list, so the highlight tests cover that step as well.
    buildHighlightSlotAd: () => list.pipe(map((r) => mapApiResult(r, mergeHighlightSlotAds))),
  };
  serviceLocator.registerSingleton(AdRepositoryToken, repository as AdRepository);
  launcher = vi.fn(async () => true);
  setUrlLauncher(launcher);
  // Just these functions are faked. Promises and microtasks stay real, which is what lets the
  // awaits below settle while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(async () => {
  // Unmounting comes first, while the fake timers and the stubs are still in place, so effect
  // cleanups clear the same timers they set.
  cleanup();
  vi.useRealTimers();
  setUrlLauncher(browserUrlLauncher);
  await serviceLocator.reset();
});

/**
 * The subject emits synchronously, so the views have rendered the new list by the time this
 * returns.
 */
const publish = (ads: readonly Ad[]) => act(() => list.next(resultSuccess(ads)));
/**
 * The awaited promise lets callbacks started by a timer finish inside act. Renders caused by the
 * timers are flushed as act ends, so a timer set by an effect of such a render counts from the
 * next tick; that is why the tests step by one interval at a time.
 */
const tick = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
/**
 * The cast hides a null, so call this only when a banner or card is on screen.
 */
const img = () => document.querySelector('.ad-single img') as HTMLImageElement;
/**
 * A string, as data attributes are, and undefined for a lone ad, whose hero carries no index.
 */
const heroIndex = () => screen.getByTestId('hero-ad-carousel').dataset.index;
/**
 * Reads the front ad's id out of its test id, which works for a lone ad too.
 */
const currentHero = () =>
  document.querySelector('[data-testid^="dynamic-home-hero-current-"]')?.getAttribute('data-testid');

describe('MatchListAdSlotView: banner and card', () => {
  it('takes no space without ads, with ads of another type only, or for the unknown type', () => {
    const { container, rerender } = render(<MatchListAdSlotView slot="homeSlot1" adType="banner" />);
    expect(container.innerHTML).toBe('');
    // Neither ad can be shown: the first has the wrong type, the second has a blank address as its
    // only medium.
    publish([testAd('c', 'homeSlot1', 'card'), testAd('blank', 'homeSlot1', 'banner', ['  '])]);
    expect(container.innerHTML).toBe('');
    rerender(<MatchListAdSlotView slot="homeSlot1" adType="unknown" />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the same picked ad on every rebuild and after a fresh list with the same ids', () => {
    const ads = ['a', 'b', 'c', 'd'].map((id) => testAd(id, 'homeSlot1', 'banner'));
    render(<MatchListAdSlotView slot="homeSlot1" adType="banner" padding={[16, 16, 16, 16]} />);
    publish(ads);
    const picked = img().getAttribute('src');
    // The copies are new objects with the same ids, so this fails if the pick hangs on object
    // identity or is drawn again for each list.
    publish(ads.map((ad) => ad.copyWith({ title: 'again' })));
    expect(img().getAttribute('src')).toBe(picked);
    // Four equal sides read back as a single shorthand value.
    expect(screen.getByTestId('ad-slot-homeSlot1').style.padding).toBe('16px');
  });

  it('opens the target through the opener on a tap', async () => {
    render(<MatchListAdSlotView slot="matchSlot1" adType="banner" />);
    // An ad booked for `all` shows in a match slot too.
    publish([testAd('m', 'all', 'banner')]);
    fireEvent.click(screen.getByRole('button', { name: 'Ad m' }));
    // Gives the opener's promises a turn before the launcher is checked.
    await act(async () => {});
    expect(launcher).toHaveBeenCalledWith('https://target.test/m');
  });

  it('drops an ad whose picture fails, and collapses when none is left', () => {
    const { container } = render(<MatchListAdSlotView slot="homeSlot1" adType="card" />);
    publish([testAd('x', 'homeSlot1', 'card')]);
    expect(screen.getByTestId('ad-slot-homeSlot1').dataset.adType).toBe('card');
    // The picture's error event is fired by hand; AdImage passes it on, and dropping the only ad
    // leaves the slot empty.
    fireEvent.error(img());
    expect(container.innerHTML).toBe('');
  });
});

describe('MatchListAdSlotView: the home hero', () => {
  // Ad `h0` is at index 0, `h1` at index 1 and so on, so an id also tells the position.
  const heroAds = (n: number) => Array.from({ length: n }, (_, i) => testAd(`h${i}`, 'homeHero', 'slider'));

  it('shows one ad as a single card without dots and without a timer', async () => {
    render(<MatchListAdSlotView slot="homeHero" adType="slider" />);
    publish(heroAds(1));
    expect(currentHero()).toBe('dynamic-home-hero-current-h0');
    expect(screen.queryAllByRole('button', { name: /^Ad \d of/ })).toHaveLength(0);
    await tick(12_000);
    expect(currentHero()).toBe('dynamic-home-hero-current-h0');
  });

  it('shows the same other ad behind on both sides with two ads', () => {
    render(<MatchListAdSlotView slot="homeHero" adType="slider" />);
    // With index 0 of 2, previous is (0 - 1 + 2) % 2 = 1 and next is (0 + 1) % 2 = 1, so `h1` is
    // drawn twice.
    publish(heroAds(2));
    expect(screen.getByTestId('dynamic-home-hero-previous-h1')).toBeTruthy();
    expect(screen.getByTestId('dynamic-home-hero-next-h1')).toBeTruthy();
  });

  it('advances every 4 seconds, but not while a finger is down', async () => {
    render(<MatchListAdSlotView slot="homeHero" adType="slider" />);
    publish(heroAds(3));
    await tick(3_999);
    expect(heroIndex()).toBe('0');
    await tick(1);
    expect(heroIndex()).toBe('1');
    fireEvent.pointerDown(screen.getByTestId('hero-ad-carousel'), { clientX: 100, clientY: 100 });
    // Three whole intervals pass with the finger down. The release is at the same point, so it is
    // no swipe, and a full interval runs from there.
    await tick(12_000);
    expect(heroIndex()).toBe('1');
    fireEvent.pointerUp(screen.getByTestId('hero-ad-carousel'), { clientX: 100, clientY: 100 });
    await tick(4_000);
    expect(heroIndex()).toBe('2');
    // The last ad wraps round: (2 + 1) % 3 = 0.
    await tick(4_000);
    expect(heroIndex()).toBe('0');
  });

  // Each distance is covered in 100 ms: 60 px make 600 px/s, while 12 px make exactly 120 px/s,
  // which is not yet enough. Going back from index 0 of 3 lands on 2.
  it.each([
    ['a fast swipe to the left goes to the next ad', -60, '1'],
    ['a fast swipe to the right goes to the previous ad', 60, '2'],
    ['a swipe of exactly 120 px/s changes nothing', -12, '0'],
  ])('%s', async (_what, dx, index) => {
    render(<MatchListAdSlotView slot="homeHero" adType="slider" />);
    publish(heroAds(3));
    const hero = screen.getByTestId('hero-ad-carousel');
    fireEvent.pointerDown(hero, { clientX: 200, clientY: 100 });
    vi.advanceTimersByTime(100);
    fireEvent.pointerUp(hero, { clientX: 200 + dx, clientY: 100 });
    expect(heroIndex()).toBe(index);
  });

  it('goes to a side ad or a dot on a tap, and opens only the current ad', async () => {
    render(<MatchListAdSlotView slot="homeHero" adType="slider" />);
    publish(heroAds(3));
    fireEvent.click(screen.getByRole('button', { name: 'Next ad' }));
    expect(heroIndex()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Ad 3 of 3' }));
    expect(heroIndex()).toBe('2');
    // Side cards and dots have only moved the index so far; opening is left to the front card.
    expect(launcher).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dynamic-home-hero-current-h2'));
    await act(async () => {});
    expect(launcher).toHaveBeenCalledWith('https://target.test/h2');
  });

  it('falls back to the first ad when the list shrinks under the current index, and times for the new count', async () => {
    render(<MatchListAdSlotView slot="homeHero" adType="slider" />);
    publish(heroAds(5));
    // The button is looked up anew for each click, because the side card is keyed by its ad and is
    // replaced when the index moves.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: 'Next ad' }));
    expect(heroIndex()).toBe('4');
    publish(heroAds(2));
    expect(heroIndex()).toBe('0');
    // Going 0, 1, 0 shows that the timer wraps at two ads and no longer at five.
    await tick(4_000);
    expect(heroIndex()).toBe('1');
    await tick(4_000);
    expect(heroIndex()).toBe('0');
  });

  it('holds still while its page is not on top, and advances a full interval after it is again', async () => {
    // The same tree either way, so a rerender changes the context value alone and the carousel
    // keeps its index.
    const hero = (onTop: boolean) => (
      <PageActiveContext.Provider value={onTop}>
        <MatchListAdSlotView slot="homeHero" adType="slider" />
      </PageActiveContext.Provider>
    );
    const { rerender } = render(hero(true));
    publish(heroAds(3));
    await tick(4_000);
    expect(heroIndex()).toBe('1');
    rerender(hero(false));
    // No timer may be left at all; one that ticks without effect would fail here.
    expect(vi.getTimerCount()).toBe(0);
    await tick(20_000);
    expect(heroIndex()).toBe('1');
    rerender(hero(true));
    // Time spent before the page was covered is not carried over: 3,999 ms after its return
    // nothing has moved yet.
    await tick(3_999);
    expect(heroIndex()).toBe('1');
    await tick(1);
    expect(heroIndex()).toBe('2');
  });

  it('stops its timer when it goes', async () => {
    const { unmount } = render(<MatchListAdSlotView slot="homeHero" adType="slider" />);
    publish(heroAds(3));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MatchListAdSlotView: the sliding carousel', () => {
  it('loops through its pages every 4 seconds with a dot per ad', async () => {
    render(<MatchListAdSlotView slot="tournamentSlot1" adType="slider" />);
    publish([testAd('s1', 'tournamentSlot1', 'slider'), testAd('s2', 'all', 'slider')]);
    const slider = screen.getByTestId('ad-slider');
    expect(slider.querySelectorAll('.ad-slider__dot')).toHaveLength(2);
    await tick(4_000);
    expect(slider.dataset.index).toBe('1');
    await tick(4_000);
    expect(slider.dataset.index).toBe('0');
  });
});

describe('AdCarouselView', () => {
  // Highlight ads are typed `unknown` here, so these tests also show that the carousel does not
  // need a known ad type.
  const highlight = (id: string, media: Parameters<typeof testAd>[3]) =>
    testAd(id, 'highlightSlot1', 'unknown', media);

  it('gives every media of the highlight ads a page and advances when all are pictures', async () => {
    render(<AdCarouselView />);
    publish([
      highlight('a', ['https://x/1.png']),
      highlight('b', [['gif', 'https://x/2.gif']]),
      testAd('all', 'all', 'banner'),
    ]);
    const carousel = screen.getByTestId('highlight-ad-carousel');
    // One page from each highlight ad; the banner for `all` adds none.
    expect(carousel.querySelectorAll('.ad-slider__dot')).toHaveLength(2);
    await tick(4_000);
    expect(carousel.dataset.index).toBe('1');
  });

  it('never advances by itself with a YouTube page, and a tap on it opens nothing', async () => {
    render(<AdCarouselView />);
    // One ad with two media, hence two pages, the second being the video.
    publish([highlight('a', ['https://x/1.png', ['youtube', 'dQw4w9WgXcQ', 'https://target.test/yt']])]);
    const carousel = screen.getByTestId('highlight-ad-carousel');
    await tick(12_000);
    expect(carousel.dataset.index).toBe('0');
    // Pages marked as copies are left out, so position 1 is the second medium itself.
    const youtube = carousel.querySelectorAll('.ad-slider__page[data-copy="false"]')[1] as HTMLElement;
    fireEvent.click(youtube);
    await act(async () => {});
    expect(launcher).not.toHaveBeenCalled();
  });

  it('plays a video muted and inline', () => {
    render(<AdCarouselView />);
    publish([highlight('v', [['video', 'https://x/clip.webm']])]);
    const video = document.querySelector('video') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    // The volume has no attribute in the markup; it is 0 because the video view sets it in an
    // effect after mounting.
    expect(video.volume).toBe(0);
    expect(video.hasAttribute('playsinline')).toBe(true);
  });

  it('takes no space for an empty highlight slot', () => {
    const { container } = render(<AdCarouselView />);
    publish([testAd('x', 'all', 'banner')]);
    expect(container.innerHTML).toBe('');
  });
});
