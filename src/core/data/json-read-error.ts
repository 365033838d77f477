/**
 * The one error a JSON reader throws. It names the class and the key that failed, what was expected and what came,
 * and, for a failure inside a nested record or list, the path from the outermost class down to it.
 */
export type JsonReadProblem = 'type' | 'missing' | 'format' | 'value';

export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
  readonly className: string;
  /** The JSON key that failed, or undefined when the value handed to the reader was not an object at all. */
  readonly key: string | undefined;
  readonly expected: string;
  /** A short description of what came, such as `a text ("5")` or `null`. */
  readonly actual: string;
  readonly problem: JsonReadProblem;
  /** Outer steps to the failing class, outermost first, such as ["EarnActivityListResponseDto.data[3]"]. */
  readonly path: readonly string[];

  constructor(init: {
    className: string;
    key: string | undefined;
    expected: string;
    actual: string;
    problem: JsonReadProblem;
    path?: readonly string[];
    cause?: unknown;
    /** Replaces the composed message (a reader whose message is fixed). */
    message?: string;
  }) {
    super(JsonReadError.compose(init), init.cause === undefined ? undefined : { cause: init.cause });
    this.className = init.className;
    this.key = init.key;
    this.expected = init.expected;
    this.actual = init.actual;
    this.problem = init.problem;
    this.path = init.path ?? [];
    this.fixedMessage = init.message;
  }

  private readonly fixedMessage: string | undefined;

  /** The same failure seen from one level further out. */
  within(step: string): JsonReadError {
    return new JsonReadError({
      className: this.className,
      key: this.key,
      expected: this.expected,
      actual: this.actual,
      problem: this.problem,
      path: [step, ...this.path],
      cause: this.cause,
      message: this.fixedMessage,
    });
  }

  private static compose(init: {
    className: string;
    key: string | undefined;
    expected: string;
    actual: string;
    path?: readonly string[];
    message?: string;
  }): string {
    const path = init.path && init.path.length > 0 ? ` (in ${init.path.join(' > ')})` : '';
    if (init.message !== undefined) return init.message + path;
    const where = init.key === undefined ? init.className : `${init.className} "${init.key}"`;
    return `Cannot read ${where}: expected ${init.expected}, got ${init.actual}${path}`;
  }
}

/** How a raw JSON value is described in a read error. */
export function describeJson(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return `a text (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
    case 'number':
      return `a number (${value})`;
    case 'boolean':
      return `a truth value (${value})`;
    case 'object':
      return Array.isArray(value) ? `a list of ${value.length}` : 'a JSON object';
    default:
      return `a ${typeof value}`;
  }
}

/** Thrown by a kind's reader; the record reader turns it into a `JsonReadError` naming the class and key. */
export class KindMismatch {
  constructor(
    readonly expected: string,
    readonly value: unknown,
    readonly problem: JsonReadProblem = 'type',
    readonly cause?: unknown,
  ) {}
}

/** Thrown by a list, set or map reader when an element fails: carries the index or key of that element. */
export class ElementFailure {
  constructor(
    readonly step: string,
    readonly inner: unknown,
  ) {}
}
