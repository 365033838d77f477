import type { TextPair } from '../../../shared/texts';

export const loginGateTexts = {
  login: { en: 'Login', my: 'လော့ဂ်အင်' },
  signup: { en: 'Signup', my: 'အကောင့်ဖွင့်' },
  pleaseLogin: { en: 'Please login to continue', my: 'ဆက်လက်အသုံးပြုရန် လော့ဂ်အင် ဝင်ပါ။' },
  coinStoreTitle: { en: 'Coin Store', my: 'Coin ဆိုင်' },
  leaderboardTitle: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
  empty: { en: '', my: '' },
} satisfies Record<string, TextPair>;
