/*
 * Holds the inbox's wording in English and Burmese, which the screen and the card read in the
 * current language through useTexts. The title and the login label are taken from shared
 * definitions, so a change there shows here too.
 */
import { commonTexts, defineTexts } from '#/core/texts';
import { notificationsTitle } from './route-titles';

/**
 * The screen tests find tabs and the login prompt by their English wording, so a change to those
 * strings needs the same change there.
 */
export const notificationTexts = defineTexts({
  title: notificationsTitle,
  global: { en: 'Global', my: 'အများဆိုင်' },
  user: { en: 'User', my: 'ကိုယ်ပိုင်' },
  loginRequired: {
    en: 'Login is required to view your personal notifications.',
    my: 'ကိုယ်ပိုင်အသိပေးချက်များကို ကြည့်ရန် လော့ဂ်အင်ဝင်ရန် လိုအပ်သည်။',
  },
  login: commonTexts.login,
  sessionExpired: { en: 'Session expired', my: 'Session သက်တမ်းကုန်သွားပါပြီ' },
  loadFailed: { en: "Couldn't load notifications", my: 'အသိပေးချက်များ မဖွင့်နိုင်ပါ' },
  retry: { en: 'Retry', my: 'ထပ်ကြိုးစားမည်' },
  emptyTitle: { en: 'No notifications yet', my: 'အသိပေးချက် မရှိသေးပါ' },
  emptyText: {
    en: 'There are no notifications to show right now. Pull down to refresh and check again later.',
    my: 'လက်ရှိ ပြသရန် အသိပေးချက်များ မရှိသေးပါ။ ပြန်လည်စစ်ဆေးရန် အောက်သို့ဆွဲချပြီး နောက်မှ ထပ်မံကြည့်ပါ။',
  },
  dateUnavailable: { en: 'Date unavailable', my: 'ရက်စွဲ မရနိုင်ပါ' },
  loading: { en: 'Loading notifications', my: 'အသိပေးချက်များ ဖွင့်နေသည်' },
  tabs: { en: 'Notification lists', my: 'အသိပေးချက် စာရင်းများ' },
});
