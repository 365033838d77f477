/*
 * Draws one feedback submission as a card, working only from the item passed in and keeping no
 * state of its own. The status and creation time are turned into display values first and then
 * laid out with the text. An attachment, when there is one, goes to a helper that picks a picture
 * button, a video button or a plain row by file type. The two buttons push a viewer route that
 * carries the attachment's url.
 */
import { IonIcon } from '@ionic/react';
import { attachOutline, chevronForwardOutline, playCircleOutline } from 'ionicons/icons';
import { useTexts } from '#/core/texts';
import { applyTimeFormatSetting, formatDate, toAppTimeZone } from '#/shared/datetime';
import { FeedbackImageRoute, FeedbackVideoRoute } from '#/shared/navigation/routes';
import { AppImage } from '#/shared/ui/app-image';
import type { FeedbackAttachment, FeedbackItem } from '../records/feedback-records';
import { attachmentKindOf, feedbackStatusTag } from '../state/feedback-display';
import { feedbackListTexts } from '../texts';

/**
 * Not used as it stands: applyTimeFormatSetting gets it first, and what that returns is the
 * pattern handed to formatDate.
 */
const DATE_PATTERN = 'MMM dd, yyyy • HH:mm';

/**
 * The switch has no default branch, so a further attachment kind needs its own case here or the
 * component returns nothing for it.
 */
function AttachmentView({ attachment }: { readonly attachment: FeedbackAttachment }) {
  const t = useTexts(feedbackListTexts);
  // The url is read when the tap happens; the viewers check it before loading anything.
  switch (attachmentKindOf(attachment.fileType)) {
    case 'image':
      return (
        <button
          type="button"
          className="feedback-card__media"
          aria-label={t.openPicture}
          onClick={() => void new FeedbackImageRoute(attachment.url).push()}
        >
          <AppImage src={attachment.url} height={140} radius={8} fit="cover" alt="" />
        </button>
      );
    case 'video':
      return (
        <button
          type="button"
          className="feedback-card__media feedback-card__video"
          aria-label={t.playVideo}
          onClick={() => void new FeedbackVideoRoute(attachment.url).push()}
        >
          <IonIcon icon={playCircleOutline} aria-hidden="true" />
        </button>
      );
    case 'other':
      return (
        <div className="feedback-card__file" data-testid="feedback-attachment-row">
          <IonIcon icon={attachOutline} aria-hidden="true" />
          <span>{t.viewAttachment}</span>
          <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
        </div>
      );
  }
}

/** One submission: category, status, text, attachment and when it was sent. */
export function FeedbackListItemView({ item }: { readonly item: FeedbackItem }) {
  const t = useTexts(feedbackListTexts);
  const status = feedbackStatusTag(item.status);
  // A missing createdAt is tested first because there is then no time to convert, and the fallback
  // text takes its place. Otherwise the time is moved to the app's time zone before it is
  // formatted.
  const when =
    item.createdAt === undefined
      ? t.dateUnavailable
      : formatDate(toAppTimeZone(item.createdAt), applyTimeFormatSetting(DATE_PATTERN));
  // The bdi elements isolate the direction of the category, status label and description, so
  // right-to-left text in one of them cannot reorder what stands around it.
  return (
    <article className="feedback-card" data-testid="feedback-card">
      <div className="feedback-card__top">
        <span className="feedback-card__category">
          <bdi>{item.categoryLabel.toUpperCase()}</bdi>
        </span>
        <span className="feedback-card__status" data-testid="feedback-status">
          <span className="feedback-card__dot" style={{ background: status.colour }} aria-hidden="true" />
          <bdi>{status.label}</bdi>
        </span>
      </div>
      <p className="feedback-card__description">
        <bdi>{item.description}</bdi>
      </p>
      {item.attachment === undefined ? null : <AttachmentView attachment={item.attachment} />}
      <hr className="feedback-card__divider" />
      <time className="feedback-card__date">{when}</time>
    </article>
  );
}
