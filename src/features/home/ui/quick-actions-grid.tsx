/*
 * Draws the row of shortcut tiles on the Home tab. The grid holds no state: the claimable count
 * and the tap handlers come from its parent, the labels from the home texts. Each tile is the same
 * small button component given its own id, picture and handler, and the id also forms the test ids
 * of the tile and its badge.
 */
import { IonRippleEffect } from '@ionic/react';
import { useTexts } from '#/core/texts';
import { assetUrl } from '#/shared/ui/asset-url';
import { homeTexts } from '../texts';

/**
 * One handler per tile, so the grid itself knows nothing of routes or dialogs.
 */
export interface QuickActions {
  readonly getChances: () => void;
  readonly miniGames: () => void;
  readonly store: () => void;
  readonly aiPrediction: () => void;
}

export interface QuickActionsGridProps {
  readonly claimableCount: number;
  readonly actions: QuickActions;
}

/** The count a tile's badge shows: none below 1. */
export function badgeText(count: number): string | undefined {
  // A count of 3 gives "3", while 0 or a negative count gives undefined, which the tile takes as
  // no badge at all. There is no upper cap: 120 gives "120".
  return count >= 1 ? String(count) : undefined;
}

function QuickActionTile({
  id,
  label,
  image,
  badge,
  onTap,
}: {
  readonly id: string;
  readonly label: string;
  readonly image: string;
  readonly badge?: string;
  readonly onTap: () => void;
}) {
  // The picture's alt is empty because the label already names the button, and a screen reader
  // would otherwise say it twice. Ionic's ripple looks for the ion-activatable class on its
  // parent, so the class and IonRippleEffect belong together.
  return (
    <button
      type="button"
      className="quick-action ion-activatable"
      data-testid={`quick-${id}`}
      onClick={onTap}
    >
      <img className="quick-action__image" src={assetUrl(image)} alt="" width={28} height={28} />
      <span className="quick-action__label">{label}</span>
      {badge !== undefined && (
        <span className="quick-action__badge" data-testid={`quick-${id}-badge`}>
          {badge}
        </span>
      )}
      <IonRippleEffect />
    </button>
  );
}

/** One row of four shortcuts; "Get Chances" carries the count of rewards waiting to be claimed. */
export function QuickActionsGrid({ claimableCount, actions }: QuickActionsGridProps) {
  const t = useTexts(homeTexts);
  return (
    <nav className="quick-actions" data-testid="quick-actions">
      <QuickActionTile
        id="get-chances"
        label={t.getChances}
        image="assets/images/my_tasks.png"
        badge={badgeText(claimableCount)}
        onTap={actions.getChances}
      />
      <QuickActionTile
        id="mini-games"
        label={t.miniGames}
        image="assets/images/mini_games.png"
        onTap={actions.miniGames}
      />
      <QuickActionTile
        id="store"
        label={t.store}
        image="assets/images/redemption_store.png"
        onTap={actions.store}
      />
      <QuickActionTile
        id="ai-prediction"
        label={t.aiPrediction}
        image="assets/images/ai_prediction.png"
        onTap={actions.aiPrediction}
      />
    </nav>
  );
}
