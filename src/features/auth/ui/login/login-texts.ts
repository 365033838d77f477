/** The texts of the log-in form and its social sign-in buttons, each in English and Burmese. */
import { commonTexts, defineTexts, message } from '#/core/texts';
export const loginFormTexts = defineTexts({
  title: { en: 'Login or Sign Up to continue', my: 'အကောင့်ဝင် သို့မဟုတ် အကောင့်ဖွင့်ပါ' },
  phoneNumber: commonTexts.phoneNumber,
  phoneHint: commonTexts.phoneHint,
  password: commonTexts.password,
  passwordHint: commonTexts.passwordHint,
  forgotPassword: commonTexts.forgotPassword,
  login: commonTexts.login,
  signup: commonTexts.signup,
  orLoginWith: { en: 'Or Login with', my: 'သို့မဟုတ် အောက်ပါနည်းဖြင့် ဝင်ပါ' },
  loginWithApple: { en: 'Login with Apple', my: 'Apple ဖြင့် ဝင်ပါ' },
  loginWithGoogle: { en: 'Login with Google', my: 'Google ဖြင့် ဝင်ပါ' },
  /** One sentence per language, the two terms in their slots. */
  terms: message({
    en: 'By signing in you accept the <termsOfUse>Terms of Use</termsOfUse> and <privacyPolicy>Privacy Policy</privacyPolicy>',
    my: 'အကောင့်ဝင်ခြင်းဖြင့် သင်သည် <termsOfUse>အသုံးပြုသည့် စည်းမျဉ်းများ</termsOfUse> နှင့် <privacyPolicy>ကိုယ်ရေးကာကွယ်မှု မူဝါဒ</privacyPolicy>',
  }),
});
