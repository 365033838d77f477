/*
 * Turns a Vimeo link or bare id into an embedded player. The id is extracted first and the frame's
 * address is built from it; a spinner is shown with the frame until its load event arrives.
 * Without an id, a message takes the place of both.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { videoPlayerTexts } from '../texts';
import { extractVimeoVideoId, vimeoEmbedLink } from './video-links';
import { VideoMessageView } from './video-message-view';

/** Vimeo's player page for an id, in a frame that may run the player and go full screen, nothing more. */
export function VimeoEmbedPlayer({
  videoId,
  onLoaded,
}: {
  readonly videoId: string;
  readonly onLoaded?: () => void;
}) {
  return (
    <iframe
      className="vimeo-player"
      data-testid="vimeo-player"
      title="Vimeo"
      src={vimeoEmbedLink(videoId)}
      allow="autoplay; fullscreen; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      onLoad={onLoaded}
    />
  );
}

export function VimeoVideoView({ link }: { readonly link: string }) {
  const [loading, setLoading] = useState(true);
  const id = extractVimeoVideoId(link);
  // A Vimeo link whose path holds no id, such as vimeo.com/about, ends here, so no frame is
  // created for it.
  if (id === undefined || id === '') return <VideoMessageView message={videoPlayerTexts.invalidVimeo} />;
  return (
    <div className="video-frame video-frame--fill">
      <VimeoEmbedPlayer videoId={id} onLoaded={() => setLoading(false)} />
      {loading ? <IonSpinner className="video-frame__spinner" name="circular" /> : null}
    </div>
  );
}
