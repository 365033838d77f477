export { commonTexts } from './common-texts';
export {
  formatMessage,
  isMessagePair,
  type MessagePair,
  type MessageValues,
  message,
} from './message';
export { MessageText, type MessageTextProps, type SlotRenderer } from './message-slots';
export {
  defineTexts,
  type PickedTexts,
  pickText,
  pickTexts,
  type TextCatalogue,
  type TextPair,
} from './text-pair';
export { useText, useTexts } from './use-texts';
