/** Texts of the update dialog. */
import { defineTexts } from '#/core/texts/text-pair';

export const appUpdateTexts = defineTexts({
  /** Shown in place of the offer's default title, which the server did not set. */
  defaultTitle: { en: 'Update Available', my: 'အပ်ဒိတ် ရနိုင်ပါပြီ' },
  directDownload: { en: 'Direct download', my: 'တိုက်ရိုက် ဒေါင်းလုဒ်လုပ်ရန်' },
  storeDownload: { en: 'Download from Store', my: 'Store မှ ဒေါင်းလုဒ်လုပ်ရန်' },
  later: { en: 'Later', my: 'နောက်မှ' },
  version: { en: 'Version ', my: 'ဗားရှင်း ' },
  required: {
    en: 'This version is no longer supported. Please update to continue.',
    my: 'ဤဗားရှင်းကို အသုံးမပြုနိုင်တော့ပါ။ ဆက်လက်အသုံးပြုရန် အပ်ဒိတ်လုပ်ပါ။',
  },
});
