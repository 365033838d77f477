/*
 * Plays a video file in the browser's own video element and turns its failures into readable text.
 * The link is checked first, then the element's events drive three states: metadata sets the box's
 * shape, the first loaded frame removes the spinner, and an error replaces the player with a
 * message.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { acceptedExternalUrl } from '#/core/platform/external-links';
import { videoPlayerTexts } from '../texts';
import { VideoMessageView } from './video-message-view';

export interface FileVideoPlayerProps {
  readonly link: string;
  readonly autoplay?: boolean;
  /** Fills the space it is given instead of keeping the video's own shape. */
  readonly fill?: boolean;
}

function mediaErrorText(video: HTMLVideoElement): string {
  const error = video.error;
  // The browser's own message wins when it is not empty; the code is read only without one, and a
  // missing error ends in the default text.
  if (error?.message) return error.message;
  switch (error?.code) {
    case MediaError.MEDIA_ERR_NETWORK:
      return 'The video could not be loaded.';
    case MediaError.MEDIA_ERR_DECODE:
    case MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED:
      return videoPlayerTexts.cannotPlayInApp;
    default:
      return 'The video could not be played.';
  }
}

/**
 * A video file with the platform's playback controls, in a box of the video's shape (16:9 until it is known).
 * Only http and https addresses are played.
 */
export function FileVideoPlayer({ link, autoplay = true, fill = false }: FileVideoPlayerProps) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The state hooks stay above these early returns because React needs the same hooks in the same
  // order on every render.
  const url = acceptedExternalUrl(link);
  if (!url) return <VideoMessageView message={videoPlayerTexts.invalidVideoUrl} />;
  if (error !== undefined) return <VideoMessageView message={error} />;
  return (
    <div
      className={fill ? 'video-frame video-frame--fill' : 'video-frame'}
      style={fill ? undefined : { aspectRatio: String(ratio ?? 16 / 9) }}
    >
      <video
        data-testid="file-video-player"
        src={url.href}
        controls
        autoPlay={autoplay}
        muted={false}
        playsInline
        preload="metadata"
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          // A file without a picture reports a size of 0 by 0, which gives no usable ratio, so the
          // box stays 16:9. A 1080 by 1920 video gives 0.5625, a tall box.
          if (video.videoWidth > 0 && video.videoHeight > 0) setRatio(video.videoWidth / video.videoHeight);
        }}
        onLoadedData={() => setReady(true)}
        onError={(event) => setError(mediaErrorText(event.currentTarget))}
      />
      {ready ? null : <IonSpinner className="video-frame__spinner" name="circular" />}
    </div>
  );
}
