/*
 * Holds the wording of the rewards feature in English and Burmese, one set for each screen or part
 * of a screen. A component passes its set to useTexts and reads strings from the result, or calls
 * an entry built with message with the values for its placeholders. Wording that must stay the
 * same is taken from an earlier set instead of being typed again. The sets are constants evaluated
 * from top to bottom, so a set that borrows must come after the one it borrows from:
 * rewardListTexts before the achievement and prize sets, and prizeClaimTexts before
 * prizeTimelineTexts.
 */
import { commonTexts, defineTexts, message, type TextPair } from '#/core/texts';
import { achievementsPageTitle, achievementTitle, rewardTimelineTitle } from './route-titles';

/**
 * Raw language pairs that do not go through defineTexts. With satisfies, each entry is checked to
 * be a pair while the exact key names are kept, so a misspelt key fails to compile; a plain Record
 * annotation would accept any string as a key.
 */
export const rewardsTexts = {
  rewardNotFound: { en: 'Reward not found', my: 'ဆုလာဘ် မတွေ့ပါ' },
} satisfies Record<string, TextPair>;

/**
 * The achievements entry is the route title itself, so the tab label changes whenever that title
 * does. The tabs entry is what the tab switch gets as its accessible label.
 */
export const achievementsPageTexts = defineTexts({
  back: commonTexts.back,
  achievements: achievementsPageTitle,
  rewards: { en: 'Rewards', my: 'ဆုလာဘ်များ' },
  tabs: { en: 'Achievements and rewards', my: 'အောင်မြင်မှုနှင့် ဆုလာဘ်များ' },
});

/** The Rewards tab and its claim sheet. */
export const rewardListTexts = defineTexts({
  submitted: { en: 'Your claim was submitted.', my: 'သင့်တောင်းဆိုမှုကို ပေးပို့ပြီးပါပြီ။' },
  claimFailed: {
    en: "We couldn't submit this claim. Please try again.",
    my: 'ဤတောင်းဆိုမှုကို ပေးပို့၍ မရပါ။ ထပ်စမ်းကြည့်ပါ။',
  },
  loadFailed: {
    en: 'Failed to load prizes. Please try again.',
    my: 'ဆုလာဘ်များကို ဖွင့်၍ မရပါ။ ထပ်စမ်းကြည့်ပါ။',
  },
  tryAgain: { en: 'Try Again', my: 'ထပ်စမ်းမည်' },
  empty: { en: 'No rewards yet', my: 'ဆုလာဘ် မရှိသေးပါ' },
  emptyHint: {
    en: 'Your earned rewards will appear here.',
    my: 'သင်ရရှိသော ဆုလာဘ်များ ဤနေရာတွင် ပေါ်လာပါမည်။',
  },
  reward: { en: 'Reward', my: 'ဆုလာဘ်' },
  claim: { en: 'Claim', my: 'ရယူမည်' },
  claimed: { en: 'Claimed', my: 'ရယူပြီး' },
  loading: { en: 'Loading', my: 'ဖွင့်နေသည်' },
  unsupported: {
    en: "This reward needs claim information that this app version doesn't support.",
    my: 'ဤဆုလာဘ်အတွက် လိုအပ်သော အချက်အလက်ကို ဤအက်ပ်ဗားရှင်းက မပံ့ပိုးနိုင်ပါ။',
  },
  sheetTitle: { en: 'Claim reward', my: 'ဆုလာဘ် ရယူရန်' },
  name: { en: 'Full name (e.g. Aung Aung)', my: 'အမည်အပြည့်အစုံ (ဥပမာ - မောင်မောင်)' },
  address: { en: 'Address', my: 'လိပ်စာ' },
  phone: { en: 'Phone (+95 987654321)', my: 'ဖုန်း (+95 987654321)' },
  redeem: { en: 'Redeem', my: 'လဲလှယ်မည်' },
  required: { en: 'Required', my: 'ဖြည့်ရန် လိုအပ်ပါသည်' },
  nameTooLong: { en: 'Must be 255 characters or fewer.', my: 'စာလုံး ၂၅၅ လုံးအထိသာ ရေးနိုင်ပါသည်။' },
  addressTooLong: { en: 'Must be 1000 characters or fewer.', my: 'စာလုံး ၁၀၀၀ အထိသာ ရေးနိုင်ပါသည်။' },
  phoneFormat: {
    en: 'Use international format, for example +959xxxxxxxxx.',
    my: 'နိုင်ငံတကာပုံစံဖြင့် ရေးပါ၊ ဥပမာ +959xxxxxxxxx။',
  },
  close: { en: 'Close', my: 'ပိတ်မည်' },
});

