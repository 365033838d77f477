import { defineTexts } from '#/core/texts';
import { matchPageRetry, oddsTexts } from '../../texts';

/**
 * The AI card of the match page. Its market words are the odds cards' own, so that the same page never names a
 * market or a side in two spellings.
 */
export const aiSuggestionCardTexts = defineTexts({
  title: { en: 'AI Analysis', my: 'AI သုံးသပ်ချက်' },
  intro: {
    en: 'Get the AI’s view of this match: the likely winner, the chances and both sides’ form.',
    my: 'ဤပွဲစဉ်အတွက် AI ၏ ခန့်မှန်းချက်၊ အနိုင်ရနိုင်ခြေနှင့် အသင်းနှစ်သင်း၏ ပုံစံကို ကြည့်ပါ။',
  },
  getAnalysis: { en: 'Get AI Analysis', my: 'AI သုံးသပ်ချက် ရယူရန်' },
  signInNote: {
    en: 'Log in to get the AI analysis of this match.',
    my: 'ဤပွဲစဉ်၏ AI သုံးသပ်ချက်ကို ရယူရန် လော့ဂ်အင် ဝင်ပါ။',
  },
  loading: { en: 'Analysing the match…', my: 'ပွဲစဉ်ကို သုံးသပ်နေသည်…' },
  empty: {
    en: 'No AI analysis is available for this match yet.',
    my: 'ဤပွဲစဉ်အတွက် AI သုံးသပ်ချက် မရှိသေးပါ။',
  },
  failed: { en: 'Failed to load AI Analysis.', my: 'AI သုံးသပ်ချက် ရယူရန် မအောင်မြင်ပါ။' },
  retry: matchPageRetry,
  winner: { en: 'Predicted winner', my: 'ခန့်မှန်း အနိုင်ရသူ' },
  chances: { en: 'Win chances', my: 'အနိုင်ရနိုင်ခြေ' },
  home: oddsTexts.home,
  draw: oddsTexts.draw,
  away: oddsTexts.away,
  advice: { en: 'Advice', my: 'အကြံပြုချက်' },
  figures: { en: 'Goals and picks', my: 'ဂိုးနှင့် ရွေးချယ်မှုများ' },
  goals: { en: 'Expected goals', my: 'မျှော်မှန်း ဂိုး' },
  underOver: oddsTexts.overUnder,
  confidence: { en: 'Confidence', my: 'ယုံကြည်မှု' },
  over: oddsTexts.over,
  under: oddsTexts.under,
  handicap: oddsTexts.handicap,
  form: { en: 'Recent form', my: 'မကြာသေးမီ ပုံစံ' },
  comparison: { en: 'Team comparison', my: 'အသင်း နှိုင်းယှဉ်ချက်' },
  compareForm: { en: 'Form', my: 'ပုံစံ' },
  compareAtt: { en: 'Attack', my: 'တိုက်စစ်' },
  compareDef: { en: 'Defence', my: 'ခံစစ်' },
  comparePoisson: { en: 'Poisson model', my: 'ပွိုင်ဆွန် တွက်ချက်မှု' },
  compareH2h: { en: 'Head to head', my: 'ထိပ်တိုက်' },
  compareGoals: { en: 'Goals', my: 'ဂိုး' },
  compareTotal: { en: 'Total', my: 'စုစုပေါင်း' },
  headToHead: { en: 'Head-to-head', my: 'ထိပ်တိုက် ရလဒ်များ' },
  noHeadToHead: { en: 'These teams have not met recently.', my: 'ဤအသင်းများ မကြာသေးမီက မတွေ့ဆုံခဲ့ပါ။' },
});
