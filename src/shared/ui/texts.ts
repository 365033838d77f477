/*
 * Holds the texts that shared elements show by themselves, in English and Burmese.
 */
import { commonTexts, defineTexts } from '#/core/texts';

/**
 * The ok entry is the common one, not a copy, so a change to the common text also shows here. Each
 * other entry carries both languages side by side.
 */
export const sharedUiTexts = defineTexts({
  comingSoonTitle: { en: 'Coming Soon!', my: 'မကြာမီ ရောက်မည်!' },
  comingSoonMessage: {
    en: 'We are working hard to bring this feature to you in a future update. Stay tuned!',
    my: 'ကျွန်ုပ်တို့သည် ဤလုပ်ဆောင်ချက်ကို နောက်ထပ်အပ်ဒိတ်တွင် သင့်ထံ ယူဆောင်လာရန် ကြိုးစားနေပါသည်။ စောင့်မျှော်ပေးပါဦး!',
  },
  ok: commonTexts.ok,
  copiedToClipboard: { en: 'Copied to clipboard', my: 'ကူးယူပြီးပါပြီ' },
  copyFailed: { en: "Couldn't copy to clipboard", my: 'ကူးယူ၍ မရပါ' },
  noDataAvailable: { en: 'No data available', my: 'ဒေတာ မရှိပါ' },
  clickToResend: { en: 'Click to resend', my: 'ပြန်ပို့ရန် နှိပ်ပါ' },
  loading: { en: 'Loading', my: 'ဖွင့်နေသည်' },
  pictureSaved: { en: 'Picture saved to your downloads', my: 'ပုံကို ဒေါင်းလုဒ်များထဲတွင် သိမ်းလိုက်ပါပြီ' },
});
