/**
 * Opened messages as commands: a "navigation_path" opens that screen (it wins over the type), "notification"
 * only logs (it was shown already), "goal_update" logs the goal, and any other type logs a warning.
 *
 * A path is followed only when it is a relative in-app location that a route of the table matches; anything
 * else (a scheme, "//host", a backslash, an unknown path) is ignored and logged.
 */

import type { Logger } from '#/core/logging/logger';
import { isKnownInAppLocation } from '#/core/router';
import type { PushMessage } from './push-message';

export type PushCommand =
  | { readonly kind: 'navigation'; readonly path: string }
  | { readonly kind: 'notification' }
  | { readonly kind: 'goalUpdate'; readonly data: Readonly<Record<string, unknown>> }
  | { readonly kind: 'unknown'; readonly type: string };

export function commandFor(message: PushMessage): PushCommand {
  const path = message.data.navigation_path;
  if (typeof path === 'string') return { kind: 'navigation', path };
  switch (message.type) {
    case 'notification':
      return { kind: 'notification' };
    case 'goal_update':
      return { kind: 'goalUpdate', data: message.data };
    default:
      return { kind: 'unknown', type: message.type };
  }
}

export interface CommandContext {
  readonly logger: Logger;
  /** Pushes the location above the current screen. */
  push(location: string): void;
  readonly isRoutable?: (path: string) => boolean;
}

export function executeCommand(command: PushCommand, context: CommandContext): void {
  const { logger } = context;
  switch (command.kind) {
    case 'navigation': {
      const routable = context.isRoutable ?? isKnownInAppLocation;
      if (!routable(command.path)) {
        logger.warning('Ignored a push navigation path that is no in-app route');
        return;
      }
      try {
        context.push(command.path);
      } catch (error) {
        logger.logError('Failed to execute navigation command', error);
      }
      return;
    }
    case 'notification':
      logger.debug('Notification opened');
      return;
    case 'goalUpdate':
      logger.debug(`Goal! Handle goal update: ${String(command.data.team ?? '')} scored!`);
      return;
    case 'unknown':
      logger.warning(`No command found for message type: ${command.type}`);
      return;
  }
}
