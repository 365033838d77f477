/*
 * Holds the engagement wording in English and Burmese, one table for each part of the feature.
 * Fixed wording is a plain pair; wording with numbers in it goes through message, whose type
 * parameter names the values a caller must supply. Entries made with same show English under both
 * languages.
 */
import { defineTexts, message } from '#/core/texts';

/** English only, as the server's own task texts are: the same words in both languages. */
const same = (text: string) => ({ en: text, my: text });

export const engagementPageTexts = defineTexts({
  title: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်များ' },
  earnTab: { en: 'Earn Chances', my: 'ခန့်မှန်းခွင့် ရယူရန်' },
  historyTab: { en: 'History', my: 'မှတ်တမ်း' },
});

/**
 * The source entries are looked up by name: chanceSourceLabelKey returns keys such as
 * sourceRewardAd for a ledger line's source, so renaming one here means changing it there too.
 */
export const chanceHistoryTexts = defineTexts({
  empty: { en: 'No history yet.', my: 'မှတ်တမ်း မရှိသေးပါ။' },
  retry: { en: 'Retry', my: 'ထပ်ကြိုးစားမည်' },
  sourcePrediction: { en: 'Match Prediction', my: 'ပွဲ ခန့်မှန်းချက်' },
  sourceRewardAd: { en: 'Watch Ads', my: 'ကြော်ငြာ ကြည့်ရှုခြင်း' },
  sourceDailyLogin: { en: 'Daily Login', my: 'နေ့စဉ်ဝင်ရောက်ခြင်း' },
});

/**
 * Placeholders must be spelled alike in both languages and in the type parameter. With day 3 and
 * length 7, dayOf reads "Day 3 of 7".
 */
export const dailyLoginTexts = defineTexts({
  title: { en: 'Daily Login', my: 'နေ့စဥ်အကောင့်ဝင်ရန်' },
  subtitle: { en: 'Log in every day to claim rewards', my: 'ဆုလာဘ်များ ရယူရန် နေ့တိုင်း အကောင့်ဝင်ပါ' },
  checkIn: { en: 'Check In', my: 'ဝင်ရောက်မည်' },
  close: { en: 'Close', my: 'ပိတ်မည်' },
  unavailable: {
    en: 'Daily Login is currently unavailable.',
    my: 'နေ့စဉ်ဝင်ရောက်ဆုယူခြင်းကို လောလောဆယ် မရရှိနိုင်သေးပါ။',
  },
  retry: { en: 'Retry', my: 'ထပ်ကြိုးစားမည်' },
  currentStreak: message<{ count: number }>({
    en: 'Current Streak: {count} Days',
    my: 'လက်ရှိဆက်တိုက်ဝင်ရောက်မှု: {count} ရက်',
  }),
  dayOf: message<{ day: number; length: number }>({
    en: 'Day {day} of {length}',
    my: 'ရက် {day} / {length}',
  }),
  day: message<{ day: number }>({ en: 'Day {day}', my: 'ရက် {day}' }),
  rewardClaimed: { en: 'Reward Claimed!', my: 'ဆုလာဘ် ရယူပြီးပါပြီ!' },
  claimReward: { en: 'Claim Reward', my: 'ဆုလာဘ် ရယူမည်' },
  checkedInToday: { en: 'Checked In Today', my: 'ယနေ့ ဝင်ရောက်ပြီးပါပြီ' },
  claimed: { en: 'Claimed', my: 'ရယူပြီး' },
});

/**
 * The task wording uses same, while shared button and badge words are translated. The blank ending
 * completedPrefix matters, as it separates the prefix from whatever is put after it.
 */
export const socialTasksTexts = defineTexts({
  title: same('Social Tasks'),
  subtitle: same('Complete social activities to earn rewards.'),
  retry: { en: 'Retry', my: 'ထပ်ကြိုးစားမည်' },
  allDone: same('All activities completed!'),
  allDoneHint: same('Great job. Come back later for more.'),
  claimed: { en: 'Claimed', my: 'ရယူပြီး' },
  letsGo: { en: 'Let’s Go', my: 'စလိုက်ရအောင်' },
  confirm: same('Confirm'),
  invalidLink: same('This activity has an invalid link.'),
  cannotOpen: same('Unable to open this activity. Please try again.'),
  completedPrefix: same('Task completed! '),
  completeFailed: same('Failed to complete task'),
  askTitle: same('Did you complete this task?'),
  notYet: same('Not Yet'),
  didIt: same('I Did It'),
});
