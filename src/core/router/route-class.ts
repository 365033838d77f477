// A route class declared once: its name, its path and the list of its parameters. The constructor (one argument
// per parameter, in the list's order), the location writer, the navigation-state writer, the reader and the text
// form all come from that list, so no route restates a parameter in four places.
//
//   export class QuizRoute extends declareRoute('QuizRoute', '/tasks/:taskId/quiz', [
//     param.path('taskId'),
//     param.queryOr('taskTitle', 'task-title', ''),
//   ]) {}
//
// The name is a declared text, not the class's own name, which a production build's minifier may change.

import { AppRoute, MissingNavigationStateError } from './app-route';
import { buildLocation, fillPath } from './location';
import {
  convertBool,
  convertInt,
  extraText,
  optionalQuery,
  RouteReadError,
  type RouteState,
  requiredParam,
  requiredQuery,
} from './route-values';

/** How a value is written into a location and read back from its text; an enumeration descriptor is one. */
export interface ValueKind<T> {
  write(value: T): string;
  read(text: string): T;
}

export const textKind: ValueKind<string> = { write: (value) => value, read: (text) => text };
/** Decimal digits; anything else fails to read. */
export const wholeNumberKind: ValueKind<number> = { write: (value) => String(value), read: convertInt };
/** Exactly "true" or "false"; anything else fails to read. */
export const boolKind: ValueKind<boolean> = { write: (value) => String(value), read: convertBool };

/** What a route's parameters write: path segments, query entries in order, and the navigation-state value. */
interface WrittenRoute {
  readonly params: Record<string, string>;
  readonly query: [string, string | undefined][];
  /** The navigation-state value as a whole, when a parameter is that value. */
  whole?: { value: unknown };
  /** Named fields of the navigation-state value. */
  readonly fields: Record<string, unknown>;
}

/** Where a parameter lives; the reader reads the location's parameters before the navigation state. */
type Place = 'location' | 'state';

/** What every parameter has, whatever its value's type (the list a route declares is of these). */
export interface RouteParamShape {
  readonly field: string;
  readonly omittable: boolean;
  readonly secret: boolean;
  readonly place: Place;
}

/** One parameter of a route: its field, whether the constructor may leave it out, and how it is written and read. */
export interface RouteParam<N extends string = string, T = unknown, Omittable extends boolean = boolean>
  extends RouteParamShape {
  readonly field: N;
  readonly omittable: Omittable;
  /** The value taken when the constructor leaves the parameter out. */
  readonly fallback: T | undefined;
  /** Shown as "***" in the route's text form. */
  readonly secret: boolean;
  readonly place: Place;
  write(value: T, into: WrittenRoute): void;
  read(state: RouteState, routeName: string): T;
}

interface Secrecy {
  /** A value never shown in the route's text form (a key, a phone number). */
  readonly secret?: boolean;
}

function param<N extends string, T, O extends boolean>(
  field: N,
  omittable: O,
  fallback: T | undefined,
  place: Place,
  secret: boolean | undefined,
  write: (value: T, into: WrittenRoute) => void,
  read: (state: RouteState, routeName: string) => T,
): RouteParam<N, T, O> {
  return { field, omittable, fallback, place, secret: secret === true, write, read };
}

const writeWhole = (value: unknown, into: WrittenRoute) => {
  into.whole = { value };
};

/** A query value that reads as `fallback` when absent and is written only when it is something else. */
function queryWithFallback<N extends string, T, F extends T | undefined>(
  field: N,
  key: string,
  fallback: F,
  kind: ValueKind<T>,
  options: Secrecy,
): RouteParam<N, T | F, true> {
  return param<N, T | F, true>(
    field,
    true,
    fallback,
    'location',
    options.secret,
    (value, into) => {
      into.query.push([key, value === fallback || value === undefined ? undefined : kind.write(value as T)]);
    },
    (state) => {
      const text = optionalQuery(state, key);
      return text === undefined ? fallback : kind.read(text);
    },
  );
}

