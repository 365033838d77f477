/** The match centre: the matches tab and a match's page. */
export { fixtureRows, matchesModule, sendFeaturedFixturesEarly } from './module';
// What other features may use of the match lists.
export type { FixturesRepository } from './repository/fixtures-repository';
export type { BettableMatchesStateHolder } from './state/bettable-matches-state-holder';
/** The home screen's upcoming matches (featured fixtures with their bells); its token is a factory row. */
export type { FeaturedFixturesStateHolder } from './state/featured-fixtures-state-holder';
export * from './tokens';
export { FixtureTimeBlock } from './ui/fixture-time-block';
export { TeamCrest } from './ui/team-crest';
export type { ToggleFixtureNotificationSubscriptionUseCase } from './usecases/toggle-fixture-notification-subscription';
