import { LiveMinuteIndicator } from '#/shared/ui/live-minute-indicator';

/**
 * The live sign under a match's elapsed minute: the sweep in the text colour around it at 90 % over a faint
 * track of the same colour, so it suits the dark match header and the light rows alike.
 */
export function LiveMinuteSweep() {
  return (
    <LiveMinuteIndicator
      className="live-minute-sweep"
      sweepColor="color-mix(in srgb, currentColor 90%, transparent)"
      trailColor="color-mix(in srgb, currentColor 35%, transparent)"
      trackColor="color-mix(in srgb, currentColor 35%, transparent)"
    />
  );
}