/** Source labels: the same English label in both languages. */
export const rewardSourceLabels: Readonly<Record<string, string>> = {
  spin_wheel: 'Spin Wheel Reward',
  rewarded_ad: 'Reward Ad',
  daily_login: 'Daily Login Reward',
  earn_activity: 'Earn Activity Reward',
  achievement: 'Achievement Reward',
};

/**
 * Entries built with message take an object whose keys match the placeholders in both languages:
 * unlockedOn({ date: '5 March 2025' }) gives "Unlocked 5 March 2025". Burmese puts the date first,
 * so join no pieces by hand around a value. Amounts are strings, which leaves number formatting to
 * the caller. The claim outcomes are borrowed from the Rewards tab, so rewording them there
 * changes both tabs.
 */
export const achievementTexts = defineTexts({
  errorPrefix: message<{ error: string }>({ en: 'Error: {error}', my: 'အမှား: {error}' }),
  empty: { en: 'No achievements available.', my: 'အောင်မြင်မှု မရှိသေးပါ။' },
  claimReward: { en: 'Claim reward', my: 'ဆုလာဘ် ရယူရန်' },
  claim: { en: 'Claim', my: 'ရယူမည်' },
  unlocked: { en: 'Unlocked', my: 'ရရှိပြီး' },
  inProgress: { en: 'In Progress', my: 'လုပ်ဆောင်ဆဲ' },
  unlockedOn: message<{ date: string }>({ en: 'Unlocked {date}', my: '{date} တွင် ရရှိခဲ့သည်' }),
  claimed: { en: 'Claimed', my: 'ရယူပြီး' },
  progress: { en: 'Progress', my: 'တိုးတက်မှု' },
  coins: message<{ amount: string }>({ en: '{amount} Coins', my: 'ဒင်္ဂါး {amount}' }),
  chances: message<{ amount: string }>({
    en: '{amount} Prediction Chances',
    my: 'ခန့်မှန်းခွင့် {amount} ကြိမ်',
  }),
  submitted: rewardListTexts.submitted,
  claimFailed: rewardListTexts.claimFailed,
  loading: rewardListTexts.loading,
  close: rewardListTexts.close,
  detailTitle: achievementTitle,
});

/**
 * The load failure, retry, claim, loading and close wording follows rewardListTexts. The empty
 * text is separate because it speaks of the chosen filters: an empty result here does not mean
 * that the user has no prizes at all.
 */
export const prizeListTexts = defineTexts({
  unclaimed: { en: 'Unclaimed', my: 'မရယူရသေး' },
  redeemed: { en: 'Redeemed', my: 'လဲလှယ်ပြီး' },
  expired: { en: 'Expired', my: 'သက်တမ်းကုန်' },
  statusTabs: { en: 'Prize status', my: 'ဆုအခြေအနေ' },
  selectDate: { en: 'Select Date', my: 'ရက်စွဲ ရွေးရန်' },
  clearDates: { en: 'Clear dates', my: 'ရက်စွဲ ဖယ်ရှားရန်' },
  loadingTournaments: { en: 'Loading...', my: 'ဖွင့်နေသည်...' },
  allTournaments: { en: 'All Tournaments', my: 'ပြိုင်ပွဲအားလုံး' },
  selectTournament: { en: 'Select Tournament', my: 'ပြိုင်ပွဲ ရွေးရန်' },
  loadFailed: rewardListTexts.loadFailed,
  tryAgain: rewardListTexts.tryAgain,
  empty: {
    en: 'No prizes found for the selected filters.',
    my: 'ရွေးထားသော စစ်ထုတ်မှုအတွက် ဆုမတွေ့ပါ။',
  },
  claim: rewardListTexts.claim,
  loading: rewardListTexts.loading,
  dateRange: { en: 'Date range', my: 'ရက်စွဲ အပိုင်းအခြား' },
  close: rewardListTexts.close,
  from: { en: 'From', my: 'မှ' },
  to: { en: 'To', my: 'ထိ' },
  apply: { en: 'Apply', my: 'အသုံးပြုမည်' },
  cancel: { en: 'Cancel', my: 'မလုပ်တော့ပါ' },
  endBeforeStart: {
    en: 'The end date cannot be before the start date.',
    my: 'ပြီးဆုံးရက်သည် စတင်ရက်မတိုင်မီ ဖြစ်၍ မရပါ။',
  },
});

