/** The auth area's texts, each in English and Burmese. */
import { errorTexts } from '#/core/network/error-texts';
import { commonTexts, defineTexts } from '#/core/texts';
import { loginGateTexts } from './login-gate-texts';

export const authTexts = defineTexts({
  login: loginGateTexts.login,
  signup: loginGateTexts.signup,
  pleaseLogin: loginGateTexts.pleaseLogin,
  coinStoreTitle: loginGateTexts.coinStoreTitle,
  leaderboardTitle: loginGateTexts.leaderboardTitle,
  empty: loginGateTexts.empty,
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
