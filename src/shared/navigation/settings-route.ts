import { PlainRoute } from '#/core/router';

/** The Settings tab's first page. Kept here so the pages that close back to it need not reach its feature. */
export class SettingsRoute extends PlainRoute {
  static readonly path = '/settings';
  constructor() {
    super(SettingsRoute.path);
  }
}
