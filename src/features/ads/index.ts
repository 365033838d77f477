/**
 * Custom ads: the server's ads for named places of the app, from one shared list.
 *
 * - Place `MatchListAdSlotView` where an ad may appear, with its slot, ad type and padding; it takes no space when
 *   the slot has nothing to show. The fixtures list puts one after every second league group
 *   (`<MatchListAdSlotView slot="matchSlot2" adType="card" padding={[16, 0, 16, 16]} />`).
 * - The highlights feed places `AdCarouselView` (the highlight slot's pictures, videos and YouTube clips).
 * - Both take `AdRepository` from the locator (`adsModule` in module.ts).
 * - Rewarded ads: a screen makes its holder with `useRewardAdController(chanceHolder)` (its lazy chunk names
 *   `rewardAdRows` among its services), shows `<RewardAdsSection controller={holder} />`, and calls
 *   `holder.refreshRewardAdConfig()` on pull-to-refresh. The section opens the full-screen custom ad itself.
 */
export { AdApi, type AdQuery } from './api/ad-api';
export { adRows, adsModule, rewardAdRows } from './module';
export { AD_LIST_LIFETIME_MS, type AdRepository, mergeHighlightSlotAds } from './repository/ad-repository';
export { AdCarouselController } from './state/ad-carousel-controller';
export { AdSlotController } from './state/ad-slot-controller';
export {
  type PredictionChanceRefresher,
  RewardAdController,
  type RewardAdServices,
} from './state/reward-ad-controller';
export { slotAdsFor } from './state/slot-ads';
export { adsTexts, rewardAdsTexts } from './texts';
export { AdApiToken, AdRepositoryToken, RewardAdServicesToken } from './tokens';
export { AdCarouselView, adAspectRatioFor } from './ui/ad-carousel-view';
export {
  type AdPadding,
  MatchListAdSlotView,
  type MatchListAdSlotViewProps,
} from './ui/match-list-ad-slot-view';
export { openAdTarget, openHighlightAdTarget } from './ui/open-ad-target';
export { RewardAdCardView, type RewardAdCardViewProps } from './ui/reward-ad-card';
export {
  RewardAdsSection,
  type RewardAdsSectionProps,
  showCustomRewardAdDialog,
} from './ui/reward-ads-section';
export { useRewardAdController } from './ui/use-reward-ad-controller';
