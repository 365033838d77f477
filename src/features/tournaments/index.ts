/** Prediction tournaments: the leaderboard tab, a bettor's profile and past leaderboards. */
export { tournamentsModule } from './module';
