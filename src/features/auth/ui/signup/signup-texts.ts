/** The texts of the sign-up form. */
import { defineTexts } from '#/core/texts';

export const signupTexts = defineTexts({
  title: { en: 'Sign up to predict matches', my: 'ပွဲစဉ်များ ခန့်မှန်းရန် အကောင့်ဖွင့်ပါ' },
  name: { en: 'Name', my: 'အမည်' },
  nameHint: { en: 'Enter your name', my: 'သင့်အမည် ထည့်ပါ' },
  phoneNumber: { en: 'Phone Number', my: 'ဖုန်းနံပါတ်' },
  phoneHint: { en: 'Enter phone number', my: 'ဖုန်းနံပါတ် ထည့်ပါ' },
  password: { en: 'Password', my: 'စကားဝှက်' },
  passwordHint: { en: 'Enter password', my: 'စကားဝှက် ထည့်ပါ' },
  signUp: { en: 'Sign up', my: 'အကောင့်ဖွင့်မည်' },
});
