import { commonTexts, defineTexts } from '#/core/texts';

export const matchesTexts = defineTexts({
  title: { en: 'Matches', my: 'ပွဲစဥ်' },
  upcoming: { en: 'Upcoming', my: 'ပွဲစဉ်များ' },
  ongoing: { en: 'Ongoing', my: 'တိုက်ရိုက်' },
  noAvailableMatches: { en: 'No Available Matches', my: 'ရရှိနိုင်သော ပွဲစဉ်များ မရှိပါ' },
  stayTune: {
    en: 'Stay tune and come back later to see more matches.',
    my: 'နောက်ထပ်ပွဲစဉ်များအတွက် နောက်မှ ပြန်လည်ကြည့်ရှုပေးပါ။',
  },
  leagues: { en: 'Leagues', my: 'လိဂ်များ' },
  world: { en: 'World', my: 'ကမ္ဘာ' },
  allLeagues: { en: 'All leagues', my: 'လိဂ်အားလုံး' },
  couldNotLoad: { en: "Couldn't load matches", my: 'ပွဲစဉ်များကို ဖွင့်၍မရပါ' },
  retry: commonTexts.retry,
  collapse: { en: 'Hide matches', my: 'ပွဲစဉ်များကို ဖျောက်ရန်' },
  expand: { en: 'Show matches', my: 'ပွဲစဉ်များကို ပြရန်' },
  matchesTabs: { en: 'Match lists', my: 'ပွဲစဉ်စာရင်းများ' },
});
