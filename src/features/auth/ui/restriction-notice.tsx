// Tells a user whose account the server suspended or banned what happened: a boxed alert with a title and a
// message on the theme's error colours, read by assistive technology as one sentence pair.

import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { type TextPair, useText } from '#/core/texts';
import { authTexts } from '../texts';
import './restriction-notice.css';

export interface RestrictionNoticeTexts {
  readonly title: TextPair;
  readonly message: TextPair;
}

/** The title and message of a restriction; nothing for any other value. */
export function restrictionNoticeTexts(restriction: unknown): RestrictionNoticeTexts | undefined {
  switch (restriction) {
    case 'suspended':
      return { title: authTexts.accountSuspendedTitle, message: authTexts.accountSuspendedMessage };
    case 'banned':
      return { title: authTexts.accountBannedTitle, message: authTexts.accountBannedMessage };
    default:
      return undefined;
  }
}

export interface RestrictionNoticeProps {
  /** `suspended` or `banned`; any other value shows an empty box. */
  readonly restriction: unknown;
}

export function RestrictionNotice({ restriction }: RestrictionNoticeProps) {
  const text = useText();
  const texts = restrictionNoticeTexts(restriction);
  const title = texts === undefined ? '' : text(texts.title);
  const message = texts === undefined ? '' : text(texts.message);
  if (title === '' || message === '') return <div className="restriction-notice-empty" />;
  return (
    <div
      className="restriction-notice"
      role="alert"
      aria-label={`${title}. ${message}`}
      data-testid="restriction-notice"
    >
      <IonIcon className="restriction-notice__icon" icon={alertCircleOutline} aria-hidden="true" />
      <div className="restriction-notice__body" aria-hidden="true">
        <div className="restriction-notice__title">{title}</div>
        <div className="restriction-notice__message">{message}</div>
      </div>
    </div>
  );
}
