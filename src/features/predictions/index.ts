/** Match predictions and the chances a user holds to make them. */

export { predictionRows, predictionsModule } from './module';
export type { PaginatedPredictions } from './repository/prediction-history-mapper';
export type { PredictionsRepository } from './repository/predictions-repository';
export type { PredictionChanceHolder } from './state/prediction-chance-holder';
export { PredictionChanceHolderToken, PredictionsRepositoryToken } from './tokens';
export {
  copyPredictionId,
  PredictionHeaderRow,
  PredictionMatchHeader,
  PredictionStatusChip,
  PredictionTagRow,
  PredictionValueRow,
  statusTone,
} from './ui/prediction-card-parts';
export { PredictionChancesCard } from './ui/prediction-chances-card';
