/** The texts of the one-time code page. */
import { commonTexts, defineTexts, message } from '#/core/texts';

export const verificationTexts = defineTexts({
  title: { en: 'Verify Account', my: 'အကောင့် အတည်ပြုရန်' },
  codeLabel: { en: 'Verification code', my: 'အတည်ပြုကုဒ်' },
  verify: commonTexts.verify,
  notReceived: { en: "Didn't receive the OTP?", my: 'OTP မရရှိပါသလား?' },
  sending: { en: 'Sending...', my: 'ပို့နေသည်...' },
  newCodeSent: { en: 'A new OTP has been sent.', my: 'OTP အသစ် ပို့ပြီးပါပြီ။' },
  nothingToVerify: {
    en: 'This code cannot be checked here. Please go back to login.',
    my: 'ဤနေရာတွင် ကုဒ်ကို စစ်ဆေး၍ မရပါ။ လော့ဂ်အင်သို့ ပြန်သွားပါ။',
  },
  /** The masked number comes first in Burmese. */
  codeSentTo: message<{ phone: string }>({
    en: 'Enter the verification code sent to {phone}',
    my: '{phone} သို့ ပို့ထားသော အတည်ပြုကုဒ်ကို ထည့်ပါ',
  }),
  resendIn: message<{ seconds: number }>({
    en: 'Resend in {seconds}s',
    my: '{seconds}s အကြာတွင် ပြန်ပို့နိုင်ပါမည်',
  }),
});

/** All but the last four characters as "x"; four characters or fewer unchanged. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length <= 4) return phone;
  return `${'x'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}
