/**
 * `Bloc<Event, State>`: a state holder fed by events, with one handler per event case.
 *
 * Events are union values told apart by a `tag` field (the cases of a data-class union, or plain
 * `{ tag: 'refreshed' }` objects). A subclass registers one handler per tag in its constructor:
 *
 *   type CounterEvent = { tag: 'incremented'; by: number } | { tag: 'reset' };
 *   class CounterController extends Bloc<CounterEvent, number> {
 *     constructor(private readonly api: CounterApi) {
 *       super(0);
 *       this.on('incremented', (event, emit) => emit(this.state + event.by));
 *       this.on('reset', async (_event, emit) => emit(await this.api.initial()));
 *     }
 *   }
 *   bloc.add({ tag: 'incremented', by: 2 });
 *
 * Handling:
 * - by default events are handled one at a time in arrival order: the next handler starts only when the
 *   previous one, with all its awaits, has finished (`{ concurrency: 'sequential' }`);
 * - `super(initial, { concurrency: 'concurrent' })` starts every handler as its event arrives;
 * - `this.on(tag, handler, { restartable: true })`: a new event of that tag cancels the run still going for the
 *   previous one (and drops one still queued); the cancelled run's emits are ignored and its `emit.signal` aborts;
 * - `this.on(tag, handler, { exclusive: true })`: while an event of that tag is queued or running, another one is
 *   dropped (a second tap on a submit button sends nothing more).
 * The first handler starts synchronously inside `add` when nothing is running before it.
 *
 * A handler emits through the `emit` it is given, which ignores states once the run is over (finished,
 * cancelled or the holder closed): a result that arrives late never overwrites a newer state. `emit.onEach`
 * follows a stream for as long as the run lives (in a sequential holder that blocks later events: use it in a
 * concurrent one). A handler that throws is logged through `onError`; the holder keeps working.
 *
 * `add` returns a promise that settles when the event's run is over (handy in tests); it never rejects. After
 * `close()` nothing is emitted and `add` does nothing. Equal states are dropped after the first emit
 * (state-holder.ts).
 */
import type { Observable } from 'rxjs';
import { appLogger } from '#/core/logging/logger';
import { StateHolder } from './state-holder';

export interface TaggedEvent {
  readonly tag: string;
}

export type EventOfTag<E extends TaggedEvent, T extends E['tag']> = Extract<E, { readonly tag: T }>;

export interface Emitter<S> {
  (state: S): void;
  /** True once the run is over: the handler finished, it was cancelled, or the holder closed. */
  readonly isDone: boolean;
  /** Aborted when the run is cancelled or the holder closes; hand it to requests and timers. */
  readonly signal: AbortSignal;
  /**
   * Calls `onData` for each value of `source` until the source completes (resolves), fails (rejects) or the
   * run is over (resolves).
   */
  onEach<T>(source: Observable<T>, onData: (value: T) => void): Promise<void>;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  /** A new event of this tag cancels the run still going for the previous one. */
  readonly restartable?: boolean;
  /** While an event of this tag is queued or running, another one is dropped. */
  readonly exclusive?: boolean;
}

export interface BlocOptions {
  readonly concurrency?: 'sequential' | 'concurrent';
}

interface HandlerEntry<S> {
  readonly handler: EventHandler<any, S>;
  readonly restartable: boolean;
  readonly exclusive: boolean;
}

class Run<S> {
  readonly controller = new AbortController();
  readonly done: Promise<void>;
  private resolveDone!: () => void;
  private over = false;

  constructor(
    readonly event: TaggedEvent,
    readonly entry: HandlerEntry<S>,
  ) {
    this.done = new Promise<void>((resolve) => {
      this.resolveDone = resolve;
    });
  }

  get isOver(): boolean {
    return this.over;
  }

  finish(): void {
    if (this.over) return;
    this.over = true;
    this.resolveDone();
  }

  cancel(): void {
    if (this.over) return;
    this.finish();
    this.controller.abort();
  }
}

