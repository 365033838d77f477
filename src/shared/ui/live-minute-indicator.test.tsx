/*
 * Checks the strips' geometry and paint order on the painter alone, then the component's markup
 * and its frame loop. For the loop, frame requests and the canvas context are replaced: the test
 * calls the queued callbacks itself with chosen times and compares the x positions that were
 * filled.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveMinuteIndicator, LiveMinuteSweepPainter } from './live-minute-indicator';

// A bar left over from an earlier test would give the test id two matches.
afterEach(cleanup);

describe('LiveMinuteSweepPainter', () => {
  const W = 16;
  const s = W / 3;
  // A strip travels W + s = 21.33 in one sweep. At 0.5 the first stands at 10.67 - 5.33 = 5.33 and
  // the second at 7.47 - 5.33 = 2.13.
  it.each([
    // At 0 both strips lie wholly left of the bar: only the track shows.
    [0, -s, -s],
    [0.5, 0.5 * (W + s) - s, 0.35 * (W + s) - s],
    // At 1 the first has reached the right edge; the second, at 0.7 of the speed, lags behind.
    [1, W, 0.7 * (W + s) - s],
  ])('at progress %f the strips start at %f and %f', (progress, x1, x2) => {
    const [first, second] = new LiveMinuteSweepPainter(progress, 'white', 'grey').strips(W);
    expect(first.x).toBeCloseTo(x1);
    expect(second.x).toBeCloseTo(x2);
    expect(first.width).toBeCloseTo(16 / 3);
    expect(second.width).toBeCloseTo(0.7 * (16 / 3));
    expect([first.color, second.color]).toEqual(['white', 'grey']);
  });

  it('paints the longer strip first and the shorter over it, on a cleared surface', () => {
    const calls: string[] = [];
    // Notes the fill colour at the moment of each fill, so a colour set too late would show up in
    // the list.
    const surface = {
      fillStyle: '' as unknown,
      clearRect: () => calls.push('clear'),
      fillRect: (x: number, _y: number, w: number, h: number) =>
        calls.push(`${String(surface.fillStyle)} ${x.toFixed(2)} ${w.toFixed(2)} ${h}`),
    };
    new LiveMinuteSweepPainter(0.5, 'white', 'grey').paint(surface as never, 16, 2);
    expect(calls).toEqual(['clear', 'white 5.33 5.33 2', 'grey 2.13 3.73 2']);
  });

  it.each([
    [new LiveMinuteSweepPainter(0.25, 'white', 'grey'), false],
    [new LiveMinuteSweepPainter(0.26, 'white', 'grey'), true],
    [new LiveMinuteSweepPainter(0.25, 'black', 'grey'), true],
    [new LiveMinuteSweepPainter(0.25, 'white', 'black'), true],
  ])('repaints only when something changed (%#)', (painter, repaints) => {
    // The first row is a different object with equal values, so the comparison must go by value,
    // not by identity.
    expect(painter.shouldRepaint(new LiveMinuteSweepPainter(0.25, 'white', 'grey'))).toBe(repaints);
  });
});

describe('LiveMinuteIndicator', () => {
  it('is a 16 by 2 rounded bar in the track colour, hidden from assistive technology', () => {
    const { getByTestId } = render(
      <LiveMinuteIndicator sweepColor="white" trailColor="grey" trackColor="grey" />,
    );
    const box = getByTestId('live-minute-indicator');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect([box.style.width, box.style.borderRadius, box.style.overflow]).toEqual(['16px', '4px', 'hidden']);
    const bar = box.firstElementChild as HTMLElement;
    expect([bar.style.height, bar.style.background]).toEqual(['2px', 'grey']);
  });

  it('sweeps on every frame while shown and stops when removed', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as a non-zero frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const fills: number[] = [];
    const surface = {
      setTransform: () => {},
      clearRect: () => {},
      fillRect: (x: number) => fills.push(x),
      fillStyle: '',
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(surface as never);
    const { unmount } = render(
      <LiveMinuteIndicator sweepColor="white" trailColor="grey" trackColor="grey" />,
    );
    // The first frame sets the start time, so progress is 0 whatever the timestamp. Each tick
    // requests the next, which is why the following `shift` finds a callback.
    frames.shift()?.(1000);
    frames.shift()?.(1000); // the same moment again: nothing new to paint
    frames.shift()?.(1750); // half a sweep later
    frames.shift()?.(2500); // a whole sweep later: back at the start
    // Two fills per painted frame make six from four frames, as the repeated moment paints
    // nothing. At 2500 the elapsed 1500 ms wraps to progress 0, which differs from the painted 0.5
    // and so is drawn.
    expect(fills.map((x) => Number(x.toFixed(2)))).toEqual([-5.33, -5.33, 5.33, 2.13, -5.33, -5.33]);
    unmount();
    expect(cancel).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
