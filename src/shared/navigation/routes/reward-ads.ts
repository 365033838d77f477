import { declareRoute, routeParam } from '#/core/router';
import { CustomRewardAd } from '#/models/ads/custom-reward-ad';

/** What the custom rewarded-ad page is opened with: the ad, and the holder of the watch that opened it. */
export interface CustomRewardAdLaunch {
  readonly customAd: CustomRewardAd;
  readonly holder: object;
}

function isLaunch(value: unknown): value is CustomRewardAdLaunch {
  if (typeof value !== 'object' || value === null) return false;
  const launch = value as Partial<CustomRewardAdLaunch>;
  return (
    launch.customAd instanceof CustomRewardAd && typeof launch.holder === 'object' && launch.holder !== null
  );
}

/** The full-screen custom rewarded ad; its watch lives in memory only, so a reload goes back to the earn page. */
export class CustomRewardAdRoute extends declareRoute('CustomRewardAdRoute', '/reward-ads/custom-ad', [
  routeParam.checkedState('launch', isLaunch, '/prediction-chances'),
]) {}
