// The router: it keeps the navigation stacks (nav-model.ts), asks the redirect guard before every
// navigation and whenever its refresh source says the rules may answer differently, keeps the browser
// history in step, and completes pages pushed for a result when they leave the stacks.
//
//   const router = createRouter({ guard, refresh });   // once at start-up; binds the route values
//   router.start();                                    // opens the location of the address bar (or "/")
//   new SomeRoute().push();                            // screens navigate through route values
//
// Extra values travel in the stacks (memory) only; the history entries carry just an id.
//
// Why not Ionic's router outlets: the app needs pages that open above the tab shell while every tab keeps its
// own stack, a redirect decided before any page is drawn, values handed to a page that must never reach the
// address bar, and pages pushed for a result. As plain values (nav-model.ts) each of these is one tested function;
// the drawing is left to stack-view.tsx and the shell.

import { appLogger, type Logger } from '#/core/logging/logger';
import { bindRouteNavigator, type RouteNavigator } from './app-route';
import { BrowserHistoryPort, type HistoryPort } from './history-port';
import { canonicalLocation, LocationError } from './location';
import {
  canPop,
  currentEntry,
  entriesOf,
  goModel,
  initialModel,
  type NavEntry,
  type NavModel,
  popAllToFirstModel,
  popModel,
  pushModel,
  replaceTopModel,
  switchBranchModel,
} from './nav-model';
import type { BranchIndex } from './route-definition';
import { matchLocation } from './route-match';

export const redirectLimit = 5;

/** Decides, before every navigation, where the user may go instead (undefined: let it through). */
export interface RedirectGuard {
  redirect(location: string): string | undefined;
}

/** Tells the router to re-run the guard for the current location. */
export interface RefreshSource {
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface RouterOptions {
  readonly guard: RedirectGuard;
  readonly refresh?: RefreshSource;
  readonly history?: HistoryPort;
  readonly logger?: Logger;
  /** Told of every page that comes to the top, by its route's name (the analytics screen views). */
  readonly screenViewObservers?: readonly ScreenViewObserver[];
}

export interface ScreenViewObserver {
  onScreenView(routeName: string): void;
}

type Resolution = { readonly location: string; readonly failure?: string };

export class AppRouter implements RouteNavigator {
  static readonly initialLocation = '/';

