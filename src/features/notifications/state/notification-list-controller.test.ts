/*
 * Drives the inbox list controller through paging, refreshes, failures and a reset, then checks
 * the record mapping and the equality of states. The scripted use cases note each request in
 * `asked` and leave it pending until the test answers it, so replies can arrive in any order. A
 * typical test starts an operation, answers its request by index, awaits the operation and
 * compares the state.
 */
import { describe, expect, it } from 'vitest';
import { ServerError, UnauthorizedError } from '#/core/network/app-error';
import { toPageInfo } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  NotificationItem,
  NotificationItemDto,
  NotificationListState,
  notificationItemFromDto,
} from '../records/notification-records';
import type { NotificationPage } from '../repository/notification-repository';
import { NotificationListController } from './notification-list-controller';

const item = (id: number) => new NotificationItem({ id: String(id), title: `T${id}`, message: 'm' });
/**
 * The ids run on from `from`: `items(11, 3)` gives 11, 12 and 13.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));
/**
 * The cast allows a pagination with `hasNextPage` alone, the one field these tests vary.
 */
const page = (list: NotificationItem[], hasNextPage: boolean): Result<NotificationPage> =>
  resultSuccess({ items: list, pageInfo: toPageInfo({ hasNextPage } as never) });

/** Answers each request when the test says so, in any order. */
function scripted() {
  // Entries stand in the order of the requests, not of the pages; a refresh after page 2 is
  // `asked[2]` with page 1 content.
  const asked: { audience: string; page: number; answer: (r: Result<NotificationPage>) => void }[] = [];
  const ask = (audience: string) => (pageNo: number, size: number) => {
    // Pins the page size of every request the controller makes.
    expect(size).toBe(10);
    // The executor runs at once, so the entry exists as soon as the use case is called and can be
    // read before anything is awaited.
    return new Promise<Result<NotificationPage>>((resolve) =>
      asked.push({ audience, page: pageNo, answer: resolve }),
    );
  };
  return {
    asked,
    useCases: { getGlobalNotificationsUseCase: ask('global'), getUserNotificationsUseCase: ask('user') },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationListController', () => {
  it('pages 10 then 3 to 13 items and asks no further', async () => {
    const { asked, useCases } = scripted();
    const list = new NotificationListController('global', useCases);
    const first = list.loadNotificationsFirstPage();
    // Read before any answer, so the state must change as soon as the load is started.
    expect(list.state.tag).toBe('loading');
    asked[0]?.answer(page(items(1, 10), true));
    await first;
    const more = list.loadMoreNotifications();
    expect(list.state.tag).toBe('loadingMore');
    void list.loadMoreNotifications(); // ignored while loading more
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1]?.answer(page(items(11, 3), false));
    await more;
    // The second page is appended to the first: 10 + 3 items, ids 1 to 13.
    expect(list.state).toEqual(
      new NotificationListState.loaded({ notifications: items(1, 13), hasNextPage: false }),
    );
    // `hasNextPage` is false by now, so this call must return without a request and `asked` stays
    // at two.
    await list.loadMoreNotifications();
    expect(asked).toHaveLength(2);
  });

  it('drops a late next page once a refresh has started, and its failure does not move the page back', async () => {
    const { asked, useCases } = scripted();
    const list = new NotificationListController('global', useCases);
    const first = list.loadNotificationsFirstPage();
    asked[0]?.answer(page(items(1, 10), true));
    await first;
    const more = list.loadMoreNotifications();
    // Starts while page 2 is still pending, so `asked[1]` is the outdated request and `asked[2]`
    // the refresh.
    const refresh = list.refreshNotifications();
    // The refresh keeps the list of the loading-more state on screen.
    expect(list.state).toEqual(
      new NotificationListState.refreshing({ notifications: items(1, 10), hasNextPage: true }),
    );
    asked[2]?.answer(page(items(100, 2), true));
    await refresh;
    // Arrives after the refresh has finished, and must change neither the list nor the page
    // number.
    asked[1]?.answer(resultFailure(new ServerError('late', 500)));
    await more;
    expect(list.state).toEqual(
      new NotificationListState.loaded({ notifications: items(100, 2), hasNextPage: true }),
    );
    expect(list.currentPage).toBe(1);
    const next = list.loadMoreNotifications();
    expect(asked[3]?.page).toBe(2);
    asked[3]?.answer(page(items(200, 1), false));
    await next;
    // Two refreshed items plus one from page 2 make three. The tag check narrows the union so that
    // `notifications` can be read.
    expect(list.state.tag === 'loaded' && list.state.notifications.length).toBe(3);
  });

  it('a late success of an earlier generation never overwrites the refreshed first page', async () => {
    const { asked, useCases } = scripted();
    const list = new NotificationListController('global', useCases);
    const first = list.loadNotificationsFirstPage();
    asked[0]?.answer(page(items(1, 10), true));
    await first;
    const more = list.loadMoreNotifications();
    const refresh = list.refreshNotifications();
    asked[2]?.answer(page(items(50, 1), false));
    await refresh;
    // A successful but outdated page: its ten items must not be appended to the single refreshed
    // one.
    asked[1]?.answer(page(items(11, 10), true));
    await more;
    expect(list.state).toEqual(
      new NotificationListState.loaded({ notifications: items(50, 1), hasNextPage: false }),
    );
  });

  it('keeps the list silently when a next page fails, and asks the same page again', async () => {
    const { asked, useCases } = scripted();
    const list = new NotificationListController('global', useCases);
    const first = list.loadNotificationsFirstPage();
    asked[0]?.answer(page(items(1, 10), true));
    await first;
    const more = list.loadMoreNotifications();
    asked[1]?.answer(resultFailure(new ServerError('down', 503)));
    await more;
    expect(list.state).toEqual(
      new NotificationListState.loaded({ notifications: items(1, 10), hasNextPage: true }),
    );
    void list.loadMoreNotifications();
    // The failed page 2 is asked for again; a page count that kept the failed step would ask for 3
    // and leave a gap in the list.
    expect(asked[2]?.page).toBe(2);
  });

  // The same 401 ends differently by audience: only the user list reports it as unauthorized.
  it.each([
    ['user', 'unauthorized'],
    ['global', 'error'],
  ] as const)('a 401 on the %s list gives %s', async (audience, tag) => {
    const { asked, useCases } = scripted();
    const list = new NotificationListController(audience, useCases);
    const first = list.loadNotificationsFirstPage();
    asked[0]?.answer(resultFailure(new UnauthorizedError('Unauthenticated.')));
    await first;
    expect(list.state.tag).toBe(tag);
    expect(asked[0]?.audience).toBe(audience);
  });

  it('refreshes from the error state with an empty list, gives empty for no items, and resets to initial', async () => {
    const { asked, useCases } = scripted();
    const list = new NotificationListController('user', useCases);
    const first = list.loadNotificationsFirstPage();
    asked[0]?.answer(resultFailure(new ServerError('down', 500)));
    await first;
    expect(list.state.tag).toBe('error');
    const refresh = list.refreshNotifications();
    // The error state holds no list to keep on screen, so the refresh starts from an empty one
    // without a next page.
    expect(list.state).toEqual(
      new NotificationListState.refreshing({ notifications: [], hasNextPage: false }),
    );
    asked[1]?.answer(page([], false));
    await refresh;
    expect(list.state.tag).toBe('empty');
    const again = list.loadNotificationsFirstPage();
    // Resets while the request is still pending; its later answer, though it has an item, must not
    // replace the initial state.
    list.resetNotificationList();
    asked[2]?.answer(page(items(1, 1), false));
    await again;
    await settle();
    expect(list.state.tag).toBe('initial');
    expect(list.currentPage).toBe(1);
  });
});

