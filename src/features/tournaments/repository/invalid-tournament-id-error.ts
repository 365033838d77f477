import type { AppLocale } from '#/core/locale/supported-locales';
import { AppError } from '#/core/network/app-error';
import { pickText } from '#/core/texts/text-pair';

const invalidIdText = {
  en: 'This tournament could not be opened: its id is not valid.',
  my: 'ID မမှန်ကန်သောကြောင့် ဤပြိုင်ပွဲကို ဖွင့်၍မရပါ။',
} as const;

/** A tournament id text that is no whole number: refused before any request is sent. */
export class InvalidTournamentIdError extends AppError {
  override name = 'InvalidTournamentIdError';

  constructor(readonly id: string) {
    super(invalidIdText.en, { code: 'invalid_tournament_id' });
  }

  override userMessage(language: AppLocale): string {
    return pickText(invalidIdText, language);
  }
}