/**
 * Only back, required and redeem are shared. The name, phone, address and submitted entries are
 * this form's own, even where the words equal those in rewardListTexts, so an edit to the phone
 * hint there does not reach this form and has to be repeated here.
 */
export const prizeClaimTexts = defineTexts({
  back: commonTexts.back,
  title: { en: 'Redeem Prizes', my: 'ဆုများ လဲလှယ်ရန်' },
  ticketCode: { en: 'Ticket Code', my: 'လက်မှတ်ကုဒ်' },
  name: { en: 'Name (e.g. Aung Aung)', my: 'အမည် (ဥပမာ - မောင်မောင်)' },
  phone: { en: 'Phone (+95 987654321)', my: 'ဖုန်း (+95 987654321)' },
  address: { en: 'Address', my: 'လိပ်စာ' },
  shippingDetails: { en: 'Shipping Details', my: 'ပို့ဆောင်မှု အသေးစိတ်' },
  bankName: { en: 'Bank Name', my: 'ဘဏ်အမည်' },
  bankAccount: { en: 'Bank Account Info', my: 'ဘဏ်အကောင့် အချက်အလက်' },
  contactChannel: { en: 'Contact channel', my: 'ဆက်သွယ်ရန် နည်းလမ်း' },
  linkOrId: { en: 'Link or ID', my: 'လင့်ခ် သို့မဟုတ် ID' },
  remark: { en: 'Remark', my: 'မှတ်ချက်' },
  required: rewardListTexts.required,
  redeem: rewardListTexts.redeem,
  cancel: { en: 'Cancel', my: 'မလုပ်တော့ပါ' },
  submitted: { en: 'Claim submitted successfully!', my: 'တောင်းဆိုမှုကို အောင်မြင်စွာ ပေးပို့ပြီးပါပြီ!' },
});

/**
 * The ticket code label comes from the claim form, so both places call it the same. The cancel
 * wording is a separate copy in prizeListTexts, prizeClaimTexts and this set; change all three to
 * keep them alike.
 */
export const prizeTimelineTexts = defineTexts({
  title: rewardTimelineTitle,
  summary: { en: 'Reward Summary', my: 'ဆုလာဘ် အကျဉ်း' },
  value: message<{ value: string }>({ en: 'Value: {value}', my: 'တန်ဖိုး: {value}' }),
  ticketCode: prizeClaimTexts.ticketCode,
  copied: { en: 'Ticket code copied!', my: 'လက်မှတ်ကုဒ်ကို ကူးယူပြီးပါပြီ!' },
  history: { en: 'Status History', my: 'အခြေအနေ မှတ်တမ်း' },
  received: { en: 'Received Reward', my: 'ဆုလာဘ် လက်ခံရရှိပြီး' },
  confirmTitle: { en: 'Confirm Delivery', my: 'ပို့ဆောင်မှု အတည်ပြုရန်' },
  confirmText: {
    en: 'Are you sure you have received this reward? This action cannot be undone.',
    my: 'ဤဆုလာဘ်ကို လက်ခံရရှိပြီး သေချာပါသလား။ ဤလုပ်ဆောင်ချက်ကို ပြန်ပြင်၍ မရပါ။',
  },
  cancel: { en: 'Cancel', my: 'မလုပ်တော့ပါ' },
  confirm: { en: 'Confirm', my: 'အတည်ပြုမည်' },
  delivered: {
    en: 'Achievement marked delivered successfully!',
    my: 'လက်ခံရရှိကြောင်း အောင်မြင်စွာ မှတ်သားပြီးပါပြီ!',
  },
  back: commonTexts.back,
});