/** The parameters a route class can declare. */
export const routeParam = {
  /** A ":field" segment of the path. */
  path<N extends string, T = string>(field: N, kind: ValueKind<T> = textKind as ValueKind<T>) {
    return param(
      field,
      false,
      undefined,
      'location',
      false,
      (value: T, into) => {
        into.params[field] = kind.write(value);
      },
      (state) => kind.read(requiredParam(state, field)),
    );
  },
  /** A query value the location must have. */
  query<N extends string, T = string>(
    field: N,
    key: string,
    kind: ValueKind<T> = textKind as ValueKind<T>,
    options: Secrecy = {},
  ) {
    return param(
      field,
      false,
      undefined,
      'location',
      options.secret,
      (value: T, into) => {
        into.query.push([key, kind.write(value)]);
      },
      (state) => kind.read(requiredQuery(state, key)),
    );
  },
  /** A query value that may be absent (undefined); written only when there is one. */
  optionalQuery<N extends string, T = string>(
    field: N,
    key: string,
    kind: ValueKind<T> = textKind as ValueKind<T>,
    options: Secrecy = {},
  ) {
    return queryWithFallback(field, key, undefined, kind, options);
  },
  /** A query value with a default: absent reads as the default, and the default is never written. */
  queryOr<N extends string, T = string>(
    field: N,
    key: string,
    fallback: T,
    kind: ValueKind<T> = textKind as ValueKind<T>,
    options: Secrecy = {},
  ) {
    return queryWithFallback(field, key, fallback, kind, options);
  },
  /** The navigation-state value as a whole, when it may be missing (a reload): then undefined. */
  optionalState<N extends string>(field: N) {
    return param<N, unknown, true>(
      field,
      true,
      undefined,
      'state',
      false,
      writeWhole,
      (state) => state.extra ?? undefined,
    );
  },
  /** The navigation-state value as a whole, which the page cannot do without: `what` names it in the failure. */
  requiredState<N extends string>(field: N, what: string) {
    return param<N, unknown, false>(
      field,
      false,
      undefined,
      'state',
      false,
      writeWhole,
      (state, routeName) => {
        if (state.extra === undefined || state.extra === null) {
          throw new RouteReadError(`${routeName} needs ${what} as its extra value.`);
        }
        return state.extra;
      },
    );
  },
  /** The navigation-state value as a whole, checked by `is`; a reload without it goes to `lostGoesTo`. */
  checkedState<N extends string, T>(field: N, is: (value: unknown) => value is T, lostGoesTo: string) {
    return param<N, T, false>(field, false, undefined, 'state', false, writeWhole, (state, routeName) => {
      if (!is(state.extra)) throw new MissingNavigationStateError(routeName, lostGoesTo);
      return state.extra;
    });
  },
  /**
   * A text field of the navigation-state value: never in the location. Without `fallback` the page needs it,
   * and a reading without it goes to `lostGoesTo`; with `lostGoesTo` and a fallback, the page needs the state
   * value but not the field. A field equal to its fallback is left out, unless the page needs the state value.
   * `orQuery` reads a query value where the state has none (a link made elsewhere); it is never written there.
   */
  stateText<N extends string, F extends string | undefined = undefined>(
    field: N,
    options: { fallback?: F; lostGoesTo?: string; orQuery?: string } & Secrecy,
  ) {
    const { fallback, lostGoesTo, orQuery } = options;
    return param<N, string, F extends string ? true : false>(
      field,
      (fallback !== undefined) as F extends string ? true : false,
      fallback,
      'state',
      options.secret,
      (value, into) => {
        if (value !== fallback || lostGoesTo !== undefined) into.fields[field] = value;
      },
      (state, routeName) => {
        const lost = () => new MissingNavigationStateError(routeName, lostGoesTo ?? '/');
        if (lostGoesTo !== undefined && (typeof state.extra !== 'object' || state.extra === null))
          throw lost();
        const text =
          extraText(state.extra, field) ??
          (orQuery === undefined ? undefined : optionalQuery(state, orQuery));
        if (text !== undefined) return text;
        if (fallback !== undefined) return fallback;
        throw lost();
      },
    );
  },
};

