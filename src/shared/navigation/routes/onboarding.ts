/*
 * Declares the onboarding page, whose optional `from-page` query value becomes `fromPage`.
 */
import { declareRoute, routeParam } from '#/core/router';

export class OnboardingRoute extends declareRoute('OnboardingRoute', '/onboarding', [
  routeParam.optionalQuery('fromPage', 'from-page'),
]) {}
