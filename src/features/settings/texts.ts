/*
 * Holds the wording of the settings feature as plain data. Most entries are pairs, English under
 * `en` and Burmese under `my`, and the dialogs pass such a pair to the function from `useText` to
 * get the text to show. The account-deletion and update-check groups are bare strings instead and
 * need no such step. Some entries do more than display: the deletion word is compared with what
 * the user types, and the menu model carries section titles as whole pairs, which leaves the
 * choice of language to whoever draws them.
 */
import { defineTexts, type TextPair } from '#/core/texts';
import type { AppTimeFormat } from '#/models/settings/enums';

/**
 * Must stay above `settingsMenuTexts`, which takes its own `timeFormat` entry from here while the
 * module loads. With the order swapped, the constant would be read before it is initialised and
 * importing the module would throw. Sharing the pair also means that the menu row's label is
 * edited here, in one place, and cannot drift from this one.
 */
export const settingsTexts = defineTexts({
  timeFormat: { en: 'Time Format', my: 'အချိန်ပုံစံ' },
  timeFormatSystemHint: { en: 'Uses your device setting', my: 'သင့်စက်၏ သတ်မှတ်ချက်ကို အသုံးပြုသည်' },
});

/**
 * Keyed by the setting's values, so the notifier's current value can be looked up directly:
 * `twelveHour` gives "12-hour" in English and "၁၂ နာရီ" in Burmese, digits included. The `Record`
 * type demands a label for each member of `AppTimeFormat`, so adding a member without one fails to
 * compile and a lookup needs no fallback. The keys are the names the setting is stored under, not
 * wording; change the pairs to reword a label, and leave the keys alone.
 */
export const timeFormatLabels: Readonly<Record<AppTimeFormat, TextPair>> = {
  system: { en: 'System Default', my: 'စနစ်ပုံမှန်' },
  twelveHour: { en: '12-hour', my: '၁၂ နာရီ' },
  twentyFourHour: { en: '24-hour', my: '၂၄ နာရီ' },
};

/** The settings page: sections, rows and the Logout row. */
export const settingsMenuTexts = defineTexts({
  profileSection: { en: 'Profile Setting', my: 'ပရိုဖိုင် သတ်မှတ်ချက်' },
  achievements: { en: 'Achievements', my: 'အောင်မြင်မှုများ' },
  earnings: { en: 'Earnings', my: 'ဝင်ငွေ' },
  changePassword: { en: 'Change Password', my: 'စကားဝှက် ပြောင်းလဲ' },
  preferencesSection: { en: 'Preferences', my: 'ဆန္ဒများ' },
  favourite: { en: 'Favourite', my: 'အကြိုက်ဆုံး' },
  notifications: { en: 'Notifications', my: 'အကြောင်းကြားချက်' },
  language: { en: 'Language', my: 'ဘာသာစကား' },
  theme: { en: 'Theme', my: 'အပြင်အဆင်' },
  dateTimeSection: { en: 'Date & Time', my: 'ရက်စွဲနှင့် အချိန်' },
  timeFormat: settingsTexts.timeFormat,
  guideSection: { en: 'Guide', my: 'လမ်းညွှန်' },
  tutorialVideo: { en: 'Tutorial Video', my: 'လမ်းညွှန် ဗီဒီယို' },
  supportSection: { en: 'Support', my: 'အကူအညီ' },
  contactUs: { en: 'Contact Us', my: 'ကျွန်ုပ်တို့ ဆက်သွယ်ရန်' },
  feedback: { en: 'Feedback', my: 'တုံ့ပြန်ချက်' },
  inviteFriends: { en: 'Invite Friends', my: 'သူငယ်ချင်းများကို ဖိတ်ပါ' },
  about: { en: 'About', my: 'အကြောင်း' },
  checkForUpdates: { en: 'Check for updates', my: 'Update စစ်ဆေး' },
  logout: { en: 'Logout', my: 'ထွက်မည်' },
  loggingOut: { en: 'Logging out...', my: 'ထွက်နေသည်...' },
  pleaseLogin: { en: 'Please login', my: 'လော့ဂ်အင် ဝင်ပါ' },
  alreadyLoggedOut: { en: 'You are already logged out.', my: 'ထွက်ပြီးသားပါ။' },
  settingsTitle: { en: 'Settings', my: 'ပြင်ဆင်ချက်' },
  errorTitle: { en: 'Error', my: 'အမှား' },
  tryAgain: { en: 'Try Again', my: 'ထပ်စမ်းကြည့်ပါ' },
  deletingAccount: { en: 'Deleting account...', my: 'အကောင့် ဖျက်နေသည်...' },
});

