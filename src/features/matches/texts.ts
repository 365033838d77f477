/*
 * Holds the English and Burmese wording of the match screens, one table per screen or tab, so that
 * display code can refer to a key instead of carrying text. The titles come from the route titles.
 * The match lists and the AI screen share the common Retry, while the match page, lineup, knockout
 * and odds tables share matchPageRetry, so an edit there changes all four. The teamsLineups entry
 * is a message with named gaps: home 'A' and away 'B' read 'A vs B lineups'. Its gap names must
 * stay the same in both languages and in its type parameter.
 */
import { commonTexts, defineTexts, message } from '#/core/texts';
import { aiPredictionTitle, matchesTitle } from './route-titles';

/** Every Retry on the match page, in the page's own Burmese word. */
export const matchPageRetry = { en: 'Retry', my: 'ထပ်ကြိုးစားမည်' } as const;

/**
 * The title and retry entries refer to shared wording, so changing them here means changing or
 * replacing the shared entry, while the other texts belong to this table alone. The collapse and
 * expand texts name what a tap will do and not the present state: an open group offers 'Hide
 * matches' and a closed one 'Show matches'. Code refers to the keys, so wording can be edited
 * freely, but renaming a key means changing its users too. A new text needs its en and my forms
 * side by side.
 */
export const matchesTexts = defineTexts({
  title: matchesTitle,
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

/** The match page: its bar, tabs, and the Stats and Table tabs. */
export const matchPageTexts = defineTexts({
  back: { en: 'Back', my: 'နောက်သို့' },
  bell: { en: 'Match notifications', my: 'ပွဲစဉ် အသိပေးချက်များ' },
  tabs: { en: 'Match sections', my: 'ပွဲစဉ် အပိုင်းများ' },
  overview: { en: 'Overview', my: 'အကျဥ်းချုပ်' },
  lineups: { en: 'Lineup', my: 'လူစာရင်း' },
  knockout: { en: 'Knockout', my: 'နောက်ဆုံးရှုံးထွက်' },
  table: { en: 'Table', my: 'အမှတ်ဇယား' },
  stats: { en: 'Stats', my: 'အချက်အလက်' },
  retry: matchPageRetry,
  periodAll: { en: 'All', my: 'အားလုံး' },
  periodFirstHalf: { en: '1st half', my: 'ပထမပိုင်း' },
  periodSecondHalf: { en: '2nd half', my: 'ဒုတိယပိုင်း' },
  statsLoadFailed: { en: "Couldn't load statistics.", my: 'စာရင်းအင်းများကို ဖွင့်၍မရပါ။' },
  statsUnavailable: {
    en: 'Team statistics are unavailable for this match.',
    my: 'ဤပွဲအတွက် အသင်းစာရင်းအင်းများ မရရှိနိုင်ပါ။',
  },
  topStats: { en: 'Top stats', my: 'အဓိက စာရင်းဇယားများ' },
  statsSyncing: { en: 'Statistics are being updated.', my: 'စာရင်းအင်းများကို အပ်ဒိတ်လုပ်နေသည်။' },
  statsShowingLatest: {
    en: 'Showing the latest available statistics.',
    my: 'နောက်ဆုံးရရှိထားသော စာရင်းအင်းများကို ပြသထားသည်။',
  },
  statsTryAgain: {
    en: 'Statistics are currently unavailable. Please try again.',
    my: 'စာရင်းအင်းများကို လောလောဆယ် မရရှိနိုင်ပါ။ ထပ်မံကြိုးစားပါ။',
  },
  statsNotYet: { en: 'Statistics are not available yet.', my: 'စာရင်းအင်းများ မရရှိသေးပါ။' },
  ballPossession: { en: 'Ball possession', my: 'ဘောလုံးပိုင်ဆိုင်မှု' },
  standingsLoadFailed: { en: 'Unable to load standings', my: 'အမှတ်ပေးဇယား ဖွင့်မရပါ' },
  standingsUnavailable: { en: 'Standings unavailable', my: 'အမှတ်ပေးဇယား မရရှိနိုင်ပါ' },
  standingsNoTable: {
    en: 'No standings table is available for this fixture.',
    my: 'ဤပွဲအတွက် အမှတ်ပေးဇယား မရှိပါ။',
  },
  standingsUpdating: { en: 'Updating standings…', my: 'အမှတ်ပေးဇယားကို အပ်ဒိတ်လုပ်နေသည်…' },
  standingsFetching: {
    en: 'We’re fetching the latest league table.',
    my: 'နောက်ဆုံးရ လိဂ်အမှတ်ပေးဇယားကို ရယူနေပါသည်။',
  },
  standingsNotYet: { en: 'Standings are not available yet.', my: 'အမှတ်ပေးဇယား မရရှိသေးပါ။' },
  standingsUpdateFailed: { en: 'Unable to update standings', my: 'အမှတ်ပေးဇယား အပ်ဒိတ်လုပ်မရပါ' },
  multipleTables: {
    en: 'Multiple standings tables apply to this fixture. Select a table to inspect it.',
    my: 'ဤပွဲနှင့် သက်ဆိုင်သော အမှတ်ပေးဇယားများ ရှိပါသည်။ ကြည့်လိုသော ဇယားကို ရွေးပါ။',
  },
  tableUnavailable: { en: 'The table is currently unavailable.', my: 'ပြသရန် အမှတ်ပေးဇယား မရှိသေးပါ' },
  rank: { en: 'Rank', my: 'အဆင့်' },
  team: { en: 'Team', my: 'အသင်း' },
  played: { en: 'P', my: 'ပွဲ' },
  won: { en: 'W', my: 'နိုင်' },
  drawn: { en: 'D', my: 'သရေ' },
  lost: { en: 'L', my: 'ရှုံး' },
  goalDifference: { en: 'GD', my: 'ဂိုးကွာခြားချက်' },
  points: { en: 'Pts', my: 'ပွိုင့်' },
  unknownTeam: { en: 'Unknown Team', my: 'အသင်း မသိရှိပါ' },
});

/** The match page's Lineup tab: the pitch, coaches, legend, bench and sharing the picture. */
export const lineupTexts = defineTexts({
  unavailable: { en: 'The lineup is currently unavailable.', my: 'ယခုပြသရန် ပွဲထွက်လူစာရင်း မရှိသေးပါ' },
  loading: { en: 'Loading the lineup', my: 'လူစာရင်းကို ဖွင့်နေသည်' },
  retry: matchPageRetry,
  coach: { en: 'Coach', my: 'နည်းပြ' },
  coachUnavailable: { en: 'Coach unavailable', my: 'Coach unavailable' },
  legend: { en: 'Legend', my: 'သင်္ကေတရှင်းလင်းချက်' },
  bench: { en: 'Bench', my: 'အရန်ခုံ' },
  noPlayers: { en: 'No players available', my: 'ကစားသမား မရှိပါ' },
  unknownPlayer: { en: 'Unknown player', my: 'အမည်မသိ ကစားသမား' },
  captain: { en: 'Captain', my: 'အသင်းခေါင်းဆောင်' },
  share: { en: 'Share', my: 'မျှဝေမည်' },
  preparing: { en: 'Preparing...', my: 'ပြင်ဆင်နေပါသည်...' },
  poweredBy: { en: 'Powered By Zantrope', my: 'Zantrope မှ ပံ့ပိုးထားသည်' },
  shareFailed: {
    en: 'Unable to share lineup image. Please try again.',
    my: 'လူစာရင်းပုံအား မျှဝေ၍မရပါ။ ကျေးဇူးပြု၍ ပြန်လည်ကြိုးစားပါ။',
  },
  matchLineups: { en: 'Match lineups', my: 'ပွဲထွက်လူစာရင်း' },
  teamsLineups: message<{ home: string; away: string }>({
    en: '{home} vs {away} lineups',
    my: '{home} နှင့် {away} ပွဲထွက်လူစာရင်း',
  }),
  goal: { en: 'Goal', my: 'ဂိုး' },
  yellowCard: { en: 'Yellow card', my: 'အဝါကတ်' },
  redCard: { en: 'Red card', my: 'အနီကတ်' },
  penaltyMissed: { en: 'Missed penalty', my: 'ပင်နယ်တီ လွဲချော်' },
  ownGoal: { en: 'Own Goal', my: 'ကိုယ့်ဂိုးကိုယ်သွင်း' },
  substitutedOn: { en: 'Subbed On', my: 'ဝင်ကစား' },
  substitutedOff: { en: 'Subbed Off', my: 'ထွက်ကစား' },
});

/** The match page's Knockout tab and its bracket. */
export const knockoutTexts = defineTexts({
  loadFailed: { en: 'Unable to load the knockout bracket.', my: 'ရှုံးထွက်ဇယားကို ဖွင့်၍ မရပါ။' },
  unavailable: {
    en: 'Knockout bracket is not available for this match.',
    my: 'ဤပွဲအတွက် ရှုံးထွက်ဇယား မရနိုင်သေးပါ။',
  },
  incomplete: { en: 'Knockout bracket data is incomplete.', my: 'ရှုံးထွက်ဇယား အချက်အလက် မပြည့်စုံပါ။' },
  retry: matchPageRetry,
  champion: { en: 'Champion', my: 'ချန်ပီယံ' },
  tbd: { en: 'TBD', my: 'မသတ်မှတ်ရသေး' },
  groups: { en: 'Bracket groups', my: 'ရှုံးထွက်ဇယား အုပ်စုများ' },
  loading: { en: 'Loading the knockout bracket', my: 'ရှုံးထွက်ဇယားကို ဖွင့်နေသည်' },
  winner: { en: 'Winner', my: 'အနိုင်ရသူ' },
});

/** The odds cards, the prediction confirmation and what follows a placement. */
export const oddsTexts = defineTexts({
  oneXTwo: { en: '1 x 2', my: '1 x 2' },
  handicap: { en: 'Handicap', my: 'ဟန်ဒီကတ်' },
  overUnder: { en: 'Over/Under', my: 'ဂိုးပေါင်း' },
  corner: { en: 'Corner', my: 'ကွန်နာ' },
  motm: { en: 'MOTM', my: 'MOTM' },
  home: { en: 'Home', my: 'အိမ်ရှင်' },
  draw: { en: 'Draw', my: 'သရေ' },
  away: { en: 'Away', my: 'အဝေး' },
  over: { en: 'Over', my: 'ဂိုးပေါ်' },
  under: { en: 'Under', my: 'ဂိုးအောက်' },
  select: { en: 'Select', my: 'ရွေးချယ်ပါ' },
  bettingClosed: { en: 'Betting is closed for this match', my: 'ဤပွဲစဉ်အတွက် ခန့်မှန်းချက် လက်ခံပိတ်ပါပြီ' },
  confirm: { en: 'Confirm', my: 'အတည်ပြုမည်' },
  cancel: { en: 'Cancel', my: 'မလုပ်ပါ' },
  predictionChances: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်' },
  placed: {
    en: 'Prediction placed successfully',
    my: 'ခန့်မှန်းချက် အောင်မြင်စွာ တင်သွင်းပြီးပါပြီ',
  },
  joinTitle: { en: 'Join a tournament to predict', my: 'ခန့်မှန်းချက်ထည့်ရန် ပြိုင်ပွဲတွင် ပါဝင်ပါ' },
  joinMessage: {
    en: 'You need to join a tournament before placing a prediction.',
    my: 'ခန့်မှန်းချက် ထည့်သွင်းမီ ပြိုင်ပွဲတစ်ခုတွင် ပါဝင်ရန် လိုအပ်ပါသည်။',
  },
  viewTournaments: { en: 'View Tournaments', my: 'ပြိုင်ပွဲများကို ကြည့်ရန်' },
  goalKeeper: { en: 'Goal Keeper', my: 'ဂိုးသမား' },
  defender: { en: 'Defender', my: 'နောက်တန်း' },
  middle: { en: 'Middle', my: 'အလယ်တန်း' },
  forward: { en: 'Forward', my: 'ရှေ့တန်း' },
  close: { en: 'Close', my: 'ပိတ်ရန်' },
  couldNotLoadOdds: { en: "Couldn't load the odds", my: 'ဈေးနှုန်းများကို ဖွင့်၍မရပါ' },
  noOdds: { en: 'No odds for this match yet', my: 'ဤပွဲစဉ်အတွက် ဈေးနှုန်း မရှိသေးပါ' },
  loadingOdds: { en: 'Loading the odds', my: 'ဈေးနှုန်းများ ဖွင့်နေသည်' },
  retry: matchPageRetry,
});

/** The AI prediction screen. */
export const aiPredictionTexts = defineTexts({
  title: aiPredictionTitle,
  noUpcoming: { en: 'No upcoming matches available.', my: 'လာမည့် ပွဲစဉ်များ မရှိသေးပါ။' },
  failed: { en: 'Failed to load AI Analysis.', my: 'AI သုံးသပ်ချက် ရယူရန် မအောင်မြင်ပါ။' },
  retry: commonTexts.retry,
  search: { en: 'Search teams or leagues', my: 'အသင်းများ သို့မဟုတ် လိဂ်များကို ရှာပါ' },
  clearSearch: { en: 'Clear search', my: 'ရှာဖွေမှု ဖျက်ရန်' },
  noMatches: { en: 'No matches found', my: 'ပွဲစဉ်များ မတွေ့ပါ' },
  loading: { en: 'Loading matches', my: 'ပွဲစဉ်များ ဖွင့်နေသည်' },
});
