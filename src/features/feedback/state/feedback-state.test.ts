/*
 * Runs both feedback holders against scripted answers and checks the display rules with tables of
 * cases. listAnswering and formHolder build a real controller over fake use cases, record what it
 * asks or sends, and give out their answers in order. The tests then drive the controller as the
 * screens do and read its view or state. Where a state in the middle of a load matters, the
 * promise is kept and awaited only after the check.
 */
import { describe, expect, it } from 'vitest';
import { AppError, RequestError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  CreateFeedbackResult,
  FeedbackCategory,
  FeedbackCreationStatus,
  FeedbackItem,
  type FeedbackPage,
} from '../records/feedback-records';
import {
  CreateFeedbackController,
  CreateFeedbackState,
  canSubmit,
  isSubmitEnabled,
} from './create-feedback-controller';
import {
  attachmentKindOf,
  feedbackStatusTag,
  playableAttachmentUrl,
  previewsAsImage,
} from './feedback-display';
import { FeedbackListController } from './feedback-list-controller';

/**
 * Only the id tells items apart in these tests; the other fields are filler.
 */
const item = (id: number) =>
  new FeedbackItem({ id: String(id), categoryLabel: '', description: '', status: 'pending' });
/**
 * The controller reads just the items and hasNextPage from a page, so the totals and the current
 * page can stay 0.
 */
const page = (ids: number[], hasNextPage: boolean): Result<FeedbackPage> =>
  resultSuccess({
    items: ids.map(item),
    pageInfo: new Pagination({
      totalCount: 0,
      totalPages: 0,
      currentPage: 0,
      pageSize: 10,
      hasNextPage,
      hasPreviousPage: false,
    }),
  });
/**
 * Counts up from the first value: range(1, 10) gives 1 to 10, a full page of ids.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A list holder whose pages the test gives, in order; it notes the pages asked for. */
function listAnswering(...answers: Result<FeedbackPage>[]) {
  // Pairs of page number and page size, one for each call that reaches the use case.
  const asked: [number, number][] = [];
  const controller = new FeedbackListController({
    call: async (p: number, size: number) => {
      asked.push([p, size]);
      const answer = answers.shift();
      // A request beyond the scripted answers throws, so a load the test did not expect cannot
      // pass as an empty page.
      if (answer === undefined) throw new Error('no answer left');
      return answer;
    },
  });
  // The joined ids when the view carries a list, otherwise the view's tag. Counting the parts
  // after a split therefore only means something for a view with a list.
  const ids = () => {
    const view = controller.view;
    return 'feedbacks' in view ? view.feedbacks.map((f) => f.id).join(',') : view.tag;
  };
  return { controller, asked, ids };
}

describe('FeedbackListController', () => {
  it('shows the empty view for a first page without items', async () => {
    const { controller } = listAnswering(page([], false));
    await controller.refreshFeedbackList();
    expect(controller.view.tag).toBe('empty');
  });

  it('appends page 2, ten items at a time, and asks nothing more once no page is left', async () => {
    const { controller, asked, ids } = listAnswering(page(range(1, 10), true), page([11, 12, 13], false));
    await controller.refreshFeedbackList();
    // Not awaited yet, so that the view can be read while page 2 is still on its way.
    const more = controller.loadNextFeedbackPage();
    expect(controller.view.tag).toBe('loadingMore');
    await more;
    // Page 2 came with hasNextPage false, so this call must return without asking. Otherwise a
    // third pair would appear in asked.
    await controller.loadNextFeedbackPage();
    // 10 items from page 1 and 3 from page 2 make 13, and both requests carry the page size of 10.
    expect([controller.view.tag, ids().split(',').length, asked]).toEqual([
      'loaded',
      13,
      [
        [1, 10],
        [2, 10],
      ],
    ]);
  });

  it('keeps the list silently after a failed page 2 and asks page 2 again', async () => {
    const { controller, asked, ids } = listAnswering(
      page(range(1, 10), true),
      resultFailure(new RequestError('Server down')),
      page([11], false),
    );
    await controller.refreshFeedbackList();
    await controller.loadNextFeedbackPage();
    // The last request was for a further page and a page has loaded before, so the error is passed
    // over and the view stays "loaded". hasNextPage is still true, which is what allows the second
    // try.
    expect([controller.view.tag, controller.view.tag === 'loaded' && controller.view.hasNextPage]).toEqual([
      'loaded',
      true,
    ]);
    await controller.loadNextFeedbackPage();
    // Page 2 is asked twice, since the failure did not move the page number on. The list then
    // holds 10 + 1 = 11 items.
    expect([asked.map(([p]) => p), ids().split(',').length]).toEqual([[1, 2, 2], 11]);
  });

  it("keeps an empty further page as loaded with that page's flag", async () => {
    const { controller, ids } = listAnswering(page([1, 2], true), page([], false));
    await controller.refreshFeedbackList();
    await controller.loadNextFeedbackPage();
    // The empty view depends on the whole list and not on the last page, so items 1 and 2 keep it
    // "loaded" while the flag turns false.
    expect([
      controller.view.tag,
      ids(),
      controller.view.tag === 'loaded' && controller.view.hasNextPage,
    ]).toEqual(['loaded', '1,2', false]);
  });

  it('shows a failed first page or refresh as the error view, and a reload keeps the shown items meanwhile', async () => {
    const { controller, ids } = listAnswering(
      resultFailure(new RequestError('Server down')),
      page([1], false),
      page([2, 1], false),
      resultFailure(new RequestError('Still down')),
    );
    await controller.refreshFeedbackList();
    expect(controller.view.tag === 'error' && controller.view.message).toBe('Server down');
    // Does nothing in the error view. Had it made a request, it would have used up the answer
    // meant for the refresh below.
    await controller.loadNextFeedbackPage();
    await controller.refreshFeedbackList();
    // Kept unawaited to see the view during the reload: a page has already loaded, so it is
    // "refreshing" with the old item 1 and not "loading".
    const reload = controller.loadFeedbackListFirstPage();
    expect([controller.view.tag, ids()]).toEqual(['refreshing', '1']);
    await reload;
    // The reloaded page takes the place of the old list; appending would have given "1,2,1".
    expect(ids()).toBe('2,1');
    await controller.loadFeedbackListFirstPage();
    // Items are still held, yet the error shows, because the request that failed was for the first
    // page.
    expect(controller.view.tag === 'error' && controller.view.message).toBe('Still down');
  });
});

