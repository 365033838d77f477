import { IonIcon } from '@ionic/react';
import { logoYoutube, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '#/core/texts';
import { youtubeVideoId } from '#/shared/media/youtube-video-id';
import { adsTexts } from '../texts';

/**
 * A video ad: muted, inline and looping, with a spinner until it can play; it plays while `playing` (its page is
 * in view) and never with sound.
 */
export function AdMediaVideoView({ src, playing = true }: { src: string; playing?: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const t = useTexts(adsTexts);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // The attribute alone is not always reflected as the property that autoplay rules read.
    element.muted = true;
    element.volume = 0;
  }, []);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // A refused play (a platform rule, a broken address) leaves the poster frame; nothing to report.
    if (playing) element.play?.()?.catch(() => undefined);
    else element.pause?.();
  }, [playing]);
  return (
    <span className="ad-video" data-testid="ad-video">
      <video
        ref={video}
        className="ad-video__player"
        src={src}
        muted
        playsInline
        loop
        preload={playing ? 'auto' : 'metadata'}
        disablePictureInPicture
        onCanPlay={() => setReady(true)}
        onVolumeChange={(event) => {
          // Controls or the platform may unmute it; an ad stays silent.
          if (!event.currentTarget.muted) event.currentTarget.muted = true;
        }}
      />
      {!ready && playing && (
        <span className="ad-image__placeholder ad-video__loading">
          <span className="ad-spinner" role="progressbar" aria-label={t.loading} />
        </span>
      )}
    </span>
  );
}

/**
 * A YouTube ad. Until the user asks for it, it is a drawn poster with a play button, so no page of a third party
 * loads (and nothing plays) unasked; then the embedded player starts, muted, with the checked video id.
 */
export function AdMediaYouTubeView({ address, title }: { address: string; title: string }) {
  // An ad's video loads only over https.
  const id = youtubeVideoId(address, { httpsOnly: true });
  const [playing, setPlaying] = useState(false);
  const t = useTexts(adsTexts);
  if (id === undefined) {
    return (
      <span className="ad-youtube ad-youtube--unavailable" data-testid="ad-youtube">
        <IonIcon icon={logoYoutube} aria-hidden="true" />
        <span>{t.videoUnavailable}</span>
      </span>
    );
  }
  if (playing) {
    return (
      <iframe
        className="ad-youtube__player"
        data-testid="ad-youtube-player"
        title={title || t.advertisement}
        src={`https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=1&playsinline=1&rel=0`}
        allow="autoplay; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        loading="lazy"
      />
    );
  }
  return (
    <span className="ad-youtube" data-testid="ad-youtube">
      <button
        type="button"
        className="ad-youtube__play"
        aria-label={t.playVideo}
        onClick={(event) => {
          event.stopPropagation();
          setPlaying(true);
        }}
      >
        <IonIcon icon={play} aria-hidden="true" />
      </button>
    </span>
  );
}
