import { defineTexts } from './text-pair';

/**
 * The texts many screens share, kept once. A feature's catalogue names them by its own keys
 * (`phoneNumber: commonTexts.phoneNumber`) or a screen reads them from here.
 */
export const commonTexts = defineTexts({
  phoneNumber: { en: 'Phone Number', my: 'ဖုန်းနံပါတ်' },
  phoneHint: { en: 'Enter phone number', my: 'ဖုန်းနံပါတ် ထည့်ပါ' },
  password: { en: 'Password', my: 'စကားဝှက်' },
  passwordHint: { en: 'Enter password', my: 'စကားဝှက် ထည့်ပါ' },
  name: { en: 'Name', my: 'အမည်' },
  nameHint: { en: 'Enter your name', my: 'သင့်အမည် ထည့်ပါ' },
  login: { en: 'Login', my: 'လော့ဂ်အင်' },
  signup: { en: 'Signup', my: 'အကောင့်ဖွင့်' },
  forgotPassword: { en: 'Forgot Password', my: 'စကားဝှက် မေ့နေပါသလား' },
  verify: { en: 'Verify', my: 'အတည်ပြုမည်' },
  save: { en: 'Save', my: 'သိမ်းမည်' },
  next: { en: 'Next', my: 'ရှေ့သို့' },
  back: { en: 'Back', my: 'နောက်သို့' },
  retry: { en: 'Retry', my: 'ထပ်စမ်းမည်' },
  ok: { en: 'OK', my: 'အိုကေ' },
});
