import type { ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { NotificationItemDto } from '../records/notification-records';

/** The inbox is read ten at a time. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** "data" that is not a list is an empty page; an unreadable item fails it. */
function readItems(raw: unknown): readonly NotificationItemDto[] {
  return Array.isArray(raw) ? raw.map((item) => NotificationItemDto.fromJson(item)) : [];
}

/** The two inbox lists: everybody's (sent without a token) and the signed-in user's own. */
export class NotificationApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async getGlobalNotifications(
    page: number,
    pageSize = NOTIFICATION_PAGE_SIZE,
  ): Promise<ApiResponse<readonly NotificationItemDto[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/notifications',
      query: { page, pageSize },
      requiresAuth: 'false',
    });
    return parseApiResponse(replyBody(reply), readItems, undefined, 'List<NotificationItemDto>');
  }

  async getUserNotifications(
    page: number,
    pageSize = NOTIFICATION_PAGE_SIZE,
  ): Promise<ApiResponse<readonly NotificationItemDto[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/notifications/user',
      query: { page, pageSize },
    });
    return parseApiResponse(replyBody(reply), readItems, undefined, 'List<NotificationItemDto>');
  }
}
