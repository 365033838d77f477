/** ARGB numbers (0xAARRGGBB) and their CSS texts. */

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The colour with its alpha set to `opacity` (0 to 1), rounded to the nearest step. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function cssColor(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(argb);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

/** The channels of a CSS colour text from `cssColor`. */
export function channelsOf(css: string): { r: number; g: number; b: number; a: number } {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(css);
  if (m === null) throw new RangeError(`Not a palette colour: ${css}`);
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => Number.parseInt(h as string, 16)) as [
    number,
    number,
    number,
  ];
  return { r, g, b, a: m[4] === undefined ? 1 : Number.parseInt(m[4], 16) / 255 };
}

/** "r, g, b", the form Ionic's "-rgb" variables take. */
export function rgbTriplet(css: string): string {
  const { r, g, b } = channelsOf(css);
  return `${r}, ${g}, ${b}`;
}

/** `from` moved `amount` (0 to 1) of the way towards `to`, both opaque. */
export function mixColors(from: string, to: string, amount: number): string {
  const a = channelsOf(from);
  const b = channelsOf(to);
  const mix = (x: number, y: number) => hex2(Math.round(x + (y - x) * amount));
  return `#${mix(a.r, b.r)}${mix(a.g, b.g)}${mix(a.b, b.b)}`;
}
