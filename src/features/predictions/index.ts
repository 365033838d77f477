/** Match predictions and the chances a user holds to make them. */
export { predictionsModule } from './module';
export { PredictionChancesRoute } from './routes';
