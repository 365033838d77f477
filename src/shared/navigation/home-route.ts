import { PlainRoute } from '#/core/router';

/**
 * The Home tab's first page, "/": where the flows of every feature end (after log-in, sign-up, a finished
 * claim). It lives below the features so that any of them can return there while Home itself shows theirs.
 */
export class HomeRoute extends PlainRoute {
  static readonly path = '/';
  constructor() {
    super(HomeRoute.path);
  }
}
