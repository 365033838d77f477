import { firstValueFrom, skipWhile } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { DefaultErrorMapper } from '#/core/network/error-mappers';
import type { Result } from '#/core/network/result';
import { NetworkAd } from '#/models/ads';
import { testAd } from '../test-fixtures';
import { AdRepository, mergeHighlightSlotAds } from './ad-repository';

const noErrors = new DefaultErrorMapper({ map: async () => undefined });

function networkAd(id: number, slot: string, type = 'banner') {
  return NetworkAd.fromJson({
    id,
    ad_slot: slot,
    ad_type: type,
    media: [{ type: 'image', media_url: `u${id}` }],
  });
}

function setUp(answers: (() => Promise<readonly NetworkAd[]>)[]) {
  let clock = 0;
  const fetchAds = vi.fn(() => (answers.shift() ?? (async () => []))());
  const repository = new AdRepository(
    noErrors,
    { fetchAds },
    { now: () => clock, logger: recordingLogger() },
  );
  return {
    repository,
    fetchAds,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

const settled = <T>(stream: import('rxjs').Observable<Result<T>>) =>
  firstValueFrom(stream.pipe(skipWhile((r) => r.tag === 'loading')));

describe('AdRepository', () => {
  it('serves many watchers with one fetch, and hands each value on as a copy', async () => {
    const { repository, fetchAds } = setUp([async () => [networkAd(1, 'home_slot_1'), networkAd(2, 'all')]]);
    const first = settled(repository.watchSlotAds());
    const second = settled(repository.watchSlotAds());
    const [a, b] = await Promise.all([first, second]);
    expect(fetchAds).toHaveBeenCalledTimes(1);
    expect(a.tag === 'success' && a.value.map((ad) => ad.id)).toEqual(['1', '2']);
    expect(a.tag === 'success' && b.tag === 'success' && a.value !== b.value).toBe(true);
    await settled(repository.watchSlotAds());
    expect(fetchAds).toHaveBeenCalledTimes(1);
  });

  it('refetches for a new watcher once the list is more than a minute old', async () => {
    const { repository, fetchAds, advance } = setUp([
      async () => [networkAd(1, 'home_slot_1')],
      async () => [networkAd(2, 'home_slot_1')],
    ]);
    await settled(repository.watchSlotAds());
    advance(60_000);
    await settled(repository.watchSlotAds());
    expect(fetchAds).toHaveBeenCalledTimes(1);
    advance(1);
    repository.watchSlotAds();
    await vi.waitFor(() => expect(fetchAds).toHaveBeenCalledTimes(2));
    const latest = await settled(repository.watchSlotAds());
    expect(latest.tag === 'success' && latest.value.map((ad) => ad.id)).toEqual(['2']);
  });

  it.each<[string, () => Promise<readonly NetworkAd[]>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty list', async () => []],
  ])('stores %s as an empty success, and the next watcher fetches again', async (_what, answer) => {
    const { repository, fetchAds } = setUp([answer, async () => [networkAd(5, 'home_hero')]]);
    const result = await settled(repository.watchSlotAds());
    expect(result.tag === 'success' && result.value).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0)); // the first fetch has finished
    repository.watchSlotAds();
    const again = await settled(repository.watchSlotAds());
    expect(fetchAds).toHaveBeenCalledTimes(2);
    expect(again.tag === 'success' && again.value.map((ad) => ad.id)).toEqual(['5']);
  });

  it('gives the highlight slot one merged ad, and the empty ad when it has none', async () => {
    const { repository } = setUp([async () => [networkAd(1, 'home_hero')]]);
    const result = await settled(repository.buildHighlightSlotAd());
    expect(result.tag === 'success' && String(result.value)).toBe(
      'Ad(id: , title: , description: , slot: AdSlot.highlightSlot1, adType: AdType.unknown, media: [])',
    );
  });
});

describe('mergeHighlightSlotAds', () => {
  it('joins the media of every highlight-slot ad under the first one, whatever their types', () => {
    const merged = mergeHighlightSlotAds([
      testAd('a', 'all', 'banner'),
      testAd('h1', 'highlightSlot1', 'unknown', ['m1', 'm2']),
      testAd('x', 'homeHero', 'slider'),
      testAd('h2', 'highlightSlot1', 'card', ['m3', 'm4']),
      testAd('h3', 'highlightSlot1', 'slider', ['m5', 'm6']),
    ]);
    expect(merged.id).toBe('h1');
    expect(merged.title).toBe('Ad h1');
    expect(merged.adType).toBe('unknown');
    expect(merged.media.map((m) => m.mediaUrl)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
  });
});
