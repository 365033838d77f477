/*
 * Holds the onboarding wording as pairs of English and Burmese text, with the label of the next
 * button shared from the common texts.
 */
import type { TextPair } from '#/core/texts';
import { commonTexts } from '#/core/texts';

/**
 * `satisfies` makes a missing language a type error yet keeps the exact keys, so a mistyped
 * `onboardingTexts.x` fails to compile too.
 */
export const onboardingTexts = {
  skip: { en: 'Skip', my: 'ကျော်မယ်' },
  next: commonTexts.next,
  getStarted: { en: 'Get Started', my: 'စမယ်' },
  followTeam: {
    en: 'Follow your favourite team across the globe',
    my: 'ကမ္ဘာတစ်ဝန်းရှိ သင်နှစ်သက်သောအသင်းကို လိုက်ကြည့်ပါ',
  },
  stayUpToDate: {
    en: 'Stay up-to-date \u2028with match information and stats',
    my: 'ပွဲစဉ်အချက်အလက်နှင့် စာရင်းဇယားများကို နောက်ဆုံးရအတိုင်း သိရှိပါ',
  },
  predict: {
    en: 'Predict the match results \u2028and compete with friends',
    my: 'ပွဲရလဒ်များကို ခန့်မှန်းပြီး သူငယ်ချင်းများနှင့် ယှဉ်ပြိုင်ပါ',
  },
  leaderboard: {
    en: 'Climb the leaderboard for the bragging right',
    my: 'ဦးဆောင်ဇယားတွင် အဆင့်မြှင့်တက်ပါ',
  },
  pageLabel: { en: 'Page', my: 'စာမျက်နှာ' },
} satisfies Record<string, TextPair>;
