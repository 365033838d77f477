/** The user's profile: edit profile with its avatar, the favourite-team page, the profile card and the counters. */
export { profileModule } from './module';
export {
  GetUserCountsUseCaseToken,
  UserCountsApiToken,
  UserCountsControllerToken,
  UserCountsRepositoryToken,
} from './tokens';
export {
  ProfileSummaryCard,
  type ProfileSummaryCardProps,
  type ProfileSummaryMenuAction,
} from './ui/summary/profile-summary-card';