export abstract class Bloc<E extends TaggedEvent, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, HandlerEntry<S>>();
  private readonly concurrency: 'sequential' | 'concurrent';
  private queue: Run<S>[] = [];
  private readonly running = new Set<Run<S>>();
  private draining = false;
  private readonly busyTags = new Set<string>();

  constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this.concurrency = options.concurrency ?? 'sequential';
  }

  /** Registers the one handler of an event case. */
  protected on<T extends E['tag']>(
    tag: T,
    handler: EventHandler<EventOfTag<E, T>, S>,
    options: HandlerOptions = {},
  ): void {
    if (this.handlers.has(tag)) {
      throw new Error(`[${this.constructor.name}] A handler for "${tag}" is already registered`);
    }
    this.handlers.set(tag, {
      handler,
      restartable: options.restartable ?? false,
      exclusive: options.exclusive ?? false,
    });
  }

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.handlers.get(event.tag);
    if (!entry) throw new Error(`[${this.constructor.name}] No handler is registered for "${event.tag}"`);
    if (entry.exclusive && this.busyTags.has(event.tag)) return Promise.resolve();
    if (entry.restartable) this.cancelRunsOf(event.tag);
    const run = new Run<S>(event, entry);
    if (entry.exclusive) {
      this.busyTags.add(event.tag);
      // Registered before the caller's own wait on `done`, so a caller that resumes can submit again.
      void run.done.then(() => this.busyTags.delete(event.tag));
    }
    if (this.concurrency === 'concurrent') {
      this.execute(run);
    } else {
      this.queue.push(run);
      void this.drain();
    }
    return run.done;
  }

  /** Where handler errors go; the default logs them. */
  protected onError(error: unknown, event: E): void {
    appLogger.logError(`[${this.constructor.name}] Unhandled error while handling ${event.tag}`, error);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const run of this.queue.splice(0)) run.cancel();
    for (const run of this.running) run.cancel();
    await super.close();
  }

  private cancelRunsOf(tag: string): void {
    this.queue = this.queue.filter((run) => {
      if (run.event.tag !== tag) return true;
      run.cancel();
      return false;
    });
    for (const run of this.running) if (run.event.tag === tag) run.cancel();
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        await this.execute(this.queue.shift()!);
      }
    } finally {
      this.draining = false;
    }
  }

  /** Starts the run's handler; the result settles when the run is over (finished or cancelled). */
  private execute(run: Run<S>): Promise<void> {
    this.running.add(run);
    const settle = (error?: unknown, failed = false) => {
      this.running.delete(run);
      if (failed && !run.isOver && !this.isClosed) this.onError(error, run.event as E);
      run.finish();
    };
    try {
      const outcome = run.entry.handler(run.event, this.emitterFor(run));
      if (outcome && typeof outcome.then === 'function') {
        outcome.then(
          () => settle(),
          (error: unknown) => settle(error, true),
        );
      } else {
        settle();
      }
    } catch (error) {
      settle(error, true);
    }
    return run.done;
  }

  private emitterFor(run: Run<S>): Emitter<S> {
    const isDone = () => run.isOver || this.isClosed;
    const emit = (state: S) => {
      if (!isDone()) this.emit(state);
    };
    const onEach = <T>(source: Observable<T>, onData: (value: T) => void) =>
      new Promise<void>((resolve, reject) => {
        if (isDone()) return resolve();
        const signal = run.controller.signal;
        const stop = () => {
          subscription.unsubscribe();
          resolve();
        };
        const subscription = source.subscribe({
          next: (value) => {
            if (!isDone()) onData(value);
          },
          error: (error: unknown) => {
            signal.removeEventListener('abort', stop);
            reject(error);
          },
          complete: () => {
            signal.removeEventListener('abort', stop);
            resolve();
          },
        });
        signal.addEventListener('abort', stop, { once: true });
      });
    return Object.defineProperties(emit, {
      isDone: { get: isDone },
      signal: { value: run.controller.signal },
      onEach: { value: onEach },
    }) as Emitter<S>;
  }
}
