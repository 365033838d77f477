/**
 * Start-up step 3: the screen stays upright (portrait, either way up). Where the platform cannot lock it (a
 * browser outside full screen, a desktop) the step does nothing.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Logger } from '#/core/logging/logger';

export interface OrientationLock {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

export async function lockPortrait(
  logger: Logger,
  orientation: OrientationLock = ScreenOrientation,
): Promise<void> {
  try {
    await orientation.lock({ orientation: 'portrait' });
  } catch (error) {
    logger.debug(
      `Portrait lock not available here: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
