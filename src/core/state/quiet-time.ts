/**
 * A quiet time before a refresh, with a longest wait:
 *
 *   private readonly oddsRefresh = new QuietTime({ quietMs: 500, longestWaitMs: 1000 }, () => this.reload());
 *   onChange() { this.oddsRefresh.poke(); }          // each change restarts the quiet time
 *   close() { this.oddsRefresh.cancel(); }            // nothing fires after this
 *
 * A burst of pokes closer than `quietMs` apart fires once, `quietMs` after the last. A stream that never goes
 * quiet still fires at the latest `longestWaitMs` after the first poke of its burst, so a busy source cannot
 * postpone the refresh for ever; the next poke then starts a new burst.
 */
export interface QuietTimeOptions {
  readonly quietMs: number;
  readonly longestWaitMs: number;
}

export class QuietTime {
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private longestWaitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: QuietTimeOptions,
    private readonly fire: () => void,
  ) {}

  get isPending(): boolean {
    return this.quietTimer !== undefined;
  }

  poke(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => this.end(), this.options.quietMs);
    this.longestWaitTimer ??= setTimeout(() => this.end(), this.options.longestWaitMs);
  }

  cancel(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    if (this.longestWaitTimer !== undefined) clearTimeout(this.longestWaitTimer);
    this.quietTimer = undefined;
    this.longestWaitTimer = undefined;
  }

  private end(): void {
    this.cancel();
    this.fire();
  }
}
