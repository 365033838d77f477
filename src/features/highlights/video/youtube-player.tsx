import { useEffect, useRef } from 'react';
import { YOUTUBE_EMBED_ORIGIN, youtubeEmbedLink } from './video-links';

export interface YoutubePlayerProps {
  /** An id already checked by one of the extractors of video-links.ts. */
  readonly videoId: string;
  readonly title: string;
  readonly autoplay?: boolean;
  /** The player's error code; called for each error the player reports. */
  readonly onError?: (code: number) => void;
}

/** The fields of a player message that matter here; anything else in it is ignored. */
function playerErrorCode(data: unknown): number | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event !== 'onError') return undefined;
  const code = typeof info === 'number' ? info : Number(info);
  return Number.isFinite(code) ? code : undefined;
}

/**
 * YouTube's embedded player at 16:9. The frame may run the player's scripts and go full screen, nothing more; a
 * message is read only when it comes from the player's origin and from this very frame.
 */
export function YoutubePlayer({ videoId, title, autoplay = true, onError }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== YOUTUBE_EMBED_ORIGIN) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const code = playerErrorCode(event.data);
      if (code !== undefined && code !== 0) onErrorRef.current?.(code);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const listen = () => {
    // Asks the player to report its events to this page.
    const target = frame.current?.contentWindow;
    if (!target) return;
    target.postMessage(
      JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
      YOUTUBE_EMBED_ORIGIN,
    );
    target.postMessage(
      JSON.stringify({ event: 'command', func: 'addEventListener', args: ['onError'], id: videoId }),
      YOUTUBE_EMBED_ORIGIN,
    );
  };

  return (
    <div className="video-frame video-frame--wide">
      <iframe
        ref={frame}
        data-testid="youtube-player"
        title={title}
        src={youtubeEmbedLink(videoId, { autoplay, origin: window.location.origin })}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        onLoad={listen}
      />
    </div>
  );
}
