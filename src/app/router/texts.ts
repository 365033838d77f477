// Texts of the router's own pages: the not-found and error pages, and the titles of the screens that
// later work fills in (each shows a placeholder with its title until then).

import type { TextPair } from '#/core/texts';

/**
 * `satisfies` checks that each entry has the shape of a `TextPair` but leaves the object's own
 * type alone, so a reader such as `routerTexts.rewardNotFound` is checked by name and a misspelt
 * key fails to compile. A `Record<string, TextPair>` annotation would accept the misspelling.
 * Entries are handed whole to the function from `useText`, so both languages have to stay together
 * in one entry. `rewardNotFound` is drawn as the title and the message of the same page, so its
 * wording must suit both places.
 */
export const routerTexts = {
  pageNotFoundTitle: { en: 'Page Not Found', my: 'စာမျက်နှာ မတွေ့ပါ' },
  pageNotFoundMessage: { en: 'page not found', my: 'စာမျက်နှာ မတွေ့ပါ' },
  goToHomePage: { en: 'Go to home page', my: 'ပင်မစာမျက်နှာသို့ သွားရန်' },
  routeErrorTitle: { en: 'Something went wrong', my: 'တစ်ခုခု မှားယွင်းနေပါသည်' },
  rewardNotFound: { en: 'Reward not found', my: 'ဆုလာဘ် မတွေ့ပါ' },
  placeholderMessage: { en: 'This screen is coming soon.', my: 'ဤစာမျက်နှာကို မကြာမီ ထည့်သွင်းပါမည်။' },
  back: { en: 'Back', my: 'နောက်သို့' },
  loading: { en: 'Loading…', my: 'ဖွင့်နေသည်…' },
  screenLoadFailed: {
    en: 'This screen could not be loaded. Please check your connection and try again.',
    my: 'ဤစာမျက်နှာကို ဖွင့်၍မရပါ။ အင်တာနက်ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
  },
  retry: { en: 'Try again', my: 'ထပ်မံကြိုးစားရန်' },
} satisfies Record<string, TextPair>;

/** Screen titles by route name. */
export const screenTitles = {
  LoginRoute: { en: 'Login', my: 'လော့ဂ်အင်' },
  SignupRoute: { en: 'Sign Up', my: 'အကောင့်ဖွင့်' },
  AccountVerificationRoute: { en: 'Verify Account', my: 'အကောင့် အတည်ပြုရန်' },
  ForgotPasswordRoute: { en: 'Forgot Password', my: 'စကားဝှက် မေ့နေပါသလား' },
  SetNewPasswordRoute: { en: 'Set New Password', my: 'စကားဝှက်အသစ် သတ်မှတ်ရန်' },
  ResetPasswordSuccessRoute: { en: 'Password Reset', my: 'စကားဝှက် ပြန်လည်သတ်မှတ်ပြီးပါပြီ' },
  ChangePasswordRoute: { en: 'Change Password', my: 'စကားဝှက် ပြောင်းရန်' },
  NotificationsRoute: { en: 'Notifications', my: 'အသိပေးချက်များ' },
  OnboardingRoute: { en: 'Welcome', my: 'ကြိုဆိုပါသည်' },
  RedemptionStoreRoute: { en: 'Redemption Store', my: 'လဲလှယ်ရေးဆိုင်' },
  ReferralRoute: { en: 'Referral', my: 'မိတ်ဆက်ခြင်း' },
  RewardRoute: { en: 'Reward', my: 'ဆုလာဘ်' },
  RewardClaimTimelineRoute: { en: 'Reward Claim Timeline', my: 'ဆုလာဘ်တောင်းခံမှု အခြေအနေ' },
  SpinningWheelRewardClaimRoute: { en: 'Claim Spin Reward', my: 'လှည့်ဘီးဆု ရယူရန်' },
  RewardClaimRoute: { en: 'Claim Reward', my: 'ဆုလာဘ် ရယူရန်' },
  RewardTimelineRoute: { en: 'Reward Timeline', my: 'ဆုလာဘ် အခြေအနေ' },
  SpinDetailRoute: { en: 'Spin Detail', my: 'လှည့်ဘီး အသေးစိတ်' },
  QuizRoute: { en: 'Quiz', my: 'ပဟေဠိ' },
  QuizCompletedRoute: { en: 'Quiz Completed', my: 'ပဟေဠိ ပြီးဆုံးပါပြီ' },
  MatchesRoute: { en: 'Matches', my: 'ပွဲစဥ်' },
  MatchDetailRoute: { en: 'Match Detail', my: 'ပွဲစဉ် အသေးစိတ်' },
  LeaderboardRoute: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
  BettorProfileRoute: { en: 'Bettor Profile', my: 'ခန့်မှန်းသူ ပရိုဖိုင်' },
  LeaderboardHistoryRoute: { en: 'Leaderboard History', my: 'ဦးဆောင်ဇယား မှတ်တမ်း' },
  HomeRoute: { en: 'Home', my: 'ပင်မ' },
  FavoriteTeamSelectionRoute: { en: 'Favourite Teams', my: 'နှစ်သက်သော အသင်းများ' },
  HighlightsRoute: { en: 'Highlights', my: 'ပွဲစဉ် ဟိုက်လိုက်များ' },
  PredictionChancesRoute: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်များ' },
  MiniGamesRoute: { en: 'Mini Games', my: 'ဂိမ်းငယ်များ' },
  AiPredictionRoute: { en: 'AI Prediction', my: 'AI ခန့်မှန်းချက်' },
  CoinStoreRoute: { en: 'Coin Store', my: 'Coin ဆိုင်' },
  SettingsRoute: { en: 'Settings', my: 'ပြင်ဆင်ချက်' },
  TutorialVideosRoute: { en: 'Tutorial Videos', my: 'အသုံးပြုနည်း ဗီဒီယိုများ' },
  AchievementsRoute: { en: 'Achievements', my: 'အောင်မြင်မှုများ' },
  AchievementDetailRoute: { en: 'Achievement Detail', my: 'အောင်မြင်မှု အသေးစိတ်' },
  FeedbackRoute: { en: 'Feedback', my: 'အကြံပြုချက်' },
  CreateFeedbackRoute: { en: 'Send Feedback', my: 'အကြံပြုချက် ပေးပို့ရန်' },
  ReferralSummaryRoute: { en: 'Referral Summary', my: 'မိတ်ဆက်မှု အနှစ်ချုပ်' },
  ReferralUserDashboardRoute: { en: 'Referral Dashboard', my: 'မိတ်ဆက်မှု ဒက်ရှ်ဘုတ်' },
  EditProfileRoute: { en: 'Edit Profile', my: 'ပရိုဖိုင် ပြင်ဆင်ရန်' },
} satisfies Record<string, TextPair>;

/**
 * The union of the exact keys above, which `satisfies` preserves; with an annotated record this
 * would widen to plain `string`. Adding a title therefore has an effect at run time too:
 * `screenFor` draws a placeholder for a name that has a title but no builder. `QuizRoute` is such
 * a name, while `HomeRoute` has its own builder, and a name found in neither table gets the
 * not-found page. Route names are cast to this type rather than checked, so lookups by it still
 * have to allow for a missing entry.
 */
export type ScreenName = keyof typeof screenTitles;
