/*
 * Asks about one activity in a modal that is open as long as an activity is given. The buttons
 * don't report directly: they store their answer and dismiss the modal, and the answer goes out
 * once the dismissal has finished. Each way of closing thus passes through the same single
 * callback.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useTexts } from '#/core/texts';
import type { EarnActivity } from '#/models/engagement/earn-activity';
import { socialTasksTexts } from '../../texts';

/** "Did you complete this task?": yes, no, or no answer when dismissed by a tap outside. */
export function TaskCompletionDialog({
  activity,
  onAnswer,
}: {
  activity: EarnActivity | undefined;
  onAnswer: (answer: boolean | undefined) => void;
}) {
  const t = useTexts(socialTasksTexts);
  const modal = useRef<HTMLIonModalElement>(null);
  // Held in a ref, not state, so the dismissal handler reads the value just written without
  // waiting for a render.
  const answer = useRef<boolean | undefined>(undefined);
  const close = (value: boolean) => {
    answer.current = value;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="task-completion-dialog"
      isOpen={activity !== undefined}
      onWillPresent={() => {
        // Clears the answer of the previous question; otherwise a tap outside after an earlier
        // "yes" would report true again instead of undefined.
        answer.current = undefined;
      }}
      onDidDismiss={() => onAnswer(answer.current)}
      aria-label={t.askTitle}
    >
      {activity !== undefined && (
        <div className="task-completion-dialog__box" data-testid="task-completion-dialog">
          <h2 className="task-completion-dialog__title">{t.askTitle}</h2>
          <p className="task-completion-dialog__task">{activity.title}</p>
          <div className="task-completion-dialog__buttons">
            <button
              type="button"
              className="task-completion-dialog__no"
              data-testid="task-not-yet"
              onClick={() => close(false)}
            >
              {t.notYet}
            </button>
            <button
              type="button"
              className="task-completion-dialog__yes"
              data-testid="task-did-it"
              onClick={() => close(true)}
            >
              {t.didIt}
            </button>
          </div>
        </div>
      )}
    </IonModal>
  );
}