  readonly guard: RedirectGuard;
  private readonly refreshSource: RefreshSource | undefined;
  private readonly history: HistoryPort;
  private readonly logger: Logger;
  private current: NavModel;
  private readonly modelsByHistoryEntry = new Map<string, NavModel>();
  private readonly parentOfHistoryEntry = new Map<string, string>();
  private readonly listeners = new Set<() => void>();
  private readonly pendingResults = new Map<string, (value: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private readonly failures = new WeakMap<NavEntry, string>();
  private readonly unsubscribers: (() => void)[] = [];
  private readonly screenViewObservers: readonly ScreenViewObserver[];
  private lastReportedEntry: string | undefined;
  private idCounter = 0;
  private started = false;
  /** Set while a step back in the browser history is under way; navigations wait for it to land. */
  private backInFlight:
    | {
        readonly entryId: string;
        readonly deferred: (() => void)[];
        readonly timer: ReturnType<typeof setTimeout>;
      }
    | undefined;

  constructor(options: RouterOptions) {
    this.logger = options.logger ?? appLogger;
    this.history = options.history ?? new BrowserHistoryPort();
    this.guard = options.guard;
    this.refreshSource = options.refresh;
    this.current = initialModel(this.nextId);
    this.screenViewObservers = options.screenViewObservers ?? [];
  }

  private readonly nextId = (): string => `e${++this.idCounter}`;

  /** Opens the location in the address bar (the initial location "/" when there is none) and follows the session. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.history.location || AppRouter.initialLocation;
    const resolved = this.resolve(first);
    this.commit(
      this.withFailure(goModel(this.current, resolved.location, undefined, this.nextId), resolved),
      'replace',
    );
    this.unsubscribers.push(
      this.history.listen((location, entryId) => this.onHistoryMove(location, entryId)),
    );
    if (this.refreshSource) this.unsubscribers.push(this.refreshSource.addListener(() => this.refresh()));
  }

  dispose(): void {
    if (this.backInFlight) clearTimeout(this.backInFlight.timer);
    this.backInFlight = undefined;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.refreshSource?.dispose();
    for (const resolve of this.pendingResults.values()) resolve(undefined);
    this.pendingResults.clear();
  }

  // ------------------------------------------------------------ reading

  get model(): NavModel {
    return this.current;
  }

  get currentEntry(): NavEntry {
    return currentEntry(this.current);
  }

  /** The current route's location (path with its query). */
  get currentLocation(): string {
    return this.currentEntry.location;
  }

  /** Why an entry could not be opened (a redirect loop), if it could not. */
  failureOf(entry: NavEntry): string | undefined {
    return this.failures.get(entry);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavModel => this.current;

  canPop(): boolean {
    return canPop(this.current);
  }

  // ------------------------------------------------------------ navigating

  go(location: string, extra?: unknown): void {
    if (this.deferWhileBack(() => this.go(location, extra))) return;
    this.navigate(goModel, location, extra, 'push');
  }

  push(location: string, extra?: unknown): void {
    if (this.deferWhileBack(() => this.push(location, extra))) return;
    this.navigate(pushModel, location, extra, 'push');
  }

  /**
   * Replaces the top page. A page pushed for a result hands its pending result to the page that replaces it (the
   * next step of its flow), so the opener hears from the step that finishes the flow.
   */
  pushReplacement(location: string, extra?: unknown): void {
    if (this.deferWhileBack(() => this.pushReplacement(location, extra))) return;
    const replaced = this.currentEntry.id;
    const pending = this.pendingResults.get(replaced);
    this.pendingResults.delete(replaced);
    this.navigate(replaceTopModel, location, extra, 'replace');
    if (pending !== undefined) this.pendingResults.set(this.currentEntry.id, pending);
  }

  /** An extra value belongs to the page asked for: it is dropped when the guard sends the user elsewhere. */
  private navigate(
    change: typeof goModel,
    location: string,
    extra: unknown,
    action: 'push' | 'replace',
  ): void {
    const resolved = this.resolve(location);
    const redirected = resolved.location !== this.canonicalOrSame(location);
    this.commit(
      this.withFailure(
        change(this.current, resolved.location, redirected ? undefined : extra, this.nextId),
        resolved,
      ),
      action,
    );
  }

  pushForResult<T>(location: string, extra?: unknown): Promise<T | undefined> {
    if (this.backInFlight) {
      return new Promise((resolve) => {
        this.deferWhileBack(() => void this.pushForResult<T>(location, extra).then(resolve));
      });
    }
    this.push(location, extra);
    const entry = this.currentEntry;
    return new Promise<T | undefined>((resolve) => {
      this.pendingResults.set(entry.id, resolve as (value: unknown) => void);
    });
  }

  /** Removes the top page, handing `result` to whoever pushed it for a result. False when nothing lies under it. */
  pop(result?: unknown): boolean {
    if (this.backInFlight) {
      // A second back while the first is landing: handled once the first has.
      if (canPop(this.current)) this.deferWhileBack(() => this.pop(result));
      return canPop(this.current);
    }
    const popped = popModel(this.current);
    if (!popped) return false;
    if (result !== undefined) this.results.set(popped.popped.id, result);
    const parent = this.parentOfHistoryEntry.get(this.history.entryId);
    const parentModel = parent === undefined ? undefined : this.modelsByHistoryEntry.get(parent);
    if (
      parent !== undefined &&
      parentModel &&
      currentEntry(parentModel).id === currentEntry(popped.model).id
    ) {
      // The page was pushed from the entry under it: step back in the browser history as well.
      this.modelsByHistoryEntry.set(parent, popped.model);
      this.setModel(popped.model);
      this.backInFlight = {
        entryId: parent,
        deferred: [],
        // Should the browser never report the move, navigation is not held up for long.
        timer: setTimeout(() => this.landBack(), 1000),
      };
      this.history.back();
      return true;
    }
    this.commit(popped.model, 'replace');
    return true;
  }

  /** Shows another shell branch with the stack it kept. */
  switchBranch(branch: BranchIndex): void {
    if (this.deferWhileBack(() => this.switchBranch(branch))) return;
    if (!this.current.shell || this.current.rootPages.length > 0) return;
    if (branch === this.current.currentBranch) return;
    this.commit(switchBranchModel(this.current, branch), 'push');
  }

  /** Every navigator back to its first route (used when the session ends). */
  popAllToFirst(): void {
    if (this.deferWhileBack(() => this.popAllToFirst())) return;
    const next = popAllToFirstModel(this.current);
    if (entriesOf(next).length === entriesOf(this.current).length) return;
    this.commit(next, 'replace');
  }

  /** The system back action: pops a page when one lies under the top; false when the app should close instead. */
  handleBack(): boolean {
    return this.pop();
  }

  // ------------------------------------------------------------ internals

  private canonicalOrSame(location: string): string {
    try {
      return canonicalLocation(location);
    } catch {
      return location;
    }
  }

  /** Runs the guard until it lets the location through, at most `redirectLimit` redirects in a row. */
  private resolve(location: string): Resolution {
    const chain: string[] = [];
    let next: string;
    try {
      next = canonicalLocation(location);
    } catch (error) {
      const message = error instanceof LocationError ? error.message : String(error);
      this.logger.logError('Navigation refused', error);
      return { location: this.current.rootPages.length > 0 ? this.currentLocation : '/', failure: message };
    }
    for (;;) {
      chain.push(next);
      const redirect = this.guard.redirect(next);
      if (redirect === undefined) return { location: next };
      if (chain.length > redirectLimit) {
        const failure = `Redirect limit exceeded: ${[...chain, redirect].join(' => ')}`;
        this.logger.logError(failure);
        return { location: next, failure };
      }
      next = canonicalLocation(redirect);
    }
  }

  private withFailure(model: NavModel, resolution: Resolution): NavModel {
    if (resolution.failure !== undefined) this.failures.set(currentEntry(model), resolution.failure);
    return model;
  }

  private commit(model: NavModel, action: 'push' | 'replace'): void {
    const location = currentEntry(model).location;
    const previous = this.history.entryId;
    const parent = this.parentOfHistoryEntry.get(previous);
    if (action === 'push' && location !== this.history.location) {
      this.history.push(location);
      this.parentOfHistoryEntry.set(this.history.entryId, previous);
    } else {
      this.history.replace(location);
      if (parent !== undefined) this.parentOfHistoryEntry.set(this.history.entryId, parent);
      this.modelsByHistoryEntry.delete(previous);
    }
    this.modelsByHistoryEntry.set(this.history.entryId, model);
    this.setModel(model);
  }

  private setModel(model: NavModel): void {
    if (model === this.current) return;
    this.current = model;
    this.settleResults();
    this.reportScreenView();
    for (const listener of [...this.listeners]) listener();
  }

  private reportScreenView(): void {
    const entry = currentEntry(this.current);
    if (entry.id === this.lastReportedEntry || this.screenViewObservers.length === 0) return;
    this.lastReportedEntry = entry.id;
    const match = matchLocation(entry.location);
    if (!match) return;
    for (const observer of this.screenViewObservers) {
      try {
        observer.onScreenView(match.definition.name);
      } catch (error) {
        this.logger.warning('Screen view observer failed', error);
      }
    }
  }

  /** Completes every push-for-result whose page is no longer in any stack. */
  private settleResults(): void {
    if (this.pendingResults.size === 0) return;
    const live = new Set(entriesOf(this.current).map((e) => e.id));
    for (const [id, resolve] of [...this.pendingResults]) {
      if (live.has(id)) continue;
      this.pendingResults.delete(id);
      const result = this.results.get(id);
      this.results.delete(id);
      resolve(result);
    }
  }

  private deferWhileBack(action: () => void): boolean {
    if (!this.backInFlight) return false;
    this.backInFlight.deferred.push(action);
    return true;
  }

  /** The step back has landed (or given up): run what waited for it, in order. */
  private landBack(): void {
    const landed = this.backInFlight;
    if (!landed) return;
    clearTimeout(landed.timer);
    this.backInFlight = undefined;
    for (const action of landed.deferred) action();
  }

  private onHistoryMove(location: string, entryId: string): void {
    if (this.backInFlight) {
      const expected = this.backInFlight.entryId === entryId;
      if (expected) {
        this.refreshAfterMove();
        this.landBack();
        return;
      }
      this.landBack();
    }
    const known = this.modelsByHistoryEntry.get(entryId);
    if (known) {
      this.setModel(known);
    } else {
      // An entry from before a reload: open its location as a deep link.
      const resolved = this.resolve(location);
      const model = this.withFailure(
        goModel(this.current, resolved.location, undefined, this.nextId),
        resolved,
      );
      this.modelsByHistoryEntry.set(entryId, model);
      if (resolved.location !== location) this.commit(model, 'replace');
      else this.setModel(model);
      return;
    }
    this.refresh();
  }

  private refreshAfterMove(): void {
    const location = this.currentLocation;
    const resolved = this.resolve(location);
    if (resolved.location === location) return;
    this.commit(
      this.withFailure(goModel(this.current, resolved.location, undefined, this.nextId), resolved),
      'replace',
    );
  }

  /** Re-runs the guard for the current location (after a session change or a history move). */
  refresh(): void {
    if (this.deferWhileBack(() => this.refresh())) return;
    const location = this.currentLocation;
    const resolved = this.resolve(location);
    if (resolved.location === location) return;
    this.commit(
      this.withFailure(goModel(this.current, resolved.location, undefined, this.nextId), resolved),
      'replace',
    );
  }
}

let activeRouter: AppRouter | undefined;

/** Creates the router, binds the route values to it and ends the one made before. */
let announceRouter: () => void = () => {};
const routerCreated = new Promise<void>((resolve) => {
  announceRouter = resolve;
});

export function createRouter(options: RouterOptions): AppRouter {
  activeRouter?.dispose();
  const router = new AppRouter(options);
  activeRouter = router;
  announceRouter();
  bindRouteNavigator(router);
  return router;
}

/** The router created at start-up. */
export function appRouter(): AppRouter {
  if (!activeRouter) throw new Error('The app router has not been created yet.');
  return activeRouter;
}

/** Completes once the app router exists (at once when it does). */
export function whenAppRouterReady(): Promise<void> {
  return activeRouter === undefined ? routerCreated : Promise.resolve();
}

export function hasAppRouter(): boolean {
  return activeRouter !== undefined;
}

/** Replaces the stack with the path (router go). */
export function goToRoute(path: string): void {
  appRouter().go(path);
}
