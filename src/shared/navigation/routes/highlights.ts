import { AppRoute, MissingNavigationStateError, PlainRoute, type RouteState } from '#/core/router';
import { Highlight } from '#/models/highlights';

export class HighlightsRoute extends PlainRoute {
  static readonly path = '/highlights';
  constructor() {
    super(HighlightsRoute.path);
  }
}

/** One highlight's video; the highlight travels as navigation state, so a reload goes back to the feed. */
export class HighlightVideoRoute extends AppRoute {
  static readonly path = '/highlights/video';
  constructor(readonly highlight: Highlight) {
    super();
  }
  get location(): string {
    return HighlightVideoRoute.path;
  }
  override get extra(): unknown {
    return this.highlight;
  }
  static fromState(state: RouteState): HighlightVideoRoute {
    if (!(state.extra instanceof Highlight)) {
      throw new MissingNavigationStateError('HighlightVideoRoute', HighlightsRoute.path);
    }
    return new HighlightVideoRoute(state.extra);
  }
}
