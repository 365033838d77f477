import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { f, type Infer, record, union } from '#/core/data';
import { Bloc, type BlocOptions, type Emitter } from './bloc';
import { Cubit } from './cubit';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function collect<S>(holder: { stream: import('rxjs').Observable<S> }) {
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

class ScoreCubit extends Cubit<{ home: number; away: number; scorers: string[] }> {
  constructor() {
    super({ home: 0, away: 0, scorers: [] });
  }
  set(home: number, away: number, scorers: string[] = []) {
    this.emit({ home, away, scorers });
  }
}

// A broken holder tends to leave a run that never settles; a short limit makes that a failure, not a hang.
const SETTLES = { timeout: 1_000 };

describe('emit', SETTLES, () => {
  it('sends the first emit even when it equals the initial state, then drops states equal by value', () => {
    const cubit = new ScoreCubit();
    const seen = collect(cubit);
    cubit.set(0, 0);
    cubit.set(0, 0);
    cubit.set(1, 0, ['Aung']);
    cubit.set(1, 0, ['Aung']);
    cubit.set(1, 0, ['Aung', 'Kyaw']);
    expect(seen).toEqual([
      { home: 0, away: 0, scorers: [] },
      { home: 0, away: 0, scorers: [] },
      { home: 1, away: 0, scorers: ['Aung'] },
      { home: 1, away: 0, scorers: ['Aung', 'Kyaw'] },
    ]);
  });

  it('emits nothing after close, completes the stream and unsubscribes what it tracked', async () => {
    const source = new Subject<number>();
    class Tracking extends Cubit<number> {
      constructor() {
        super(0);
        this.track(source.subscribe((n) => this.emit(n)));
      }
    }
    const cubit = new Tracking();
    const complete = vi.fn();
    const seen: number[] = [];
    cubit.stream.subscribe({ next: (n) => seen.push(n), complete });
    source.next(1);
    await cubit.close();
    source.next(2);
    expect(seen).toEqual([0, 1]);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
    expect(complete).toHaveBeenCalledOnce();
    expect(source.observed).toBe(false);
  });
});

type Event =
  | { tag: 'set'; value: string; gate?: Promise<void> }
  | { tag: 'load'; gate: Promise<string> }
  | { tag: 'fail' }
  | { tag: 'follow'; source: Subject<string> };

class LogBloc extends Bloc<Event, string> {
  readonly started: string[] = [];
  readonly errors: unknown[] = [];

  constructor(options?: BlocOptions & { restartableLoad?: boolean }) {
    super('', options);
    this.on('set', async (event, emit) => {
      this.started.push(event.value);
      await event.gate;
      emit(event.value);
    });
    this.on(
      'load',
      async (event, emit) => {
        emit('loading');
        emit(await event.gate);
      },
      { restartable: options?.restartableLoad },
    );
    this.on('fail', () => {
      throw new Error('handler failed');
    });
    this.on('follow', (event, emit) => emit.onEach(event.source, (value) => emit(value)));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('events', SETTLES, () => {
  it('handles events one at a time in arrival order by default', async () => {
    const bloc = new LogBloc();
    const first = deferred();
    const seen = collect(bloc);
    bloc.add({ tag: 'set', value: 'a', gate: first.promise });
    const second = bloc.add({ tag: 'set', value: 'b' });
    await Promise.resolve();
    expect(bloc.started).toEqual(['a']);

    first.resolve();
    await second;
    expect(bloc.started).toEqual(['a', 'b']);
    expect(seen).toEqual(['', 'a', 'b']);
  });

  it('starts every handler at once in concurrent mode', async () => {
    const bloc = new LogBloc({ concurrency: 'concurrent' });
    const slow = deferred();
    const seen = collect(bloc);
    bloc.add({ tag: 'set', value: 'slow', gate: slow.promise });
    await bloc.add({ tag: 'set', value: 'fast' });
    expect(seen).toEqual(['', 'fast']);
    slow.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['', 'fast', 'slow']);
  });

  it.each<{ concurrency: 'sequential' | 'concurrent' }>([
    { concurrency: 'sequential' },
    { concurrency: 'concurrent' },
  ])(
    'lets a restartable event cancel the run of the previous one ($concurrency)',
    async ({ concurrency }) => {
      const bloc = new LogBloc({ concurrency, restartableLoad: true });
      const stale = deferred<string>();
      const fresh = deferred<string>();
      const seen = collect(bloc);
      const first = bloc.add({ tag: 'load', gate: stale.promise });
      const second = bloc.add({ tag: 'load', gate: fresh.promise });
      await first;
      fresh.resolve('fresh');
      await second;
      stale.resolve('stale');
      await Promise.resolve();
      expect(seen).toEqual(['', 'loading', 'fresh']);
      expect(bloc.state).toBe('fresh');
    },
  );

  it('drops the queued run of a restartable event, and keeps the queued and running events of other tags', async () => {
    const bloc = new LogBloc({ restartableLoad: true });
    const running = deferred();
    const stale = deferred<string>();
    const fresh = deferred<string>();
    const seen = collect(bloc);
    bloc.add({ tag: 'set', value: 'running', gate: running.promise });
    const dropped = bloc.add({ tag: 'load', gate: stale.promise });
    bloc.add({ tag: 'set', value: 'kept' });
    const last = bloc.add({ tag: 'load', gate: fresh.promise });
    // The queued load is over at once, before anything ahead of it ran.
    await dropped;
    expect(bloc.started).toEqual(['running']);

    running.resolve();
    stale.resolve('stale');
    fresh.resolve('fresh');
    await last;
    expect(bloc.started).toEqual(['running', 'kept']);
    expect(seen).toEqual(['', 'running', 'kept', 'loading', 'fresh']);
  });

  it('lets a restartable event cancel only the running runs of its own tag (concurrent)', async () => {
    const bloc = new LogBloc({ concurrency: 'concurrent', restartableLoad: true });
    const slow = deferred();
    const stale = deferred<string>();
    const seen = collect(bloc);
    const other = bloc.add({ tag: 'set', value: 'other', gate: slow.promise });
    bloc.add({ tag: 'load', gate: stale.promise });
    const last = bloc.add({ tag: 'load', gate: Promise.resolve('fresh') });
    await last;
    slow.resolve();
    stale.resolve('stale');
    await other;
    await Promise.resolve();
    expect(seen).toEqual(['', 'loading', 'fresh', 'other']);
  });

  it.each<{ concurrency: 'sequential' | 'concurrent' }>([
    { concurrency: 'sequential' },
    { concurrency: 'concurrent' },
  ])(
    'drops an exclusive event while one is queued or running, and takes the next one after ($concurrency)',
    async ({ concurrency }) => {
      class SubmitBloc extends Bloc<
        { tag: 'submit'; gate: Promise<void> } | { tag: 'block'; gate: Promise<void> },
        number
      > {
        constructor() {
          super(0, { concurrency });
          this.on('block', (event) => event.gate);
          this.on(
            'submit',
            async (event, emit) => {
              await event.gate;
              emit(this.state + 1);
            },
            { exclusive: true },
          );
        }
      }
      const bloc = new SubmitBloc();
      const blocker = deferred();
      const slow = deferred();
      bloc.add({ tag: 'block', gate: blocker.promise });
      // Queued behind the blocker in sequential mode, running in concurrent mode: either way the second is dropped.
      const first = bloc.add({ tag: 'submit', gate: slow.promise });
      await bloc.add({ tag: 'submit', gate: Promise.resolve() });
      blocker.resolve();
      slow.resolve();
      await first;
      expect(bloc.state).toBe(1);
      await bloc.add({ tag: 'submit', gate: Promise.resolve() });
      expect(bloc.state).toBe(2);
    },
  );

  it('takes an exclusive event again after its run threw', async () => {
    class FailingBloc extends Bloc<{ tag: 'submit' }, number> {
      calls = 0;
      constructor() {
        super(0);
        this.on(
          'submit',
          () => {
            this.calls += 1;
            throw new Error('submit failed');
          },
          { exclusive: true },
        );
      }
      protected override onError(): void {}
    }
    const bloc = new FailingBloc();
    await bloc.add({ tag: 'submit' });
    await bloc.add({ tag: 'submit' });
    expect(bloc.calls).toBe(2);
  });

  it('logs a handler that throws and goes on with the next event', async () => {
    const bloc = new LogBloc();
    await bloc.add({ tag: 'fail' });
    await bloc.add({ tag: 'set', value: 'after' });
    expect(bloc.errors).toEqual([new Error('handler failed')]);
    expect(bloc.state).toBe('after');
  });

  it('ignores events after close and drops what a running handler emits later', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    const seen = collect(bloc);
    const running = bloc.add({ tag: 'set', value: 'late', gate: gate.promise });
    const queued = bloc.add({ tag: 'set', value: 'queued' });
    await bloc.close();
    await Promise.all([running, queued]);
    gate.resolve();
    await bloc.add({ tag: 'set', value: 'after close' });
    expect(seen).toEqual(['']);
    expect(bloc.started).toEqual(['late']);
  });

  it('follows a stream with emit.onEach until the holder closes', async () => {
    const bloc = new LogBloc({ concurrency: 'concurrent' });
    const source = new Subject<string>();
    const run = bloc.add({ tag: 'follow', source });
    source.next('one');
    source.next('two');
    expect(bloc.state).toBe('two');
    await bloc.close();
    await run;
    expect(source.observed).toBe(false);
  });

  it('refuses an event without a handler and a second handler for one case', () => {
    type Only = { tag: 'known' } | { tag: 'unknown' };
    class Partial extends Bloc<Only, number> {
      constructor() {
        super(0);
        this.on('known', () => undefined);
      }
      registerAgain() {
        this.on('known', () => undefined);
      }
    }
    const bloc = new Partial();
    expect(() => bloc.add({ tag: 'unknown' })).toThrow('[Partial] No handler is registered for "unknown"');
    expect(() => bloc.registerAgain()).toThrow('[Partial] A handler for "known" is already registered');
  });

  it('aborts the signal of a cancelled run and marks its emitter done', async () => {
    let captured: Emitter<string> | undefined;
    class Capturing extends Bloc<{ tag: 'go' }, string> {
      constructor() {
        super('');
        this.on(
          'go',
          (_e, emit) => {
            captured ??= emit;
            return new Promise<void>(() => undefined);
          },
          { restartable: true },
        );
      }
    }
    const bloc = new Capturing();
    void bloc.add({ tag: 'go' });
    void bloc.add({ tag: 'go' });
    expect(captured?.signal.aborted).toBe(true);
    expect(captured?.isDone).toBe(true);
    await bloc.close();
  });
});

describe('with data-class unions and records', SETTLES, () => {
  const ListEvent = union('ListEvent', { started: {}, pageChanged: { pageIndex: f.int() } });
  type ListEvent = Infer<typeof ListEvent>;
  const ListState = record('ListState', { pageIndex: f.int(), items: f.list(f.text()).default([]) });
  type ListState = Infer<typeof ListState>;

  class ListBloc extends Bloc<ListEvent, ListState> {
    constructor() {
      super(new ListState({ pageIndex: 0 }));
      this.on('started', (_e, emit) => emit(new ListState({ pageIndex: 0, items: ['a'] })));
      this.on('pageChanged', (e, emit) =>
        emit(new ListState({ pageIndex: e.pageIndex, items: this.state.items })),
      );
    }
  }

  it('handles union cases by tag and drops a record state equal by value', async () => {
    const bloc = new ListBloc();
    const seen = collect(bloc);
    await bloc.add(new ListEvent.started());
    await bloc.add(new ListEvent.started());
    await bloc.add(new ListEvent.pageChanged({ pageIndex: 2 }));
    expect(seen.map(String)).toEqual([
      'ListState(pageIndex: 0, items: [])',
      'ListState(pageIndex: 0, items: [a])',
      'ListState(pageIndex: 2, items: [a])',
    ]);
  });
});
