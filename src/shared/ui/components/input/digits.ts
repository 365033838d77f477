// Many people in Myanmar type Burmese digits (၀–၉), and other keyboards give their own; every field that
// takes digits reads them as the ASCII digits the server and the number parsers expect, while the field
// keeps showing what was typed.

const DECIMAL_DIGIT = /\p{Nd}/gu;
const OTHER_DECIMAL_DIGIT = /[^0-9]/u;

/**
 * The value of a decimal digit of any script. Unicode places every script's digits in a run of ten from zero
 * to nine, so the digit's place in its run is its value.
 */
function digitValue(digit: string): number {
  let zero = digit.codePointAt(0)!;
  while (zero > 0 && /\p{Nd}/u.test(String.fromCodePoint(zero - 1))) zero--;
  return (digit.codePointAt(0)! - zero) % 10;
}

/** `text` with every decimal digit written as an ASCII digit; everything else unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(DECIMAL_DIGIT, (digit) =>
    OTHER_DECIMAL_DIGIT.test(digit) ? String(digitValue(digit)) : digit,
  );
}
