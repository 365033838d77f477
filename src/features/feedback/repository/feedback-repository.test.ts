// The feedback replies as the repository reads them, and the form it sends, on a client the test answers.
import { describe, expect, it } from 'vitest';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import type { ApiRequest } from '#/core/network/http-client';
import { FeedbackApi } from '../api/feedback-api';
import { DEFAULT_FEEDBACK_QUOTA, FeedbackCreationStatus } from '../records/feedback-records';
import { FeedbackRepository, feedbackRepositoryTexts } from './feedback-repository';

/**
 * Builds a real repository, API and error mapper over a client that answers every request with the
 * same body and status 200. The requests are recorded in "sent", and "files" maps each path the
 * picker holds to its content.
 */
function repositoryAnswering(body: unknown, files: Record<string, Blob> = {}) {
  const sent: ApiRequest[] = [];
  const client = {
    send: async (request: ApiRequest) => {
      sent.push(request);
      return { data: body, status: 200, statusText: 'OK', headers: {}, config: {} } as never;
    },
  };
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  // A path missing from the map gives undefined, which the repository takes as a file no longer
  // held.
  const picker = { fileAt: (path: string) => files[path] };
  return { sent, repository: new FeedbackRepository(errors, new FeedbackApi(client), picker) };
}

/**
 * Reduces a form to name and value pairs in the order they were appended, with a file shown by its
 * name, so a plain array comparison checks the order of the parts too.
 */
const formParts = (request: ApiRequest) =>
  [...(request.body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name],
  );

describe('sending a feedback', () => {
  it('sends "category_id", "description", then the file under the last segment of its path', async () => {
    // Only "IMG_1.jpg" may reach the server; the folders before it are local to the picker.
    const path = 'picked/3/IMG_1.jpg';
    const { sent, repository } = repositoryAnswering(
      { status: 'SUCCESS', data: { id: 9 } },
      {
        [path]: new Blob(['x']),
      },
    );
    const result = await repository.createFeedback('12', 'Fast odds', path);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/v3/feedback/submissions' });
    expect(formParts(sent[0])).toEqual([
      ['category_id', '12'],
      ['description', 'Fast odds'],
      ['attachment', 'IMG_1.jpg'],
    ]);
    // The reply's data is never read: the result is always empty.
    expect(result.tag === 'success' && String(result.value)).toBe(
      'CreateFeedbackResult(id: , rewardPoint: null)',
    );
  });

  // Both cases must skip the picker lookup: the picker here holds no files, so looking up "" would
  // end in a refusal and nothing would be sent.
  it.each([
    ['no path', undefined],
    ['an empty path', ''],
  ])('sends no file part with %s', async (_case, path) => {
    const { sent, repository } = repositoryAnswering({ status: 'SUCCESS' });
    await repository.createFeedback('1', 'Text', path);
    expect(formParts(sent[0]).map(([name]) => name)).toEqual(['category_id', 'description']);
  });

  it.each([
    ['a category that is not a number', 'abc', undefined, feedbackRepositoryTexts.invalidCategory],
    [
      'a path the picker does not hold',
      '1',
      'picked/9/gone.png',
      feedbackRepositoryTexts.unreadableAttachment,
    ],
  ])('refuses %s without sending anything', async (_case, category, path, message) => {
    const { sent, repository } = repositoryAnswering({ status: 'SUCCESS' });
    const result = await repository.createFeedback(category, 'Text', path);
    // The zero is the point of the test: the failure must come before any request, not from the
    // server's answer.
    expect([result.tag, result.tag === 'failure' && result.exception.message, sent.length]).toEqual([
      'failure',
      message,
      0,
    ]);
  });
});

describe('the quota and the pages', () => {
  // The quota has no endpoint of its own, so the smallest page is requested and its items are
  // ignored. The snake_case keys of the reply must arrive in the camelCase fields.
  it('asks page 1 of size 1 for the quota and reads its "meta"', async () => {
    const { sent, repository } = repositoryAnswering({
      data: [],
      meta: { daily_limit: 3, used_today: 3, remaining_today: 0, can_create: false },
    });
    const quota = await repository.getFeedbackQuota();
    expect(sent[0].query).toEqual({ page: 1, pageSize: 1 });
    expect(
      quota.tag === 'success' &&
        quota.value.equals(
          new FeedbackCreationStatus({ dailyLimit: 3, usedToday: 3, remainingToday: 0, canCreate: false }),
        ),
    ).toBe(true);
  });

  // Three replies with gaps at different depths: no "meta", an empty one, and one with a single
  // field. The last shows that a sent value survives while the fields around it are defaulted.
  it.each([
    ['no "meta"', {}, DEFAULT_FEEDBACK_QUOTA],
    ['an empty "meta"', { meta: {} }, DEFAULT_FEEDBACK_QUOTA],
    [
      '"can_create" false only',
      { meta: { can_create: false } },
      new FeedbackCreationStatus({ dailyLimit: 0, usedToday: 0, canCreate: false }),
    ],
  ])('gives the default quota fields for %s', async (_case, body, expected) => {
    const quota = await repositoryAnswering(body).repository.getFeedbackQuota();
    expect(quota.tag === 'success' && quota.value.equals(expected)).toBe(true);
  });

  it('maps the items: "pending" without a status, no date for a date that does not parse, "unknown" type', async () => {
    // The first item lacks only a status among the checked fields, so "pending" must come from the
    // mapping. The second has no id or category, a date that cannot be parsed and an empty
    // attachment, and must still be mapped instead of failing the page.
    const { repository } = repositoryAnswering({
      data: [
        {
          id: 4,
          category: { id: 1, name: 'bug' },
          description: 'A',
          created_at: '2026-12-31T10:00:00Z',
          attachment: { url: 'https://x.test/a.png', mime_type: 'image/png' },
        },
        { created_at: 'yesterday', attachment: {} },
      ],
      pagination: { currentPage: 1, hasNextPage: true },
    });
    const page = await repository.getFeedbackPage(1, 10);
    // Narrows the result for the compiler and stops with a clear message if the page failed.
    if (page.tag !== 'success') throw new Error('expected a page');
    const [first, second] = page.value.items;
    expect([first.id, first.categoryLabel, first.status, first.createdAt?.toISOString()]).toEqual([
      '4',
      'bug',
      'pending',
      '2026-12-31T10:00:00.000Z',
    ]);
    expect([
      second.id,
      second.categoryLabel,
      second.createdAt,
      second.attachment?.fileType,
      second.attachment?.url,
    ]).toEqual(['', '', undefined, 'unknown', '']);
    expect(page.value.pageInfo.hasNextPage).toBe(true);
  });

  // A missing field that is optional is tolerated, as above, but a missing required field or a
  // wrong type is not: parsing covers the whole reply, so one bad item costs the page.
  it.each([
    ['a category without a name', { data: [{ category: { id: 1 } }] }],
    ['an attachment size that is not a text', { data: [{ attachment: { size: 12 } }] }],
  ])('fails the whole page for %s', async (_case, body) => {
    expect((await repositoryAnswering(body).repository.getFeedbackPage(1, 10)).tag).toBe('failure');
  });
});
