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
} as const;
