/*
 * Draws a still-loading placeholder of a given size with Ionic's skeleton text.
 */
import { IonSkeletonText } from '@ionic/react';
import { withCssVars } from './css-vars';

export interface SkeletonBlockProps {
  width: number;
  height: number;
}

/** One grey block of a loading skeleton. */
export function SkeletonBlock({ width, height }: SkeletonBlockProps) {
  // Without flex set to none, a tight flex row could shrink the block below its width.
  return (
    <IonSkeletonText
      data-testid="skeleton-block"
      style={withCssVars({
        width,
        height,
        flex: 'none',
        margin: 0,
        '--background': '#D9D9D9',
        '--border-radius': '0',
      })}
    />
  );
}