describe('notification records', () => {
  it('maps an item: decimal id, a payload without type, an unreadable date as none', () => {
    const mapped = notificationItemFromDto(
      NotificationItemDto.fromJson({ id: 7.9, title: 'Hi', data: { match_id: 3 }, created_at: 'yesterday' }),
    );
    // `notificationItemFromDto` only turns the id into text, so the fraction of 7.9 is already cut
    // off by `fromJson`.
    expect(mapped.id).toBe('7');
    expect(mapped.message).toBe('');
    expect(mapped.data?.type).toBeUndefined();
    // Keys inside the data object keep their spelling, unlike `created_at`, which is read into
    // `createdAt`.
    expect(mapped.data?.raw).toEqual({ match_id: 3 });
    expect(mapped.createdAt).toBeUndefined();
    // Missing data stays undefined and does not become a payload with an empty map.
    expect(notificationItemFromDto(NotificationItemDto.fromJson({})).data).toBeUndefined();
  });

  it('fails on a key of the wrong kind', () => {
    // A number is not converted to text for `title`; the decoding throws.
    expect(() => NotificationItemDto.fromJson({ title: 5 })).toThrow();
  });

  it('an error and an unauthorized state with the same message differ', () => {
    // Both states have the same field and value, so only the tag can tell them apart.
    expect(
      new NotificationListState.error({ message: 'x' }).equals(
        new NotificationListState.unauthorized({ message: 'x' }),
      ),
    ).toBe(false);
    expect(
      new NotificationListState.error({ message: 'x' }).equals(
        new NotificationListState.error({ message: 'x' }),
      ),
    ).toBe(true);
  });
});
