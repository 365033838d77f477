/**
 * Counters for the limits a real server keeps on guessing and on messages it pays for: so many hits per key in
 * a sliding window. A limiter never stores what was sent, only when.
 */
export class AttemptLimiter {
  readonly #hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  /** Seconds until the key may go again, or undefined while it is under its limit. */
  waitSeconds(key: string): number | undefined {
    const hits = this.#live(key);
    if (hits.length < this.max) return undefined;
    return Math.max(1, Math.ceil((hits[0] + this.windowMs - this.clock()) / 1000));
  }

  /** Hits of the key in the window, and when the last one came. */
  hitsOf(key: string): { count: number; lastAt: number | undefined } {
    const hits = this.#live(key);
    return { count: hits.length, lastAt: hits.at(-1) };
  }

  hit(key: string): void {
    const hits = this.#live(key);
    hits.push(this.clock());
    this.#hits.set(key, hits);
  }

  reset(key: string): void {
    this.#hits.delete(key);
  }

  #live(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const hits = (this.#hits.get(key) ?? []).filter((at) => at > since);
    if (hits.length === 0) this.#hits.delete(key);
    return hits;
  }
}

/** A wait as a 429 message says it: "45 seconds", "1 minute", "15 minutes". */
export function spokenWait(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
