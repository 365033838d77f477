// Where Burmese text may break: between syllables. Burmese writes no spaces between the syllables of a word, so
// a narrow box (a table's column heading) that must wrap inside a word is given these places explicitly.

const STACKER = '\u1039';
const ASAT = '\u103A';
const ZERO_WIDTH_SPACE = '\u200B';

/** A consonant, an independent vowel, a digit or a sign that starts a syllable of its own. */
function startsSyllable(c: string): boolean {
  const code = c.codePointAt(0) ?? 0;
  return (
    (code >= 0x1000 && code <= 0x102a) || // consonants and independent vowels
    (code >= 0x103f && code <= 0x104f) // the great sa, digits and punctuation
  );
}

function isBurmese(c: string): boolean {
  const code = c.codePointAt(0) ?? 0;
  return code >= 0x1000 && code <= 0x109f;
}

/**
 * The syllables of a text, in order; joined they give the text back. A consonant starts a new syllable unless
 * it is stacked under the one before (after the stacker) or closes the one before (followed by the killer,
 * or by the stacker that stacks the next consonant under it). Text in other scripts stays whole between them.
 */
export function burmeseSyllables(text: string): string[] {
  const chars = [...text];
  const syllables: string[] = [];
  let current = '';
  chars.forEach((c, i) => {
    const previous = chars[i - 1];
    const next = chars[i + 1];
    const afterNext = chars[i + 2];
    const closesPrevious = next === ASAT || next === STACKER || (next === '\u1037' && afterNext === ASAT);
    const burmeseBoundary = startsSyllable(c) && previous !== STACKER && !closesPrevious;
    const scriptBoundary = previous !== undefined && isBurmese(c) !== isBurmese(previous);
    if (current !== '' && (burmeseBoundary || scriptBoundary || c === ' ')) {
      syllables.push(current);
      current = '';
    }
    current += c;
  });
  if (current !== '') syllables.push(current);
  return syllables;
}

/** The text with a zero-width space between its Burmese syllables: a line may break there and only there. */
export function withSyllableBreaks(text: string): string {
  return burmeseSyllables(text)
    .join(ZERO_WIDTH_SPACE)
    .replace(/\u200B /g, ' ')
    .replace(/ \u200B/g, ' ');
}
