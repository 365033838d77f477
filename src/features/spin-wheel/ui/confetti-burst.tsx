/*
 * Computes each piece's flight from its index and the burst number, without randomness, and hands
 * it to the stylesheet as custom properties.
 */
import { type CSSProperties, useMemo } from 'react';
import { SEGMENT_COLOURS } from './wheel-geometry';

const PIECES = 48;

/** One burst in every direction, in the wheel's colours; a new `burst` number plays it again. */
export function ConfettiBurst({ burst }: { readonly burst: number }) {
  const pieces = useMemo(
    () =>
      Array.from({ length: PIECES }, (_, i) => {
        const angle = (2 * Math.PI * i) / PIECES + (burst % 7) * 0.13;
        // Ranges from 120 to 259 pixels: piece 1 of burst 1 gives 120 + (37 + 11) % 140 = 168.
        const distance = 120 + ((i * 37 + burst * 11) % 140);
        const width = 20 + ((i * 7) % 11);
        return {
          key: `${burst}-${i}`,
          style: {
            '--dx': `${Math.cos(angle) * distance}px`,
            '--dy': `${Math.sin(angle) * distance}px`,
            '--spin': `${(i * 53) % 360}deg`,
            width: `${width}px`,
            height: `${width / 2}px`,
            background: SEGMENT_COLOURS[i % SEGMENT_COLOURS.length],
          } as CSSProperties,
        };
      }),
    [burst],
  );
  // Zero means nothing has been played yet. The check follows `useMemo` because hooks must run on
  // each render.
  if (burst === 0) return null;
  return (
    <div className="confetti-burst" key={burst} aria-hidden="true" data-testid="confetti">
      {pieces.map((piece) => (
        <span key={piece.key} className="confetti-burst__piece" style={piece.style} />
      ))}
    </div>
  );
}
