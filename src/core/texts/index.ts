export {
  defineTexts,
  type PickedTexts,
  pickText,
  pickTexts,
  type TextCatalogue,
  type TextPair,
} from './text-pair';
export { useText, useTexts } from './use-texts';
