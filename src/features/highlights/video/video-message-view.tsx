import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle, openOutline } from 'ionicons/icons';
import { videoPlayerTexts } from '../texts';

/** A message in place of a video. */
export function VideoMessageView({ message }: { readonly message?: string }) {
  return (
    <p className="video-message" data-testid="video-message">
      {message ?? videoPlayerTexts.cannotPlayInApp}
    </p>
  );
}

/** A YouTube video that cannot play here, with a way to open it in YouTube. */
export function YoutubeErrorView({
  message,
  onOpen,
}: {
  readonly message: string;
  readonly onOpen: () => void;
}) {
  return (
    <div className="youtube-error" data-testid="youtube-error">
      <IonIcon className="youtube-error__icon" icon={alertCircle} aria-hidden="true" />
      <p className="youtube-error__message">{message}</p>
      <IonButton fill="outline" color="light" onClick={onOpen}>
        <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
        {videoPlayerTexts.openInYoutube}
      </IonButton>
    </div>
  );
}
