/*
 * Checks which crest pictures are redrawn as bitmaps, that each address and size is drawn once,
 * and what `TeamCrest` shows before, after and instead of a bitmap. Fetching, object URLs, image
 * decoding and the canvas are replaced before each test, and the arguments of `drawImage` are
 * recorded so the geometry can be checked. The maps in `crest-raster` are not cleared between
 * tests, so each test that draws needs an address of its own.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment } from '#/core/environment/environment';
import { crestPicture, drawCrest, isOwnVectorPicture } from './crest-raster';
import { TeamCrest } from './team-crest';

/**
 * Taken from the configured base URL, so the addresses built from it count as our backend's in
 * whichever environment the tests run.
 */
const own = new URL(currentEnvironment().baseUrl).origin;
/**
 * Not reset between tests, so a made-up address is never handed out twice, even though earlier
 * bitmaps stay in the module's map.
 */
let made = 0;
let drawn: unknown[][];
let fetchMock: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

beforeEach(() => {
  drawn = [];
  fetchMock = vi.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  URL.createObjectURL = vi.fn(() => `blob:made-${++made}`);
  URL.revokeObjectURL = vi.fn();
  // Assigned directly rather than spied on, so `restoreAllMocks` does not undo it. Setting it
  // again before each test is what removes the rejecting version left by the decoding failure
  // case.
  HTMLImageElement.prototype.decode = async () => {};
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => 64 });
  Object.defineProperty(HTMLImageElement.prototype, 'naturalHeight', { configurable: true, get: () => 32 });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('which crests are drawn as bitmaps', () => {
  // The capitals case passes because the path is lowercased, and its query is not part of the
  // path. The relative address has no base, so `new URL` throws and the answer is false.
  it.each([
    ['a vector picture of the API host', `${own}/media/crests/2001.svg`, true],
    ['the same, with the extension in capitals and a query', `${own}/media/crests/2001.SVG?v=2`, true],
    ['a bitmap picture of the API host', `${own}/media/crests/2001.png`, false],
    ['a vector picture of another host', 'https://cdn.test/crests/2001.svg', false],
    ['an address that is no URL', 'crests/2001.svg', false],
    ['no address', '', false],
  ])('%s: %s', (_what, src, expected) => {
    expect(isOwnVectorPicture(src)).toBe(expected);
  });

  it('shows a picture from elsewhere by its own address at once', () => {
    expect(crestPicture('https://cdn.test/crests/9.svg', 32)).toBe('https://cdn.test/crests/9.svg');
  });
});

describe('drawing a crest once', () => {
  // At a device pixel ratio of 1 the scale is still 2, so 32 CSS pixels give a 64 pixel square.
  // The fit is min(64/64, 64/32) = 1, which leaves the height at 32 and the top at (64 - 32) / 2 =
  // 16.
  it('draws it fitted in its box at twice its size or more, once per address and size', async () => {
    const src = `${own}/media/crests/once.svg`;
    expect(crestPicture(src, 32)).toBeUndefined();
    // The second call starts before the first has finished and receives the same pending promise,
    // hence a single fetch.
    await Promise.all([drawCrest(src, 32), drawCrest(src, 32)]);
    const bitmap = crestPicture(src, 32);
    expect(bitmap).toMatch(/^blob:made-/);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(src, { credentials: 'omit' });
    // A 64 × 32 picture in a 64 px square: full width, centred in height.
    expect(drawn).toEqual([[expect.any(HTMLImageElement), 0, 16, 64, 32]]);
    // The fetched vector's temporary address is let go; the bitmap's is kept for the rows.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith(bitmap);

    // The size is part of the key, so the same address at 20 is fetched and drawn anew.
    await drawCrest(src, 20);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(crestPicture(src, 20)).not.toBe(bitmap);
  });

  // A refused response resolves without a bitmap, while the network and decoding errors reject.
  // Both routes store the original address, and `drawCrest` itself still resolves.
  it.each([
    ['the server refuses it', () => fetchMock.mockResolvedValueOnce(new Response('', { status: 404 }))],
    ['the network fails', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    [
      'the picture cannot be decoded',
      () => {
        HTMLImageElement.prototype.decode = () => Promise.reject(new Error('EncodingError'));
      },
    ],
  ])('keeps the original address when %s', async (what, fail) => {
    // Each case gets its own address from its title; a shared one would return the first case's
    // finished promise and never reach the later failures.
    const src = `${own}/media/crests/${what.replaceAll(' ', '-')}.svg`;
    fail();
    await drawCrest(src, 32);
    expect(crestPicture(src, 32)).toBe(src);
  });
});

describe('TeamCrest drawn once', () => {
  it('keeps its box empty while the bitmap is drawn, then shows the bitmap', async () => {
    const src = `${own}/media/crests/row.svg`;
    const { container } = render(<TeamCrest src={src} fallback="Yangon Harbour" size={32} drawnOnce />);
    const box = container.querySelector<HTMLElement>('.matches-crest');
    expect(box?.tagName).toBe('SPAN');
    expect([box?.style.width, box?.style.height, box?.textContent]).toEqual(['32px', '32px', '']);
    // Awaiting `drawCrest` joins any drawing already under way for this address and size, and
    // `act` applies the resulting render before the check.
    await act(async () => {
      await drawCrest(src, 32);
    });
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:made-/);
  });

  it('shows the original picture when it cannot be drawn, and the initials when that fails to load', async () => {
    const src = `${own}/media/crests/broken.svg`;
    // Queued before rendering, so the refusal is in place for whichever call fetches first.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    const { container } = render(<TeamCrest src={src} fallback="Yangon Harbour" size={32} drawnOnce />);
    await act(async () => {
      await drawCrest(src, 32);
    });
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(src);
    // The load failure is dispatched by hand; the initials "YH" come from the two words of the
    // fallback.
    act(() => {
      img.dispatchEvent(new Event('error'));
    });
    expect(container.textContent).toBe('YH');
  });
});
