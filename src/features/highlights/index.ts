/**
 * The match highlights feed and the video players.
 *
 * - `HighlightsRoute` opens the feed; `highlightsModule` wires it.
 * - The players serve other features too: `TutorialVideoPlayerPage` (a link, a title and its
 *   `TutorialSourceType`), `AttachmentYoutubePlayer` / `AttachmentFilePlayer` for a feedback video, chosen by
 *   `isYoutubeLink`, and `VideoPlayerPage` for one link on a black page.
 * - The link helpers (`normalizeVideoLink`, `externalVideoLink`, `openVideoExternally`, the id extractors) are
 *   for their choice sheets.
 */
export { highlightsModule } from './module';
export { AttachmentFilePlayer, AttachmentYoutubePlayer } from './video/attachment-players';
export {
  HighlightWebPlayerPage,
  HighlightYoutubePlayerPage,
  VideoPlayerPage,
  youtubeErrorText,
} from './video/highlight-players';
export {
  DirectVideoView,
  TutorialVideoBody,
  TutorialVideoPlayerPage,
  type TutorialVideoPlayerPageProps,
  YoutubeVideoView,
} from './video/tutorial-video-player';
export {
  externalVideoLink,
  extractVimeoVideoId,
  extractYoutubeVideoId,
  isYoutubeLink,
  normalizeVideoLink,
  openVideoExternally,
  type TutorialSourceType,
  tutorialSourceTypeFromLink,
  tutorialSourceTypeFromType,
  type VideoLinkLauncher,
} from './video/video-links';
export { VideoMessageView, YoutubeErrorView } from './video/video-message-view';
export { VimeoEmbedPlayer, VimeoVideoView } from './video/vimeo-player';
