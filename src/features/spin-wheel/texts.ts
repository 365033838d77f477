/*
 * Holds the English and Burmese wording for the wheel, the claim form, the spin details and the
 * reward page. Screens pass a whole group to `useTexts` or a single entry to `pickText`. Some
 * entries are shared between groups by reference, so changing one changes it wherever it is
 * reused. The groups are built when the module loads, which makes their order matter: a group must
 * come after those it reads from.
 */
import type { AppLocale } from '#/core/locale/supported-locales';
import { commonTexts, defineTexts, message, pickText } from '#/core/texts';
import { rewardTitle, spinDetailTitle } from './route-titles';

/**
 * Must stay first, since later groups read `close` and `loading` from it. The names in braces have
 * to match the keys of the `message` type parameter in both languages, though their order may
 * differ: Burmese puts `{at}` before `{time}`.
 */
export const wheelTexts = defineTexts({
  rewards: { en: 'Rewards', my: 'ဆုများ' },
  empty: { en: 'No spinning wheels available at the moment.', my: 'ယခုအချိန်တွင် လှည့်ဘီး မရှိသေးပါ။' },
  retry: commonTexts.retry,
  loading: { en: 'Loading', my: 'ဖွင့်နေသည်' },
  close: { en: 'Close', my: 'ပိတ်မည်' },
  spin: { en: 'Spin', my: 'လှည့်မည်' },
  coins: { en: 'coins', my: 'ဒင်္ဂါး' },
  cooldown: { en: 'Please wait before spinning again.', my: 'ထပ်မံလှည့်ရန် ခဏစောင့်ပါ။' },
  notAvailable: {
    en: 'This wheel is not available right now.',
    my: 'ဤဘီးကို ယခုအချိန်တွင် မရရှိနိုင်ပါ။',
  },
  congratulations: { en: 'Congratulations!', my: 'ဂုဏ်ယူပါသည်!' },
  awesome: { en: 'Awesome!', my: 'အရမ်းကောင်း!' },
  viewDetails: { en: 'View Details', my: 'အသေးစိတ်ကြည့်ရန်' },
  spinCompleted: { en: 'Spin completed', my: 'လှည့်ပြီးပါပြီ' },
  betterLuck: { en: 'Better luck next time!', my: 'နောက်တစ်ကြိမ် ကံကောင်းပါစေ!' },
  ok: commonTexts.ok,
  letsSpin: { en: 'Let’s Spin', my: 'လှည့်ကြည့်မယ်' },
  spinsLeft: message<{ count: number }>({ en: '{count} left', my: '{count} ကြိမ် ကျန်' }),
  readyIn: message<{ time: string; at: string }>({
    en: 'Ready in {time} · {at}',
    my: '{at} တွင် {time} အတွင်း အဆင်သင့်ဖြစ်မည်',
  }),
});

/**
 * The limits 255 and 1000 are written out in both languages, the Burmese in Burmese digits. They
 * repeat `NAME_MAX` and `ADDRESS_MAX` from the claim rules, so a changed limit needs changing in
 * both places.
 */
export const claimTexts = defineTexts({
  title: { en: 'Claim reward', my: 'ဆုလာဘ် ရယူရန်' },
  name: commonTexts.name,
  phone: { en: 'Phone', my: 'ဖုန်း' },
  phoneHint: { en: '+66912345678', my: '+66912345678' },
  address: { en: 'Shipping address', my: 'ပို့ဆောင်ရမည့် လိပ်စာ' },
  submit: { en: 'Submit claim', my: 'တောင်းဆိုမှု ပေးပို့မည်' },
  required: { en: 'Required', my: 'ဖြည့်ရန် လိုအပ်ပါသည်' },
  nameTooLong: { en: 'Must be 255 characters or fewer', my: 'စာလုံး ၂၅၅ လုံးအထိသာ ရေးနိုင်ပါသည်' },
  addressTooLong: { en: 'Must be 1000 characters or fewer', my: 'စာလုံး ၁၀၀၀ အထိသာ ရေးနိုင်ပါသည်' },
  phoneFormat: {
    en: 'Use international format, for example +959xxxxxxxxx',
    my: 'နိုင်ငံတကာပုံစံဖြင့် ရေးပါ၊ ဥပမာ +959xxxxxxxxx',
  },
  alreadySubmitted: {
    en: 'Reward claim has already been submitted.',
    my: 'ဆုလာဘ်တောင်းဆိုမှုကို ပေးပို့ပြီးဖြစ်ပါသည်။',
  },
  submitted: { en: 'Your claim was submitted.', my: 'သင့်တောင်းဆိုမှုကို ပေးပို့ပြီးပါပြီ။' },
  close: wheelTexts.close,
});

