// The route table is built at start-up: its titles stay apart from the screens' catalogues, which load with them.

/** The feed's title reads the same in both languages. */
export const highlightsTitle = { en: 'Match Highlights', my: 'Match Highlights' } as const;
export const videoTitle = { en: 'Video', my: 'ဗီဒီယို' } as const;
