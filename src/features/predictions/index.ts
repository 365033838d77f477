/** Match predictions and the chances a user holds to make them. */

export { AiPredictionRoute } from './ai-prediction-route';
export { predictionsModule } from './module';
export { PredictionChancesRoute } from './routes';
