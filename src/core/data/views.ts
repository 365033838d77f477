/**
 * Read-only views over the sets and maps a record holds (its lists are frozen arrays, which need none). A view
 * reads through to the stored collection (no copy); every change attempt throws a TypeError and changes nothing.
 * One view per stored collection is kept, so reading a field twice gives the same object (stable identities keep
 * React memoisation working).
 */

const targets = new WeakMap<object, object>();
const objectViews = new WeakMap<object, object>();
const setViews = new WeakMap<ReadonlySet<unknown>, ReadonlySet<unknown>>();
const mapViews = new WeakMap<ReadonlyMap<unknown, unknown>, ReadonlyMap<unknown, unknown>>();

function refuse(): never {
  throw new TypeError('Cannot change a read-only collection');
}

const readOnlyHandler: ProxyHandler<object> = {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

/** The collection behind a view, or the value itself when it is no view. */
export function unwrapView<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return (targets.get(value) as T | undefined) ?? value;
}

export function isView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && targets.has(value);
}

/** View over a text-keyed map held as a plain object. */
export function objectView<T extends object>(map: T): Readonly<T> {
  let view = objectViews.get(map);
  if (view === undefined) {
    view = new Proxy(map, readOnlyHandler);
    objectViews.set(map, view);
    targets.set(view, map);
  }
  return view as Readonly<T>;
}

/** A Set whose own contents stay empty: every read goes to the wrapped set, every change throws. */
class SetView<T> extends Set<T> {
  readonly #inner: ReadonlySet<T>;
  constructor(inner: ReadonlySet<T>) {
    super();
    this.#inner = inner;
  }
  override get size(): number {
    return this.#inner.size;
  }
  override has(value: T): boolean {
    return this.#inner.has(value);
  }
  override forEach(fn: (value: T, key: T, set: Set<T>) => void, thisArg?: unknown): void {
    for (const v of this.#inner) fn.call(thisArg, v, v, this);
  }
  override values(): SetIterator<T> {
    return this.#inner.values() as SetIterator<T>;
  }
  override keys(): SetIterator<T> {
    return this.#inner.keys() as SetIterator<T>;
  }
  override entries(): SetIterator<[T, T]> {
    return this.#inner.entries() as SetIterator<[T, T]>;
  }
  override [Symbol.iterator](): SetIterator<T> {
    return this.#inner.values() as SetIterator<T>;
  }
  override add(): this {
    refuse();
  }
  override delete(): boolean {
    refuse();
  }
  override clear(): void {
    refuse();
  }
}

class MapView<K, V> extends Map<K, V> {
  readonly #inner: ReadonlyMap<K, V>;
  constructor(inner: ReadonlyMap<K, V>) {
    super();
    this.#inner = inner;
  }
  override get size(): number {
    return this.#inner.size;
  }
  override has(key: K): boolean {
    return this.#inner.has(key);
  }
  override get(key: K): V | undefined {
    return this.#inner.get(key);
  }
  override forEach(fn: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.#inner) fn.call(thisArg, v, k, this);
  }
  override values(): MapIterator<V> {
    return this.#inner.values() as MapIterator<V>;
  }
  override keys(): MapIterator<K> {
    return this.#inner.keys() as MapIterator<K>;
  }
  override entries(): MapIterator<[K, V]> {
    return this.#inner.entries() as MapIterator<[K, V]>;
  }
  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#inner.entries() as MapIterator<[K, V]>;
  }
  override set(): this {
    refuse();
  }
  override delete(): boolean {
    refuse();
  }
  override clear(): void {
    refuse();
  }
}

export function setView<T>(set: ReadonlySet<T>): ReadonlySet<T> {
  let view = setViews.get(set);
  if (view === undefined) {
    view = Object.freeze(new SetView(set));
    setViews.set(set, view);
    targets.set(view, set);
  }
  return view as ReadonlySet<T>;
}

export function mapView<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  let view = mapViews.get(map);
  if (view === undefined) {
    view = Object.freeze(new MapView(map));
    mapViews.set(map, view);
    targets.set(view, map);
  }
  return view as ReadonlyMap<K, V>;
}
