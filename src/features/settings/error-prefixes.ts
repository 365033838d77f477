// Apart from the page's catalogue: the settings holder is made at start-up, long before the page is drawn.

/** The holder's error texts; the failure's own text follows. */
export const settingsErrorPrefixes = {
  load: 'Failed to load settings: ',
  language: 'Failed to update language: ',
  theme: 'Failed to update theme: ',
} as const;
