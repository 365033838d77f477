import { commonTexts, defineTexts } from '#/core/texts';
import { aiPredictionTitle } from './route-titles';

/** The AI prediction screen. */
export const aiPredictionTexts = defineTexts({
  title: aiPredictionTitle,
  noUpcoming: { en: 'No upcoming matches available.', my: 'လာမည့် ပွဲစဉ်များ မရှိသေးပါ။' },
  failed: { en: 'Failed to load AI Analysis.', my: 'AI သုံးသပ်ချက် ရယူရန် မအောင်မြင်ပါ။' },
  retry: commonTexts.retry,
  search: { en: 'Search teams or leagues', my: 'အသင်းများ သို့မဟုတ် လိဂ်များကို ရှာပါ' },
  clearSearch: { en: 'Clear search', my: 'ရှာဖွေမှု ဖျက်ရန်' },
  noMatches: { en: 'No matches found', my: 'ပွဲစဉ်များ မတွေ့ပါ' },
  loading: { en: 'Loading matches', my: 'ပွဲစဉ်များ ဖွင့်နေသည်' },
});
