// The rewarded-ad services, in a module of their own: fetched with the screens that offer a rewarded ad.

import { row, type ServiceRow } from '#/core/di';
import { BASE_URL, StringValueToken } from '#/core/environment/tokens';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { LocalRewardedAdSdk } from '#/core/platform/local-rewarded-ad-sdk';
import { GoogleMobileAdsSdkAdapter } from '#/core/platform/rewarded-ads';
import { AuthRepositoryToken } from '#/features/auth';
import { UserCountsControllerToken } from '#/features/profile';
import { RewardAdApi } from './api/reward-ad-api';
import { RewardAdRepository } from './repository/reward-ad-repository';
import { RewardAdHeartbeat } from './state/reward-ad-heartbeat';
import { RewardAdServicesToken } from './tokens';

/** The local backend's rewarded clip, which the browser stand-in of the mobile-ads SDK plays. */
export function rewardedClipUrl(baseUrl: string): string {
  return new URL('/media/ads/ad-clip.webm', baseUrl).href;
}

export const rows: readonly ServiceRow[] = [
  row.lazySingleton(RewardAdServicesToken, (l) => {
    const repository = new RewardAdRepository(
      l.get(DefaultErrorMapperToken),
      new RewardAdApi(l.get(RestClientToken)),
    );
    // A device build registers its SDK adapter over the native plugin here, in place of the browser stand-in.
    const sdk = new LocalRewardedAdSdk({ clipUrl: rewardedClipUrl(l.get(StringValueToken, BASE_URL)) });
    return {
      repository,
      heartbeat: new RewardAdHeartbeat(repository),
      adapter: new GoogleMobileAdsSdkAdapter(sdk),
      refreshCurrentUser: () => l.get(AuthRepositoryToken).refreshCurrentUser(),
      refreshUserCounts: () => l.get(UserCountsControllerToken).refreshUserCounts(),
    };
  }),
];
