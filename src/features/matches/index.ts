/** The match centre: the matches tab and a match's page. */
export { matchesModule } from './module';
// What other features may use of the match lists.
export type { FixturesRepository } from './repository/fixtures-repository';
export { MatchDetailRoute, MatchesRoute, type MatchOpening, matchListActions } from './routes';
export type { BettableMatchesStateHolder } from './state/bettable-matches-state-holder';
export type { FeaturedFixturesStateHolder } from './state/featured-fixtures-state-holder';
export * from './tokens';
export { TeamCrest } from './ui/team-crest';
export type { ToggleFixtureNotificationSubscriptionUseCase } from './usecases/toggle-fixture-notification-subscription';
