/*
 * Holds the wording of the ads feature: labels for ad placements and for the rewarded-ad page in
 * English and Burmese, and the rewarded-ad card's labels as plain English strings. Texts with
 * parameters declare their types, so the names in braces must match those fields in both
 * languages.
 */
import { defineTexts, message } from '#/core/texts';

/**
 * Word order differs between the languages: for ad 2 of 5 the English names 2 first, the Burmese 5
 * first. The placeholders therefore go by name, not by position.
 */
export const adsTexts = defineTexts({
  advertisement: { en: 'Advertisement', my: 'ကြော်ငြာ' },
  loading: { en: 'Loading ad', my: 'ကြော်ငြာ ဖွင့်နေသည်' },
  previousAd: { en: 'Previous ad', my: 'ယခင် ကြော်ငြာ' },
  nextAd: { en: 'Next ad', my: 'နောက် ကြော်ငြာ' },
  goToAd: message<{ number: number; count: number }>({
    en: 'Ad {number} of {count}',
    my: 'ကြော်ငြာ {count} ခုအနက် {number}',
  }),
  playVideo: { en: 'Play video', my: 'ဗီဒီယို ဖွင့်ရန်' },
  videoUnavailable: { en: 'This video cannot be played', my: 'ဤဗီဒီယိုကို ဖွင့်၍မရပါ' },
});

/** The reward-ads section and the custom rewarded-ad page. */
export const rewardAdsTexts = defineTexts({
  sectionTitle: { en: 'Reward Ads', my: 'ဆုကြော်ငြာများ' },
  sectionSubtitle: { en: 'Watch ads to earn rewards.', my: 'ကြော်ငြာကြည့်ပြီး ဆုများ ရယူပါ။' },
  retry: { en: 'Retry', my: 'ထပ်ကြိုးစားမည်' },
  rewardReady: { en: 'Reward ready!', my: 'ဆု ရယူနိုင်ပါပြီ!' },
  rewardIn: message<{ seconds: number }>({ en: 'Reward in {seconds}s', my: 'ဆုရရန် {seconds} စက္ကန့်' }),
  learnMore: { en: 'Learn more', my: 'ပိုမိုသိရှိရန်' },
  claimReward: { en: 'Claim Reward', my: 'ဆုယူမည်' },
  close: { en: 'Close', my: 'ပိတ်မည်' },
  adImage: { en: 'Advertisement', my: 'ကြော်ငြာ' },
});

/** The card's texts exist in English only, as the status texts do. */
export const rewardAdCardTexts = {
  title: 'Watch a Rewarded Ad',
  line: 'Watch an ad to earn a reward.',
  watch: 'Watch Ad',
  retry: 'Retry',
} as const;
