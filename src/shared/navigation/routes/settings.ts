import { PlainRoute } from '#/core/router';

/** The Settings tab's first page. */
export class SettingsRoute extends PlainRoute {
  static readonly path = '/settings';
  constructor() {
    super(SettingsRoute.path);
  }
}

export class TutorialVideosRoute extends PlainRoute {
  static readonly path = '/settings/tutorial-videos';
  constructor() {
    super(TutorialVideosRoute.path);
  }
}

export class FeedbackRoute extends PlainRoute {
  static readonly path = '/settings/feedback';
  constructor() {
    super(FeedbackRoute.path);
  }
}

export class CreateFeedbackRoute extends PlainRoute {
  static readonly path = '/settings/feedback/create-feedback';
  constructor() {
    super(CreateFeedbackRoute.path);
  }
}
