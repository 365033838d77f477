/*
 * Gives the notifications title in English and Burmese (`my`).
 */
import type { TextPair } from '#/core/texts';

export const notificationsTitle: TextPair = { en: 'Notifications', my: 'အသိပေးချက်များ' };