type ValueOf<P> = P extends RouteParam<string, infer T> ? T : never;

/** The route's fields, one per parameter. */
export type RouteValues<Ps extends readonly RouteParamShape[]> = {
  readonly [P in Ps[number] as P['field']]: ValueOf<P>;
};

/** The constructor's arguments: one per parameter, in order; those with a default may be left out. */
export type RouteArguments<Ps extends readonly RouteParamShape[]> = Ps extends readonly [
  infer P extends RouteParamShape,
  ...infer Rest extends readonly RouteParamShape[],
]
  ? P extends RouteParam<string, infer T, true>
    ? [T?, ...RouteArguments<Rest>]
    : [ValueOf<P>, ...RouteArguments<Rest>]
  : [];

/** What the route table needs of a route class. */
export interface DeclaredRouteClass {
  /** The route's name: the screen-view name and the key tests find the route by. */
  readonly routeName: string;
  /** The path, with ":name" segments for path parameters. */
  readonly path: string;
  /** Reads a value of the class from a matched location; throws a RouteReadError when it cannot. */
  fromState(state: RouteState): unknown;
}

/** A route value as its class makes it (the base class's members, none left abstract). */
type ConcreteRoute = { readonly [K in keyof AppRoute]: AppRoute[K] };

type DeclaredConstructor<Ps extends readonly RouteParamShape[]> = {
  new (...args: RouteArguments<Ps>): ConcreteRoute & RouteValues<Ps>;
  readonly routeName: string;
  readonly path: string;
  readonly params: Ps;
  fromState<R>(this: new (...args: never) => R, state: RouteState): R;
};

export function declareRoute<const Ps extends readonly RouteParamShape[] = []>(
  routeName: string,
  path: string,
  params: Ps = [] as unknown as Ps,
  /** A rule over several parameters, checked after reading (a reset without its key goes back a step). */
  check?: (values: RouteValues<Ps>) => void,
): DeclaredConstructor<Ps> {
  const list = params as unknown as readonly RouteParam[];
  const readOrder = [
    ...list.filter((p) => p.place === 'location'),
    ...list.filter((p) => p.place === 'state'),
  ];
  class Declared extends AppRoute {
    static readonly routeName = routeName;
    static readonly path = path;
    static readonly params = params;

    constructor(...args: unknown[]) {
      super();
      const self = this as unknown as Record<string, unknown>;
      list.forEach((p, index) => {
        self[p.field] = args[index] === undefined ? p.fallback : args[index];
      });
    }

    static fromState<R>(this: new (...args: never) => R, state: RouteState): R {
      const values: Record<string, unknown> = {};
      for (const p of readOrder) values[p.field] = p.read(state, routeName);
      check?.(values as RouteValues<Ps>);
      // biome-ignore lint/complexity/noThisInStatic: the class read is the subclass the route table was given.
      const Route = this as unknown as new (...args: unknown[]) => R;
      return new Route(...list.map((p) => values[p.field]));
    }

    private written(): WrittenRoute {
      const into: WrittenRoute = { params: {}, query: [], fields: {} };
      const self = this as unknown as Record<string, unknown>;
      for (const p of list) p.write(self[p.field], into);
      return into;
    }

    get location(): string {
      const { params: segments, query } = this.written();
      return buildLocation(fillPath(path, segments), query);
    }

    override get extra(): unknown {
      const { whole, fields } = this.written();
      if (whole !== undefined) return whole.value;
      return Object.keys(fields).length === 0 ? undefined : fields;
    }

    override toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const shown = list.map((p) => `${p.field}: ${p.secret ? '***' : String(self[p.field])}`);
      return `${routeName}(${shown.join(', ')})`;
    }
  }
  return Declared as unknown as DeclaredConstructor<Ps>;
}
