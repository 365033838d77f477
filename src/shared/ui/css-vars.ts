import type { CSSProperties } from 'react';

/** Inline style that may set custom properties, such as an Ionic component's "--background". */
export function withCssVars(
  style: CSSProperties & Record<`--${string}`, string | number | undefined>,
): CSSProperties {
  return style as CSSProperties;
}
