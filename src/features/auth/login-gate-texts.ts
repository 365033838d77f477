// The log-in gate's texts, by the names the route table uses: apart from the area's catalogue, since the route
// table and the signed-out prompt are drawn from the first screen on.
import { commonTexts, type TextPair } from '#/core/texts';

export const loginGateTexts: Readonly<
  Record<'login' | 'signup' | 'pleaseLogin' | 'coinStoreTitle' | 'leaderboardTitle' | 'empty', TextPair>
> = {
  login: commonTexts.login,
  signup: commonTexts.signup,
  pleaseLogin: { en: 'Please login to continue', my: 'ဆက်လက်အသုံးပြုရန် လော့ဂ်အင် ဝင်ပါ။' },
  coinStoreTitle: { en: 'Coin Store', my: 'Coin ဆိုင်' },
  leaderboardTitle: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
  empty: { en: '', my: '' },
};
