import {
  boolKind,
  declareRoute,
  RouteReadError,
  routeParam,
  type ValueKind,
  wholeNumberKind,
} from '#/core/router';

export class SpinDetailRoute extends declareRoute('SpinDetailRoute', '/spin-detail', [
  routeParam.query('spinId', 'spin-id', wholeNumberKind),
]) {}

export class SpinningWheelRewardClaimRoute extends declareRoute(
  'SpinningWheelRewardClaimRoute',
  '/spinning-wheel-reward-claim',
  [
    routeParam.query('userSpinningWheelId', 'user-spinning-wheel-id'),
    routeParam.query('ticketCode', 'ticket-code'),
    routeParam.requiredState('rewardClaim', 'a reward-claim record'),
    routeParam.optionalQuery('isAddressRequired', 'is-address-required', boolKind),
    routeParam.optionalQuery('isBankRequired', 'is-bank-required', boolKind),
    routeParam.optionalQuery('isFormFilled', 'is-form-filled', boolKind),
  ],
) {}

/** A task id fits one path segment: one holding "/" or ".." could make the requests built on it climb elsewhere. */
export function isSafeTaskId(id: string): boolean {
  return id !== '' && !id.includes('/') && !id.includes('..');
}

/** A task id in a location: written as one encoded segment; a reading of an unsafe one is refused. */
export const taskIdKind: ValueKind<string> = {
  write: (id) => id,
  read: (text) => {
    if (!isSafeTaskId(text)) throw new RouteReadError(`"${text}" is not a task id.`);
    return text;
  },
};

export class QuizRoute extends declareRoute('QuizRoute', '/tasks/:taskId/quiz', [
  routeParam.path('taskId', taskIdKind),
  routeParam.queryOr('taskTitle', 'task-title', ''),
]) {}

export class QuizCompletedRoute extends declareRoute('QuizCompletedRoute', '/tasks/:taskId/quiz/completed', [
  routeParam.path('taskId', taskIdKind),
  routeParam.queryOr('taskTitle', 'task-title', ''),
]) {}

/** The quiz page's actions: on completion it makes way for its result page. */
export function quizRouteActions(route: QuizRoute): { onCompleted(): void } {
  return { onCompleted: () => new QuizCompletedRoute(route.taskId, route.taskTitle).pushReplacement() };
}
