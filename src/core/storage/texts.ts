/** Texts of the storage layer that a screen may show. */
export const storageTexts = {
  databaseInOtherTab: {
    en: 'The app is open in another tab. Close that tab to continue here.',
    my: 'အက်ပ်ကို အခြား tab တစ်ခုတွင် ဖွင့်ထားပါသည်။ ဤနေရာတွင် ဆက်လက်အသုံးပြုရန် ထို tab ကို ပိတ်ပါ။',
  },
  databaseUnavailable: {
    en: 'Saved data could not be opened. Please restart the app.',
    my: 'သိမ်းထားသော အချက်အလက်များကို ဖွင့်၍မရပါ။ အက်ပ်ကို ပြန်လည်စတင်ပါ။',
  },
  storageTakenAway: {
    en: 'The browser removed what this app had saved, so earlier settings and your sign-in may not be kept. What you set from now on is saved again.',
    my: 'ဘရောက်ဇာက ဤအက်ပ်တွင် သိမ်းထားသည်များကို ဖယ်ရှားလိုက်သဖြင့် ယခင်ဆက်တင်များနှင့် အကောင့်ဝင်ထားမှုကို မထိန်းသိမ်းနိုင်ပါ။ ယခုမှစ၍ သတ်မှတ်သမျှကို ပြန်လည်သိမ်းဆည်းပါမည်။',
  },
  dismiss: { en: 'OK', my: 'အိုကေ' },
} as const;
