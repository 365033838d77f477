// The light player only: it draws SVG and has no expression engine, so an animation file can never run code.
import { LottieLight } from 'lottie-react/light';
import { use, useEffect, useState } from 'react';

/**
 * Each animation file, read once: a page that opens with several loaders, and every page after it, draws them
 * without fetching and parsing the same file again for each. A file that could not be read is left to the
 * player, which fetches it itself as it would without this; it is not asked for again here, since a loader
 * waiting for it would then ask again each time it is drawn.
 */
const animations = new Map<string, Promise<object | undefined>>();

function animationAt(src: string): Promise<object | undefined> {
  let animation = animations.get(src);
  if (animation === undefined) {
    animation = fetch(src)
      .then((reply) => (reply.ok ? (reply.json() as Promise<object>) : undefined))
      .catch(() => undefined);
    animations.set(src, animation);
  }
  return animation;
}

/** How long a loader waits at most for an idle moment before its ball is drawn. */
const PLAYER_LONGEST_WAIT_MS = 200;

export default function BallAnimation({
  src,
  width,
  height,
}: {
  src: string;
  width: number;
  height: number;
}) {
  const animation = use(animationAt(src));
  // The player builds its picture when it mounts: once the page is idle, so that a tap that opens a loading
  // page paints the page, and takes a reply that is already in, without waiting for the ball. A page that stays
  // busy still shows it within the longest wait.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const frame = requestAnimationFrame(() => setPainted(true));
      return () => cancelAnimationFrame(frame);
    }
    const idle = requestIdleCallback(() => setPainted(true), { timeout: PLAYER_LONGEST_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, []);
  if (!painted) return null;
  return <LottieLight src={animation ?? src} loop autoplay style={{ width, height }} />;
}
