import { boolKind, declareRoute, routeParam, wholeNumberKind } from '#/core/router';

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

export class QuizRoute extends declareRoute('QuizRoute', '/tasks/:taskId/quiz', [
  routeParam.path('taskId'),
  routeParam.queryOr('taskTitle', 'task-title', ''),
]) {}

export class QuizCompletedRoute extends declareRoute('QuizCompletedRoute', '/tasks/:taskId/quiz/completed', [
  routeParam.path('taskId'),
  routeParam.queryOr('taskTitle', 'task-title', ''),
]) {}

/** The quiz page's actions: on completion it makes way for its result page. */
export function quizRouteActions(route: QuizRoute): { onCompleted(): void } {
  return { onCompleted: () => new QuizCompletedRoute(route.taskId, route.taskTitle).pushReplacement() };
}