/**
 * `reward` ends in a colon and a space so that a value can follow it directly; trimming it would
 * join the two.
 */
export const spinDetailTexts = defineTexts({
  title: spinDetailTitle,
  summary: { en: 'Reward Summary', my: 'ဆုလာဘ် အကျဉ်း' },
  reward: { en: 'Reward: ', my: 'ဆုလာဘ်: ' },
  history: { en: 'Status History', my: 'အခြေအနေ မှတ်တမ်း' },
  noTimeline: { en: 'No timeline available', my: 'မှတ်တမ်း မရှိသေးပါ' },
  received: { en: 'Received Reward', my: 'ဆုလာဘ် လက်ခံရရှိပြီး' },
  confirmTitle: { en: 'Confirm Delivery', my: 'ပို့ဆောင်မှု အတည်ပြုရန်' },
  confirmText: {
    en: 'Are you sure you have received this reward? This action cannot be undone.',
    my: 'ဤဆုလာဘ်ကို လက်ခံရရှိပြီး သေချာပါသလား။ ဤလုပ်ဆောင်ချက်ကို ပြန်ပြင်၍ မရပါ။',
  },
  cancel: { en: 'Cancel', my: 'မလုပ်တော့ပါ' },
  confirm: { en: 'Confirm', my: 'အတည်ပြုမည်' },
  confirmed: { en: 'Delivery confirmed successfully.', my: 'ပို့ဆောင်မှုကို အတည်ပြုပြီးပါပြီ။' },
  loadFailed: { en: 'Failed to load spin details', my: 'လှည့်ဘီး အသေးစိတ်ကို ဖွင့်၍ မရပါ' },
  retry: commonTexts.retry,
  loading: wheelTexts.loading,
});

/**
 * `notAvailable` serves twice: the reward page shows it for a missing expiry date, and the status
 * texts below reuse it for `unknown`. A new wording has to fit both.
 */
export const rewardTexts = defineTexts({
  title: rewardTitle,
  code: { en: 'Reward Code [use this code to claim]', my: 'ဆုလာဘ်ကုဒ် [ဆုရယူရန် ဤကုဒ်ကို သုံးပါ]' },
  copy: { en: 'Copy', my: 'ကူးယူမည်' },
  copied: { en: 'Reward code copied!', my: 'ဆုလာဘ်ကုဒ်ကို ကူးယူပြီးပါပြီ!' },
  item: { en: 'Reward Item', my: 'ဆုလာဘ်ပစ္စည်း' },
  won: { en: 'Won', my: 'ရရှိသည့်နေ့' },
  expiry: { en: 'Expiry Date', my: 'သက်တမ်းကုန်ရက်' },
  status: { en: 'Status', my: 'အခြေအနေ' },
  howToClaim: { en: 'How to claim?', my: 'ဘယ်လို ရယူမလဲ?' },
  loadFailed: { en: 'Failed to load reward details', my: 'ဆုလာဘ် အသေးစိတ်ကို ဖွင့်၍ မရပါ' },
  notAvailable: { en: 'N/A', my: 'မရှိ' },
  back: commonTexts.back,
  loading: wheelTexts.loading,
});

/** Each won-reward status as the detail screen names it. */
export const rewardStatusTexts = defineTexts({
  available: { en: 'Unclaimed', my: 'မရယူရသေး' },
  pending: { en: 'Pending', my: 'စောင့်ဆိုင်းဆဲ' },
  processing: { en: 'Processing', my: 'လုပ်ဆောင်ဆဲ' },
  shipped: { en: 'Shipped', my: 'ပို့ဆောင်ပြီး' },
  delivered: { en: 'Delivered', my: 'လက်ခံရရှိပြီး' },
  rejected: { en: 'Rejected', my: 'ပယ်ချခံရ' },
  claimed: { en: 'Claimed', my: 'ရယူပြီး' },
  completed: { en: 'Completed', my: 'ပြီးဆုံး' },
  unknown: rewardTexts.notAvailable,
});

/** Why a wheel cannot be spun, for its eligibility's reason code. */
export function spinErrorMessage(language: AppLocale, reason: string | undefined): string {
  // Only the exact code `spin_cooldown_active` gives the waiting text; any other code, and
  // undefined, falls back to the general one. The cooldown line compares with the same literal to
  // decide whether to count down, so the two must stay equal.
  return pickText(
    reason === 'spin_cooldown_active' ? wheelTexts.cooldown : wheelTexts.notAvailable,
    language,
  );
}
