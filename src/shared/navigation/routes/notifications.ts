/*
 * Declares the notifications page at "/notifications", which takes no parameters.
 */
import { declareRoute } from '#/core/router';

export class NotificationsRoute extends declareRoute('NotificationsRoute', '/notifications') {}
