/** The soft shadow under cards, in the palette's shadow colour. */
export const SOFT_CARD_SHADOW = '0 1px 2px 0 var(--app-shadow, rgba(0, 0, 0, 0.12))';
