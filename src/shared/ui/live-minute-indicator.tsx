import { type CSSProperties, useEffect, useRef } from 'react';

/** One rectangle of a frame: from x, the whole height, `width` long. */
export interface SweepStrip {
  readonly x: number;
  readonly width: number;
  readonly color: string;
}

/** What a frame is painted on. */
export type SweepSurface = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'clearRect'>;

/**
 * One frame of the sweep: a longer strip a third of the bar long, and a shorter one at 0.7 of its length and
 * of its speed, drawn over it. Both start wholly left of the bar; what falls outside is cut off by the bar.
 */
export class LiveMinuteSweepPainter {
  constructor(
    readonly progress: number,
    readonly sweepColor: string,
    readonly trailColor: string,
  ) {}

  strips(width: number): readonly [SweepStrip, SweepStrip] {
    const s = width / 3;
    const t = this.progress;
    return [
      { x: t * (width + s) - s, width: s, color: this.sweepColor },
      { x: t * 0.7 * (width + s) - s, width: 0.7 * s, color: this.trailColor },
    ];
  }

  paint(surface: SweepSurface, width: number, height: number): void {
    surface.clearRect(0, 0, width, height);
    for (const strip of this.strips(width)) {
      surface.fillStyle = strip.color;
      surface.fillRect(strip.x, 0, strip.width, height);
    }
  }

  /** A new painter draws only when its progress or one of its colours differs from the old one's. */
  shouldRepaint(old: LiveMinuteSweepPainter): boolean {
    return (
      old.progress !== this.progress ||
      old.sweepColor !== this.sweepColor ||
      old.trailColor !== this.trailColor
    );
  }
}

export interface LiveMinuteIndicatorProps {
  /** Colour of the longer strip. */
  readonly sweepColor: string;
  /** Colour of the shorter strip. */
  readonly trailColor: string;
  /** Colour of the bar under the strips. */
  readonly trackColor: string;
  readonly height?: number;
  readonly width?: number;
  /** Time of one sweep, in milliseconds. */
  readonly periodMs?: number;
  readonly cornerRadius?: number;
  readonly className?: string;
}

/** The colour a CSS colour value (a custom property, currentColor, a mix) has on `element`, for the canvas. */
function resolvedColor(element: HTMLElement, value: string): string {
  const previous = element.style.color;
  element.style.color = value;
  const color = getComputedStyle(element).color;
  element.style.color = previous;
  return color || value;
}

/**
 * A thin rounded bar under a live match's minute: two strips sweep across it from left to right, one sweep every
 * 1.5 seconds, over and over, for as long as it is shown. It shows no text and takes no input.
 */
export function LiveMinuteIndicator({
  sweepColor,
  trailColor,
  trackColor,
  height = 2,
  width = 16,
  periodMs = 1500,
  cornerRadius = 4,
  className,
}: LiveMinuteIndicatorProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    const surface = element?.getContext('2d');
    if (!element || !surface) return;
    const scale = window.devicePixelRatio || 1;
    element.width = Math.round(width * scale);
    element.height = Math.round(height * scale);
    surface.setTransform(scale, 0, 0, scale, 0, 0);
    const sweep = resolvedColor(element, sweepColor);
    const trail = resolvedColor(element, trailColor);
    let painted: LiveMinuteSweepPainter | undefined;
    let started: number | undefined;
    let frame = 0;
    const tick = (time: number) => {
      started ??= time;
      // Each run goes from 0 to 1 and the next starts at 0 again; it never runs backwards.
      const progress = ((time - started) % periodMs) / periodMs;
      const painter = new LiveMinuteSweepPainter(progress, sweep, trail);
      if (painted === undefined || painter.shouldRepaint(painted)) {
        painter.paint(surface, width, height);
        painted = painter;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [sweepColor, trailColor, width, height, periodMs]);

  const radius = `${cornerRadius}px`;
  const box: CSSProperties = {
    display: 'inline-block',
    width,
    borderRadius: radius,
    overflow: 'hidden',
    lineHeight: 0,
  };
  const bar: CSSProperties = { width, height, borderRadius: radius, background: trackColor };
  return (
    <span
      className={`live-minute-indicator${className ? ` ${className}` : ''}`}
      style={box}
      aria-hidden="true"
      data-testid="live-minute-indicator"
    >
      <span style={{ display: 'block', ...bar }}>
        <canvas ref={canvas} style={{ display: 'block', width, height }} />
      </span>
    </span>
  );
}