const category = new FeedbackCategory({ id: '2', label: 'Bug' });
/**
 * Both variants have 3 of 3 used, so only canCreate can make a difference to Submit.
 */
const quota = (canCreate: boolean) => new FeedbackCreationStatus({ dailyLimit: 3, usedToday: 3, canCreate });

/**
 * Builds the form's controller over fakes. Without options, categories load, sends succeed and
 * quota loads fail.
 */
function formHolder(
  options: {
    create?: () => Promise<Result<CreateFeedbackResult>>;
    quotas?: Result<FeedbackCreationStatus>[];
  } = {},
) {
  const sent: [string, string, string | undefined][] = [];
  let quotaCalls = 0;
  const holder = new CreateFeedbackController({
    getFeedbackCategories: { call: async () => resultSuccess(Object.freeze([category])) },
    getFeedbackQuota: {
      call: async () => {
        quotaCalls += 1;
        // With no quotas given, or once they are used up, the load fails and creationStatus stays
        // as it was.
        return options.quotas?.shift() ?? resultFailure(new RequestError('down'));
      },
    },
    createFeedback: {
      call: async (id, text, path) => {
        sent.push([id, text, path]);
        // When a test gives no create answer, the send counts as a success.
        return (await options.create?.()) ?? resultSuccess(new CreateFeedbackResult({ id: '' }));
      },
    },
  });
  return { holder, sent, quotaCalls: () => quotaCalls };
}

