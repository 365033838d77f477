import { f, type Infer, union } from '#/core/data';
import { Ad } from '#/models/ads';
import { Highlight } from './highlight-records';

/** One entry of the highlights feed: a video, or the feed's ad block. */
export const HighlightListItem = union('HighlightListItem', {
  highlight: { highlight: f.record(Highlight) },
  ad: { ad: f.record(Ad) },
});
export type HighlightListItem = Infer<typeof HighlightListItem>;
