export { BulletTextRow } from './bullet-text-row';
export { SOFT_CARD_SHADOW } from './card-shadow';
export { foldOption } from './fold-option';
export { formatNumberFixedDecimals, formatNumberOwnDecimals } from './number-format';
export { encodePathSegment } from './path-segment';
export { resultViewOf } from './result-view';
