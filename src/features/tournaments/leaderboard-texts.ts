import { defineTexts, message } from '#/core/texts';
import { leaderboardHistoryTitle } from './route-titles';

/** The texts of a tournament's board, its share card and the history of past boards. */
export const leaderboardTexts = defineTexts({
  emptyTitle: { en: 'No Leaderboard Data', my: 'ဦးဆောင်ဇယား မရှိသေးပါ' },
  emptyMessage: {
    en: 'There are currently no rankings available. Check back later!',
    my: 'လောလောဆယ် အဆင့်သတ်မှတ်ချက်များ မရနိုင်ပါ။ နောက်မှ ပြန်စစ်ဆေးကြည့်ပါ!',
  },
  poweredBy: { en: 'Powered By Zantrope', my: 'Zantrope မှ ပံ့ပိုးထားသည်' },
  share: { en: 'Share', my: 'မျှဝေမည်' },
  preparing: { en: 'Preparing...', my: 'ပြင်ဆင်နေပါသည်...' },
  shareText: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
  shareFailed: {
    en: 'Unable to share leaderboard image. Please try again.',
    my: 'ဦးဆောင်ဇယားပုံအား မျှဝေ၍မရပါ။ ကျေးဇူးပြု၍ ပြန်လည်ကြိုးစားပါ။',
  },
  // "Pts" is written the same in both languages.
  pts: { en: 'Pts', my: 'Pts' },
  // "Retry" has no Burmese form.
  retry: { en: 'Retry', my: 'Retry' },
  loading: { en: 'Loading the leaderboard', my: 'ဦးဆောင်ဇယားကို ဖွင့်နေသည်' },
  place: message<{ place: number }>({ en: 'Place {place}', my: 'အဆင့် {place}' }),
  yourRow: { en: 'You', my: 'သင်' },
  rankUp: { en: 'Rank up', my: 'အဆင့် တက်' },
  rankDown: { en: 'Rank down', my: 'အဆင့် ကျ' },
  rankUnchanged: { en: 'Rank unchanged', my: 'အဆင့် မပြောင်း' },
  gapAbove: { en: 'More ranks above', my: 'အပေါ်တွင် အဆင့်များ ရှိသေးသည်' },
  gapBelow: { en: 'More ranks below', my: 'အောက်တွင် အဆင့်များ ရှိသေးသည်' },
  historyTitle: leaderboardHistoryTitle,
  historyLoading: { en: 'Loading past leaderboards', my: 'ယခင် ဦးဆောင်ဇယားများကို ဖွင့်နေသည်' },
  historyEmpty: { en: 'There are no past leaderboards yet.', my: 'ယခင် ဦးဆောင်ဇယား မရှိသေးပါ။' },
});
