// The route table is built at start-up: its titles stay apart from the screens' catalogues, which load with them.

export const leaderboardTitle = { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' } as const;
export const tournamentTitle = { en: 'Tournament', my: 'ပြိုင်ပွဲ' } as const;
export const leaderboardHistoryTitle = { en: 'Leaderboard History', my: 'ဦးဆောင်ဇယား မှတ်တမ်း' } as const;
export const bettorProfileTitle = { en: 'Bettor Profile', my: 'ခန့်မှန်းသူ ပရိုဖိုင်' } as const;
