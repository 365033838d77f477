/*
 * Reads inbox pages from the notification API and turns each reply into items and page info inside
 * a `Result`. Both reads go through `guardApiCall`, which takes the error mapper, the request and
 * the reply mapping. A small adapter at the end exposes them as two plain functions.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Pagination, toPageInfo } from '#/core/network/pagination';
import type { Result } from '#/core/network/result';
import type { NotificationApi } from '../api/notification-api';
import { type NotificationItem, notificationItemFromDto } from '../records/notification-records';

export interface NotificationPage {
  readonly items: readonly NotificationItem[];
  readonly pageInfo: Pagination;
}

export class NotificationRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<NotificationApi, 'getGlobalNotifications' | 'getUserNotifications'>,
  ) {}

  getGlobalNotifications(page: number, pageSize: number): Promise<Result<NotificationPage>> {
    // The request is passed as a function, so nothing is sent before `guardApiCall` runs it. A
    // reply without data becomes an empty list and not a failure.
    return guardApiCall(
      this.errors,
      () => this.api.getGlobalNotifications(page, pageSize),
      (reply) => ({
        items: (reply.data ?? []).map(notificationItemFromDto),
        pageInfo: toPageInfo(reply.pagination),
      }),
    );
  }

  getUserNotifications(page: number, pageSize: number): Promise<Result<NotificationPage>> {
    return guardApiCall(
      this.errors,
      () => this.api.getUserNotifications(page, pageSize),
      (reply) => ({
        items: (reply.data ?? []).map(notificationItemFromDto),
        pageInfo: toPageInfo(reply.pagination),
      }),
    );
  }
}

/** The inbox's two operations, one per audience. */
export interface NotificationUseCases {
  getGlobalNotificationsUseCase(page: number, pageSize: number): Promise<Result<NotificationPage>>;
  getUserNotificationsUseCase(page: number, pageSize: number): Promise<Result<NotificationPage>>;
}

/**
 * The arrows call through `repository`, so a use case can be passed around alone without losing
 * `this`.
 */
export function notificationUseCases(repository: NotificationRepository): NotificationUseCases {
  return {
    getGlobalNotificationsUseCase: (page, pageSize) => repository.getGlobalNotifications(page, pageSize),
    getUserNotificationsUseCase: (page, pageSize) => repository.getUserNotifications(page, pageSize),
  };
}
