/*
 * Exercises the useImageShare hook with the snack bar and the image capture replaced by mocks, so
 * no picture is drawn. The stubbed capture goes straight to the given port, which makes calls to
 * port.share the sign that a request got past the hook's own checks. The tests cover the lock
 * against overlapping shares, the message after a failure, the default for the encoding text and
 * the wait for an element to gain a size. In the lock and failure tests busy must end as false, or
 * the user could not try again.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharePort } from '#/core/platform/share';
import { shareElementImage } from './image-capture';
import { showSnackBarMessage } from './snack-bar';
import { type ImageShareRequest, useImageShare } from './use-image-share';

vi.mock('./snack-bar', () => ({ showSnackBarMessage: vi.fn(async () => {}) }));
// Returns the port's promise, so a share stays pending for as long as the port does.
vi.mock('./image-capture', () => ({
  shareElementImage: vi.fn((_element: HTMLElement, options: { port: SharePort }) =>
    options.port.share({ files: [], text: 't' }),
  ),
}));

/**
 * A complete request with distinct texts, so an assertion can tell which one was used. Tests
 * spread it and add encodeFailure or readiness.
 */
const request = (element: HTMLElement | null): ImageShareRequest => ({
  element,
  fileName: 'leaderboard.png',
  text: 'Leaderboard',
  captureFailure: 'Unable to convert leaderboard image.',
  logMessage: 'Failed to share leaderboard image',
  failureMessage: {
    en: 'Unable to share leaderboard image. Please try again.',
    my: 'ဦးဆောင်ဇယားပုံကို မျှဝေ၍ မရပါ။ ထပ်စမ်းကြည့်ပါ။',
  },
});

// Clears the recorded calls but keeps the mock's implementation. The capture mock is not cleared,
// so its calls add up across tests.
beforeEach(() => vi.mocked(showSnackBarMessage).mockClear());

describe('useImageShare', () => {
  it('shares once at a time and is busy meanwhile', async () => {
    // Assigned inside the promise that port.share creates, so it can be called only after the
    // share has reached the port.
    let finish!: () => void;
    const port: SharePort = {
      share: vi.fn(() => new Promise<'shared'>((resolve) => (finish = () => resolve('shared')))),
    };
    const { result } = renderHook(() => useImageShare(port));
    const element = document.createElement('div');
    let first!: Promise<unknown>;
    // Keeps the promise without awaiting it; awaiting here would hang, because finish has not been
    // called yet.
    act(() => {
      first = result.current.share(request(element));
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      // The second request is turned away at once with ran: false instead of being queued.
      expect(await result.current.share(request(element))).toEqual({ ran: false });
    });
    // The awaited act lets the state update that follows the share settle before busy is read.
    await act(async () => {
      finish();
      await first;
    });
    expect(port.share).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('tells the user when the picture cannot be made, and is free again', async () => {
    const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
    const { result } = renderHook(() => useImageShare(port));
    await act(async () => {
      // A null element stands for a part that is not on screen: share still resolves, and the
      // failure reaches the user through the snack bar.
      await result.current.share(request(null));
    });
    expect(port.share).not.toHaveBeenCalled();
    expect(showSnackBarMessage).toHaveBeenCalledWith('Unable to share leaderboard image. Please try again.', {
      durationMs: 4000,
    });
    expect(result.current.busy).toBe(false);
  });

  // Without a text of its own, encodeFailure takes the request's captureFailure.
  it.each([
    [undefined, 'Unable to convert leaderboard image.'],
    ['Unable to convert lineup image', 'Unable to convert lineup image'],
  ])('names an encoding failure %j as %j', async (encodeFailure, expected) => {
    const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
    const { result } = renderHook(() => useImageShare(port));
    await act(async () => {
      await result.current.share({ ...request(document.createElement('div')), encodeFailure });
    });
    // lastCall is needed because earlier tests' calls are still recorded; index 1 is the options
    // argument.
    expect(vi.mocked(shareElementImage).mock.lastCall?.[1]).toMatchObject({ encodeFailure: expected });
  });

  describe('waiting for the part to be laid out', () => {
    // Builds an element that reports the given sizes in turn and then repeats the last. With [0,
    // 0, 120] the first two measurements are empty and the third succeeds.
    const sized = (sizes: number[]) => {
      const element = document.createElement('div');
      let call = 0;
      element.getBoundingClientRect = () => {
        const side = sizes[Math.min(call++, sizes.length - 1)]!;
        return { width: side, height: side } as DOMRect;
      };
      return element;
    };
    // One millisecond between tries keeps the test quick while still using real timers.
    const readiness = { attempts: 5, intervalMs: 1 };

    it('shares once the part has a size', async () => {
      const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
      const { result } = renderHook(() => useImageShare(port));
      await act(async () => {
        await result.current.share({ ...request(sized([0, 0, 120])), readiness });
      });
      expect(port.share).toHaveBeenCalledTimes(1);
    });

    it('fails with the capture failure after five tries without a size', async () => {
      const port: SharePort = { share: vi.fn(async () => 'shared' as const) };
      const element = sized([0]);
      // The spy wraps the stub set by sized and still calls it, so the size stays 0 while the
      // tries are counted.
      const measured = vi.spyOn(element, 'getBoundingClientRect');
      const { result } = renderHook(() => useImageShare(port));
      await act(async () => {
        await result.current.share({ ...request(element), readiness });
      });
      expect(measured).toHaveBeenCalledTimes(5);
      expect(port.share).not.toHaveBeenCalled();
      // The user gets one message for the whole wait, not one per try.
      expect(showSnackBarMessage).toHaveBeenCalledTimes(1);
      expect(result.current.busy).toBe(false);
    });
  });
});
