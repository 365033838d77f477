/*
 * Checks the embed address as exact text, then drives the rendered player with hand-made message
 * events, so no real player has to answer. The messages fail one condition at a time before valid
 * ones are sent.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { YOUTUBE_EMBED_ORIGIN, youtubeEmbedLink } from './video-links';
import { YoutubePlayer } from './youtube-player';

const ID = 'dQw4w9WgXcQ';

describe('the embedded YouTube player', () => {
  it('is addressed on the no-cookie host, with the page as the origin of its messages', () => {
    expect(youtubeEmbedLink(ID, { autoplay: false, origin: 'https://app.test' })).toBe(
      `https://www.youtube-nocookie.com/embed/${ID}?autoplay=0&playsinline=1&rel=0&enablejsapi=1&origin=https%3A%2F%2Fapp.test`,
    );
    expect(youtubeEmbedLink(ID, { autoplay: true })).toBe(
      `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&playsinline=1&rel=0&enablejsapi=1`,
    );
  });

  it("reports an error only from the player's origin and its own frame", () => {
    const onError = vi.fn();
    render(<YoutubePlayer videoId={ID} title="Goal" onError={onError} />);
    const frame = screen.getByTestId('youtube-player') as HTMLIFrameElement;
    expect(frame.src).toBe(youtubeEmbedLink(ID, { autoplay: true, origin: window.location.origin }));
    const send = (origin: string, source: Window | null, data: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { origin, source, data }));
      });
    const error = JSON.stringify({ event: 'onError', info: 150 });
    send('https://evil.example', frame.contentWindow, error);
    send('https://www.youtube.com', frame.contentWindow, error);
    // The origin is right here but the source is the page's own window, so the second check has to
    // drop it.
    send(YOUTUBE_EMBED_ORIGIN, window, error);
    expect(onError).not.toHaveBeenCalled();
    // Code 0 parses as a number but is not passed on.
    send(YOUTUBE_EMBED_ORIGIN, frame.contentWindow, JSON.stringify({ event: 'onError', info: 0 }));
    // An object is accepted as well as JSON text; this one is dropped for its event name.
    send(YOUTUBE_EMBED_ORIGIN, frame.contentWindow, { event: 'onStateChange', info: 1 });
    send(YOUTUBE_EMBED_ORIGIN, frame.contentWindow, error);
    // The code comes as text and is converted, so '101' reaches the callback as the number 101.
    send(YOUTUBE_EMBED_ORIGIN, frame.contentWindow, { event: 'onError', info: '101' });
    expect(onError.mock.calls).toEqual([[150], [101]]);
  });
});
