import { type EnumMember, enumeration } from '#/core/data';

/** Which way a pager moves. */
export const PageDirection = enumeration('PageDirection', ['next', 'previous']);
export type PageDirection = EnumMember<typeof PageDirection>;

export const NavigationDirection = enumeration('NavigationDirection', ['left', 'right']);
export type NavigationDirection = EnumMember<typeof NavigationDirection>;

/** The look of the app's tab bars. */
export const CustomTabStyle = enumeration('CustomTabStyle', ['segmented', 'underline']);
export type CustomTabStyle = EnumMember<typeof CustomTabStyle>;

export const SecureDisplayMode = enumeration('SecureDisplayMode', ['fullScreen']);
export type SecureDisplayMode = EnumMember<typeof SecureDisplayMode>;

/** How point amounts are rounded for display. */
export const RoundingType = enumeration('RoundingType', ['standard']);
export type RoundingType = EnumMember<typeof RoundingType>;

/** The unit after a point amount: the coin word, the short point word, or none. */
export const PointUnitType = enumeration('PointUnitType', ['coin', 'abbreviated', 'none']);
export type PointUnitType = EnumMember<typeof PointUnitType>;
