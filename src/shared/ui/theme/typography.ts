/**
 * The app's 13 text styles by font size. They carry no family (the theme's family applies, and screens put "Outfit"
 * on many of them) and no weight: callers add 400, 600 or 700.
 *
 *   <span style={{ ...appTypography.size16, fontWeight: 600 }}>
 */
export interface AppTextStyle {
  readonly fontSize: string;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly letterSpacing?: string;
}

function style(size: number, lineHeight: number, letterSpacing?: number): AppTextStyle {
  return Object.freeze({
    fontSize: `${size}px`,
    lineHeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
  });
}

export const appTypography = Object.freeze({
  size72: style(72, 1.25, -2),
  size60: style(60, 1.2, -2),
  size48: style(48, 1.25, -2),
  size36: style(36, 1.223, -2),
  size30: style(30, 1.267),
  size24: style(24, 1.333),
  size20: style(20, 1.5),
  size18: style(18, 1.556),
  size16: style(16, 1.5),
  size14: style(14, 1.429),
  size12: style(12, 1.5),
  size10: style(10, 1.5),
  size8: style(8, 1.5),
});

export type AppTextStyleName = keyof typeof appTypography;

export type AppFontWeight = 400 | 600 | 700;

/** A style with its weight, ready for `style={...}`. */
export function textStyle(
  name: AppTextStyleName,
  fontWeight: AppFontWeight = 400,
): AppTextStyle & {
  readonly fontWeight: AppFontWeight;
} {
  return { ...appTypography[name], fontWeight };
}
