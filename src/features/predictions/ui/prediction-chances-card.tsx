/*
 * Draws the card with the chance count, the expiry note and, unless turned off, the earn button.
 * It keeps no state: the count and the button's action come from the parent, and the texts follow
 * the current language.
 */
import { useTexts } from '#/core/texts';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { predictionChancesTexts } from '../texts';
import './prediction-chances-card.css';

export interface PredictionChancesCardProps {
  /**
   * Printed as given, so zero shows as "0" and does not leave the place empty.
   */
  readonly count: number;
  /**
   * Called only by the earn button, so it is never used when showEarn is false.
   */
  readonly onEarn: () => void;
  /** Shows the "+ Earn Chances" button. */
  readonly showEarn?: boolean;
}

/** The user's prediction chances, with the way to earn more and the note on when claimed chances expire. */
export function PredictionChancesCard({ count, onEarn, showEarn = true }: PredictionChancesCardProps) {
  const t = useTexts(predictionChancesTexts);
  // The section is named after the title for screen readers. The last piece of the note follows
  // the hours without a space, so the English full stop touches "hours"; the Burmese piece brings
  // its own leading space.
  return (
    <section
      className={`chances-card${showEarn ? ' chances-card--earn' : ''}`}
      data-testid="prediction-chances-card"
      aria-label={t.title}
    >
      <span className="chances-card__decor" aria-hidden="true">
        <span className="chances-card__circle chances-card__circle--one" />
        <span className="chances-card__circle chances-card__circle--two" />
        <span className="chances-card__dots" />
      </span>
      <h2 className={`chances-card__title ${twoLineClamp}`}>{t.title}</h2>
      <p className="chances-card__count" data-testid="prediction-chances-count">
        {count}
      </p>
      <p className="chances-card__note">
        <strong>{t.notePrefix}</strong> {t.noteBody} <strong>{t.noteHours}</strong>
        {t.noteEnd}
      </p>
      {showEarn && (
        <button
          type="button"
          className="chances-card__earn"
          data-testid="prediction-chances-earn"
          onClick={onEarn}
        >
          {t.earn}
        </button>
      )}
    </section>
  );
}
