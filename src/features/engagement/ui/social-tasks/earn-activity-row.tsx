/*
 * Draws one earn activity as a list item with its icon, title, reward and a single control. The
 * control is derived from the controller's state by actionOf, so the row keeps no progress of its
 * own and follows the state as a task is started, confirmed and completed. Tapping the button
 * hands the activity to the parent's onTap, together with a function that reports whether this row
 * is still mounted.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useHolderState } from '#/core/state';
import { useTexts } from '#/core/texts';
import {
  type EarnActivity,
  type EarnActivityState,
  isActivityCompleted,
} from '#/models/engagement/earn-activity';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { formatRewardLabel } from '../../reward-label';
import type { EarnActivityController } from '../../state/earn-activity-controller';
import { socialTasksTexts } from '../../texts';
import { earnActivityIcon } from './earn-activity-icon';
import '../engagement-card.css';

/**
 * The value "none" draws no control at all; "start" and "confirm" share one button that differs in
 * its label.
 */
type RowAction = 'claimed' | 'none' | 'busy' | 'confirm' | 'start';

/**
 * The order of the tests decides which control wins when several conditions hold.
 */
function actionOf(state: EarnActivityState, activity: EarnActivity): RowAction {
  const id = activity.id;
  const loaded = state.tag === 'loaded' ? state : undefined;
  // Completion comes from the activity itself or from the ids the controller has marked locally,
  // so a row can show as claimed before the activity's own data says so. It is tested before the
  // link, which lets a completed activity without a link still show as claimed.
  if (isActivityCompleted(activity) || (id !== undefined && loaded?.locallyCompletedIds.has(id))) {
    return 'claimed';
  }
  if ((activity.actionUrl ?? '').trim() === '') return 'none';
  // Busy goes before confirm: an id that is both awaiting confirmation and completing shows the
  // spinner, which leaves no button to tap a second time.
  if (id !== undefined && (loaded?.startingIds.has(id) || loaded?.completingIds.has(id))) return 'busy';
  // Until the state is loaded there are no id sets to consult, so an uncompleted activity with a
  // link falls through to "start".
  return id !== undefined && loaded?.awaitingConfirmationIds.has(id) ? 'confirm' : 'start';
}

export interface EarnActivityRowProps {
  readonly activity: EarnActivity;
  readonly controller: EarnActivityController;
  /** Runs the task's course; `isShown` tells whether this row is still on screen. */
  readonly onTap: (activity: EarnActivity, isShown: () => boolean) => void;
}

export function EarnActivityRow({ activity, controller, onTap }: EarnActivityRowProps) {
  const t = useTexts(socialTasksTexts);
  // The selector returns a plain string, so state changes that concern other activities give this
  // row an equal value.
  const action = useHolderState(controller, (state) => actionOf(state, activity));
  // A ref lets the function passed to onTap read the current value long after the tap; a value
  // captured at render time would go stale.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development. Without this line the flag would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <li
      className="engagement-card earn-activity-row"
      data-testid="earn-activity-row"
      data-activity-id={activity.id}
    >
      <span className="engagement-card__icon" aria-hidden="true">
        <IonIcon icon={earnActivityIcon(activity)} />
      </span>
      <div className="earn-activity-row__text">
        <div className="earn-activity-row__line">
          <h3 className="earn-activity-row__title">{activity.title}</h3>
          <span className="earn-activity-row__reward">
            {formatRewardLabel(activity.reward.amount, activity.reward.type)}
          </span>
        </div>
        <div className="earn-activity-row__line">
          <p className={`earn-activity-row__description ${twoLineClamp}`}>{activity.description ?? ''}</p>
          {action === 'claimed' && (
            <span className="earn-activity-row__claimed" data-testid="earn-activity-claimed">
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              {t.claimed}
            </span>
          )}
          {action === 'busy' && (
            <IonSpinner
              className="earn-activity-row__spinner"
              name="circular"
              data-testid="earn-activity-busy"
            />
          )}
          {(action === 'start' || action === 'confirm') && (
            <button
              type="button"
              className="engagement-card__pill"
              data-testid="earn-activity-action"
              onClick={() => onTap(activity, () => shown.current)}
            >
              {action === 'confirm' ? t.confirm : t.letsGo}
            </button>
          )}
        </div>
      </div>
    </li>
  );
}
