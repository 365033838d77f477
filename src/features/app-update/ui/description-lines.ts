// The server writes one description for both languages, an English paragraph and a Burmese one. The dialog
// shows the paragraphs of the reader's language; a description in one language only is shown whole.

import type { AppLocale } from '#/core/locale';

const MYANMAR_SCRIPT = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/u;
const LATIN_LETTER = /\p{Script=Latin}/u;

function languageOfLine(line: string): AppLocale | undefined {
  if (MYANMAR_SCRIPT.test(line)) return 'my';
  return LATIN_LETTER.test(line) ? 'en' : undefined;
}

/** The lines of `description` written in `language`, or all of it when it is not written in both. */
export function descriptionIn(description: string, language: AppLocale): string {
  const lines = description.split('\n');
  const languages = new Set(lines.map(languageOfLine));
  if (!(languages.has('en') && languages.has('my'))) return description;
  return lines
    .filter((line) => languageOfLine(line) === language)
    .join('\n')
    .trim();
}
