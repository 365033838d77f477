/*
 * Draws a notification as a card whose look follows its type. The type picks an icon, a class name
 * and an accent colour, while the texts and the date follow the current language. The card keeps
 * no state: everything comes from the item and the language.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { useCurrentLanguage } from '#/core/locale/language-context';
import { useTexts } from '#/core/texts';
import { formatDate } from '#/shared/datetime';
import type { NotificationItem } from '../records/notification-records';
import { notificationTexts } from '../texts';
import { notificationTypeStyle, prettifyNotificationType } from './notification-type-style';

/** One notification: its type's badge and chip, the title, the message and the date. It has no tap action. */
export function NotificationCard({ item }: { item: NotificationItem }) {
  const t = useTexts(notificationTexts);
  const language = useCurrentLanguage();
  // Both data and its type can be missing. The style lookup then falls back to the default, and
  // the chip is left out.
  const type = item.data?.type;
  const style = notificationTypeStyle(type);
  const date =
    item.createdAt === undefined
      ? t.dateUnavailable
      : formatDate(item.createdAt, 'dd.MM.yyyy • hh:mm a', language);
  // The accent goes to the stylesheet as a custom property, which React's style type does not
  // know, hence the cast. The bdi elements keep a right-to-left title or message from reordering
  // the text around it.
  return (
    <article
      className={`notification-card notification-card--${style.name}`}
      style={{ '--notification-accent': style.colour } as React.CSSProperties}
      data-testid="notification-card"
    >
      <header className="notification-card__header">
        <span className="notification-card__badge" aria-hidden="true">
          <IonIcon icon={style.icon} />
        </span>
        <span className="notification-card__label">{t.title}</span>
        {type !== undefined && type !== '' ? (
          <bdi className="notification-card__chip">{prettifyNotificationType(type)}</bdi>
        ) : null}
      </header>
      <h2 className="notification-card__title">
        <bdi>{item.title}</bdi>
      </h2>
      <p className="notification-card__message">
        <bdi>{item.message}</bdi>
      </p>
      <footer className="notification-card__footer">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="notification-card__date">{date}</span>
        <IonIcon icon={chevronForward} className="notification-card__chevron" aria-hidden="true" />
      </footer>
    </article>
  );
}
