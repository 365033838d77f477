/**
 * One list of the inbox (one audience), paged ten at a time.
 *
 * Every request carries the generation it was asked in; a first load, a refresh and a reset start a new one.
 * An answer of an older generation is dropped: a late next page never lands on a refreshed first page, and a
 * late failure never moves the page counter back.
 */

import { UnauthorizedError } from '#/core/network/app-error';
import { errorMessageFor } from '#/core/network/error-message';
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state';
import { NOTIFICATION_PAGE_SIZE } from '../api/notification-api';
import {
  type NotificationAudience,
  type NotificationItem,
  NotificationListState,
} from '../records/notification-records';
import type { NotificationPage, NotificationUseCases } from '../repository/notification-repository';

export class NotificationListController extends Cubit<NotificationListState> {
  /**
   * Number of the last page asked for, starting at 1. A next page raises it before the request and
   * a failure takes it back, so a retry asks for the same page again.
   */
  private page = 1;
  private generation = 0;

  constructor(
    readonly audience: NotificationAudience,
    private readonly useCases: NotificationUseCases,
  ) {
    super(new NotificationListState.initial());
  }

  get currentPage(): number {
    return this.page;
  }

  loadNotificationsFirstPage(): Promise<void> {
    this.page = 1;
    const generation = ++this.generation;
    this.emit(new NotificationListState.loading());
    return this.reloadCurrentPage(generation);
  }

  refreshNotifications(): Promise<void> {
    const state = this.state;
    // Only a loaded list, or one waiting for its next page, hands its items on to stay in view.
    // From any other state the refresh starts with an empty list.
    const keep =
      state.tag === 'loaded' || state.tag === 'loadingMore'
        ? { notifications: state.notifications, hasNextPage: state.hasNextPage }
        : { notifications: [] as NotificationItem[], hasNextPage: false };
    this.page = 1;
    const generation = ++this.generation;
    this.emit(new NotificationListState.refreshing(keep));
    return this.reloadCurrentPage(generation);
  }

  async loadMoreNotifications(): Promise<void> {
    const state = this.state;
    // Once the state is loadingMore, a further call returns here, so repeated scroll events ask
    // for one next page at a time.
    if (state.tag !== 'loaded' || !state.hasNextPage) return;
    // Joins the running generation instead of starting one, so any first load, refresh or reset
    // during the wait makes this answer stale.
    const generation = this.generation;
    this.emit(
      new NotificationListState.loadingMore({ notifications: state.notifications, hasNextPage: true }),
    );
    this.page += 1;
    const result = await this.fetch(this.page);
    // Has to stand before the failure branch: a refresh has already put the page back to 1, and
    // taking one away would leave 0.
    if (generation !== this.generation) return;
    if (result.tag === 'success') {
      this.emit(
        new NotificationListState.loaded({
          notifications: [...state.notifications, ...result.value.items],
          hasNextPage: result.value.pageInfo.hasNextPage,
        }),
      );
    } else {
      // With page 2 shown, the request raised the counter to 3; a failure puts it back to 2. The
      // old items and hasNextPage return as a loaded state, so scrolling can ask for page 3 again.
      this.page -= 1;
      this.emit(
        new NotificationListState.loaded({
          notifications: state.notifications,
          hasNextPage: state.hasNextPage,
        }),
      );
    }
  }

  /**
   * Sends no request. The screen takes the initial state as its sign that the list has to be
   * loaded.
   */
  resetNotificationList(): void {
    this.page = 1;
    this.generation++;
    this.emit(new NotificationListState.initial());
  }

  private async reloadCurrentPage(generation: number): Promise<void> {
    const result = await this.fetch(this.page);
    if (generation !== this.generation) return;
    switch (result.tag) {
      case 'success':
        this.emit(
          result.value.items.length === 0
            ? new NotificationListState.empty()
            : new NotificationListState.loaded({
                notifications: result.value.items,
                hasNextPage: result.value.pageInfo.hasNextPage,
              }),
        );
        break;
      case 'failure': {
        const message = errorMessageFor(result.exception);
        // The personal list has its own state for a missing login, which the screen answers with a
        // login button. On the global list the same exception is an ordinary error with a retry.
        this.emit(
          this.audience === 'user' && result.exception instanceof UnauthorizedError
            ? new NotificationListState.unauthorized({ message })
            : new NotificationListState.error({ message }),
        );
        break;
      }
      case 'loading':
        break;
    }
  }

  private fetch(page: number): Promise<Result<NotificationPage>> {
    return this.audience === 'global'
      ? this.useCases.getGlobalNotificationsUseCase(page, NOTIFICATION_PAGE_SIZE)
      : this.useCases.getUserNotificationsUseCase(page, NOTIFICATION_PAGE_SIZE);
  }
}
