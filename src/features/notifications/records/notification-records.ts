import { f, type Infer, record, union } from '#/core/data';
import { tryParseDateTime } from '#/shared/datetime';

/** One element of an inbox page as the server sends it; a key of another JSON type fails the whole page. */
export const NotificationItemDto = record('NotificationItemDto', {
  id: f.int().optional(),
  title: f.text().optional(),
  message: f.text().optional(),
  data: f.map(f.json()).optional(),
  createdAt: f.text().optional(),
});
export type NotificationItemDto = Infer<typeof NotificationItemDto>;

/** What a notification carries beyond its text: its type (the card's style) and the whole data object. */
export const NotificationPayload = record('NotificationPayload', {
  type: f.text().optional(),
  raw: f.map(f.json()),
});
export type NotificationPayload = Infer<typeof NotificationPayload>;

export const NotificationItem = record('NotificationItem', {
  id: f.text(),
  title: f.text(),
  message: f.text(),
  data: f.record(NotificationPayload).optional(),
  createdAt: f.date().optional(),
});
export type NotificationItem = Infer<typeof NotificationItem>;

export type NotificationAudience = 'global' | 'user';

function typeText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function notificationItemFromDto(dto: NotificationItemDto): NotificationItem {
  const data = dto.data === undefined ? undefined : { ...(dto.data as Record<string, unknown>) };
  return new NotificationItem({
    id: dto.id === undefined ? '' : String(dto.id),
    title: dto.title ?? '',
    message: dto.message ?? '',
    data:
      data === undefined
        ? undefined
        : new NotificationPayload({ type: typeText(data.type), raw: Object.freeze(data) as never }),
    createdAt: tryParseDateTime(dto.createdAt ?? '') ?? undefined,
  });
}

/** What one list of the inbox shows. */
export const NotificationListState = union('NotificationListState', {
  initial: {},
  loading: {},
  loaded: { notifications: f.list(f.record(NotificationItem)), hasNextPage: f.bool() },
  refreshing: { notifications: f.list(f.record(NotificationItem)), hasNextPage: f.bool() },
  loadingMore: { notifications: f.list(f.record(NotificationItem)), hasNextPage: f.bool() },
  empty: {},
  error: { message: f.text() },
  unauthorized: { message: f.text() },
});
export type NotificationListState = Infer<typeof NotificationListState>;
