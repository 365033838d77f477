// The route table is built at start-up: its titles stay apart from the screens' catalogues, which load with them.

export const tutorialVideosTitle = { en: 'Tutorial Videos', my: 'အသုံးပြုနည်း ဗီဒီယိုများ' } as const;
export const tutorialPlayerTitle = { en: 'Video', my: 'ဗီဒီယို' } as const;
