/*
 * Checks the two share ports without a real browser or device. The `browser` helper builds a
 * `BrowserShare` on a made-up navigator and a recorded download, so a test can steer one request
 * down one branch: handed over, dismissed or downloaded. The outcome string and the calls to
 * `download` are checked together, since a port could report one and do the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare, NativeShare, type ShareFile, type ShareRequest } from './share';

const png: ShareFile = {
  name: 'leaderboard.png',
  mimeType: 'image/png',
  bytes: new Uint8Array([137, 80, 78, 71]),
};
const request: ShareRequest = { files: [png], text: 'Leaderboard' };

/**
 * Passing `undefined` still supplies an environment object, so the constructor's default is not
 * used and `port.share` sees no navigator at all.
 */
function browser(nav: { share?: Navigator['share']; canShare?: Navigator['canShare'] } | undefined) {
  const download = vi.fn<(file: ShareFile) => void>();
  return { port: new BrowserShare({ navigator: nav as Navigator | undefined, download }), download };
}

describe('browser share', () => {
  it('hands the picture to the Web Share API as a PNG file with its text', async () => {
    const share = vi.fn(async (_data?: ShareData) => {});
    const { port, download } = browser({ share, canShare: () => true });
    expect(await port.share(request)).toBe('shared');
    const data = share.mock.calls[0][0]!;
    expect(data.text).toBe('Leaderboard');
    expect(data.files?.[0].name).toBe('leaderboard.png');
    expect(data.files?.[0].type).toBe('image/png');
    expect(new Uint8Array(await data.files![0].arrayBuffer())).toEqual(png.bytes);
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['no Web Share API', undefined],
    ['a Web Share API that cannot share files', { share: async () => {}, canShare: () => false }],
    ['a Web Share API without canShare', { share: async () => {} }],
  ])('downloads the file with %s', async (_name, nav) => {
    const { port, download } = browser(nav);
    expect(await port.share(request)).toBe('downloaded');
    expect(download).toHaveBeenCalledWith(png);
  });

  it('reports a closed share sheet as dismissed, and saves the picture when the browser refuses', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const dismissed = browser({ share: () => Promise.reject(abort), canShare: () => true });
    expect(await dismissed.port.share(request)).toBe('dismissed');

    // Only an error named AbortError counts as the user's own choice. This one passes through the
    // catch without returning, so `share` goes on to the download loop.
    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    const failing = browser({ share: () => Promise.reject(denied), canShare: () => true });
    expect(await failing.port.share(request)).toBe('downloaded');
    expect(failing.download).toHaveBeenCalledWith(png);
    expect(dismissed.download).not.toHaveBeenCalled();
  });
});

describe('native share', () => {
  it('uses the browser path when no file writer is available', async () => {
    const fallback = { share: vi.fn(async () => 'downloaded' as const) };
    expect(await new NativeShare(undefined, fallback).share(request)).toBe('downloaded');
    expect(fallback.share).toHaveBeenCalledWith(request);
  });
});
