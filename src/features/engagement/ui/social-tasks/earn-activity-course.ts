import type { Logger } from '#/core/logging/logger';
import type { AppError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { acceptedExternalUrl } from '#/core/platform/external-links';
import {
  type EarnActivity,
  type EarnActivityCompleteResult,
  type EarnActivityStartResult,
  isRewardedAdActivity,
  isStartStarted,
} from '#/models/engagement/earn-activity';
import { type QuizRoute, quizRouteFor } from '#/shared/navigation/routes';
import { completionRewardText } from '../../reward-label';
import { socialTasksTexts } from '../../texts';

/** The holder operations one task's course uses. */
export interface EarnActivityActions {
  startActivity(activity: EarnActivity): Promise<EarnActivityStartResult | undefined>;
  completeActivity(activity: EarnActivity): Promise<Result<EarnActivityCompleteResult> | undefined>;
  cancelAwaitingConfirmation(id: number): void;
  refreshEarnActivities(): Promise<void>;
}

export interface EarnActivityCourseDeps {
  readonly actions: EarnActivityActions;
  /** Opens the quiz page and completes with true when its points were claimed there. */
  readonly openQuiz: (route: QuizRoute) => Promise<boolean | undefined>;
  /** Opens the link outside the app; fails when it cannot. */
  readonly openExternalUrl: (url: string) => Promise<void>;
  /** Yes, no, or no answer (the dialog dismissed). */
  readonly askTaskCompleted: (activity: EarnActivity) => Promise<boolean | undefined>;
  /** Whether the activity's row is still on screen. */
  readonly isShown: () => boolean;
  readonly showMessage: (text: string) => void;
  readonly errorText: (error: AppError) => string | undefined;
  readonly logger: Logger;
}

const t = {
  invalidLink: socialTasksTexts.invalidLink.en,
  cannotOpen: socialTasksTexts.cannotOpen.en,
  completedPrefix: socialTasksTexts.completedPrefix.en,
  completeFailed: socialTasksTexts.completeFailed.en,
};

/**
 * One task from its row's button: start it on the server, open its link outside the app, ask whether it is done,
 * complete it on the server and report the reward. A link that is not http or https with a host never reaches
 * the server. Ending early shows nothing, and nothing is shown once the row has left the screen.
 */
export async function runEarnActivityCourse(
  activity: EarnActivity,
  deps: EarnActivityCourseDeps,
): Promise<void> {
  const { actions } = deps;
  const id = activity.id;
  // The daily quiz is answered and claimed on its own page; coming back after a claim shows the row claimed.
  const quiz = quizRouteFor(activity);
  if (quiz !== undefined) {
    if ((await deps.openQuiz(quiz)) === true && deps.isShown()) await actions.refreshEarnActivities();
    return;
  }
  const link = activity.actionUrl?.trim() ?? '';
  if (id === undefined || isRewardedAdActivity(activity) || link === '') return;
  if (acceptedExternalUrl(link) === undefined) {
    deps.showMessage(t.invalidLink);
    return;
  }

  const started = await actions.startActivity(activity);
  // A start the server answered "completed" (or anything but "started") was already recorded by the holder.
  if (started === undefined || !isStartStarted(started)) return;

  try {
    await deps.openExternalUrl(link);
  } catch (error) {
    deps.logger.logError('Failed to launch earn activity external URL', error);
    // The activity stays started on the server; the row now offers "Confirm".
    if (deps.isShown()) deps.showMessage(t.cannotOpen);
    return;
  }
  if (!deps.isShown()) return;

  const done = await deps.askTaskCompleted(activity);
  if (done !== true) {
    actions.cancelAwaitingConfirmation(id);
    return;
  }
  if (!deps.isShown()) return;

  const result = await actions.completeActivity(activity);
  if (result === undefined || !deps.isShown()) return;
  if (result.tag === 'success') {
    const reward = result.value.reward;
    deps.showMessage(`${t.completedPrefix}${completionRewardText(reward.amount, reward.type)}`);
  } else if (result.tag === 'failure') {
    const message = deps.errorText(result.exception);
    deps.showMessage(message === undefined || message === '' ? t.completeFailed : message);
  }
}
