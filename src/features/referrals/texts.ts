/*
 * Supplies the wording of the referral screens as groups of English and `my` pairs, built with
 * defineTexts and read by the components through useTexts. Screen titles come from the titles
 * module and the back labels from the common texts, so a change to those words belongs there.
 * Where both languages must show the same word, `same` fills both sides from one string.
 */
import { commonTexts, defineTexts } from '#/core/texts';
import { referralTitles } from './titles';

/** The words the server's reward types are shown by: the English word in both languages. */
const same = (text: string) => ({ en: text, my: text });

export const referralSummaryTexts = defineTexts({
  title: referralTitles.summary,
  back: commonTexts.back,
  userDashboard: { en: 'USER DASHBOARD', my: 'အသုံးပြုသူ ဒက်ရှ်ဘုတ်' },
  inviteFriends: { en: 'Invite Friends', my: 'သူငယ်ချင်းများကို ဖိတ်ခေါ်ပါ' },
  inviteSubtitle: {
    en: 'Share following link to invite friends and earn rewards.',
    my: 'အောက်ပါကုဒ်ကို မျှဝေပြီး သူငယ်ချင်းများကို ဖိတ်ခေါ်ကာ ဆုလာဘ်များ ရယူပါ။',
  },
  yourCode: { en: 'YOUR CODE', my: 'သင့်ကုဒ်' },
  copyCode: { en: 'Copy', my: 'ကူးယူမည်' },
  rewardsInfo: { en: 'Referral rewards', my: 'မိတ်ဆက်ဆုလာဘ်များ' },
  invitationAchievement: { en: 'Invitation Achievement', my: 'ဖိတ်ခေါ်မှု အောင်မြင်မှုများ' },
  claimFailed: {
    en: 'Something went wrong. Please try again.',
    my: 'တစ်ခုခု မှားယွင်းသွားပါသည်။ ထပ်ကြိုးစားပါ။',
  },
});

/**
 * The two sentence starts end in "→ " with a trailing blank because the dialog puts the amount
 * straight after them, as in "Invite a friend → 5 Coin". The dialog also passes this whole set to
 * referralRewardTypeLabel, which reads `coin` and `predictionChance`, so those two keys can't be
 * renamed alone.
 */
export const referralRewardsDialogTexts = defineTexts({
  title: { en: 'Invite Friend to Earn Rewards', my: 'ဆုလာဘ်ရရန် သူငယ်ချင်းကို ဖိတ်ခေါ်ပါ' },
  referralRewards: { en: 'Referral Rewards:', my: 'မိတ်ဆက်ဆုလာဘ်များ:' },
  inviteAFriend: { en: 'Invite a friend → ', my: 'သူငယ်ချင်းတစ်ဦး ဖိတ်ခေါ်လျှင် → ' },
  friendJoins: { en: 'Your friend joins → ', my: 'သင့်သူငယ်ချင်း ဝင်ရောက်လျှင် → ' },
  close: { en: 'Close', my: 'ပိတ်မည်' },
  coin: same('Coin'),
  predictionChance: same('Prediction Chance'),
});

/**
 * Shared wording: ReferralErrorPanel reads the error and the retry label, while the achievements
 * section and the dashboard read `noData` for an empty list.
 */
export const referralListTexts = defineTexts({
  unexpectedError: {
    en: 'An unexpected error occurred. Please try again.',
    my: 'မမျှော်လင့်ထားသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။ ထပ်ကြိုးစားပါ။',
  },
  tryAgain: { en: 'Try Again', my: 'ထပ်ကြိုးစားမည်' },
  noData: { en: 'No referral data yet.', my: 'မိတ်ဆက်မှု အချက်အလက် မရှိသေးပါ။' },
});

/**
 * `coins` is not printed on the card; it is the accessible label of the drawn coin.
 */
export const referralAchievementTexts = defineTexts({
  predictionChance: { en: 'Prediction Chance', my: 'ခန့်မှန်းခွင့်' },
  claimed: { en: 'Claimed', my: 'ရယူပြီး' },
  claimNow: { en: 'Claim Now', my: 'ယခု ရယူမည်' },
  coins: { en: 'Coins', my: 'ဒင်္ဂါး' },
});

/**
 * Also serves the date range dialog, which takes its title, field labels and buttons from here.
 * `type` is the filter button's word while no type is chosen, whereas `all` appears only in the
 * menu; `userName` stands in for an invitee without a name.
 */
export const referralDashboardTexts = defineTexts({
  title: referralTitles.dashboard,
  back: commonTexts.back,
  friendInvited: { en: 'FRIEND INVITED', my: 'ဖိတ်ခေါ်ထားသော သူငယ်ချင်း' },
  pending: { en: 'PENDING', my: 'စောင့်ဆိုင်းဆဲ' },
  activeInvitees: { en: 'ACTIVE INVITEES', my: 'တက်ကြွသော ဖိတ်ခေါ်ခံရသူများ' },
  type: { en: 'Type', my: 'အမျိုးအစား' },
  all: { en: 'All', my: 'အားလုံး' },
  registered: { en: 'Registered', my: 'စာရင်းသွင်းပြီး' },
  active: { en: 'Active', my: 'တက်ကြွ' },
  chooseType: { en: 'Invitee type', my: 'ဖိတ်ခေါ်ခံရသူ အမျိုးအစား' },
  chooseDates: { en: 'Joined between', my: 'ဝင်ရောက်သည့် ရက်အပိုင်းအခြား' },
  clearDates: { en: 'Clear dates', my: 'ရက်များ ဖယ်ရှားမည်' },
  from: { en: 'From', my: 'မှ' },
  to: { en: 'To', my: 'အထိ' },
  apply: { en: 'Apply', my: 'အသုံးပြုမည်' },
  cancel: { en: 'Cancel', my: 'မလုပ်တော့ပါ' },
  userName: { en: 'User Name', my: 'အသုံးပြုသူအမည်' },
  joinedDate: { en: 'Joined Date :', my: 'ဝင်ရောက်သည့်ရက် :' },
});

export const referralCodeTexts = defineTexts({
  title: referralTitles.code,
  back: commonTexts.back,
  brand: same('ZANTROPE'),
  addCode: { en: 'Add a referral code if you have one', my: 'မိတ်ဆက်ကုဒ် ရှိပါက ထည့်သွင်းပါ' },
  referralCode: { en: 'Referral Code', my: 'မိတ်ဆက်ကုဒ်' },
  hint: { en: 'Enter your referral code', my: 'သင့်မိတ်ဆက်ကုဒ်ကို ထည့်ပါ' },
  continue: { en: 'Continue', my: 'ဆက်လုပ်မည်' },
});
