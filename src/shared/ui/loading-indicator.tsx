import { lazy, Suspense } from 'react';
import { useTexts } from '#/core/texts';
import { assetUrl } from './asset-url';
import { sharedUiTexts } from './texts';
import './loading-indicator.css';

export const BALL_ANIMATION_PATH = 'assets/lottie/ball-bouncing.json';

// The animation player is large; it loads with the first loader shown, not with the first screen.
const BallAnimation = lazy(() => import('./ball-animation'));

export interface BallLoadingIndicatorProps {
  width: number;
  height: number;
  /** Read out instead of the animation ("Loading" unless given); the animation says nothing to assistive technology. */
  label?: string;
}

/** The bouncing-ball animation shown wherever a screen waits. */
export function BallLoadingIndicator({ width, height, label }: BallLoadingIndicatorProps) {
  const t = useTexts(sharedUiTexts);
  return (
    <span
      className="ball-loading"
      style={{ width, height }}
      role="progressbar"
      aria-label={label ?? t.loading}
      aria-busy="true"
      data-testid="ball-loading"
    >
      <Suspense fallback={null}>
        <BallAnimation src={assetUrl(BALL_ANIMATION_PATH)} width={width} height={height} />
      </Suspense>
    </span>
  );
}

export function ballLoadingIndicator(width: number, height: number) {
  return <BallLoadingIndicator width={width} height={height} />;
}

export function CenteredLoadingIndicator({ width, height }: { width: number; height: number }) {
  return (
    <div className="centered-loading">
      <BallLoadingIndicator width={width} height={height} />
    </div>
  );
}

/** The shared default loading part: the ball at 36 by 36 in the centre, built once. */
export const defaultLoadingPart = <CenteredLoadingIndicator width={36} height={36} />;
