import { f, type Infer, record, union } from '#/core/data';
import { UiState } from '#/models/shared/ui-state';
import type { Ad } from './ad';
import { AdSlot, AdType } from './enums';

/** The state of one general ad placement: its slot and type, and the ads of both it may show. */
export const AdSlotViewState = record('AdSlotViewState', {
  slot: f.enum(AdSlot),
  adType: f.enum(AdType),
  ads: f.any<UiState<readonly Ad[]>>().default(new UiState.initial<readonly Ad[]>()),
});
export type AdSlotViewState = Infer<typeof AdSlotViewState>;

export function withSlotAdsResult(state: AdSlotViewState, ads: UiState<readonly Ad[]>): AdSlotViewState {
  return state.copyWith({ ads });
}

/** The state of the highlight ad block: its slot and the merged ad of that slot. */
export const AdCarouselState = record('AdCarouselState', {
  adSlot: f.enum(AdSlot).default('highlightSlot1'),
  adUiState: f.any<UiState<Ad>>().default(new UiState.initial<Ad>()),
});
export type AdCarouselState = Infer<typeof AdCarouselState>;

export const AdCarouselEvent = union('AdCarouselEvent', { started: {} });
export type AdCarouselEvent = Infer<typeof AdCarouselEvent>;
