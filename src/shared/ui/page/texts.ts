// Texts of the pages every route can end on: the frame's back arrow, the not-found and error pages, and the
// placeholder of a screen still to come.

import type { TextPair } from '#/core/texts';

export const pageTexts = {
  pageNotFoundTitle: { en: 'Page Not Found', my: 'စာမျက်နှာ မတွေ့ပါ' },
  pageNotFoundMessage: { en: 'page not found', my: 'စာမျက်နှာ မတွေ့ပါ' },
  goToHomePage: { en: 'Go to home page', my: 'ပင်မစာမျက်နှာသို့ သွားရန်' },
  routeErrorTitle: { en: 'Something went wrong', my: 'တစ်ခုခု မှားယွင်းနေပါသည်' },
  invalidLink: {
    en: 'This link is incomplete or not valid.',
    my: 'ဤလင့်ခ်သည် မပြည့်စုံပါ သို့မဟုတ် မမှန်ကန်ပါ။',
  },
  placeholderMessage: { en: 'This screen is coming soon.', my: 'ဤစာမျက်နှာကို မကြာမီ ထည့်သွင်းပါမည်။' },
  back: { en: 'Back', my: 'နောက်သို့' },
  loading: { en: 'Loading…', my: 'ဖွင့်နေသည်…' },
  screenLoadFailed: {
    en: 'This screen could not be loaded. Please check your connection and try again.',
    my: 'ဤစာမျက်နှာကို ဖွင့်၍မရပါ။ အင်တာနက်ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
  },
  retry: { en: 'Try again', my: 'ထပ်မံကြိုးစားရန်' },
} satisfies Record<string, TextPair>;
