/**
 * Rewards and achievements: "/settings/achievements" with its Achievements and Rewards tabs, the tournament
 * prizes (the tournament screen's Prizes tab, `TournamentPrizesView` with `rewardRows`), their claim form and
 * timeline. Claims add `ProgressChangedEvent` (`#/core/events`) so the counters follow.
 */
export { rewardRows, rewardsModule } from './module';
export { TournamentPrizesView } from './prizes-tab';
