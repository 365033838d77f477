/** The match centre: the matches tab and a match's page. */
export { matchesModule } from './module';
export { MatchDetailRoute, MatchesRoute, type MatchOpening, matchListActions } from './routes';
