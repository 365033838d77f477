/*
 * Draws one earning as a card, from the record and an optional tap action alone; it loads nothing
 * and keeps no state. The status picks the label, the grey layer and whether the expiry badge may
 * appear, while missing values fall back to a dash or drop their element. The finished content is
 * then wrapped in a button or a plain div, depending on whether an action was given.
 */
import { IonIcon } from '@ionic/react';
import { trophyOutline } from 'ionicons/icons';
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import type { EarningWithdrawal } from '#/models/earnings';
import { formatDate } from '#/shared/datetime/format-date';
import { AppImage } from '#/shared/ui/app-image';
import { earningsTexts } from '../texts';
import { expiryBadgeText } from './earnings-format';

/**
 * Fills the cover area when there is no picture to show. The trophy appears when the earning has
 * no cover or its image fails; while the image is still loading the area stays bare, so no icon
 * flashes before the picture.
 */
function CoverPlaceholder({ withIcon }: { readonly withIcon: boolean }) {
  return (
    <span className="earning-card__cover-placeholder">
      {withIcon ? <IonIcon icon={trophyOutline} aria-hidden="true" /> : null}
    </span>
  );
}

/** One tournament earning: its cover, name, rank, period and status; tappable only with an action. */
export function EarningCard({
  earning,
  onTap,
}: {
  readonly earning: EarningWithdrawal;
  readonly onTap?: () => void;
}) {
  const t = useTexts(earningsTexts);
  const language = useCurrentLanguage();
  const expired = earning.status === 'expired';
  const cover = earning.tournamentCoverImageUrl ?? '';
  const { tournamentStartsAt: starts, tournamentEndsAt: ends } = earning;
  // Both ends are needed for a period: with only a start date known the card shows "—", not half a
  // range.
  const period =
    starts === undefined || ends === undefined
      ? '—'
      : `${formatDate(starts, 'd.M.yyyy')} - ${formatDate(ends, 'd.M.yyyy')}`;
  // A status outside these three leaves the label undefined, and the status element is then left
  // out. An 'unknown' earning therefore shows its name and period but no status text.
  const statusLabel =
    earning.status === 'available'
      ? t.availableToWithdraw
      : earning.status === 'withdrawn'
        ? t.withdrawn
        : expired
          ? t.expired
          : undefined;
  // Built once and shared by both wrappers below, so a tappable card and a plain one can't drift
  // apart in content.
  const body = (
    <>
      <div className="earning-card__band">
        {cover === '' ? (
          <CoverPlaceholder withIcon />
        ) : (
          <AppImage
            src={cover}
            fit="cover"
            alt=""
            placeholder={<CoverPlaceholder withIcon={false} />}
            error={<CoverPlaceholder withIcon />}
          />
        )}
        {expired ? <span className="earning-card__grey" data-testid="earning-card-grey" /> : null}
        {earning.status === 'available' && earning.expireDayCount !== undefined ? (
          <span className="earning-card__badge" data-testid="earning-card-badge">
            {expiryBadgeText(earning.expireDayCount, language)}
          </span>
        ) : null}
      </div>
      <div className="earning-card__info">
        <div className="earning-card__row">
          <span className="earning-card__name">
            <bdi>{earning.tournamentName ?? '—'}</bdi>
          </span>
          {earning.rank !== undefined ? (
            <>
              <span className="earning-card__rank-label">{t.rank}</span>
              <span className="earning-card__rank">{earning.rank}</span>
            </>
          ) : null}
        </div>
        <div className="earning-card__row">
          <span className="earning-card__period">{period}</span>
          {statusLabel !== undefined ? (
            <span className={`earning-card__status${earning.status === 'available' ? ' is-available' : ''}`}>
              {statusLabel}
            </span>
          ) : null}
        </div>
      </div>
    </>
  );
  const className = `earning-card${expired ? ' is-expired' : ''}`;
  // Without an action the card is a div, so it takes no keyboard focus and isn't announced as a
  // button. The test id and earning id are on both forms, so either can be found the same way.
  return onTap === undefined ? (
    <div className={className} data-testid="earning-card" data-earning-id={earning.id}>
      {body}
    </div>
  ) : (
    <button
      type="button"
      className={className}
      data-testid="earning-card"
      data-earning-id={earning.id}
      onClick={onTap}
    >
      {body}
    </button>
  );
}
