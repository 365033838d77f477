import { type EnumMember, enumeration } from '#/core/data';

/** Whether a notification was sent to everybody or to the user. */
export const NotificationAudience = enumeration('NotificationAudience', ['global', 'user']);
export type NotificationAudience = EnumMember<typeof NotificationAudience>;
