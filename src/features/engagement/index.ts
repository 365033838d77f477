/**
 * Daily engagement: the daily check-in, the social tasks, the spinning wheel's prizes and the task quizzes.
 *
 * A page that gathers the ways to earn places `DailyLoginCard` and `SocialTasksSection` inside
 * `DailyLoginControllerProvider` / `EarnActivityControllerProvider`, with holders made by
 * `usePageDailyLoginController(chances)` / `usePageEarnActivityController(chances)` (started with the page,
 * closed with it; `chances` is the page's prediction-chance holder, refreshed after a reward); its lazy screen
 * names `engagementRows`. Its pull to refresh calls `refreshDailyLogin` and `refreshEarnActivities` on them.
 */
export type { ChanceBalance, EngagementServices } from './engagement-services';
export { engagementModule, engagementRows } from './module';
export { formatRewardLabel } from './reward-label';
export { DailyLoginController } from './state/daily-login-controller';
export { EarnActivityController } from './state/earn-activity-controller';
export { EngagementServicesToken } from './tokens';
export { DailyLoginCard } from './ui/daily-login/daily-login-card';
export { DailyLoginDialog, type DailyLoginDialogProps } from './ui/daily-login/daily-login-dialog';
export {
  DailyLoginControllerProvider,
  EarnActivityControllerProvider,
  useDailyLoginController,
  useEarnActivityController,
  usePageDailyLoginController,
  usePageEarnActivityController,
} from './ui/engagement-holders';
export { SocialTasksSection } from './ui/social-tasks/social-tasks-section';
