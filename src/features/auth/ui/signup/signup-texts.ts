/** The texts of the sign-up form. */
import { commonTexts, defineTexts } from '#/core/texts';

/**
 * Pairs English and Burmese wording for the sign-up form; the title and button label are written
 * here, the rest comes from the common texts.
 */
export const signupTexts = defineTexts({
  title: { en: 'Sign up to predict matches', my: 'ပွဲစဉ်များ ခန့်မှန်းရန် အကောင့်ဖွင့်ပါ' },
  name: commonTexts.name,
  nameHint: commonTexts.nameHint,
  phoneNumber: commonTexts.phoneNumber,
  phoneHint: commonTexts.phoneHint,
  password: commonTexts.password,
  passwordHint: commonTexts.passwordHint,
  signUp: { en: 'Sign up', my: 'အကောင့်ဖွင့်မည်' },
});
