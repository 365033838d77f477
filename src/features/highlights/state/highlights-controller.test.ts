/*
 * Tests the ad interleaving on its own, then the controller that pages through highlights and
 * mixes in the ad. A fake repository records each page request and leaves it pending, so a test
 * decides when and in what order answers arrive. A subject plays the ad slot, and the resulting
 * list is compared as a short string of highlight and ad ids.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NetworkError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultLoading, resultSuccess } from '#/core/network/result';
import { type Ad, emptyAdFor } from '#/models/ads';
import type { HighlightListItem } from '../records/highlight-list-item';
import {
  Highlight,
  type MatchDetails,
  matchDetailsFrom,
  PaginatedHighlights,
} from '../records/highlight-records';
import { HighlightsController } from './highlights-controller';
import { interleaveHighlightAds } from './interleave-highlight-ads';

const emptyMatch: MatchDetails = matchDetailsFrom(undefined);

/**
 * Only the id and title differ between these highlights; the id is what the shape strings show.
 */
function highlight(id: number): Highlight {
  return new Highlight({
    id,
    imgUrl: '',
    title: `H${id}`,
    description: '',
    url: '',
    embedUrl: '',
    channel: '',
    source: 'youtube',
    matchDetails: emptyMatch,
  });
}

const ad = (id: string): Ad => emptyAdFor('highlightSlot1').copyWith({ id });

/** "H H A …": the shape of a page's entries. */
const shape = (items: readonly HighlightListItem[]) =>
  items.map((item) => (item.tag === 'highlight' ? `H${item.highlight.id}` : `A:${item.ad.id}`)).join(' ');

/**
 * Consecutive ids from a starting number: range(5, 4) gives highlights 5 to 8.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => highlight(from + i));

describe('interleaveHighlightAds', () => {
  // An ad follows each third highlight, but only if another highlight comes after it. With 7 there
  // are ads after H3 and H6; with 6 the one after H6 would end the page, so it is left out, and
  // with 3 there is none.
  it.each([
    [7, 'H1 H2 H3 A:x H4 H5 H6 A:x H7'],
    [6, 'H1 H2 H3 A:x H4 H5 H6'],
    [10, 'H1 H2 H3 A:x H4 H5 H6 A:x H7 H8 H9 A:x H10'],
    [4, 'H1 H2 H3 A:x H4'],
    [3, 'H1 H2 H3'],
    [0, ''],
  ])('a page of %i with an ad held gives %s', (count, expected) => {
    expect(shape(interleaveHighlightAds(range(1, count), ad('x')))).toBe(expected);
  });

  it('puts no ad entry in when no ad is held', () => {
    expect(shape(interleaveHighlightAds(range(1, 7), undefined))).toBe('H1 H2 H3 H4 H5 H6 H7');
  });
});

/**
 * One request the controller has made and the test has not yet answered.
 */
interface PendingPage {
  readonly page: number;
  resolve(result: Result<PaginatedHighlights>): void;
}

/**
 * Only hasNextPage matters to these tests; the counts stay at zero, so the controller cannot be
 * relying on them.
 */
function pageOf(highlights: readonly Highlight[], hasNextPage: boolean): Result<PaginatedHighlights> {
  return resultSuccess(
    new PaginatedHighlights({
      highlights: Object.freeze([...highlights]),
      pagination: new Pagination({
        totalCount: 0,
        totalPages: 0,
        currentPage: 0,
        pageSize: 10,
        hasNextPage,
        hasPreviousPage: false,
      }),
    }),
  );
}

/**
 * Builds a fresh controller with its fakes for each test, so no requests or ads carry over.
 */
