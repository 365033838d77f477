import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useTexts } from '#/core/texts';
import type { Highlight } from '../records/highlight-records';
import { highlightsTexts } from '../texts';
import { HighlightWebPlayerPage, HighlightYoutubePlayerPage } from '../video/highlight-players';
import { VideoPageFrame } from '../video/video-page-frame';

/** The link a YouTube highlight plays: its page link, else its embed link. */
export function youtubeHighlightLink(highlight: Highlight): string {
  return highlight.url !== '' ? highlight.url : highlight.embedUrl;
}

/** One highlight's video: YouTube's player for YouTube highlights, the web player for every other source. */
export default function HighlightVideoScreen({ highlight }: { readonly highlight: Highlight }) {
  const t = useTexts(highlightsTexts);
  if (highlight.source !== 'youtube') {
    return <HighlightWebPlayerPage link={highlight.url} title={highlight.title} />;
  }
  const link = youtubeHighlightLink(highlight);
  if (link === '') {
    return (
      <VideoPageFrame title={highlight.title} testId="highlight-missing-link">
        <div className="highlight-player-error">
          <IonIcon icon={alertCircle} aria-hidden="true" style={{ fontSize: 60, color: '#e53935' }} />
          <p className="highlight-player-error__text">{t.missingLink}</p>
        </div>
      </VideoPageFrame>
    );
  }
  return <HighlightYoutubePlayerPage link={link} title={highlight.title} />;
}
