/*
 * Draws one past redemption as a card, with a status chip in its header. The entry comes in as a
 * prop and nothing is fetched or stored here: what the card shows is worked out from the record on
 * each render. The chip and the delivery row are left out when the record has no value for them.
 * The one action is copying the transaction id, which reports back through a snack bar.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, copyOutline, timeOutline } from 'ionicons/icons';
import { useCurrentLanguage } from '#/core/locale';
import { useText, useTexts } from '#/core/texts';
import type { RedemptionHistory } from '#/models/rewards/redemption-records';
import { formatDate } from '#/shared/datetime/format-date';
import { copyTextToClipboard } from '#/shared/ui';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { historyTexts } from '../texts';
import { CoinIcon } from './coin-icon';
import { coinText, deliveryStatusLabel, statusChipKind } from './store-display';

/** The redemption's own status as the server wrote it, in a chip that says by its look what kind it is. */
export function RedemptionStatusChip({ status }: { status: string | undefined }) {
  // statusChipKind ignores case and gives undefined for a missing or empty status, and then no
  // chip is drawn. "PENDING" gets the kind pending here, while the text in the chip keeps the
  // server's capitals.
  const kind = statusChipKind(status);
  if (kind === undefined) return null;
  // A status outside the three known ones has the kind "other": it still gets a chip and a class
  // of its own, but no icon.
  const icon =
    kind === 'completed'
      ? checkmarkCircle
      : kind === 'refunded'
        ? closeCircle
        : kind === 'pending'
          ? timeOutline
          : undefined;
  return (
    <span className={`redemption-chip redemption-chip--${kind}`} data-testid="redemption-status-chip">
      {icon !== undefined && <IonIcon icon={icon} aria-hidden="true" />}
      <bdi>{status}</bdi>
    </span>
  );
}

/** One past redemption: its date and status, then the item, the coins, the transaction id and the delivery. */
export function RedemptionHistoryCard({ entry }: { entry: RedemptionHistory }) {
  const t = useTexts(historyTexts);
  const text = useText();
  const language = useCurrentLanguage();
  // The copy is confirmed for 4 seconds, longer than the usual snack bar.
  const copy = (id: string) =>
    copyTextToClipboard(id, {
      language,
      showMessage: (message) => showSnackBarMessage(message, { durationMs: 4000 }),
    });
  // The redemption time comes first and the creation time stands in when it is missing. With
  // neither, the date span stays in the header with empty text.
  const when = entry.redeemedAt ?? entry.createdAt;
  const delivery = entry.fulfillment?.status;
  // An empty delivery status counts as none, which drops the row. Otherwise this is either a text
  // pair, turned into the current language where the row is drawn, or the plain string of a status
  // that has no label.
  const deliveryLabel = delivery === undefined || delivery === '' ? undefined : deliveryStatusLabel(delivery);
  return (
    <article className="history-card" data-testid={`history-entry-${entry.id}`}>
      <header className="history-card__header">
        <span className="history-card__date">
          {when === undefined ? '' : formatDate(when, 'd.M.yyyy HH:mm')}
        </span>
        <RedemptionStatusChip status={entry.status} />
      </header>
      <dl className="history-card__rows">
        <div className="history-card__row">
          <dt>{t.items}</dt>
          <dd className="history-card__item">
            <bdi>{entry.item.name}</bdi>
          </dd>
        </div>
        <div className="history-card__row">
          <dt>{t.amount}</dt>
          <dd className="history-card__amount">
            <span>{coinText(entry.coinAmount ?? 0)}</span>
            <CoinIcon size={14} />
          </dd>
        </div>
        <div className="history-card__row">
          <dt>{t.transactionId}</dt>
          <dd className="history-card__id">
            <span>{entry.id}</span>
            <button
              type="button"
              className="history-card__copy"
              aria-label={t.copyId}
              onClick={() => void copy(String(entry.id))}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          </dd>
        </div>
        {deliveryLabel !== undefined && (
          <div className="history-card__row">
            <dt>{t.status}</dt>
            <dd data-testid="history-delivery-status">
              <bdi>{typeof deliveryLabel === 'string' ? deliveryLabel : text(deliveryLabel)}</bdi>
            </dd>
          </div>
        )}
      </dl>
    </article>
  );
}
