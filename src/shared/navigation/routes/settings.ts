import { declareRoute } from '#/core/router';

/** The Settings tab's first page. */
export class SettingsRoute extends declareRoute('SettingsRoute', '/settings') {}

export class TutorialVideosRoute extends declareRoute('TutorialVideosRoute', '/settings/tutorial-videos') {}

export class FeedbackRoute extends declareRoute('FeedbackRoute', '/settings/feedback') {}

export class CreateFeedbackRoute extends declareRoute(
  'CreateFeedbackRoute',
  '/settings/feedback/create-feedback',
) {}
