import { IonButton, IonIcon, IonProgressBar } from '@ionic/react';
import { closeOutline, openOutline, warning } from 'ionicons/icons';
import { useState } from 'react';
import { acceptedExternalUrl } from '#/core/platform/external-links';
import { useAppRouter } from '#/core/router';
import { youtubeVideoId } from '#/shared/media/youtube-video-id';
import { videoPlayerTexts } from '../texts';
import { FileVideoPlayer } from './file-video-player';
import {
  extractVimeoVideoId,
  isYoutubeLink,
  openHighlightLink,
  tutorialSourceTypeFromLink,
  youtubeErrorKind,
} from './video-links';
import { VideoMessageView } from './video-message-view';
import { VideoPageFrame } from './video-page-frame';
import { VimeoEmbedPlayer } from './vimeo-player';
import { YoutubePlayer } from './youtube-player';

export function youtubeErrorText(code: number): string {
  switch (youtubeErrorKind(code)) {
    case 'notFound':
      return videoPlayerTexts.notFound;
    case 'notEmbeddable':
      return videoPlayerTexts.notEmbeddable;
    case 'other':
      return videoPlayerTexts.otherError;
  }
}

export interface VideoLinkPageProps {
  readonly link: string;
  readonly title: string;
}

/** A YouTube highlight: the player, or why it cannot play here with a way out to YouTube. */
export function HighlightYoutubePlayerPage({ link, title }: VideoLinkPageProps) {
  const [id] = useState(() => youtubeVideoId(link) ?? '');
  const [error, setError] = useState<string | undefined>(() =>
    id === '' ? videoPlayerTexts.highlightInvalid : undefined,
  );
  return (
    <VideoPageFrame title={title} testId="highlight-youtube-page">
      {error === undefined ? (
        <YoutubePlayer
          videoId={id}
          title={title}
          // Only the first error is told: a later one does not change the text.
          onError={(code) => setError((shown) => shown ?? youtubeErrorText(code))}
        />
      ) : (
        <div className="highlight-player-error" data-testid="highlight-player-error">
          <IonIcon className="highlight-player-error__icon" icon={warning} aria-hidden="true" />
          <p className="highlight-player-error__text">{error}</p>
          <IonButton fill="outline" color="light" onClick={() => void openHighlightLink(link)}>
            <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
            {videoPlayerTexts.watchOnYoutube}
          </IonButton>
        </div>
      )}
    </VideoPageFrame>
  );
}

/**
 * A web page shown inside the app. It may run its scripts and play media; a page of the app's own origin gets
 * no access to the app (without "allow-same-origin" it runs as an origin of its own).
 */
function WebPageFrame({ url, title, onLoaded }: { url: URL; title: string; onLoaded: () => void }) {
  const ownOrigin = url.origin === window.location.origin;
  return (
    <iframe
      className="web-player"
      data-testid="web-player"
      title={title}
      src={url.href}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox={
        ownOrigin ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation'
      }
      onLoad={onLoaded}
    />
  );
}

/**
 * The player for any link that is not a YouTube video: a video file plays with controls, a Vimeo video in Vimeo's
 * player, any other web link as a page inside the app; anything else is not a video link.
 */
export function WebVideoPlayer({ link, title, onLoaded }: VideoLinkPageProps & { onLoaded: () => void }) {
  const url = acceptedExternalUrl(link);
  if (!url) return <VideoMessageView message={videoPlayerTexts.missingOrInvalid} />;
  if (tutorialSourceTypeFromLink(url.href) === 'direct') return <FileVideoPlayer link={url.href} fill />;
  const vimeo = tutorialSourceTypeFromLink(url.href) === 'vimeo' ? extractVimeoVideoId(url.href) : undefined;
  if (vimeo !== undefined && vimeo !== '') return <VimeoEmbedPlayer videoId={vimeo} onLoaded={onLoaded} />;
  return <WebPageFrame url={url} title={title} onLoaded={onLoaded} />;
}

/** A highlight of any other source, with a thin progress bar until its page has loaded. */
export function HighlightWebPlayerPage({ link, title }: VideoLinkPageProps) {
  const [loaded, setLoaded] = useState(false);
  const url = acceptedExternalUrl(link);
  const isPage = url !== undefined && tutorialSourceTypeFromLink(url.href) !== 'direct';
  return (
    <VideoPageFrame title={title} testId="highlight-web-page" fill>
      {isPage && !loaded ? <IonProgressBar className="web-player__progress" type="indeterminate" /> : null}
      <WebVideoPlayer link={link} title={title} onLoaded={() => setLoaded(true)} />
    </VideoPageFrame>
  );
}

/** One video link on a black page with a round close button: YouTube's player for YouTube links, else the web player. */
export function VideoPlayerPage({ link }: { readonly link: string }) {
  const router = useAppRouter();
  const youtube = isYoutubeLink(link) ? youtubeVideoId(link.trim()) : undefined;
  return (
    <div className="video-player-page" data-testid="video-player-page">
      <div className="video-player-page__player">
        {isYoutubeLink(link) ? (
          youtube === undefined ? (
            <VideoMessageView message={videoPlayerTexts.missingOrInvalid} />
          ) : (
            <YoutubePlayer videoId={youtube} title={videoPlayerTexts.defaultTitle} />
          )
        ) : (
          <div className="video-frame video-frame--wide">
            <WebVideoPlayer link={link} title={videoPlayerTexts.defaultTitle} onLoaded={() => {}} />
          </div>
        )}
      </div>
      <button
        type="button"
        className="video-player-page__close"
        aria-label={videoPlayerTexts.close}
        onClick={() => router.pop()}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
