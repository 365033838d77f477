import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { twoLineClamp } from './two-line-clamp';
import './feature-tile-card.css';

export interface FeatureTileCardProps {
  label: string;
  image: ReactNode;
  badge?: string;
  onTap: () => void;
}

/** A tile of the hub grid ("AI Prediction", "Store", …) with an optional count badge on its top-right corner. */
export function FeatureTileCard({ label, image, badge, onTap }: FeatureTileCardProps) {
  return (
    <button type="button" className="feature-tile-card ion-activatable" onClick={onTap}>
      <span className="feature-tile-card__image">{image}</span>
      <span className={`feature-tile-card__label ${twoLineClamp}`}>{label}</span>
      {badge ? (
        <span className="feature-tile-card__badge" data-testid="feature-tile-badge">
          {badge}
        </span>
      ) : null}
      <IonRippleEffect />
    </button>
  );
}
