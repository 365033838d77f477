/**
 * What users are shown of an error, in both languages: apart from the mappers' English texts, which every request
 * needs, since only a shown error needs these.
 */
import { defineTexts } from '#/core/texts/text-pair';
import { errorDefaults } from './texts';

/** What `errorMessageFor` shows, by case. */
export const errorTexts = defineTexts({
  network: {
    en: 'No internet connection. Please check your connection.',
    my: 'အင်တာနက်ချိတ်ဆက်မှု မရှိပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပါ။',
  },
  unauthorized: {
    en: 'Unauthorized access. Please log in again.',
    my: 'ခွင့်ပြုချက်မရှိသော ဝင်ရောက်မှုဖြစ်သည်။ ကျေးဇူးပြု၍ ထပ်မံလော့ဂ်အင် ဝင်ပါ။',
  },
  accountSuspended: {
    en: 'Your account has been suspended. Please contact support if you believe this is a mistake.',
    my: 'သင့်အကောင့်ကို ယာယီရပ်ဆိုင်းထားပါသည်။ မှားယွင်းသည်ဟု ယူဆပါက အကူအညီအဖွဲ့ကို ဆက်သွယ်ပါ။',
  },
  accountBanned: {
    en: 'Your account has been banned. Please contact support for more information.',
    my: 'သင့်အကောင့်ကို ပိတ်ပင်ထားပါသည်။ အသေးစိတ်သိရှိရန် အကူအညီအဖွဲ့ကို ဆက်သွယ်ပါ။',
  },
  forbidden: {
    en: 'Access is forbidden.',
    my: 'ဝင်ရောက်ခွင့် ပိတ်ထားပါသည်။',
  },
  unknown: {
    en: 'An unknown error occurred. Please try again.',
    my: 'မသိရှိသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။ ထပ်ကြိုးစားပါ။',
  },
  notFound: {
    en: 'Not Found!',
    my: 'မတွေ့ပါ!',
  },
  general: {
    en: 'Something went wrong. Please try again.',
    my: 'တစ်ခုခုမှားယွင်းနေပါသည်။ ထပ်ကြိုးစားပါ။',
  },
});

/**
 * Burmese twins of the app's own fixed error texts, for the cases where the user is shown the error's message:
 * a message the server wrote passes through as it is, one of ours is translated.
 */
export const defaultMessageTranslations: Readonly<Record<string, string>> = {
  [errorDefaults.unexpectedNetwork]: 'မမျှော်လင့်ထားသော ကွန်ရက်အမှား ဖြစ်ပွားခဲ့သည်။',
  [errorDefaults.fileTooLarge]: 'တင်ရန်ရွေးထားသော ဖိုင်သည် အရွယ်အစား ကြီးလွန်းပါသည်။',
  [errorDefaults.validation]: 'ထည့်သွင်းထားသော အချက်အလက် မှားယွင်းနေပါသည်။',
  [errorDefaults.badRequest]: 'တောင်းဆိုမှု မှားယွင်းနေပါသည်။ ဆာဗာမှ ပြန်ကြားချက်ပုံစံ မမှန်ကန်ပါ။',
  [errorDefaults.notFound]: 'တောင်းဆိုထားသော ဝန်ဆောင်မှုကို ဆာဗာတွင် မတွေ့ပါ (404)။',
  [errorDefaults.otherStatus]: 'တစ်ခုခုမှားယွင်းသွားပါသည်။ နောက်မှ ထပ်ကြိုးစားပါ။',
  [errorDefaults.unhandled]: 'ကိုင်တွယ်၍မရသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။',
};

export const unexpectedPrefixBurmese = 'မမျှော်လင့်ထားသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်- ';
