/** The auth area's texts, each in English and Burmese. */
import { errorTexts } from '#/core/network/texts';
import { commonTexts, defineTexts, type TextPair } from '#/core/texts';

export const authTexts = defineTexts({
  login: commonTexts.login,
  signup: commonTexts.signup,
  pleaseLogin: { en: 'Please login to continue', my: 'ဆက်လက်အသုံးပြုရန် လော့ဂ်အင် ဝင်ပါ။' },
  coinStoreTitle: { en: 'Coin Store', my: 'Coin ဆိုင်' },
  leaderboardTitle: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
  empty: { en: '', my: '' },
  back: commonTexts.back,
  accountSuspendedTitle: { en: 'Account Suspended', my: 'အကောင့် ယာယီရပ်ဆိုင်းထားသည်' },
  // The same sentences the error messages give for these refusals.
  accountSuspendedMessage: errorTexts.accountSuspended,
  accountBannedTitle: { en: 'Account Banned', my: 'အကောင့် ပိတ်ပင်ထားသည်' },
  accountBannedMessage: errorTexts.accountBanned,
  /** The way back from the sign-up, code and password pages. */
  backToLogin: { en: 'Back to login', my: 'လော့ဂ်အင်သို့ ပြန်သွားရန်' },
  /** The local message of a password and confirmation that differ. */
  passwordsDoNotMatch: { en: 'Passwords do not match', my: 'စကားဝှက်များ မတူညီပါ။' },
  confirmPassword: { en: 'Confirm Password', my: 'စကားဝှက် အတည်ပြုရန်' },
  confirmPasswordHint: { en: 'Enter confirm password', my: 'စကားဝှက် အတည်ပြုရန် ထည့်ပါ' },
  /** What the session holder stores as the deletion error when something unexpected failed. */
  deleteAccountUnexpected: {
    en: 'An unexpected error occurred. Please try again.',
    my: 'မမျှော်လင့်ထားသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။ ထပ်ကြိုးစားပါ။',
  },
});

/** The log-in gate's texts, by the names the route table uses. */
export const loginGateTexts: Readonly<
  Record<'login' | 'signup' | 'pleaseLogin' | 'coinStoreTitle' | 'leaderboardTitle' | 'empty', TextPair>
> = {
  login: authTexts.login,
  signup: authTexts.signup,
  pleaseLogin: authTexts.pleaseLogin,
  coinStoreTitle: authTexts.coinStoreTitle,
  leaderboardTitle: authTexts.leaderboardTitle,
  empty: authTexts.empty,
};