/** The dialogs of the settings page (the account deletion's own texts are English only, below). */
export const settingsDialogTexts = defineTexts({
  close: { en: 'Close', my: 'ပိတ်မည်' },
  contactTitle: { en: 'Contact Us', my: 'ကျွန်ုပ်တို့ ဆက်သွယ်ရန်' },
  contactBody: {
    en: 'Have any question or feedback? Contact our channel.',
    my: 'မေးခွန်းများ သို့မဟုတ် အကြံပြုချက်များ ရှိပါသလား? ကျွန်ုပ်တို့ channel ကို ဆက်သွယ်ပါ။',
  },
  languageTitle: { en: 'Change Language', my: 'ဘာသာစကား ပြောင်းမည်' },
  logoutTitle: { en: 'Logout', my: 'ထွက်မည်' },
  logoutBody: { en: 'Confirm to logout?', my: 'ထွက်မှာ သေချာပါသလား?' },
  cancel: { en: 'Cancel', my: 'မလုပ်ပါ' },
  logoutConfirm: { en: 'Logout', my: 'ထွက်မည်' },
  aboutVersion: { en: 'Version ', my: 'ဗားရှင်း ' },
  aboutTagline: {
    en: 'Your daily dose of world sports coverage. Stay updated with matches, transfers, and behind the scenes stories.',
    my: 'ကမ္ဘာ့ အားကစား သတင်းများကို နေ့စဉ် လိုက်ကြည့်ပါ။ ပွဲစဥ်များ၊ ကစားသမားပြောင်းရွှေ့မှုများနှင့် နောက်ကွယ် သတင်းများကို နောက်ဆုံးရ ကြည့်ရှုပါ။',
  },
});

/** The product name, written the same in both languages. */
export const PRODUCT_NAME = 'Zantrope';

/** The app's own channel, used when the runtime settings give no support link. */
export const BUILT_IN_CHANNEL_LINK = 'https://t.me/zantrope_official';

/** The account-deletion dialog speaks English only. */
export const deleteAccountTexts = {
  title: 'Delete Account?',
  body: 'Are you sure to delete your account, this action cannot be undone later. \nType DELETE to confirm to delete.',
  word: 'DELETE',
  delete: 'Delete',
  cancel: 'Cancel',
} as const;

/** The update check and the version line speak English only. */
export const updateCheckTexts = {
  couldNotCheck: 'Could not check for updates',
  couldNotGetVersion: 'Could not get app version',
  upToDate: "You're up to date",
  versionLine: 'Version: ',
} as const;

/** The match-notification sheet. */
export const notificationSheetTexts = defineTexts({
  title: { en: 'Set Notifications', my: 'အကြောင်းကြားချက် သတ်မှတ်ရန်' },
  master: { en: 'Notifications enabled', my: 'အကြောင်းကြားချက် ဖွင့်ထားသည်' },
  liveUpdate: { en: 'Live update', my: 'တိုက်ဆိုင် အချက်အလက်' },
  started: { en: 'Started', my: 'ပွဲစတင်' },
  halfTime: { en: 'Half time', my: 'ပွဲလယ်' },
  fullTime: { en: 'Full time', my: 'ပွဲပြီး' },
  goals: { en: 'Goals', my: 'ဂိုး' },
  redCards: { en: 'Red cards', my: 'အနီရောင် ကဒ်' },
  loadFailed: { en: 'Failed to load notification settings.', my: 'အကြောင်းကြားချက် ဆက်တင်များ ရယူမရပါ။' },
  retry: { en: 'Retry', my: 'ပြန်စမ်းကြည့်ရန်' },
  saveFailed: {
    en: 'Failed to update notification settings.',
    my: 'အကြောင်းကြားချက် ဆက်တင်များ ပြောင်းလဲမရပါ။',
  },
  close: { en: 'Close', my: 'ပိတ်မည်' },
});
