import { youtubeVideoId } from '#/shared/media/youtube-video-id';
import { FileVideoPlayer } from './file-video-player';
import { VideoMessageView } from './video-message-view';
import { YoutubePlayer } from './youtube-player';

/** A feedback attachment on YouTube; it waits for the user to start it. */
export function AttachmentYoutubePlayer({ link, title }: { readonly link: string; readonly title: string }) {
  const id = youtubeVideoId(link.trim());
  if (id === undefined) return <VideoMessageView />;
  return <YoutubePlayer videoId={id} title={title} autoplay={false} />;
}

/** A feedback attachment's video file, with controls. */
export function AttachmentFilePlayer({ link }: { readonly link: string }) {
  return <FileVideoPlayer link={link} autoplay />;
}
