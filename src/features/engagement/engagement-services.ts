/*
 * Joins the feature's long-lived services with the balance of one page to make controllers. The
 * repositories and two refreshes come from `EngagementServices`, the third refresh from the page,
 * and `followUpsOf` merges them into the one object a controller calls after a reward.
 */
import type { DailyLoginRepository } from './repository/daily-login-repository';
import type { EarnActivityRepository } from './repository/earn-activity-repository';
import { DailyLoginController } from './state/daily-login-controller';
import { EarnActivityController } from './state/earn-activity-controller';
import type { RewardFollowUps } from './state/reward-follow-ups';

export interface EngagementServices {
  readonly dailyLogin: DailyLoginRepository;
  readonly earnActivities: EarnActivityRepository;
  readonly refreshCurrentUser: () => Promise<void>;
  readonly refreshUserCounts: () => Promise<void>;
}

/** The balance a page shows, refreshed after a reward. */
export interface ChanceBalance {
  refreshPredictionChances(): Promise<void>;
}

function followUpsOf(services: EngagementServices, chances: ChanceBalance): RewardFollowUps {
  return {
    refreshCurrentUser: services.refreshCurrentUser,
    refreshUserCounts: services.refreshUserCounts,
    // Wrapped in an arrow so the method keeps `chances` as its `this`; the other two are
    // standalone functions by their declared type and can be handed over directly.
    refreshPredictionChances: () => chances.refreshPredictionChances(),
  };
}

/**
 * Makes a new controller on each call, tied to the given balance, so whoever calls it owns the
 * controller and its closing.
 */
export const newDailyLoginController = (services: EngagementServices, chances: ChanceBalance) =>
  new DailyLoginController(services.dailyLogin, followUpsOf(services, chances));

export const newEarnActivityController = (services: EngagementServices, chances: ChanceBalance) =>
  new EarnActivityController(services.earnActivities, followUpsOf(services, chances));
