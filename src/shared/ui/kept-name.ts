import type { CSSProperties } from 'react';

/** Letters of a long first word a cut name keeps on the narrowest screens. */
export const KEPT_NAME_CHARACTERS = 6;

/**
 * The least width of a name that is cut with an ellipsis: room for its first word, or for six characters when
 * that word is longer, and the ellipsis. A row that is short of space then takes it from elsewhere, never
 * leaving a name as "P…".
 */
export function keptNameStyle(name: string): CSSProperties | undefined {
  const [first = ''] = name.trim().split(/\s+/u);
  const kept = Math.min([...first].length, KEPT_NAME_CHARACTERS);
  return kept === 0 ? undefined : { minWidth: `calc(${kept}ch + 0.7em)` };
}
