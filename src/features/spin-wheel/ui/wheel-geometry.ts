/** The drawn wheel's numbers: its colours, its size and the angle a turn ends on. */

/** Segment fills in segment order, repeating after the thirteenth. */
export const SEGMENT_COLOURS = [
  '#F94A7E',
  '#E7329E',
  '#C724B1',
  '#4D47D7',
  '#2F80ED',
  '#2D9CDB',
  '#56CCF2',
  '#6FCF97',
  '#27AE60',
  '#F2994A',
  '#F2C94C',
  '#EB5757',
  '#BDBDBD',
] as const;

export function segmentColour(index: number): string {
  return SEGMENT_COLOURS[index % SEGMENT_COLOURS.length]!;
}

export const WHEEL_MIN = 280;
export const WHEEL_MAX = 350;

/** The smaller side of the space, kept within 280 to 350. */
export function wheelSize(availableWidth: number, availableHeight: number): number {
  return Math.min(Math.max(Math.min(availableWidth, availableHeight), WHEEL_MIN), WHEEL_MAX);
}

/** Whole clockwise turns each spin makes before it stops. */
export const TURNS_PER_SPIN = 100;
export const TURN_MS = 5000;
/** Fast at first, slowing to a stop. */
export const TURN_EASING = 'cubic-bezier(0, 1, 0, 1)';
export const DRAG_RETURN_MS = 10_000;
export const DRAG_RETURN_EASING = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/**
 * The angle in degrees (clockwise) that leaves segment `index` of `count` under the pointer after the `turn`-th
 * spin: every spin adds a hundred whole turns, so the wheel always runs forward, even onto the same segment.
 */
export function restingAngle(index: number, count: number, turn: number): number {
  return turn * TURNS_PER_SPIN * 360 - (360 * index) / count;
}

/** The outline of sector `index` of `count` in a 100 × 100 box, segment 0 centred straight up. */
export function sectorPath(index: number, count: number, radius = 48): string {
  const span = (2 * Math.PI) / count;
  const from = index * span - span / 2;
  const to = from + span;
  const point = (angle: number) =>
    `${(50 + radius * Math.sin(angle)).toFixed(3)} ${(50 - radius * Math.cos(angle)).toFixed(3)}`;
  const large = span > Math.PI ? 1 : 0;
  return `M50 50 L${point(from)} A${radius} ${radius} 0 ${large} 1 ${point(to)} Z`;
}
