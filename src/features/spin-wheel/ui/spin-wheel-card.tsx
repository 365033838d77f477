/*
 * Draws one wheel summary as a single button from its props alone. The button stays pressable when
 * the wheel cannot be spun, so `onOpen` must cope with such a wheel too.
 */
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import { AppImage } from '#/shared/ui/app-image';
import { isWebAddress } from '#/shared/ui/asset-url';
import type { SpinningWheelSummary } from '../records/spin-wheel';
import { spinErrorMessage, wheelTexts } from '../texts';

/** One wheel of the list: its picture, title, spins left, why it cannot be spun (or its description). */
export function SpinWheelCard({ wheel, onOpen }: { wheel: SpinningWheelSummary; onOpen: () => void }) {
  const t = useTexts(wheelTexts);
  const language = useCurrentLanguage();
  const { eligibility } = wheel;
  // Only null or undefined moves on to the next choice; an empty name is kept and the type is not
  // used.
  const title = wheel.name ?? wheel.type ?? '';
  // With `canSpin` false but no reason text, the card is not treated as blocked and shows the
  // description.
  const blocked = !eligibility.canSpin && eligibility.reason !== undefined && eligibility.reason !== '';
  const line = blocked ? spinErrorMessage(language, eligibility.reason) : wheel.description;
  // A thumbnail that fails the address check is dropped, so `AppImage` gets undefined and not the
  // raw text.
  const picture =
    wheel.thumbnail !== undefined && isWebAddress(wheel.thumbnail) ? wheel.thumbnail : undefined;
  return (
    <button type="button" className="wheel-card" data-testid="wheel-card" onClick={onOpen}>
      <span className="wheel-card__picture">
        <AppImage src={picture} width={81} height={69} radius={8} fit="cover" />
      </span>
      <span className="wheel-card__body">
        <span className="wheel-card__top">
          <span className="wheel-card__title">
            <bdi>{title}</bdi>
          </span>
          <span className="wheel-card__left" data-testid="wheel-card-left">
            {t.spinsLeft({ count: eligibility.spinsRemaining })}
          </span>
        </span>
        {line ? (
          <span className="wheel-card__line">
            <bdi>{line}</bdi>
          </span>
        ) : null}
        <span className="wheel-card__pill">{t.letsSpin}</span>
      </span>
    </button>
  );
}
