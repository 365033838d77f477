import { appLogger, type Logger } from '#/core/logging/logger';
import type { PushCommandDispatcherPort } from '#/core/platform/push-messaging';
import { type CommandContext, commandFor, executeCommand } from './push-commands';
import type { NotificationResponseStream, PushMessage } from './push-message';

export interface DispatcherDeps {
  readonly responses: NotificationResponseStream;
  /** Completes when the router exists: a command opens a screen only then. */
  readonly routerReady: () => Promise<void>;
  readonly push: (location: string) => void;
  /** The message that launched the app, handed over once. */
  readonly takeLaunchMessage?: (deliver: (message: PushMessage) => void) => void;
  readonly logger?: Logger;
}

/** Turns each opened message into its command, once the router is there. */
export class PushCommandDispatcher implements PushCommandDispatcherPort {
  private listening = false;
  private readonly context: CommandContext;

  constructor(private readonly deps: DispatcherDeps) {
    this.context = { logger: deps.logger ?? appLogger, push: deps.push };
  }

  async startListening(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    this.deps.responses.stream.subscribe((message) => this.dispatch(message));
    this.deps.takeLaunchMessage?.((message) => this.dispatch(message));
  }

  private dispatch(message: PushMessage): void {
    void this.deps.routerReady().then(() => executeCommand(commandFor(message), this.context));
  }
}
