// Page routes reported to analytics as screen views, by route name. The analytics service does nothing
// while the vendor service is unavailable, so nothing is logged then.

import { type AnalyticsService, analyticsService } from '#/core/platform/analytics';
import type { ScreenViewObserver } from '#/core/router';

export function analyticsScreenViewObserver(
  analytics: AnalyticsService = analyticsService,
): ScreenViewObserver {
  return {
    onScreenView: (routeName) => {
      void analytics.logAnalyticsEvent('screen_view', { screen_name: routeName, screen_class: routeName });
    },
  };
}
