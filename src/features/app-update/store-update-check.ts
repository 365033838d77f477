/** The store check the root runs at start, over the in-app update port. */
import type { Logger } from '#/core/logging/logger';
import type { InAppUpdatePort } from './in-app-update';

/** A plug-in error: it carries the platform's code. */
function pluginErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export interface StoreCheckOptions {
  readonly port: InAppUpdatePort;
  readonly logger: Logger;
  /** Run the store's immediate (blocking) update instead of a flexible one. */
  readonly immediate?: boolean;
}

/**
 * Asks the store for an update: an immediate update when asked for one; otherwise, when an update is available
 * and a flexible one is allowed, downloads it in the background and then installs it. Never rejects.
 */
export async function checkStoreUpdate({
  port,
  logger,
  immediate = false,
}: StoreCheckOptions): Promise<void> {
  if (!port.available) return;
  try {
    const state = await port.getUpdateState();
    if (immediate) {
      await port.performImmediateUpdate();
      return;
    }
    if (state.updateAvailable && state.flexibleAllowed) {
      await port.startFlexibleUpdate();
      await port.completeFlexibleUpdate();
    }
  } catch (error) {
    const code = pluginErrorCode(error);
    const stack = error instanceof Error ? error.stack : undefined;
    if (code === 'TASK_FAILURE' && String((error as Error).message ?? '').includes('Install Error(-10)')) {
      // The app was not installed from the store (a side-loaded or debug build): nothing to update from.
      logger.debug('In-app update unavailable: the app was not installed from the store');
    } else if (code !== undefined) {
      logger.logError('Failed to check for updates (PlatformException)', error, stack);
    } else {
      logger.logError('Failed to check for updates', error, stack);
    }
  }
}
