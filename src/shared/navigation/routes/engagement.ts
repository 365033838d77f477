import {
  AppRoute,
  buildLocation,
  convertInt,
  fillPath,
  nonEmpty,
  optionalBoolQuery,
  queryOrDefault,
  RouteReadError,
  type RouteState,
  requiredParam,
  requiredQuery,
} from '#/core/router';

export class SpinDetailRoute extends AppRoute {
  static readonly path = '/spin-detail';
  constructor(readonly spinId: number) {
    super();
  }
  get location(): string {
    return buildLocation(SpinDetailRoute.path, [['spin-id', String(this.spinId)]]);
  }
  static fromState(state: RouteState): SpinDetailRoute {
    return new SpinDetailRoute(convertInt(requiredQuery(state, 'spin-id')));
  }
}

export class SpinningWheelRewardClaimRoute extends AppRoute {
  static readonly path = '/spinning-wheel-reward-claim';
  constructor(
    readonly userSpinningWheelId: string,
    readonly ticketCode: string,
    readonly rewardClaim: unknown,
    readonly isAddressRequired?: boolean,
    readonly isBankRequired?: boolean,
    readonly isFormFilled?: boolean,
  ) {
    super();
  }
  get location(): string {
    const flag = (value: boolean | undefined) => (value === undefined ? undefined : String(value));
    return buildLocation(SpinningWheelRewardClaimRoute.path, [
      ['user-spinning-wheel-id', this.userSpinningWheelId],
      ['ticket-code', this.ticketCode],
      ['is-address-required', flag(this.isAddressRequired)],
      ['is-bank-required', flag(this.isBankRequired)],
      ['is-form-filled', flag(this.isFormFilled)],
    ]);
  }
  override get extra(): unknown {
    return this.rewardClaim;
  }
  static fromState(state: RouteState): SpinningWheelRewardClaimRoute {
    const userSpinningWheelId = requiredQuery(state, 'user-spinning-wheel-id');
    const ticketCode = requiredQuery(state, 'ticket-code');
    const isAddressRequired = optionalBoolQuery(state, 'is-address-required');
    const isBankRequired = optionalBoolQuery(state, 'is-bank-required');
    const isFormFilled = optionalBoolQuery(state, 'is-form-filled');
    if (state.extra === undefined || state.extra === null) {
      throw new RouteReadError(
        'SpinningWheelRewardClaimRoute needs a reward-claim record as its extra value.',
      );
    }
    return new SpinningWheelRewardClaimRoute(
      userSpinningWheelId,
      ticketCode,
      state.extra,
      isAddressRequired,
      isBankRequired,
      isFormFilled,
    );
  }
}

export class QuizRoute extends AppRoute {
  static readonly pattern = '/tasks/:taskId/quiz';
  constructor(
    readonly taskId: string,
    readonly taskTitle = '',
  ) {
    super();
  }
  get location(): string {
    return buildLocation(fillPath(QuizRoute.pattern, { taskId: this.taskId }), [
      ['task-title', nonEmpty(this.taskTitle)],
    ]);
  }
  static fromState(state: RouteState): QuizRoute {
    return new QuizRoute(requiredParam(state, 'taskId'), queryOrDefault(state, 'task-title', ''));
  }
}

export class QuizCompletedRoute extends AppRoute {
  static readonly pattern = '/tasks/:taskId/quiz/completed';
  constructor(
    readonly taskId: string,
    readonly taskTitle = '',
  ) {
    super();
  }
  get location(): string {
    return buildLocation(fillPath(QuizCompletedRoute.pattern, { taskId: this.taskId }), [
      ['task-title', nonEmpty(this.taskTitle)],
    ]);
  }
  static fromState(state: RouteState): QuizCompletedRoute {
    return new QuizCompletedRoute(requiredParam(state, 'taskId'), queryOrDefault(state, 'task-title', ''));
  }
}

/** The quiz page's actions: on completion it makes way for its result page. */
export function quizRouteActions(route: QuizRoute): { onCompleted(): void } {
  return { onCompleted: () => new QuizCompletedRoute(route.taskId, route.taskTitle).pushReplacement() };
}
