/** The colour scales the palettes are built from, as ARGB numbers, by step. */

export type ScaleStep = 25 | 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950;
/**
 * Record makes the compiler demand a number for all twelve steps, so a palette can index a scale
 * without a missing-value check. Readonly holds at compile time; the objects themselves are not
 * frozen.
 */
export type ColorScale = Readonly<Record<ScaleStep, number>>;

/**
 * Low steps are light and high ones dark. The leading ff is full alpha, which cssColor leaves out:
 * step 800, 0xff252b37, becomes "#252b37".
 */
export const neutral: ColorScale = {
  25: 0xfffdfdfd,
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffe9eaeb,
  300: 0xffd5d7da,
  400: 0xffa4a7ae,
  500: 0xff717680,
  600: 0xff535862,
  700: 0xff414551,
  800: 0xff252b37,
  900: 0xff181d27,
  950: 0xff0a0d12,
};

/**
 * Runs from light to dark like the neutral scale, so a dark palette takes its text from low steps
 * and its surfaces from high ones.
 */
export const neutralDark: ColorScale = {
  25: 0xfffafafa,
  50: 0xfff7f7f7,
  100: 0xfff0f0f1,
  200: 0xffececed,
  300: 0xffcecfd2,
  400: 0xff94979c,
  500: 0xff85888e,
  600: 0xff61656c,
  700: 0xff373b41,
  800: 0xff22262f,
  900: 0xff13161b,
  950: 0xff0c0e12,
};

/**
 * Do not rely on brightness order around the middle: 500 (#664bd0) is darker than 600 (#7f56d9).
 */
export const brand: ColorScale = {
  25: 0xfffcfaff,
  50: 0xfff9f5ff,
  100: 0xfff4ebff,
  200: 0xffe9d7fe,
  300: 0xffd6bbfb,
  400: 0xffb692f6,
  500: 0xff664bd0,
  600: 0xff7f56d9,
  700: 0xff6941c6,
  800: 0xff53389e,
  900: 0xff42307d,
  950: 0xff2c1c5f,
};

export const error: ColorScale = {
  25: 0xfffffbfa,
  50: 0xfffef3f2,
  100: 0xfffee4e2,
  200: 0xfffecdba,
  300: 0xfffda29b,
  400: 0xfff97066,
  500: 0xfff04438,
  600: 0xffd92d20,
  700: 0xffb42318,
  800: 0xff912018,
  900: 0xff7a271a,
  950: 0xff55160c,
};

export const warning: ColorScale = {
  25: 0xfffffcf5,
  50: 0xfffffaeb,
  100: 0xfffef0c7,
  200: 0xfffedf89,
  300: 0xfffec84b,
  400: 0xfffdb022,
  500: 0xfff79009,
  600: 0xffdc6803,
  700: 0xffb54708,
  800: 0xff93370d,
  900: 0xff7a2e0e,
  950: 0xff4e1d09,
};

export const success: ColorScale = {
  25: 0xfff6fef9,
  50: 0xffecfdf3,
  100: 0xffd1fadf,
  200: 0xffa6f4c5,
  300: 0xff6ce9a6,
  400: 0xff32d583,
  500: 0xff12b76a,
  600: 0xff039855,
  700: 0xff027a48,
  800: 0xff05603a,
  900: 0xff054f31,
  950: 0xff044122,
};

export const orange: ColorScale = {
  25: 0xfffefaf5,
  50: 0xfffef6ee,
  100: 0xfffdead7,
  200: 0xfff9dbaf,
  300: 0xfff7b27a,
  400: 0xfff38744,
  500: 0xffef6820,
  600: 0xffe04f16,
  700: 0xffb93815,
  800: 0xff932f19,
  900: 0xff772917,
  950: 0xff511c10,
};
