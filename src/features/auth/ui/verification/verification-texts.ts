/** The texts of the one-time code page. */
import type { AppLocale } from '#/core/locale';
import { defineTexts } from '#/core/texts';

export const verificationTexts = defineTexts({
  title: { en: 'Verify Account', my: 'အကောင့် အတည်ပြုရန်' },
  codeLabel: { en: 'Verification code', my: 'အတည်ပြုကုဒ်' },
  verify: { en: 'Verify', my: 'အတည်ပြုမည်' },
  notReceived: { en: "Didn't receive the OTP?", my: 'OTP မရရှိပါသလား?' },
  sending: { en: 'Sending...', my: 'ပို့နေသည်...' },
  newCodeSent: { en: 'A new OTP has been sent.', my: 'OTP အသစ် ပို့ပြီးပါပြီ။' },
  nothingToVerify: {
    en: 'This code cannot be checked here. Please go back to login.',
    my: 'ဤနေရာတွင် ကုဒ်ကို စစ်ဆေး၍ မရပါ။ လော့ဂ်အင်သို့ ပြန်သွားပါ။',
  },
});

/** "Enter the verification code sent to " and the masked number; in Burmese the number comes first. */
export function codeSentTo(maskedPhone: string, language: AppLocale): string {
  return language === 'my'
    ? `${maskedPhone} သို့ ပို့ထားသော အတည်ပြုကုဒ်ကို ထည့်ပါ`
    : `Enter the verification code sent to ${maskedPhone}`;
}

/** "Resend in " and the seconds left with "s". */
export function resendIn(seconds: number, language: AppLocale): string {
  return language === 'my' ? `${seconds}s အကြာတွင် ပြန်ပို့နိုင်ပါမည်` : `Resend in ${seconds}s`;
}

/** All but the last four characters as "x"; four characters or fewer unchanged. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length <= 4) return phone;
  return `${'x'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}
