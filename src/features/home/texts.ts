/*
 * Holds the home feature's wording, an English and a Burmese text for each key defined here, with
 * the login label taken from the common texts. The coin line is a template filled with text that
 * is already grouped: '1,234' gives '1,234 Coins'. The Burmese `toGetStarted` begins with a space
 * that belongs to the text.
 */
import { commonTexts, defineTexts, message } from '#/core/texts';

export const homeTexts = defineTexts({
  pleaseLogin: { en: 'Please login', my: 'လော့ဂ်အင် ဝင်ပါ' },
  toGetStarted: { en: 'to get started', my: ' စတင်ရန်' },
  /** `coins` is already formatted by `formatCoins`. */
  coins: message<{ coins: string }>({ en: '{coins} Coins', my: '{coins} ဒင်္ဂါး' }),
  login: commonTexts.login,
  reloadUser: { en: 'Reload', my: 'ပြန်ဖွင့်ရန်' },
  refreshingUser: { en: 'Reloading', my: 'ပြန်ဖွင့်နေသည်' },
  notifications: { en: 'Notifications', my: 'အသိပေးချက်များ' },
  upcomingMatches: { en: 'Upcoming Matches', my: 'ပွဲစဥ်' },
  seeAllMatches: { en: 'See all matches', my: 'ပွဲစဉ်အားလုံး ကြည့်ရန်' },
  notifyOn: { en: 'Match notifications on', my: 'ပွဲစဉ် အသိပေးချက် ဖွင့်ထားသည်' },
  notifyOff: { en: 'Match notifications off', my: 'ပွဲစဉ် အသိပေးချက် ပိတ်ထားသည်' },
  getChances: { en: 'Get Chances', my: 'ခန့်မှန်းခွင့် ရယူရန်' },
  miniGames: { en: 'Mini Games', my: 'မီနီဂိမ်းများ' },
  store: { en: 'Store', my: 'ဆိုင်' },
  aiPrediction: { en: 'AI Prediction', my: 'AI ခန့်မှန်းချက်' },
});
