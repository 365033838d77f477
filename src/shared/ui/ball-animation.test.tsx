// The loader's animation on a stand-in player: the file read once for every loader, and the player mounted once
// the page is idle.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Makes the import below load the real component even where a mock for it is registered.
vi.unmock('#/shared/ui/ball-animation');
// Prints a string src as it is and an object as JSON, so a test can tell a passed-on address from
// parsed animation data.
vi.mock('lottie-react/light', () => ({
  LottieLight: ({ src }: { src: unknown }) => (
    <span data-testid="player" data-src={typeof src === 'string' ? src : JSON.stringify(src)} />
  ),
}));

const { default: BallAnimation } = await import('./ball-animation');

// The loaders go before the stand-ins they would cancel their waits with.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Replies are used in call order and the last one repeats: with two replies, a third call gets the
 * second again.
 */
function stubFetch(...replies: (() => Promise<Response>)[]) {
  let call = 0;
  const fetch = vi.fn(() => (replies[Math.min(call++, replies.length - 1)] as () => Promise<Response>)());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Builds a fresh Response per call, because a response body can be read only once.
 */
const json = (body: object) => async () => new Response(JSON.stringify(body), { status: 200 });

/** Draws `count` loaders and waits until the players on screen number `players`. */
async function drawLoaders(src: string, count: 1 | 2, players: number = count) {
  const loader = <BallAnimation src={src} width={36} height={36} />;
  await act(async () => {
    render(
      <Suspense fallback={null}>
        {loader}
        {count === 2 && loader}
      </Suspense>,
    );
  });
  // Counts the players of the whole screen. Earlier renders stay mounted until cleanup, so a later
  // call must pass the running total, not just its own count.
  await waitFor(() => expect(screen.queryAllByTestId('player')).toHaveLength(players), { timeout: 2000 });
}

describe('the ball animation', () => {
  it('reads its file once for every loader, now and later, and gives each player the animation itself', async () => {
    const fetch = stubFetch(json({ v: '5.7', fr: 30 }));
    // This address is not used by the other tests: a file already read is kept for later loaders
    // and would hide the request counted here.
    await drawLoaders('/a/once.json', 2);
    await drawLoaders('/a/once.json', 1, 3);
    expect(fetch).toHaveBeenCalledTimes(1);
    const players = screen.getAllByTestId('player');
    expect(players).toHaveLength(3);
    for (const player of players) expect(player.dataset.src).toBe('{"v":"5.7","fr":30}');
  });

  it('leaves a file that could not be read to the player, without asking for it again', async () => {
    // The second reply would succeed, so one request and the bare address in data-src together
    // show that the failure is remembered.
    const fetch = stubFetch(async () => new Response('', { status: 404 }), json({ v: '5.7' }));
    await drawLoaders('/a/missing.json', 1);
    await drawLoaders('/a/missing.json', 1, 2);
    expect(fetch).toHaveBeenCalledTimes(1);
    for (const player of screen.getAllByTestId('player')) expect(player.dataset.src).toBe('/a/missing.json');
  });

  it.each([
    ['once the page is idle, no later than 200 ms', 'requestIdleCallback', 'cancelIdleCallback'],
    [
      'without idle callbacks, after the frame in which the loader first shows',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  ])('mounts the player %s', async (_, request, cancel) => {
    stubFetch(json({ v: '5.7' }));
    // This first loader gets the file read under normal scheduling, so the one rendered below has
    // only its idle or frame callback to wait for.
    await drawLoaders('/a/later.json', 1);
    const waiting: [() => void, unknown][] = [];
    if (request === 'requestAnimationFrame') vi.stubGlobal('requestIdleCallback', undefined);
    // Callbacks are collected instead of run, which holds the second player back. push returns the
    // new length, and that number serves as the handle.
    vi.stubGlobal(request, (callback: () => void, options?: unknown) => waiting.push([callback, options]));
    vi.stubGlobal(cancel, () => {});
    render(<BallAnimation src="/a/later.json" width={36} height={36} />);
    expect(screen.getAllByTestId('player')).toHaveLength(1);
    expect(waiting).toHaveLength(1);
    if (request === 'requestIdleCallback') expect(waiting[0]?.[1]).toEqual({ timeout: 200 });
    act(() => {
      // splice(0) empties the queue before the loop, so a callback scheduled during it would not
      // run here.
      for (const [callback] of waiting.splice(0)) callback();
    });
    expect(screen.getAllByTestId('player')).toHaveLength(2);
  });
});
