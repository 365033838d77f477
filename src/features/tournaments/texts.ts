import { defineTexts, message } from '#/core/texts';
import { tournamentTitle } from './route-titles';

/** The texts of the Tournament tab and the tournament page. */
export const tournamentsTexts = defineTexts({
  title: tournamentTitle,
  tournamentTab: { en: 'Tournament', my: 'ပြိုင်ပွဲ' },
  prizesTab: { en: 'Prizes', my: 'ဆုမဲများ' },
  tabsLabel: { en: 'Tournaments and prizes', my: 'ပြိုင်ပွဲများနှင့် ဆုမဲများ' },
  activeTournament: { en: 'Active Tournament', my: 'လက်ရှိ ပြိုင်ပွဲ' },
  previous: { en: 'Previous', my: 'ယခင်' },
  loadFailed: message<{ error: string }>({ en: 'Error: {error}', my: 'အမှား: {error}' }),
  empty: { en: 'There are no tournaments yet.', my: 'ပြိုင်ပွဲ မရှိသေးပါ။' },
  loading: { en: 'Loading tournaments', my: 'ပြိုင်ပွဲများ ဖွင့်နေသည်' },
  details: { en: 'Details', my: 'အသေးစိတ်' },
  rank: { en: 'Rank', my: 'အဆင့်' },
  // "Retry" has no Burmese form.
  retry: { en: 'Retry', my: 'Retry' },
  pageTabs: { en: 'Tournament sections', my: 'ပြိုင်ပွဲ အပိုင်းများ' },
  termsTab: { en: 'T&C', my: 'စည်းကမ်းများ' },
  leaderboardTab: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
  myStatusTab: { en: 'My Status', my: 'ကျွန်ုပ်၏ အခြေအနေ' },
  prizePool: { en: 'PRIZE POOL', my: 'ဆုငွေ စုစုပေါင်း' },
  termsTitle: { en: 'Tournament Terms & Conditions', my: 'ပြိုင်ပွဲ စည်းကမ်းချက်များ' },
  joinNow: { en: 'Join Now', my: 'ယခု ပါဝင်မည်' },
  joining: { en: 'Joining the tournament', my: 'ပြိုင်ပွဲတွင် ပါဝင်နေသည်' },
  alreadyJoined: { en: 'Already Joined', my: 'ပါဝင်ပြီးပါပြီ' },
  joinedSuccessfully: {
    en: 'Successfully joined tournament',
    my: 'ပြိုင်ပွဲတွင် အောင်မြင်စွာ ပါဝင်ပြီးပါပြီ',
  },
  loadingTournament: { en: 'Loading the tournament', my: 'ပြိုင်ပွဲကို ဖွင့်နေသည်' },
});
