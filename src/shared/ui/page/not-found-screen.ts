// The not-found page in a chunk of its own: it and its toolbar are drawn only for a location the app cannot
// open, so the first chunk does without them.

import { lazyScreen } from '#/core/router';
import type { NotFoundPageProps } from './not-found-page';

export const NotFoundScreen = lazyScreen<NotFoundPageProps>(() =>
  import('./not-found-page').then((module) => ({ default: module.NotFoundPage })),
);
