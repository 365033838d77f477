/**
 * A load that runs once at a time and belongs to the session that started it.
 *
 *   private readonly counts = new SessionSingleFlight({
 *     load: () => this.getUserCounts(),
 *     onResult: (result) => this.emit(...),
 *   });
 *   refresh() { return this.counts.run(); }        // starts one load, or gives the one running
 *   signedOut() { this.counts.endSession(); }      // what is still running never lands
 *
 * A load started under one session never lands in another: `endSession` aborts the running load's signal and
 * forgets it, so its result (or its failure) is dropped and the next `run` starts afresh. Callers of `run` that
 * joined a dropped load still see their promise settle.
 */
export interface SessionSingleFlightOptions<T> {
  /** Starts the work; runs synchronously up to its first await, so it may mark the state as loading. */
  readonly load: (signal: AbortSignal) => Promise<T>;
  /** Takes the value of a load whose session is still the current one. */
  readonly onResult: (value: T) => void;
  /** Takes the error of a load that threw, when its session is still the current one. */
  readonly onError?: (error: unknown) => void;
}

export class SessionSingleFlight<T> {
  private session = 0;
  private running: { readonly promise: Promise<void>; readonly controller: AbortController } | undefined;

  constructor(private readonly options: SessionSingleFlightOptions<T>) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** Starts a load for the current session, or gives the one already running; never rejects. */
  run(): Promise<void> {
    if (this.running !== undefined) return this.running.promise;
    const session = this.session;
    const controller = new AbortController();
    const current = () => session === this.session;
    const promise = (async () => {
      let value: T;
      try {
        value = await this.options.load(controller.signal);
      } catch (error) {
        if (current()) this.options.onError?.(error);
        return;
      }
      if (current()) this.options.onResult(value);
    })().finally(() => {
      if (this.running?.promise === promise) this.running = undefined;
    });
    // `finally` runs in a later microtask, so even a load that fails at once is cleared after this line.
    this.running = { promise, controller };
    return promise;
  }

  /** Ends the session: the running load is aborted and dropped; the next `run` starts a new one. */
  endSession(): void {
    this.session++;
    const running = this.running;
    this.running = undefined;
    running?.controller.abort();
  }
}
