/*
 * Checks the capture geometry on plain numbers, then the path from element to share port. The
 * capture and encode steps are passed in as options, so nothing is drawn and the picture library
 * is not loaded. What counts is the file, text and anchor that reach the port, or that nothing
 * reaches it after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SharePort, ShareRect } from '#/core/platform/share';
import { capturePixelSize, clampCaptureRect, shareElementImage } from './image-capture';

const screen = { width: 390, height: 844 };
const rect = (left: number, top: number, width: number, height: number): ShareRect => ({
  left,
  top,
  width,
  height,
});

describe('clampCaptureRect', () => {
  // A bottom edge at 800 + 100 = 900 is cut to 844, leaving a height of 44. The centre is 390 / 2
  // - 0.5 = 194.5 by 844 / 2 - 0.5 = 421.5. A rectangle without width counts as off screen even
  // when its position is on it.
  it.each<[string, ShareRect, ShareRect]>([
    ['inside the screen: unchanged', rect(10, 20, 100, 50), rect(10, 20, 100, 50)],
    ['over the bottom edge: cut', rect(0, 800, 390, 100), rect(0, 800, 390, 44)],
    ['over the top-left corner: cut', rect(-20, -10, 50, 30), rect(0, 0, 30, 20)],
    ['wholly below the screen: centre', rect(0, 900, 390, 100), rect(194.5, 421.5, 1, 1)],
    ['wholly left of the screen: centre', rect(-200, 10, 100, 100), rect(194.5, 421.5, 1, 1)],
    ['no width: centre', rect(50, 50, 0, 100), rect(194.5, 421.5, 1, 1)],
  ])('%s', (_name, given, expected) => {
    expect(clampCaptureRect(given, screen)).toEqual(expected);
  });
});

describe('capture size', () => {
  // Part pixels round up: 100.2 x 3 = 300.6 gives 301, and 33.34 x 3 = 100.02 gives 101.
  it.each([
    [
      { width: 100, height: 50 },
      { width: 300, height: 150 },
    ],
    [
      { width: 100.2, height: 33.34 },
      { width: 301, height: 101 },
    ],
  ])('%o gives %o pixels', (size, pixels) => {
    expect(capturePixelSize(size)).toEqual(pixels);
  });
});

describe('shareElementImage', () => {
  // With the capture replaced, the bounding box is all that sharing reads from the element.
  const element = (box: ShareRect) =>
    ({
      getBoundingClientRect: () => ({ ...box, right: box.left + box.width, bottom: box.top + box.height }),
    }) as unknown as HTMLElement;
  const canvas = {} as HTMLCanvasElement;

  it('shares one PNG with its text, anchored at the part cut to the screen', async () => {
    const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
    // The box ends at 700 + 300 = 1000, beyond the screen's 844, so the anchor keeps a height of
    // 144.
    const outcome = await shareElementImage(element(rect(0, 700, 390, 300)), {
      fileName: 'lineup.png',
      text: 'Home vs Away lineups',
      encodeFailure: 'Unable to convert lineup image',
      port,
      screen,
      capture: async () => canvas,
      encode: async () => new Uint8Array([1, 2, 3]),
    });
    expect(outcome).toBe('shared');
    expect(port.share).toHaveBeenCalledWith({
      files: [{ name: 'lineup.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]) }],
      text: 'Home vs Away lineups',
      anchor: rect(0, 700, 390, 144),
    });
  });

  // An empty box is swapped for the whole screen before clamping; clamping it directly would give
  // the 1 by 1 centre instead.
  it('anchors at the whole screen when the part has no place yet', async () => {
    const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
    await shareElementImage(element(rect(0, 0, 0, 0)), {
      fileName: 'a.png',
      text: 't',
      encodeFailure: 'x',
      port,
      screen,
      capture: async () => canvas,
      encode: async () => new Uint8Array([1]),
    });
    expect(vi.mocked(port.share).mock.calls[0][0].anchor).toEqual(rect(0, 0, 390, 844));
  });

  it('fails with the given text and shares nothing when the picture cannot be encoded', async () => {
    const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
    await expect(
      shareElementImage(element(rect(0, 0, 100, 50)), {
        fileName: 'leaderboard.png',
        text: 'Leaderboard',
        encodeFailure: 'Unable to convert leaderboard image.',
        port,
        screen,
        capture: async () => canvas,
        encode: async () => null,
      }),
    ).rejects.toThrow('Unable to convert leaderboard image.');
    expect(port.share).not.toHaveBeenCalled();
  });
});
