import type { RewardAdRepository } from '../repository/reward-ad-repository';

export const HEARTBEAT_INTERVAL_MS = 5_000;

/**
 * Keeps a custom-ad session alive on the server: one ping every 5 s, not awaited, its answer ignored. One instance
 * serves the whole app; a paused heartbeat keeps its timer and session and skips its pings.
 */
export class RewardAdHeartbeat {
  private timer: ReturnType<typeof setInterval> | undefined;
  private sessionId: string | undefined;
  private paused = false;

  constructor(private readonly repository: Pick<RewardAdRepository, 'pingRewardAdSession'>) {}

  /** The session pinged, while a timer runs. */
  get activeSessionId(): string | undefined {
    return this.timer === undefined ? undefined : this.sessionId;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  startRewardAdHeartbeat(sessionId: string): void {
    if (this.timer !== undefined && this.sessionId === sessionId) {
      this.paused = false;
      return;
    }
    this.stopRewardAdHeartbeat();
    this.sessionId = sessionId;
    this.paused = false;
    this.timer = setInterval(() => {
      const id = this.sessionId;
      if (!this.paused && id !== undefined) void this.repository.pingRewardAdSession(id);
    }, HEARTBEAT_INTERVAL_MS);
  }

  stopRewardAdHeartbeat(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.sessionId = undefined;
    this.paused = false;
  }

  pause(): void {
    if (this.activeSessionId !== undefined) this.paused = true;
  }

  resume(): void {
    if (this.activeSessionId !== undefined) this.paused = false;
  }
}
