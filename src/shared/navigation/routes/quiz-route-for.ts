import { isSafeTaskId, QuizRoute } from './engagement';

/** What the quiz needs of an earn activity (or a task) that offers it. */
export interface QuizOffer {
  readonly type: string;
  readonly title: string;
  /** The quiz task's id, where the offer names it. */
  readonly contentReference?: string;
  /** An in-app location of the quiz, "/tasks/<id>/quiz...", where the offer links to it. */
  readonly actionUrl?: string;
}

const QUIZ_LOCATION = /^\/tasks\/([^/?#]+)\/quiz(?:[?#]|$)/;

/**
 * The quiz page an offer of kind quiz opens: its task id from the content reference, else from its in-app quiz
 * link; nothing for other kinds or for an id that does not fit one path segment.
 */
export function quizRouteFor(offer: QuizOffer): QuizRoute | undefined {
  if (!offer.type.toLowerCase().includes('quiz')) return undefined;
  let taskId = offer.contentReference?.trim();
  if (!taskId) {
    const found = QUIZ_LOCATION.exec(offer.actionUrl?.trim() ?? '');
    try {
      taskId = found ? decodeURIComponent(found[1]!) : undefined;
    } catch {
      taskId = undefined;
    }
  }
  return taskId && isSafeTaskId(taskId) ? new QuizRoute(taskId, offer.title) : undefined;
}