function setUp() {
  const asked: PendingPage[] = [];
  const repository = {
    fetchHighlightsPage: (page: number) =>
      new Promise<Result<PaginatedHighlights>>((resolve) => asked.push({ page, resolve })),
  };
  // A BehaviorSubject replays its latest value to a new subscriber, so an ad sent before open()
  // still reaches the controller. It starts as loading, with no ad held.
  const slotAd = new BehaviorSubject<Result<Ad>>(resultLoading());
  const controller = new HighlightsController(repository, { buildHighlightSlotAd: () => slotAd });
  // The index is the order of the request, not the page number. The zero timeout lets the pending
  // promise callbacks run, so the controller's state is settled before the test looks at it.
  const answer = async (index: number, result: Result<PaginatedHighlights>) => {
    asked[index].resolve(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, slotAd, controller, answer };
}

describe('HighlightsController', () => {
  it('builds each page with the ad held when it arrives, and keeps built pages as they were', async () => {
    const { asked, slotAd, controller, answer } = setUp();
    void controller.open();
    await answer(0, pageOf(range(1, 4), true));
    expect(shape(controller.state.items)).toBe('H1 H2 H3 H4');

    // The ad arrives after page 1 was built, so that page stays without one. Page 2 holds H5 to H8
    // and counts its own highlights from the start, which puts the ad after H7 and not after H6.
    slotAd.next(resultSuccess(ad('x')));
    void controller.loadMore();
    expect(asked.map((p) => p.page)).toEqual([1, 2]);
    await answer(1, pageOf(range(5, 4), false));
    expect(shape(controller.state.items)).toBe('H1 H2 H3 H4 H5 H6 H7 A:x H8');

    // The last page says there is no next one: nothing more is asked.
    await controller.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('keeps the held ad through a failed ad update, and takes the value a loading update carries', async () => {
    const { slotAd, controller, answer } = setUp();
    void controller.open();
    slotAd.next(resultSuccess(ad('x')));
    // The failure carries no ad, so the one from the update before it stays held and shows up in
    // page 1.
    slotAd.next(resultFailure(new NetworkError('offline')));
    await answer(0, pageOf(range(1, 4), true));
    expect(shape(controller.state.items)).toBe('H1 H2 H3 A:x H4');

    // A loading result may carry a value, and that value replaces the held ad: page 2 shows y, not
    // x.
    slotAd.next(resultLoading(ad('y')));
    void controller.loadMore();
    await answer(1, pageOf(range(5, 4), true));
    expect(shape(controller.state.items)).toContain('H7 A:y H8');
  });

  it('asks one page at a time', async () => {
    const { asked, controller } = setUp();
    void controller.open();
    void controller.loadMore();
    void controller.open();
    // Neither the loadMore nor the second open adds a request while the first is unanswered.
    expect(asked).toHaveLength(1);
  });

  it('drops a page that answers after a refresh began, forgets the ad, and starts again at page 1', async () => {
    const { asked, slotAd, controller, answer } = setUp();
    slotAd.next(resultSuccess(ad('x')));
    void controller.open();
    await answer(0, pageOf(range(1, 4), true));
    void controller.loadMore();
    void controller.refresh();
    // The refresh does not wait for the pending page 2: its own request for page 1 goes out at
    // once.
    expect(asked.map((p) => p.page)).toEqual([1, 2, 1]);

    // The old page 2 answers late; then the new page 1.
    await answer(1, pageOf(range(11, 4), true));
    // The late page is dropped, and the old list stays in place until the new page 1 arrives.
    expect(shape(controller.state.items)).toBe('H1 H2 H3 A:x H4');
    await answer(2, pageOf(range(21, 4), true));
    // Four highlights would have an ad after the third; there is none because the refresh dropped
    // x and the slot has sent nothing since.
    expect(shape(controller.state.items)).toBe('H21 H22 H23 H24');

    slotAd.next(resultSuccess(ad('z')));
    void controller.loadMore();
    // The page count restarted with the refresh, so the fourth request asks for page 2 again and
    // not page 3.
    expect(asked[3].page).toBe(2);
  });

  it('keeps the loaded pages on a failure and asks the same page again on retry', async () => {
    const { asked, controller, answer } = setUp();
    void controller.open();
    await answer(0, pageOf(range(1, 2), true));
    void controller.loadMore();
    const error = new NetworkError('No internet connection.');
    await answer(1, resultFailure(error));
    // The very error object from the failed result is exposed, not a copy or just its message.
    expect(controller.state.error).toBe(error);
    expect(shape(controller.state.items)).toBe('H1 H2');
    void controller.retry();
    // Page 2 failed and did not count as loaded, so retry asks for 2 again and not for 3 or 1.
    expect(asked.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('stops following the slot when closed', async () => {
    const { slotAd, controller } = setUp();
    void controller.open();
    expect(slotAd.observed).toBe(true);
    // The page request is still unanswered at this point, so closing has to finish without waiting
    // for it.
    await controller.close();
    expect(slotAd.observed).toBe(false);
  });
});
