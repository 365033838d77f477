import { useScreenHolder } from '#/core/state/screen-holder';
import { type PredictionChanceRefresher, RewardAdController } from '../state/reward-ad-controller';
import { RewardAdServicesToken } from '../tokens';

/**
 * The screen's rewarded-ad holder, loaded when the screen shows and closed with it. `chances` is the screen's
 * prediction-chance holder, whose balance a granted reward reloads. The screen's lazy chunk names `rewardAdRows`
 * among its services.
 */
export function useRewardAdController(chances?: PredictionChanceRefresher): RewardAdController {
  return useScreenHolder(RewardAdServicesToken, (services) => new RewardAdController(services, chances), {
    deps: [chances],
    start: (controller) => controller.loadRewardAdConfig(),
  });
}
