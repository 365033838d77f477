/**
 * The start-up step that acts on the login state stored by the last run: when it is authenticated the per-user
 * scope is opened first; then the crash-report and analytics user ids follow the state, and "app_open" is sent.
 * It never rejects: any failure stops the remaining steps and is logged as "Error handling initial auth state"
 * (so a user scope that keeps failing sets no user ids and sends no "app_open" in that run).
 */

import type { Logger } from '#/core/logging/logger';
import type { AnalyticsService } from '#/core/platform/analytics';
import type { CrashReportService } from '#/core/platform/crash-reports';
import type { AuthState } from '#/models/auth/auth-state';

export interface InitialAuthStateDeps {
  readonly loadStoredAuthState: () => Promise<AuthState>;
  /** Opens the scope "user", with its retries; rejects when it gives up. */
  readonly initUserScope: () => Promise<void>;
  readonly crashReports: Pick<CrashReportService, 'setCrashUserId' | 'clearCrashReportUser'>;
  readonly analytics: Pick<AnalyticsService, 'setAnalyticsUserId' | 'logAppOpen'>;
  readonly logger: Logger;
}

export async function handleInitialAuthState(deps: InitialAuthStateDeps): Promise<void> {
  const { crashReports, analytics, logger } = deps;
  try {
    const state = await deps.loadStoredAuthState();
    if (state.tag === 'authenticated') await deps.initUserScope();
    switch (state.tag) {
      case 'authenticated':
        logger.debug(`App initialized with authenticated user: ${state.userId}`);
        await crashReports.setCrashUserId(state.userId);
        await analytics.setAnalyticsUserId(state.userId);
        break;
      case 'unauthenticated':
      case 'restricted':
        logger.debug(`App initialized without a signed-in user (${state.tag})`);
        await crashReports.clearCrashReportUser();
        await analytics.setAnalyticsUserId(null);
        break;
      case 'initial':
        logger.debug('App initialized before any login state was stored');
        break;
    }
    await analytics.logAppOpen();
  } catch (error) {
    logger.logError(
      'Error handling initial auth state',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}
