import { defineTexts, type TextPair } from '#/core/texts';
import type { AppTimeFormat } from '#/models/settings/enums';

export const settingsTexts = defineTexts({
  timeFormat: { en: 'Time Format', my: 'အချိန်ပုံစံ' },
  timeFormatSystemHint: { en: 'Uses your device setting', my: 'သင့်စက်၏ သတ်မှတ်ချက်ကို အသုံးပြုသည်' },
});

export const timeFormatLabels: Readonly<Record<AppTimeFormat, TextPair>> = {
  system: { en: 'System Default', my: 'စနစ်ပုံမှန်' },
  twelveHour: { en: '12-hour', my: '၁၂ နာရီ' },
  twentyFourHour: { en: '24-hour', my: '၂၄ နာရီ' },
};

/** The holder's error texts; the failure's own text follows. */
export const settingsErrorPrefixes = {
  language: 'Failed to update language: ',
  theme: 'Failed to update theme: ',
} as const;
