/** Texts of the runtime configuration. */
import { defineTexts } from '#/core/texts/text-pair';

/** The English texts the repository writes into its errors (the holder's error state carries them). */
export const runtimeConfigErrors = {
  cantLoad: "Can't load global settings",
  unknown: 'Unknown error',
} as const;

/** What a screen shows for the holder's fixed failure text. */
export const runtimeConfigTexts = defineTexts({
  cantLoad: {
    en: runtimeConfigErrors.cantLoad,
    my: 'အက်ပ်ဆက်တင်များကို ဖွင့်၍မရပါ',
  },
});
