/*
 * Drives the ad filter and the two state holders with hand-fed rxjs subjects in place of the
 * repository. A value pushed into the subject passes through the holder's filtering or merging and
 * comes out as a UI state, which the tests reduce to a short string and collect in order. A
 * Subject keeps nothing for late subscribers, so a holder has to be following before the first
 * value is pushed.
 */
import { map, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { NetworkError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { mapApiResult, resultFailure, resultLoading, resultSuccess } from '#/core/network/result';
import { type Ad, AdCarouselEvent, type AdSlot, type AdType } from '#/models/ads';
import type { UiState } from '#/models/shared/ui-state';
import { mergeHighlightSlotAds } from '../repository/ad-repository';
import { testAd } from '../test-fixtures';
import { AdCarouselController } from './ad-carousel-controller';
import { AdSlotController } from './ad-slot-controller';
import { slotAdsFor } from './slot-ads';

/**
 * The order matters, since the filter keeps list order: for homeSlot1 banners, all-banner comes
 * before home-banner. The odd-case entry has a slot that matches none of the requests below, so it
 * must not turn up in any result.
 */
const list = [
  testAd('hero', 'homeHero', 'slider'),
  testAd('all-banner', 'all', 'banner'),
  testAd('home-banner', 'homeSlot1', 'banner'),
  testAd('home-card', 'homeSlot1', 'card'),
  testAd('match-banner', 'matchSlot1', 'banner'),
  testAd('odd-case', 'unknown', 'banner'),
  testAd('all-card', 'all', 'card'),
  testAd('highlight', 'highlightSlot1', 'banner'),
];

/**
 * Ids stand for a success, the message for an error and the bare tag for the rest, so one string
 * array can check both content and order.
 */
const describeUi = (state: UiState<readonly Ad[]>) =>
  state.match({
    success: (s) => s.data.map((ad) => ad.id).join(','),
    error: (e) => `error:${e.exception.message}`,
    _: (other) => other.tag,
  });

describe('slotAdsFor', () => {
  it.each<[AdSlot, AdType, string[]]>([
    ['homeSlot1', 'banner', ['all-banner', 'home-banner']],
    ['matchSlot1', 'banner', ['all-banner', 'match-banner']],
    ['predictionSuccessDialog', 'banner', ['all-banner']],
    ['homeSlot1', 'card', ['home-card', 'all-card']],
    ['homeHero', 'slider', ['hero']],
    ['homeHero', 'banner', ['all-banner']],
    ['tournamentSlot1', 'slider', []],
    ['homeSlot1', 'unknown', []],
  ])('keeps for %s %s: %j', (slot, type, ids) => {
    expect(slotAdsFor(list, slot, type).map((ad) => ad.id)).toEqual(ids);
  });
});

describe('AdSlotController', () => {
  function setUp(slot: AdSlot, adType: AdType) {
    const source = new Subject<Result<readonly Ad[]>>();
    const logger = recordingLogger();
    const controller = new AdSlotController({ watchSlotAds: () => source }, slot, adType, logger);
    // Starting comes before the stream is observed, so the subject already has its subscriber when
    // a test pushes the first value.
    controller.startSlotAdsSubscription();
    const seen: string[] = [];
    controller.stream.subscribe((state) => seen.push(describeUi(state.ads)));
    return { source, controller, seen, logger };
  }

  it('turns every value of the shared list into its own filtered ads', () => {
    const { source, seen, controller } = setUp('homeSlot1', 'banner');
    source.next(resultLoading());
    source.next(resultSuccess(list));
    source.next(resultSuccess([testAd('hero', 'homeHero', 'slider')]));
    source.next(resultLoading(list));
    // The failure still carries the previous list, yet the state must become an error and not go
    // on showing the old ads.
    source.next(resultFailure(new NetworkError('offline'), { previous: list }));
    // The loading of the start and the first loading of the list are equal states in a row and
    // appear as one entry. The list with just the hero ad filters down to nothing for this slot,
    // which reads as empty and not as a success without ids.
    expect(seen).toEqual(['loading', 'all-banner,home-banner', 'empty', 'loading', 'error:offline']);
    expect(controller.state.slot).toBe('homeSlot1');
  });

  it('logs a failing stream with the slot and fails its state with the unknown error', () => {
    const { source, seen, logger } = setUp('matchSlot3', 'banner');
    // A plain string is thrown on purpose: it has no message to show, so the state falls back to
    // the general text.
    source.error('broken');
    expect(seen.at(-1)).toBe('error:An unknown error occurred.');
    expect(logger.messages('error')).toEqual(['Error loading dynamic ads for slot AdSlot.matchSlot3']);
  });

  it('stops following the list when it closes', async () => {
    const { source, controller } = setUp('homeSlot1', 'banner');
    await controller.close();
    expect(source.observed).toBe(false);
  });
});

describe('AdCarouselController', () => {
  it('emits loading, then the merged ad of every value; an empty list gives the empty ad as a success', async () => {
    const source = new Subject<Result<readonly Ad[]>>();
    const controller = new AdCarouselController({
      buildHighlightSlotAd: () => source.pipe(map((r) => mapApiResult(r, mergeHighlightSlotAds))),
    });
    const seen: string[] = [];
    controller.stream.subscribe((s) =>
      seen.push(
        s.adUiState.match({
          success: (v) => `success:${v.data.media.length}`,
          _: (o) => o.tag,
        }),
      ),
    );
    // Not awaited, because the handler runs until the stream ends, and this subject is never
    // completed.
    void controller.add(new AdCarouselEvent.started());
    source.next(resultSuccess([]));
    source.next(resultSuccess(list));
    // Of the eight ads in the list, the merged ad ends up with one medium.
    expect(seen).toEqual(['initial', 'loading', 'success:0', 'success:1']);
    await controller.close();
  });

  it('logs a failing stream and shows a failure', async () => {
    const source = new Subject<Result<Ad>>();
    const logger = recordingLogger();
    const controller = new AdCarouselController({ buildHighlightSlotAd: () => source }, logger);
    const done = controller.add(new AdCarouselEvent.started());
    source.error(new NetworkError('offline'));
    // Awaiting works here because the error ends the stream, and with it the handler.
    await done;
    expect(controller.state.adUiState.tag).toBe('error');
    expect(logger.messages('error')).toEqual(['Error fetching ad for slot AdSlot.highlightSlot1']);
  });
});
