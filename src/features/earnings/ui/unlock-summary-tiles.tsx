/*
 * Shows two totals about the user's slips, views and unlocks, as tiles with an icon and a label.
 * It takes the load state as it is and draws the same tiles in every state, so the layout doesn't
 * jump when the numbers arrive.
 */
import { IonIcon } from '@ionic/react';
import { eyeOutline, lockOpenOutline } from 'ionicons/icons';
import { useTexts } from '#/core/texts';
import type { PredictionUnlockSummary } from '#/models/earnings';
import type { UiState } from '#/models/shared/ui-state';
import { earningsTexts } from '../texts';

/**
 * Groups thousands the same way in each app language: 1961 reads "1,961".
 */
const grouped = new Intl.NumberFormat('en-US');

/** The views and unlocks of the user's slips, "–" while none are held. */
export function UnlockSummaryTiles({ summary }: { readonly summary: UiState<PredictionUnlockSummary> }) {
  const t = useTexts(earningsTexts);
  // Loading and failure both end up as undefined here, so a failed summary shows dashes and no
  // error. A real count of 0 is not undefined and is written as "0".
  const data = summary.tag === 'success' ? (summary.data as PredictionUnlockSummary) : undefined;
  const tiles = [
    { key: 'views', label: t.totalViewCounts, value: data?.totalViewCount, icon: eyeOutline },
    { key: 'unlocks', label: t.totalSlipsUnlocked, value: data?.totalSlipsUnlocked, icon: lockOpenOutline },
  ];
  return (
    <div className="unlock-tiles" data-testid="unlock-summary-tiles">
      {tiles.map((tile) => (
        <div className="unlock-tile" key={tile.key} data-testid={`unlock-tile-${tile.key}`}>
          <div className="unlock-tile__top">
            <span className="unlock-tile__value">
              {tile.value === undefined ? '–' : grouped.format(tile.value)}
            </span>
            <span className="unlock-tile__icon" aria-hidden="true">
              <IonIcon icon={tile.icon} />
            </span>
          </div>
          <span className="unlock-tile__label">{tile.label}</span>
        </div>
      ))}
    </div>
  );
}
