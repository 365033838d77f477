/*
 * The English and Burmese texts of the tutorial list and its choice sheet. The page reads them
 * through useTexts; plain entries come out as strings, while the error entry is called with its
 * value.
 */
import { commonTexts, defineTexts, message } from '#/core/texts';

/**
 * The {message} placeholder must keep its name in both languages, as the caller passes the value
 * by that name. On the sheet, notSupported takes the place of playInside for a video of unknown
 * kind.
 */
export const tutorialTexts = defineTexts({
  back: commonTexts.back,
  error: message<{ message: string }>({ en: 'Error: {message}', my: 'အမှား - {message}' }),
  empty: { en: 'No tutorial videos available.', my: 'အသုံးပြုနည်း ဗီဒီယို မရှိသေးပါ။' },
  loading: { en: 'Loading tutorial videos', my: 'အသုံးပြုနည်း ဗီဒီယိုများ ဖွင့်နေသည်' },
  invalidUrl: { en: 'Invalid video URL.', my: 'ဗီဒီယို လင့်ခ် မမှန်ကန်ပါ။' },
  chooseHow: {
    en: 'Choose how you want to watch this tutorial video.',
    my: 'ဤအသုံးပြုနည်း ဗီဒီယိုကို မည်သို့ ကြည့်လိုသည်ကို ရွေးချယ်ပါ။',
  },
  watchInApp: { en: 'Watch in app', my: 'အက်ပ်ထဲတွင် ကြည့်ရန်' },
  playInside: { en: 'Play video inside the app', my: 'ဗီဒီယိုကို အက်ပ်ထဲတွင် ဖွင့်ရန်' },
  notSupported: {
    en: 'This video type is not supported in app',
    my: 'ဤဗီဒီယို အမျိုးအစားကို အက်ပ်ထဲတွင် မဖွင့်နိုင်ပါ',
  },
  openInYoutube: { en: 'Open in YouTube', my: 'YouTube တွင် ဖွင့်ရန်' },
  openExternal: { en: 'Open external player', my: 'ပြင်ပ ပလေယာဖြင့် ဖွင့်ရန်' },
  openWith: { en: 'Open with browser or external app', my: 'ဘရောက်ဇာ သို့မဟုတ် ပြင်ပ အက်ပ်ဖြင့် ဖွင့်ရန်' },
  couldNotOpen: { en: 'Could not open video externally.', my: 'ဗီဒီယိုကို ပြင်ပတွင် ဖွင့်၍ မရပါ။' },
});
