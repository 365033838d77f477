/**
 * The loose readers of records that several data providers fill in, each in its own way: a key may come under
 * another name, and a number may come as text. Nothing here throws except for a value nested so deeply that
 * spelling it out as text would overflow the stack.
 */
import { type JsonObject, JsonReadError } from '#/core/data';

export type LooseObject = Readonly<Record<string, unknown>>;

export function isLooseObject(value: unknown): value is LooseObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of the first key that is present and not null; own keys only, never the prototype's. */
export function firstPresent(source: LooseObject, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!Object.hasOwn(source, key)) continue;
    const value = source[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

const MAX_TEXT_DEPTH = 100;

function nestsTooDeep(value: object): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth > MAX_TEXT_DEPTH) return true;
    for (const child of Array.isArray(next) ? next : Object.values(next)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Any present value as text: texts as they are, numbers and truth values spelt out, objects and lists as JSON. */
export function looseText(value: unknown, className: string, key: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (nestsTooDeep(value)) {
    throw new JsonReadError({
      className,
      key,
      expected: `a value nested at most ${MAX_TEXT_DEPTH} levels deep`,
      actual: 'a deeper one',
      problem: 'format',
    });
  }
  return JSON.stringify(value as JsonObject);
}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number from a number (truncated) or from decimal text; nothing for anything else or out of range. */
export function looseInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Math.trunc(value) || 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!WHOLE.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed || 0 : undefined;
}

/** A real number from a number or from decimal text. */
export function looseReal(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!REAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function looseBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The objects of a list, in order; items of other kinds are skipped and anything but a list gives none. */
export function looseObjects(value: unknown): LooseObject[] {
  return Array.isArray(value) ? value.filter(isLooseObject) : [];
}
