import { BehaviorSubject, type Observable } from 'rxjs';
import {
  DATABASE_FILE_NAME,
  type DatabaseAvailability,
  type DatabaseDriver,
  DatabaseOpenError,
  isStorageFailure,
  type SqlStatement,
  type StatementResult,
} from './database-driver';
import type { WorkerReply, WorkerRequest, WorkerResult } from './worker-protocol';

/** What the driver needs of a worker; a real `Worker` has it. */
export interface WorkerPort {
  postMessage(message: WorkerRequest, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerReply>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

interface Pending {
  resolve(result: WorkerResult): void;
  reject(error: Error): void;
}

/**
 * What the built page's inline start left (scripts/lib/database-early-start.ts writes it): where a database is
 * stored, the worker, started while the first script still loads and already asked to open the file; on a first
 * launch, a way to start that worker later, once the first screen is on show.
 */
export interface EarlyDatabaseStart {
  worker?: WorkerPort;
  /** Settles once the early open request has been posted. */
  readonly posted: Promise<void>;
  /** The worker's load error, when it came before anyone listened. */
  failed?: string;
  /** Whether the page found a database stored (see stored-database.ts). */
  readonly stored?: Promise<boolean>;
  /** Starts the worker and posts its open, if not done yet. */
  readonly begin?: () => void;
}

const EARLY_START_KEY = '__databaseStart';

/** The page's early start, if the built page made one; its worker is handed out once. */
export function earlyDatabaseStart(): EarlyDatabaseStart | undefined {
  return (globalThis as { [EARLY_START_KEY]?: EarlyDatabaseStart })[EARLY_START_KEY];
}

function takeEarlyWorker(start: EarlyDatabaseStart | undefined): WorkerPort | undefined {
  // A start put off on a first launch begins when the driver first needs its worker.
  start?.begin?.();
  const worker = start?.worker;
  if (start === undefined || worker === undefined) return undefined;
  start.worker = undefined;
  return {
    postMessage: (message, transfer) =>
      transfer === undefined ? worker.postMessage(message) : worker.postMessage(message, transfer),
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
      (worker.addEventListener as (type: string, listener: (event: never) => void) => void)(type, listener);
      // A load error before this listener was there is told to it now.
      const failed = start.failed;
      if (type === 'error' && failed !== undefined)
        queueMicrotask(() => (listener as (event: ErrorEvent) => void)({ message: failed } as ErrorEvent));
    },
    terminate: () => worker.terminate(),
  };
}

export function startDatabaseWorker(
  start: EarlyDatabaseStart | undefined = earlyDatabaseStart(),
): WorkerPort {
  return (
    takeEarlyWorker(start) ??
    (new Worker(new URL('./database.worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    }) as unknown as WorkerPort)
  );
}

/** The page's side of the database worker. The worker itself starts with the first statement. */
export class WorkerDatabaseDriver implements DatabaseDriver {
  private worker: WorkerPort | undefined;
  private opening: Promise<void> | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly availability = new BehaviorSubject<DatabaseAvailability>('closed');

  constructor(
    private readonly createWorker: () => WorkerPort = startDatabaseWorker,
    private readonly fileName: string = DATABASE_FILE_NAME,
    /** The engine's bytes, fetched by the page; none, or a failure, leaves the fetch to the worker. */
    private readonly loadEngine?: () => Promise<ArrayBuffer | undefined>,
  ) {}

  /** Where the database stands; a screen may show a notice while another tab holds it. */
  get availability$(): Observable<DatabaseAvailability> {
    return this.availability.asObservable();
  }

  open(): Promise<void> {
    this.opening ??= this.sendOpen().then(
      () => undefined,
      (error: Error) => {
        this.availability.next('failed');
        throw new DatabaseOpenError(`The database could not be opened: ${error.message}`, { cause: error });
      },
    );
    return this.opening;
  }

  private async sendOpen(): Promise<WorkerResult> {
    if (this.loadEngine === undefined) return this.send({ kind: 'open', fileName: this.fileName });
    // The worker's script loads while the engine arrives.
    this.ensureWorker();
    const engine = await this.loadEngine().catch(() => undefined);
    if (engine === undefined) return this.send({ kind: 'open', fileName: this.fileName });
    return this.send({ kind: 'open', fileName: this.fileName, engine }, [engine]);
  }

  async execute(statement: SqlStatement): Promise<StatementResult> {
    return (await this.sendOnFile({ kind: 'execute', statement })) as StatementResult;
  }

  async transaction(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    return (await this.sendOnFile({ kind: 'transaction', statements })) as StatementResult[];
  }

  /** A statement; one that failed on the file leaves the next open to open it again, as the worker does. */
  private sendOnFile(request: DistributiveOmit<WorkerRequest, 'id'>): Promise<WorkerResult> {
    return this.send(request).catch((error: unknown) => {
      if (isStorageFailure(error)) this.opening = undefined;
      throw error;
    });
  }

  async close(): Promise<void> {
    if (!this.worker) return;
    await this.send({ kind: 'close' }).catch(() => undefined);
    this.worker.terminate();
    this.worker = undefined;
    this.availability.next('closed');
  }

  private send(
    request: DistributiveOmit<WorkerRequest, 'id'>,
    transfer?: Transferable[],
  ): Promise<WorkerResult> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<WorkerResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (transfer === undefined) worker.postMessage({ ...request, id } as WorkerRequest);
      else worker.postMessage({ ...request, id } as WorkerRequest, transfer);
    });
  }

  private ensureWorker(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => this.receive(event.data));
    // A worker that fails to load (a missing script, a syntax error) answers nothing: fail what waits.
    worker.addEventListener('error', (event: ErrorEvent) => {
      const error = new Error(event.message || 'The database worker failed to start');
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      this.availability.next('failed');
    });
    this.worker = worker;
    return worker;
  }

  private receive(reply: WorkerReply): void {
    if (reply.kind === 'status') {
      this.availability.next(reply.status);
      return;
    }
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
  }
}
