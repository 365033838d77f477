/*
 * Plays a tutorial video on its own page, in the view that fits its kind. The page passes link and
 * kind to the body, which normalizes the link, refuses it if nothing playable is left, and only
 * then picks the file, YouTube or Vimeo view. The YouTube view replaces its player with an error
 * and a button to YouTube once the player reports a problem.
 */
import { useState } from 'react';
import type { AppRoute } from '#/core/router';
import { videoPlayerTexts } from '../texts';
import { FileVideoPlayer } from './file-video-player';
import {
  extractYoutubeVideoId,
  normalizeVideoLink,
  openYoutubeVideoExternally,
  type TutorialSourceType,
} from './video-links';
import { VideoMessageView, YoutubeErrorView } from './video-message-view';
import { VideoPageFrame } from './video-page-frame';
import { VimeoVideoView } from './vimeo-player';
import { YoutubePlayer } from './youtube-player';

/** A YouTube video in the tutorial player, with a way out to YouTube when it cannot play here. */
export function YoutubeVideoView({ link }: { readonly link: string }) {
  // The id is read on the first render only, so a new link needs a new mount; the key set by the
  // page takes care of that.
  const [id] = useState(() => extractYoutubeVideoId(link) ?? '');
  // A link without an id starts in the error state, so the player is not mounted with an empty id.
  const [error, setError] = useState<string | undefined>(() =>
    id === '' ? videoPlayerTexts.invalidYoutube : undefined,
  );
  const openInYoutube = () => {
    if (id !== '') void openYoutubeVideoExternally(id);
  };
  if (error !== undefined || id === '') {
    return (
      <YoutubeErrorView message={error ?? videoPlayerTexts.invalidYoutubeShort} onOpen={openInYoutube} />
    );
  }
  return (
    <YoutubePlayer
      videoId={id}
      title={videoPlayerTexts.defaultTitle}
      onError={() => setError(videoPlayerTexts.youtubeDisabled)}
    />
  );
}

export function DirectVideoView({ link }: { readonly link: string }) {
  return <FileVideoPlayer link={link} autoplay />;
}

/** The body of the tutorial player: the view for the link's kind, or why it cannot play. */
export function TutorialVideoBody({
  link,
  kind,
}: {
  readonly link: string;
  readonly kind: TutorialSourceType;
}) {
  // The check comes before the kind, so an empty link of unknown kind reads as an invalid address,
  // not as an unsupported type.
  const normalized = normalizeVideoLink(link, kind);
  if (normalized === undefined) return <VideoMessageView message={videoPlayerTexts.invalidVideoUrl} />;
  switch (kind) {
    case 'direct':
      return <DirectVideoView link={normalized} />;
    case 'youtube':
      return <YoutubeVideoView link={normalized} />;
    case 'vimeo':
      return <VimeoVideoView link={normalized} />;
    case 'unknown':
      return <VideoMessageView message={videoPlayerTexts.unsupportedType} />;
  }
}

export interface TutorialVideoPlayerPageProps {
  readonly link: string;
  readonly title: string;
  readonly kind: TutorialSourceType;
  readonly backTo?: AppRoute;
}

/** The page a tutorial video plays on. */
export function TutorialVideoPlayerPage({ link, title, kind, backTo }: TutorialVideoPlayerPageProps) {
  // The body's key joins kind and link, so a change of either remounts it and drops the id and
  // error kept from the previous video.
  return (
    <VideoPageFrame
      title={title === '' ? videoPlayerTexts.defaultTitle : title}
      backTo={backTo}
      testId="tutorial-video-page"
    >
      <TutorialVideoBody key={`${kind}:${link}`} link={link} kind={kind} />
    </VideoPageFrame>
  );
}
