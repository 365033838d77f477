/*
 * Draws one catalogue item as a tile and hands a tap back to the caller with the item itself; it
 * starts no redemption and keeps no state. The content is built once and then placed in one of two
 * shells, chosen by the stock.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { giftOutline } from 'ionicons/icons';
import { useTexts } from '#/core/texts';
import type { RedemptionItem } from '#/models/rewards/redemption-records';
import { AppImage } from '#/shared/ui';
import { storeTexts } from '../texts';
import { CoinIcon } from './coin-icon';
import { coinText, isSoldOut } from './store-display';

/**
 * Hidden from screen readers, as the picture says nothing that the item's name does not. React
 * reads a bare number for the font size as pixels.
 */
export function GiftPlaceholder({ size = 40 }: { size?: number }) {
  return (
    <span className="store-gift" aria-hidden="true">
      <IonIcon icon={giftOutline} style={{ fontSize: size }} />
    </span>
  );
}

/** One item of the catalogue: its picture, name and price; a sold-out item is covered and takes no taps. */
export function RedemptionItemCard({
  item,
  onTap,
}: {
  item: RedemptionItem;
  onTap: (item: RedemptionItem) => void;
}) {
  const t = useTexts(storeTexts);
  const soldOut = isSoldOut(item);
  const price = coinText(item.coinPrice);
  // Made of spans rather than divs because the same content also goes inside a button, where HTML
  // allows no block elements.
  const body = (
    <>
      <span className="store-card__image">
        <AppImage
          src={item.imageUrl}
          fit="cover"
          placeholder={<GiftPlaceholder />}
          error={<GiftPlaceholder />}
        />
        {soldOut && <span className="store-card__sold-out">{t.soldOut}</span>}
      </span>
      <span className="store-card__name">
        <bdi>{item.name}</bdi>
      </span>
      <span className="store-card__price">
        <CoinIcon size={18} />
        <span>{price}</span>
      </span>
    </>
  );
  // This shell has no click handler, so onTap cannot fire from it. The store page still checks the
  // stock again before it redeems.
  if (soldOut) {
    return (
      <div className="store-card is-sold-out" data-testid={`store-item-${item.id}`} aria-disabled="true">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="store-card ion-activatable"
      data-testid={`store-item-${item.id}`}
      onClick={() => onTap(item)}
    >
      {body}
      <IonRippleEffect />
    </button>
  );
}
