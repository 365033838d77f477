/** The parts prediction cards are built from: status chip, header row with the id, match header, value rows. */
import { IonIcon } from '@ionic/react';
import {
  banOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  copyOutline,
  helpCircleOutline,
  hourglassOutline,
  refreshCircleOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { type ClipboardPort, capacitorClipboard } from '#/core/platform/clipboard';
import { pickText, useTexts } from '#/core/texts';
import { isWebAddress } from '#/shared/ui/asset-url';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { sharedUiTexts } from '#/shared/ui/texts';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { predictionCardTexts } from '../texts';
import './prediction-card-parts.css';

/**
 * A closed set: a new tone needs an icon in ICONS before the code compiles, and its own
 * "prediction-status--" class if it is to look different.
 */
export type StatusTone = 'pending' | 'won' | 'lost' | 'refunded' | 'cancelled' | 'other';

/**
 * Several spellings share a tone, such as WIN and WON. Keys must be upper case, because the lookup
 * upper-cases the status first; a lower-case key would never match.
 */
const TONES: Readonly<Record<string, StatusTone>> = {
  PENDING: 'pending',
  PREDICTED: 'pending',
  WIN: 'won',
  WON: 'won',
  LOSE: 'lost',
  LOST: 'lost',
  REFUND: 'refunded',
  REFUNDED: 'refunded',
  CANCELLED: 'cancelled',
};

/** The look of a status, by its upper-cased text. */
export function statusTone(status: string): StatusTone {
  const key = status.toUpperCase();
  // Only the table's own keys count, so a status without an entry gets 'other' instead of
  // undefined: 'lost' becomes 'LOST' and gives 'lost', while 'void' becomes 'VOID' and gives
  // 'other'.
  return Object.hasOwn(TONES, key) ? (TONES[key] as StatusTone) : 'other';
}

/**
 * Typed over StatusTone, so the compiler asks for an icon for each tone and the chip's lookup
 * cannot come back empty.
 */
const ICONS: Record<StatusTone, string> = {
  pending: hourglassOutline,
  won: checkmarkCircleOutline,
  lost: closeCircleOutline,
  refunded: refreshCircleOutline,
  cancelled: banOutline,
  other: helpCircleOutline,
};

/**
 * Shows the status text itself, upper-cased and not translated, so a status without a tone of its
 * own can still be read beside the help icon. The icon is hidden from screen readers because the
 * text already says the same.
 */
export function PredictionStatusChip({ status }: { status: string }) {
  const tone = statusTone(status);
  return (
    <span className={`prediction-status prediction-status--${tone}`} data-tone={tone}>
      <IonIcon icon={ICONS[tone]} aria-hidden="true" />
      {status.toUpperCase()}
    </span>
  );
}

/** Copies the id and says so; a refused write says that instead. */
export async function copyPredictionId(
  id: string,
  language: ReturnType<typeof useCurrentLanguage>,
  clipboard: ClipboardPort = capacitorClipboard,
  show: (text: string) => unknown = showSnackBarMessage,
): Promise<boolean> {
  try {
    // Awaited inside the try, so a rejected write lands in the catch; without the await the
    // success message would appear before the outcome is known.
    await clipboard.writeText(id);
  } catch (error) {
    appLogger.warning('Copying the prediction id failed', error);
    void show(pickText(sharedUiTexts.copyFailed, language));
    // Returning here keeps the success message below from following the failure message.
    return false;
  }
  // Kept outside the try, so a fault while showing this message is not reported as a failed copy.
  // The message is not waited for, and the result is true as soon as it has been asked for.
  void show(pickText(predictionCardTexts.copied, language));
  return true;
}

/**
 * The language is read here and handed to copyPredictionId, since that is a plain function run
 * from a click and cannot call hooks. The button holds only an icon, so its aria-label is what
 * names it.
 */
export function PredictionHeaderRow({ text, predictionId }: { text: string; predictionId: string }) {
  const t = useTexts(predictionCardTexts);
  const language = useCurrentLanguage();
  return (
    <div className="prediction-header-row">
      <span className={`prediction-header-row__text ${twoLineClamp}`}>{text}</span>
      <span className="prediction-header-row__id">
        <span className="prediction-header-row__id-text">
          {t.predId}
          {predictionId}
        </span>
        <button
          type="button"
          className="prediction-header-row__copy"
          aria-label={t.copyId}
          onClick={() => void copyPredictionId(predictionId, language)}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
}

/**
 * "logo" need not be an address: the image is drawn only when isWebAddress accepts it, and
 * otherwise the name stands alone.
 */
interface SideProps {
  readonly name: string;
  readonly logo: string;
}

/**
 * Lays out home side, centre and away side in that order. The centre has an optional upper line of
 * top text and status, with the main text below it.
 */
export function PredictionMatchHeader({
  home,
  away,
  topText,
  statusText,
  statusColor,
  mainText,
}: {
  home: SideProps;
  away: SideProps;
  /**
   * Missing and empty are treated alike: neither draws the muted text.
   */
  topText?: string;
  /**
   * Only a missing status is left out; an empty one still draws its span.
   */
  statusText?: string;
  /**
   * Applied as an inline colour; when missing or empty, no inline style is set.
   */
  statusColor?: string;
  mainText: string;
}) {
  // A helper called twice during render, not a component of its own; "end" only picks the class
  // that tells the two sides apart. The image has an empty alt because the team's name follows it.
  const side = ({ name, logo }: SideProps, end: 'home' | 'away') => (
    <div className={`prediction-match__team prediction-match__team--${end}`}>
      {isWebAddress(logo) && <img src={logo} alt="" width={28} height={28} />}
      <span className={`prediction-match__name ${twoLineClamp}`}>{name}</span>
    </div>
  );
  return (
    <div className="prediction-match">
      {side(home, 'home')}
      <div className="prediction-match__centre">
        <span className="prediction-match__top">
          {topText !== undefined && topText !== '' && (
            <span className="prediction-match__muted">{topText}</span>
          )}
          {statusText !== undefined && (
            <span
              className="prediction-match__status"
              style={statusColor ? { color: statusColor } : undefined}
            >
              {statusText}
            </span>
          )}
        </span>
        <span className="prediction-match__main">{mainText}</span>
      </div>
      {side(away, 'away')}
    </div>
  );
}

/**
 * All three values arrive as finished texts, so number formatting and translation are up to the
 * caller.
 */
export function PredictionValueRow({ label, value, end }: { label: string; value: string; end: string }) {
  return (
    <div className="prediction-value-row">
      <span className="prediction-value-row__label">{label}</span>
      <strong className="prediction-value-row__value">{value}</strong>
      <strong className="prediction-value-row__end">{end}</strong>
    </div>
  );
}

/**
 * The text is clamped to two lines, while "tags" is placed after it without a wrapper, so its
 * elements become direct children of the row.
 */
export function PredictionTagRow({ text, tags }: { text: string; tags: ReactNode }) {
  return (
    <div className="prediction-tag-row">
      <span className={`prediction-tag-row__text ${twoLineClamp}`}>{text}</span>
      {tags}
    </div>
  );
}
