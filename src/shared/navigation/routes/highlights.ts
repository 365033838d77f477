import { declareRoute, routeParam } from '#/core/router';
import { Highlight } from '#/models/highlights';

export class HighlightsRoute extends declareRoute('HighlightsRoute', '/highlights') {}

/** One highlight's video; the highlight travels as navigation state, so a reload goes back to the feed. */
export class HighlightVideoRoute extends declareRoute('HighlightVideoRoute', '/highlights/video', [
  routeParam.checkedState(
    'highlight',
    (value): value is Highlight => value instanceof Highlight,
    HighlightsRoute.path,
  ),
]) {}
