import { defineTexts, message } from '#/core/texts';

/** The texts of a predictor's profile, its slips and their unlocking. */
export const slipTexts = defineTexts({
  back: { en: 'Back', my: 'နောက်သို့' },
  rank: { en: 'Rank', my: 'အဆင့်' },
  // "Pts" is written the same in both languages.
  pts: { en: 'Pts', my: 'Pts' },
  totalPrediction: { en: 'Total Prediction', my: 'စုစုပေါင်း ခန့်မှန်းချက်' },
  // "Locked" is written the same in both languages.
  locked: { en: 'Locked', my: 'Locked' },
  unlock: { en: 'Unlock', my: 'ဖွင့်မည်' },
  unlocking: { en: 'Unlocking the slip', my: 'စလစ်ကို ဖွင့်နေသည်' },
  unlockCost: message<{ cost: string }>({ en: 'Unlock for {cost} coins', my: '{cost} ဒင်္ဂါးဖြင့် ဖွင့်မည်' }),
  unlockTitle: { en: 'Unlock Slip', my: 'စလစ် ဖွင့်မည်' },
  unlockFreeQuestion: { en: 'Are you sure you want to unlock Slip?', my: 'Slip ကို ဖွင့်ရန် သေချာပါသလား။' },
  unlockCostQuestion: message<{ cost: string }>({
    en: 'Use {cost} Coins to unlock Slip?',
    my: 'စလစ်ကို ဖွင့်ရန် {cost} ဒင်္ဂါး အသုံးပြုပါမည်။',
  }),
  unlockFreeConfirm: { en: 'Unlock', my: 'ဖွင့်မည်' },
  unlockCostConfirm: message<{ cost: string }>({
    en: 'Unlock (-{cost} Coins)',
    my: 'ဖွင့်မည် (-{cost} ဒင်္ဂါး)',
  }),
  cancel: { en: 'Cancel', my: 'မလုပ်ပါ' },
  unlocked: { en: 'Slip unlock successfully!', my: 'စလစ် ဖွင့်လိုက်ပါပြီ!' },
  // "VS" is written the same in both languages.
  versus: { en: 'VS', my: 'VS' },
  loading: { en: 'Loading the slips', my: 'စလစ်များကို ဖွင့်နေသည်' },
  empty: { en: 'No slips to show', my: 'ပြသရန် စလစ် မရှိပါ' },
  coins: message<{ coins: string }>({ en: 'Your coins: {coins}', my: 'သင်၏ ဒင်္ဂါး: {coins}' }),
});

/** The texts of a placed prediction's slip card and its share picture. */
export const slipCardTexts = defineTexts({
  home: { en: 'Home', my: 'အိမ်ရှင်' },
  draw: { en: 'Draw', my: 'သရေ' },
  away: { en: 'Away', my: 'အဝေး' },
  over: { en: 'Over', my: 'ဂိုးပေါ်' },
  under: { en: 'Under', my: 'ဂိုးအောက်' },
  viewCount: { en: 'View Count', my: 'ကြည့်ရှုမှု' },
  poweredBy: { en: 'Powered By Zantrope', my: 'Zantrope မှ ပံ့ပိုးထားသည်' },
  share: { en: 'Share', my: 'မျှဝေမည်' },
  preparing: { en: 'Preparing...', my: 'ပြင်ဆင်နေပါသည်...' },
  shareText: { en: 'My prediction', my: 'ကျွန်ုပ်၏ ခန့်မှန်းချက်' },
  shareFailed: {
    en: 'Unable to share the slip image. Please try again.',
    my: 'စလစ်ပုံအား မျှဝေ၍မရပါ။ ကျေးဇူးပြု၍ ပြန်လည်ကြိုးစားပါ။',
  },
  oneXTwo: { en: '1 x 2', my: '1 x 2' },
  handicap: { en: 'Handicap', my: 'ဟန်ဒီကတ်' },
  overUnder: { en: 'Over/Under', my: 'ဂိုးပေါင်း' },
  corner: { en: 'Corner', my: 'ကွန်နာ' },
  motm: { en: 'MOTM', my: 'MOTM' },
  otherMarket: { en: 'Prediction', my: 'ခန့်မှန်းချက်' },
  // "VS" is written the same in both languages.
  versus: { en: 'VS', my: 'VS' },
});

/** The texts of My Status in a tournament. */
export const myStatusTexts = defineTexts({
  rank: { en: 'Rank', my: 'အဆင့်' },
  totalViewCounts: { en: 'Total View Counts', my: 'စုစုပေါင်း ကြည့်ရှုမှု' },
  totalSlipsUnlocked: { en: 'Total Slips Unlocked', my: 'ဖွင့်ခံရသော စလစ် စုစုပေါင်း' },
  predictions: { en: 'Predictions', my: 'ခန့်မှန်းချက်များ' },
  points: { en: 'Points', my: 'အမှတ်များ' },
  win: { en: 'WIN', my: 'နိုင်' },
  lose: { en: 'LOSE', my: 'ရှုံး' },
  winRate: { en: 'Win Rate', my: 'အနိုင်ရနှုန်း' },
  myEarnings: { en: 'My Earnings', my: 'ကျွန်ုပ်၏ ဝင်ငွေ' },
  rules: { en: 'How predictions count', my: 'ခန့်မှန်းချက် ရေတွက်ပုံ' },
  rulesTitle: { en: 'Total Prediction', my: 'စုစုပေါင်း ခန့်မှန်းချက်' },
  monthlyLimit: message<{ threshold: string }>({
    en: 'You can make up to {threshold} predictions in total each month.',
    my: 'တစ်လလျှင် ခန့်မှန်းချက် စုစုပေါင်း {threshold} ခုအထိ ပြုလုပ်နိုင်ပါသည်။',
  }),
  qualifies: {
    en: 'Once total prediction count reach minimum threshold, the user will be QUALIFIED for tournament.',
    my: 'ခန့်မှန်းချက် စုစုပေါင်း အနည်းဆုံး သတ်မှတ်ချက်သို့ ရောက်ရှိပါက ပြိုင်ပွဲအတွက် QUALIFIED ဖြစ်ပါမည်။',
  },
  resetBefore: { en: 'Prediction count will reset on ', my: 'ခန့်မှန်းချက် အရေအတွက်ကို ' },
  resetAfter: { en: '', my: ' တွင် ပြန်လည်စတင်ပါမည်။' },
  close: { en: 'Close', my: 'ပိတ်မည်' },
  noPredictions: {
    en: 'No predictions yet for this tournament.',
    my: 'ဤပြိုင်ပွဲအတွက် ခန့်မှန်းချက် မရှိသေးပါ။',
  },
  loadFailed: message<{ error: string }>({ en: 'Error: {error}', my: 'အမှား: {error}' }),
  // "Retry" has no Burmese form.
  retry: { en: 'Retry', my: 'Retry' },
  loading: { en: 'Loading your status', my: 'သင်၏ အခြေအနေကို ဖွင့်နေသည်' },
  loadingHistory: { en: 'Loading your predictions', my: 'သင်၏ ခန့်မှန်းချက်များကို ဖွင့်နေသည်' },
});
