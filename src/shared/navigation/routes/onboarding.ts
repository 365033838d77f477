import { AppRoute, buildLocation, optionalQuery, type RouteState } from '#/core/router';

export class OnboardingRoute extends AppRoute {
  static readonly path = '/onboarding';
  constructor(readonly fromPage?: string) {
    super();
  }
  get location(): string {
    return buildLocation(OnboardingRoute.path, [['from-page', this.fromPage]]);
  }
  static fromState(state: RouteState): OnboardingRoute {
    return new OnboardingRoute(optionalQuery(state, 'from-page'));
  }
}
