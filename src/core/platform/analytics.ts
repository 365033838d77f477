/**
 * Analytics behind a port, like crash reporting (crash-reports.ts):
 *
 * - `AnalyticsBackend`: the vendor-facing port; it may throw or reject.
 * - `LocalAnalytics`: the implementation that runs here; keeps `events` and `userId` in memory and prints them
 *   in development builds. `setAvailable(true)` once Firebase is initialised; until then calls do nothing.
 * - `AnalyticsService` (`analyticsService`): the guarded wrapper the app calls; it never throws or rejects, and
 *   prints failures only ("Analytics logEvent failed: " + error, ...).
 */
import { type DebugPrint, debugPrint } from './debug-print';

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

export interface AnalyticsBackend {
  /** True when at least one Firebase app exists; any exception here means "unavailable". */
  isAvailable(): boolean;
  logEvent(name: string, parameters?: AnalyticsParameters): void | Promise<void>;
  setUserId(id: string | null): void | Promise<void>;
}

export class LocalAnalytics implements AnalyticsBackend {
  readonly events: AnalyticsEvent[] = [];
  userId: string | null = null;
  #available = false;

  constructor(private readonly print: DebugPrint = debugPrint) {}

  setAvailable(available: boolean): void {
    this.#available = available;
  }

  isAvailable(): boolean {
    return this.#available;
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    this.events.push(parameters === undefined ? { name } : { name, parameters });
    this.print(`[analytics] ${name}${parameters === undefined ? '' : ` ${JSON.stringify(parameters)}`}`);
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  reset(): void {
    this.events.length = 0;
    this.userId = null;
  }
}

export class AnalyticsService {
  constructor(
    private readonly backend: AnalyticsBackend,
    private readonly print: DebugPrint = debugPrint,
  ) {}

  logAnalyticsEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.#guard('Analytics logEvent failed: ', () => this.backend.logEvent(name, parameters));
  }

  /** Sets the user id, or clears it with null. */
  setAnalyticsUserId(id: string | null | undefined): Promise<void> {
    return this.#guard('Analytics setUserId failed: ', () => this.backend.setUserId(id ?? null));
  }

  logAppOpen(): Promise<void> {
    return this.logAnalyticsEvent('app_open');
  }

  async #guard(failureText: string, call: () => void | Promise<void>): Promise<void> {
    let available: boolean;
    try {
      available = this.backend.isAvailable();
    } catch {
      return;
    }
    if (!available) return;
    try {
      await call();
    } catch (error) {
      this.print(`${failureText}${String(error)}`);
    }
  }
}

export const localAnalytics = new LocalAnalytics();
export const analyticsService = new AnalyticsService(localAnalytics);
