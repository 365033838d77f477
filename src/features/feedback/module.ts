/*
 * Registers the feature's four routes and its services while keeping the screens and service
 * classes out of the start-up code. Both are reached through dynamic imports, so they load when
 * first needed. The list and the form name the deferred service rows they depend on; the two
 * attachment viewers take only a URL from their route and need no services. Every route requires a
 * signed-in user.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import {
  CreateFeedbackRoute,
  FeedbackImageRoute,
  FeedbackRoute,
  FeedbackVideoRoute,
} from '#/shared/navigation/routes';
import { createFeedbackTitle, feedbackImageTitle, feedbackTitle, feedbackVideoTitle } from './route-titles';
import {
  CreateFeedbackUseCaseToken,
  FeedbackApiToken,
  FeedbackRepositoryToken,
  GetFeedbackCategoriesUseCaseToken,
  GetFeedbackListUseCaseToken,
  GetFeedbackQuotaUseCaseToken,
  MediaPickerToken,
} from './tokens';

/**
 * The tokens are declared here without loading their implementations. "provides" has to match the
 * tokens registered in rows.ts, and "needs" names the two services those rows take from outside
 * the feature; a change in one file has to be repeated in the other.
 */
export const feedbackRows = row.deferred({
  provides: [
    FeedbackApiToken,
    MediaPickerToken,
    FeedbackRepositoryToken,
    GetFeedbackCategoriesUseCaseToken,
    GetFeedbackQuotaUseCaseToken,
    GetFeedbackListUseCaseToken,
    CreateFeedbackUseCaseToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

/**
 * Shared by the list and the form, which belong to the settings branch; the viewers are placed at
 * the top level instead.
 */
const inSettings = inBranch(ShellBranch.settings);
const FeedbackListScreen = lazyScreen(() => import('./ui/feedback-list-screen'), {
  services: [feedbackRows],
});
const CreateFeedbackScreen = lazyScreen(() => import('./ui/create-feedback-screen'), {
  services: [feedbackRows],
});
const FeedbackImageScreen = lazyScreen(() => import('./ui/feedback-image-screen'));
const FeedbackVideoScreen = lazyScreen(() => import('./ui/feedback-video-screen'));

/** The user's feedback: the list with its attachment viewers, and the form. */
export const feedbackModule = featureModule({
  name: 'feedback',
  rows: [feedbackRows],
  routes: [
    defineRoute(FeedbackRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: feedbackTitle,
      screen: FeedbackListScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute(CreateFeedbackRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: createFeedbackTitle,
      screen: CreateFeedbackScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute(FeedbackImageRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: feedbackImageTitle,
      screen: FeedbackImageScreen,
      // The viewer gets its URL from the route value alone, so it does not depend on the list
      // being loaded.
      build: (route, Screen) => createElement(Screen, { url: route.url }),
    }),
    defineRoute(FeedbackVideoRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: feedbackVideoTitle,
      screen: FeedbackVideoScreen,
      build: (route, Screen) => createElement(Screen, { url: route.url }),
    }),
  ],
});
