/**
 * Start-up step 3: the screen stays upright (portrait, either way up). Where the platform cannot lock it (a
 * browser outside full screen, a desktop) the step does nothing.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Logger } from '#/core/logging/logger';

export interface OrientationLock {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

/** The part of the browser's `screen.orientation` the lock uses; `lock` is missing in some browsers. */
interface BrowserOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * The browser's own lock, which is all the plug-in's web part calls: asking it directly spares the first
 * screen the fetch of that part's chunk.
 */
export function browserOrientationLock(
  orientation: BrowserOrientation | undefined = globalThis.screen?.orientation as
    | BrowserOrientation
    | undefined,
): OrientationLock {
  return {
    lock: async (options) => {
      if (typeof orientation?.lock !== 'function')
        throw new Error('Screen orientation lock not available in this browser');
      await orientation.lock(options.orientation);
    },
  };
}

function platformOrientationLock(): OrientationLock {
  return Capacitor.isNativePlatform() ? ScreenOrientation : browserOrientationLock();
}

export async function lockPortrait(
  logger: Logger,
  orientation: OrientationLock = platformOrientationLock(),
): Promise<void> {
  try {
    await orientation.lock({ orientation: 'portrait' });
  } catch (error) {
    logger.debug(
      `Portrait lock not available here: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
