/*
 * Shows a signed-in block of tasks and runs the one the user taps. The state of the earn-activity
 * controller decides between a spinner, an error with a retry button and the list, from which
 * rewarded-ad activities are filtered out. A tap starts the activity's course with callbacks for
 * opening a quiz, opening links and showing messages. When the course must know whether the task
 * was done, it awaits a promise that the completion dialog settles.
 */
import { IonSpinner } from '@ionic/react';
import { Fragment, useCallback, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { errorMessageFor } from '#/core/network/error-message';
import { openExternalUrl } from '#/core/platform/external-links';
import { useHolderState } from '#/core/state';
import { useTexts } from '#/core/texts';
import { MatchListAdSlotView } from '#/features/ads';
import { type EarnActivity, isRewardedAdActivity } from '#/models/engagement/earn-activity';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { EarnActivityController } from '../../state/earn-activity-controller';
import { socialTasksTexts } from '../../texts';
import { useEarnActivityController } from '../engagement-holders';
import { runEarnActivityCourse } from './earn-activity-course';
import { EarnActivityRow } from './earn-activity-row';
import { TaskCompletionDialog } from './task-completion-dialog';
import './social-tasks.css';

/** An ad follows every third row. */
const AD_EVERY = 3;

function TaskList({
  activities,
  controller,
  onTap,
}: {
  /**
   * Already filtered by the caller, so the ad positions count visible rows only, and a list
   * holding nothing but rewarded ads ends in the all-done text.
   */
  activities: readonly EarnActivity[];
  controller: EarnActivityController;
  onTap: (activity: EarnActivity, isShown: () => boolean) => void;
}) {
  const t = useTexts(socialTasksTexts);
  if (activities.length === 0) {
    return (
      <div className="social-tasks__done" data-testid="social-tasks-all-done">
        <p className="social-tasks__done-title">{t.allDone}</p>
        <p className="social-tasks__done-hint">{t.allDoneHint}</p>
      </div>
    );
  }
  return (
    <ul className="social-tasks__list">
      {activities.map((activity, index) => {
        // The index starts at 0, so with seven rows ads follow indexes 2 and 5, the third and
        // sixth rows.
        const withAd = (index + 1) % AD_EVERY === 0;
        // When the row count is a multiple of three the list ends with an ad, not a row; the ad
        // then carries the "is-last" class.
        const last = index === activities.length - 1;
        return (
          <Fragment key={activity.id ?? `${activity.type}:${activity.title}:${index}`}>
            <EarnActivityRow activity={activity} controller={controller} onTap={onTap} />
            {withAd && (
              <li className={`social-tasks__ad${last ? ' is-last' : ''}`} data-testid="social-tasks-ad">
                <MatchListAdSlotView slot="taskSlot1" adType="card" padding={[0, 16, 0, 16]} />
              </li>
            )}
          </Fragment>
        );
      })}
    </ul>
  );
}

function SectionBody({ controller }: { controller: EarnActivityController }) {
  const t = useTexts(socialTasksTexts);
  const language = useCurrentLanguage();
  const state = useHolderState(controller);
  // The activity being asked about; it is also what opens the dialog, while undefined keeps it
  // closed.
  const [asking, setAsking] = useState<EarnActivity | undefined>(undefined);
  // The resolver of the pending question. It sits in a ref because it is never rendered and must
  // survive renders until the dialog reports back.
  const answer = useRef<((value: boolean | undefined) => void) | undefined>(undefined);

  // Turns the dialog into an awaitable question: the promise stays pending until onAnswer below
  // calls the stored resolver with true, false or undefined.
  const askTaskCompleted = useCallback(
    (activity: EarnActivity) =>
      new Promise<boolean | undefined>((resolve) => {
        answer.current = resolve;
        setAsking(activity);
      }),
    [],
  );

  // Rebuilt when the language changes, since errorText captures it; a course already running keeps
  // the language it started with.
  const onTap = useCallback(
    (activity: EarnActivity, isShown: () => boolean) =>
      void runEarnActivityCourse(activity, {
        actions: controller,
        openQuiz: (route) => route.pushForResult<boolean>(),
        openExternalUrl,
        askTaskCompleted,
        isShown,
        showMessage: (text) => void showSnackBarMessage(text),
        errorText: (error) => errorMessageFor(error, language),
        logger: appLogger,
      }),
    [controller, askTaskCompleted, language],
  );

  // Stays null for a state with none of the three tags below, so only the dialog is mounted then.
  let body: React.ReactNode = null;
  if (state.tag === 'loading') {
    body = (
      <div className="social-tasks__loading">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (state.tag === 'failure') {
    body = (
      <div className="social-tasks__failure">
        <p className="social-tasks__message">{errorMessageFor(state.error, language)}</p>
        <button
          type="button"
          className="social-tasks__retry"
          onClick={() => void controller.loadEarnActivities()}
        >
          {t.retry}
        </button>
      </div>
    );
  } else if (state.tag === 'loaded') {
    body = (
      <TaskList
        activities={state.activities.filter((activity) => !isRewardedAdActivity(activity))}
        controller={controller}
        onTap={onTap}
      />
    );
  }

  return (
    <>
      {body}
      <TaskCompletionDialog
        activity={asking}
        onAnswer={(value) => {
          setAsking(undefined);
          // The resolver is taken out and the ref cleared before it is called, so one question is
          // settled once and a further dismissal finds nothing to resolve.
          const resolve = answer.current;
          answer.current = undefined;
          resolve?.(value);
        }}
      />
    </>
  );
}

/** The "Social Tasks" block: the server's tasks other than rewarded ads, each run from its row's button. */
export function SocialTasksSection() {
  const t = useTexts(socialTasksTexts);
  // May be undefined; the title and subtitle still render then. The body is a separate component
  // because its hooks need a controller that exists.
  const controller = useEarnActivityController();
  return (
    <section className="social-tasks" data-testid="social-tasks-section" aria-labelledby="social-tasks-title">
      <h2 className="social-tasks__title" id="social-tasks-title">
        {t.title}
      </h2>
      <p className="social-tasks__subtitle">{t.subtitle}</p>
      {controller !== undefined && <SectionBody controller={controller} />}
    </section>
  );
}
