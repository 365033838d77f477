/** The AI's view of the coming matches: a list to pick a match from for its analysis. */
export { aiPredictionModule } from './module';
