/*
 * Two full-page viewers for feedback attachments, one for a picture and one for a video. Each
 * passes the url it is given through playableAttachmentUrl and uses only the address that comes
 * back, which may be undefined. Both share a close button that pops the current route.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useAppRouter } from '#/core/router';
import { useTexts } from '#/core/texts';
import {
  AttachmentFilePlayer,
  AttachmentYoutubePlayer,
  isYoutubeLink,
  VideoMessageView,
} from '#/features/highlights';
import { AppImage } from '#/shared/ui/app-image';
import { playableAttachmentUrl } from '../state/feedback-display';
import { feedbackListTexts } from '../texts';
import './feedback.css';

/**
 * The class name comes from the caller because each viewer styles the button differently. It sits
 * outside the media box in both, so the page can be left even when nothing can be shown.
 */
function CloseButton({ className }: { readonly className: string }) {
  const t = useTexts(feedbackListTexts);
  const router = useAppRouter();
  return (
    <button type="button" className={className} aria-label={t.close} onClick={() => router.pop()}>
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </button>
  );
}

/** A feedback's picture, whole, on a black page. */
export function FeedbackImageViewer({ url }: { readonly url: string }) {
  const t = useTexts(feedbackListTexts);
  // Undefined when the url is not one to load; the picture's source then falls back to an empty
  // string, and the raw url is never used.
  const address = playableAttachmentUrl(url);
  return (
    <IonPage className="feedback-viewer" data-testid="screen-FeedbackImageRoute">
      <div className="feedback-viewer__image">
        <AppImage
          src={address ?? ''}
          fit="contain"
          alt=""
          error={<p className="feedback-viewer__message">{t.pictureFailed}</p>}
          placeholder={<p className="feedback-viewer__message">{t.pictureFailed}</p>}
        />
      </div>
      <CloseButton className="feedback-viewer__close" />
    </IonPage>
  );
}

/** A feedback's video in a 16:9 box: YouTube's player for a YouTube link, else the file player. */
export function FeedbackVideoScreen({ url }: { readonly url: string }) {
  const address = playableAttachmentUrl(url);
  // The undefined case has to come first: it shows the message view and leaves a plain string for
  // isYoutubeLink and the two players.
  return (
    <IonPage className="feedback-viewer" data-testid="screen-FeedbackVideoRoute">
      <div className="feedback-viewer__video">
        {address === undefined ? (
          <VideoMessageView />
        ) : isYoutubeLink(address) ? (
          <AttachmentYoutubePlayer link={address} title="" />
        ) : (
          <AttachmentFilePlayer link={address} />
        )}
      </div>
      <CloseButton className="feedback-viewer__round-close" />
    </IonPage>
  );
}
