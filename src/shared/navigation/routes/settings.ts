import { declareRoute, routeParam } from '#/core/router';

/** The Settings tab's first page. */
export class SettingsRoute extends declareRoute('SettingsRoute', '/settings') {}

export class TutorialVideosRoute extends declareRoute('TutorialVideosRoute', '/settings/tutorial-videos') {}

export class FeedbackRoute extends declareRoute('FeedbackRoute', '/settings/feedback') {}

export class CreateFeedbackRoute extends declareRoute(
  'CreateFeedbackRoute',
  '/settings/feedback/create-feedback',
) {}

/** One tutorial video's player; the video travels as navigation state, so a reload goes back to the list. */
export class TutorialVideoPlayerRoute extends declareRoute(
  'TutorialVideoPlayerRoute',
  '/settings/tutorial-videos/player',
  [
    routeParam.stateText('link', { lostGoesTo: TutorialVideosRoute.path }),
    routeParam.stateText('name', { lostGoesTo: TutorialVideosRoute.path }),
    routeParam.stateText('kind', { lostGoesTo: TutorialVideosRoute.path }),
  ],
) {}

/** A feedback's picture on a black page. */
export class FeedbackImageRoute extends declareRoute('FeedbackImageRoute', '/settings/feedback/image', [
  routeParam.stateText('url', { lostGoesTo: FeedbackRoute.path }),
]) {}

/** A feedback's video on a black page. */
export class FeedbackVideoRoute extends declareRoute('FeedbackVideoRoute', '/settings/feedback/video', [
  routeParam.stateText('url', { lostGoesTo: FeedbackRoute.path }),
]) {}
