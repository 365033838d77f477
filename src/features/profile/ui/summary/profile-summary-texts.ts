/*
 * Holds the English and Burmese labels of the summary card and its menu, each looked up through
 * `useText`.
 */
import { defineTexts } from '#/core/texts';

export const profileSummaryTexts = defineTexts({
  editProfile: { en: 'Edit Profile', my: 'ပရိုဖိုင် ပြင်ဆင်ရန်' },
  deleteAccount: { en: 'Delete Account', my: 'အကောင့် ဖျက်' },
  coins: { en: 'Coins', my: 'ဒင်္ဂါး' },
  wins: { en: 'Wins', my: 'နိုင်ပွဲ' },
  losses: { en: 'Loses', my: 'ရှုံးပွဲ' },
  menu: { en: 'Profile menu', my: 'ပရိုဖိုင် မီနူး' },
});
