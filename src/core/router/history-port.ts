// The browser history as the router uses it: the address bar follows the current location, the browser's
// own back and forward buttons restore earlier stacks, and a reload opens the location as a deep link.
// Each entry carries only an id in its state (never extra values or secrets).

export type HistoryAction = 'push' | 'replace' | 'pop';

export interface HistoryPort {
  /** The location of the current entry (path with query). */
  readonly location: string;
  /** The id of the current entry. */
  readonly entryId: string;
  push(location: string): void;
  replace(location: string): void;
  back(): void;
  /** Called after the user moved through the history (back or forward), with the entry now current. */
  listen(listener: (location: string, entryId: string) => void): () => void;
}

let idCounter = 0;
const newEntryId = (): string => `h${Date.now().toString(36)}${(idCounter++).toString(36)}`;

interface EntryState {
  readonly appEntryId?: string;
}

export class BrowserHistoryPort implements HistoryPort {
  private id: string;

  constructor(private readonly win: Window = window) {
    const state = (win.history.state ?? {}) as EntryState;
    this.id = state.appEntryId ?? newEntryId();
    if (!state.appEntryId)
      win.history.replaceState({ ...(win.history.state ?? {}), appEntryId: this.id }, '');
  }

  get location(): string {
    const { pathname, search } = this.win.location;
    return `${pathname}${search}`;
  }

  get entryId(): string {
    return this.id;
  }

  push(location: string): void {
    this.id = newEntryId();
    this.win.history.pushState({ appEntryId: this.id }, '', location);
  }

  replace(location: string): void {
    this.id = newEntryId();
    this.win.history.replaceState({ appEntryId: this.id }, '', location);
  }

  back(): void {
    this.win.history.back();
  }

  listen(listener: (location: string, entryId: string) => void): () => void {
    const onPop = (event: PopStateEvent) => {
      const state = (event.state ?? {}) as EntryState;
      this.id = state.appEntryId ?? newEntryId();
      if (!state.appEntryId) this.win.history.replaceState({ appEntryId: this.id }, '');
      listener(this.location, this.id);
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}

/** An in-memory history for tests and for hosts without an address bar. */
export class MemoryHistoryPort implements HistoryPort {
  private readonly entries: { location: string; id: string }[];
  private index = 0;
  private readonly listeners = new Set<(location: string, entryId: string) => void>();

  constructor(initialLocation = '/') {
    this.entries = [{ location: initialLocation, id: newEntryId() }];
  }

  get location(): string {
    return this.entries[this.index].location;
  }

  get entryId(): string {
    return this.entries[this.index].id;
  }

  get length(): number {
    return this.entries.length;
  }

  push(location: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ location, id: newEntryId() });
    this.index = this.entries.length - 1;
  }

  replace(location: string): void {
    this.entries[this.index] = { location, id: newEntryId() };
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  private go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // Like the browser's popstate, the move is announced after the current task.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(this.location, this.entryId);
    });
  }

  listen(listener: (location: string, entryId: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
