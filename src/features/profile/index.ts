/** The user's profile: the name editor and the counters the app shows. */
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
