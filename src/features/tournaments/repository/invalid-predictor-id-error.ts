import type { AppLocale } from '#/core/locale/supported-locales';
import { AppError } from '#/core/network/app-error';
import { pickText } from '#/core/texts/text-pair';

const invalidIdText = {
  en: 'This predictor could not be opened: their id is not valid.',
  my: 'ID မမှန်ကန်သောကြောင့် ဤခန့်မှန်းသူကို ဖွင့်၍မရပါ။',
} as const;

/** A predictor id text that is no whole number: refused before any request is sent. */
export class InvalidPredictorIdError extends AppError {
  override name = 'InvalidPredictorIdError';

  constructor(readonly id: string) {
    super(invalidIdText.en, { code: 'invalid_predictor_id' });
  }

  override userMessage(language: AppLocale): string {
    return pickText(invalidIdText, language);
  }
}
