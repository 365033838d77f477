import { PlainRoute } from '#/core/router';

export class NotificationsRoute extends PlainRoute {
  static readonly path = '/notifications';
  constructor() {
    super(NotificationsRoute.path);
  }
}