describe('CreateFeedbackController', () => {
  // The row with spaces only shows that the description is trimmed before it is tested.
  it.each([
    ['nothing', false, {}],
    ['a category only', false, { selectedCategoryId: '2' }],
    ['a category and spaces', false, { selectedCategoryId: '2', description: '   ' }],
    ['a description only', false, { description: 'Text' }],
    ['a category and a description', true, { selectedCategoryId: '2', description: ' Text ' }],
  ])('canSubmit with %s is %s', (_case, expected, fields) => {
    expect(canSubmit(new CreateFeedbackState(fields))).toBe(expected);
  });

  it.each([
    ['no quota held', true, undefined, false],
    ['a quota that allows it', true, quota(true), false],
    ['a quota used up', false, quota(false), false],
    ['a send running', false, undefined, true],
  ])('Submit with a complete form and %s is enabled: %s', (_case, expected, creationStatus, isSubmitting) => {
    // The form is complete in each row, so the quota and the running send alone decide the
    // outcome.
    const state = new CreateFeedbackState({
      selectedCategoryId: '2',
      description: 'x',
      creationStatus,
      isSubmitting,
    });
    expect(isSubmitEnabled(state)).toBe(expected);
  });

  it('loads both at start without undoing each other, and sends the trimmed description with the path', async () => {
    const { holder, sent } = formHolder({ quotas: [resultSuccess(quota(true))] });
    await holder.add({ tag: 'started' });
    // Both must hold after the start: had one load written back an older state, the other's field
    // would be missing.
    expect([holder.state.categories.length, holder.state.creationStatus?.canCreate]).toEqual([1, true]);
    await holder.add({ tag: 'categorySelected', id: '2' });
    // An event without an id must leave category "2" chosen; the send below proves that it did.
    await holder.add({ tag: 'categorySelected' });
    await holder.add({ tag: 'descriptionChanged', text: '  Odds froze  ' });
    await holder.add({ tag: 'attachmentChanged', path: 'picked/1/photo.JPG' });
    await holder.add({ tag: 'submitted' });
    expect(sent).toEqual([['2', 'Odds froze', 'picked/1/photo.JPG']]);
    expect([holder.state.isSuccess, holder.state.isSubmitting]).toEqual([true, false]);
  });

  it('on the daily-limit refusal shows its message and reloads the quota, which then disables Submit', async () => {
    const refusal = new AppError('Daily limit reached', { code: 'feedback_daily_limit_reached' });
    const { holder, quotaCalls } = formHolder({
      // The first quota answers the start and allows a send; the second answers the reload that
      // follows the refusal.
      create: async () => resultFailure(refusal),
      quotas: [resultSuccess(quota(true)), resultSuccess(quota(false))],
    });
    await holder.add({ tag: 'started' });
    await holder.add({ tag: 'categorySelected', id: '2' });
    await holder.add({ tag: 'descriptionChanged', text: 'Text' });
    await holder.add({ tag: 'submitted' });
    // Two quota calls: one from "started", one after the refusal. The second brought canCreate
    // false, so Submit is off although the form is still complete.
    expect([holder.state.submitErrorMessage, quotaCalls(), isSubmitEnabled(holder.state)]).toEqual([
      'Daily limit reached',
      2,
      false,
    ]);
  });

  it('clears the message at each send, so the same failure twice is two changes', async () => {
    // "started" is never added here, so no quota is held and no load mixes its changes into the
    // messages.
    const { holder } = formHolder({ create: async () => resultFailure(new RequestError('No network')) });
    await holder.add({ tag: 'categorySelected', id: '2' });
    await holder.add({ tag: 'descriptionChanged', text: 'Text' });
    const messages: (string | undefined)[] = [];
    // Subscribed after the fields are filled, so the changes of message that follow come from the
    // two sends.
    holder.stream.subscribe((s) => messages.push(s.submitErrorMessage));
    await holder.add({ tag: 'submitted' });
    await holder.add({ tag: 'submitted' });
    // Each change of the message, from the one held when the test subscribed.
    expect(messages.filter((m, i) => i > 0 && m !== messages[i - 1])).toEqual([
      'No network',
      undefined,
      'No network',
    ]);
  });
});

describe('what the card and the form show', () => {
  // The upper-case rows check that letter case does not matter; "pending" checks that an unlisted
  // status keeps its own text.
  it.each([
    ['resolved', 'Resolved', '#4CAF50'],
    ['RESOLVED', 'Resolved', '#4CAF50'],
    ['success', 'Resolved', '#4CAF50'],
    ['REJECTED', 'Closed', '#F44336'],
    ['closed', 'Closed', '#F44336'],
    ['pending', 'pending', '#FF9800'],
  ])('status %s shows %s', (status, label, colour) => {
    expect(feedbackStatusTag(status)).toEqual({ label, colour });
  });

  it.each([
    ['image/png', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'other'],
    ['unknown', 'other'],
  ])('an attachment of type %s is a %s', (type, kind) => {
    expect(attachmentKindOf(type)).toBe(kind);
  });

  // Only full web addresses come back. Other schemes, a path without a host and a blank address
  // give undefined.
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://127.0.0.1:8080/media/feedback/a.png', 'http://127.0.0.1:8080/media/feedback/a.png'],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.png', undefined],
    ['/media/feedback/a.png', undefined],
    ['', undefined],
  ])('the address %s plays as %s', (url, expected) => {
    expect(playableAttachmentUrl(url)).toBe(expected);
  });

  // The ending counts in any letter case, so "photo.JPG" passes. A path without a dot has no
  // ending and gets no picture.
  it.each([
    ['picked/1/photo.JPG', true],
    ['picked/1/clip.MP4', false],
    ['picked/1/noextension', false],
    ['a.webp', true],
  ])('the picked file %s previews as a picture: %s', (path, expected) => {
    expect(previewsAsImage(path)).toBe(expected);
  });
});
