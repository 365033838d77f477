import { createToken } from '#/core/di/service-token';
import type { EngagementServices } from './engagement-services';

/** What the check-in and earn-activity holders are built from; a page adds its prediction-chance holder. */
export const EngagementServicesToken = createToken<EngagementServices>('EngagementServices');
