/**
 * Enumerations: a string-literal type plus one descriptor that knows the members in order, their wire texts, how a
 * wire text is normalised before matching, and the fallback for a text that names no member.
 */
import { stringHash } from './equality';

export type Normalise = 'none' | 'lower' | 'trim' | 'trimLower' | ((text: string) => string);

export interface EnumerationOptions<M extends string> {
  /** Member given for an unmatched (or missing) wire text. Without one, reading an unmatched text throws. */
  fallback?: M;
  /** Applied to the received text (and to every wire text of the table) before comparing. */
  normalise?: Normalise;
  /** Wire texts written, where they differ from the first text read. */
  write?: Partial<Record<M, string>>;
  /** Replaces table matching altogether (rules such as "contains youtube"). Returns undefined for no match. */
  read?: (text: string) => M | undefined;
}

/**
 * Members table: each member's wire text(s). A text is read and written; a list of texts is read (any of them) and
 * the first is written; null means the member has no wire text (only the fallback reaches it; it is written as its
 * name). An array of names declares an enumeration whose wire texts are its member names.
 */
export type MembersTable = Readonly<Record<string, string | readonly string[] | null>>;

/** Thrown when a wire text names no member of an enumeration that has no fallback. */
export class EnumValueError extends RangeError {
  override name = 'EnumValueError';
  readonly enumName: string;
  readonly value: unknown;
  readonly supported: readonly string[];

  constructor(enumName: string, value: unknown, supported: readonly string[]) {
    super(
      value === undefined || value === null
        ? `A value must be provided. Supported values: ${supported.join(', ')}`
        : `\`${String(value)}\` is not one of the supported values: ${supported.join(', ')}`,
    );
    this.enumName = enumName;
    this.value = value;
    this.supported = supported;
  }
}

export interface Enumeration<M extends string> {
  readonly name: string;
  /** Members in declaration order. */
  readonly members: readonly M[];
  readonly fallback: M | undefined;
  /** The wire texts that `read` accepts, in table order (the first of each member when it has several). */
  readonly wireTexts: readonly string[];
  /** True for a member of this enumeration. */
  is(value: unknown): value is M;
  /** Position of the member in declaration order. */
  indexOf(member: M): number;
  /** "Enum.member". */
  toText(member: M): string;
  /** The member whose wire text matches; the fallback for anything else (any kind, missing included). */
  read(wire: unknown): M;
  /** As `read`, but undefined where `read` would take the fallback or throw. */
  tryRead(wire: unknown): M | undefined;
  /** The member's wire text. */
  write(member: M): string;
  /** The member whose name equals `name` exactly; the fallback (or a throw) otherwise. For stored settings. */
  byName(name: unknown): M;
  /** Hash of a member, stable within a run. */
  hash(member: M): number;
}

export type EnumMember<E> = E extends Enumeration<infer M> ? M : never;

function normaliser(n: Normalise | undefined): (s: string) => string {
  switch (n) {
    case undefined:
    case 'none':
      return (s) => s;
    case 'lower':
      return (s) => s.toLowerCase();
    case 'trim':
      return (s) => s.trim();
    case 'trimLower':
      return (s) => s.trim().toLowerCase();
    default:
      return n;
  }
}

export function enumeration<const T extends MembersTable | readonly string[]>(
  name: string,
  table: T,
  options: EnumerationOptions<T extends readonly string[] ? T[number] : Extract<keyof T, string>> = {},
): Enumeration<T extends readonly string[] ? T[number] : Extract<keyof T, string>> {
  type M = T extends readonly string[] ? T[number] : Extract<keyof T, string>;
  const entries: [string, string | readonly string[] | null][] = Array.isArray(table)
    ? (table as readonly string[]).map((m) => [m, m])
    : Object.entries(table as MembersTable);
  const members = Object.freeze(entries.map(([m]) => m)) as readonly M[];
  const memberSet = new Set<string>(members);
  const norm = normaliser(options.normalise);
  const lookup = new Map<string, M>();
  const writes = new Map<string, string>();
  const wireTexts: string[] = [];
  for (const [member, wire] of entries) {
    const texts = wire === null ? [] : typeof wire === 'string' ? [wire] : wire;
    if (texts.length > 0) wireTexts.push(texts[0]);
    for (const t of texts) {
      const key = norm(t);
      if (!lookup.has(key)) lookup.set(key, member as M); // the first match in table order wins
    }
    writes.set(member, options.write?.[member as M] ?? texts[0] ?? member);
  }
  const fallback = options.fallback;
  if (fallback !== undefined && !memberSet.has(fallback)) {
    throw new Error(`${name}: fallback "${fallback}" is not a member`);
  }
  const custom = options.read;
  const hashes = new Map<string, number>(members.map((m) => [m, stringHash(`${name}.${m}`)]));

  const tryRead = (wire: unknown): M | undefined => {
    if (typeof wire !== 'string') return undefined;
    return custom ? custom(wire) : lookup.get(norm(wire));
  };
  const supported = Object.freeze([...wireTexts]);

  const descriptor: Enumeration<M> = {
    name,
    members,
    fallback,
    wireTexts: supported,
    is: (value): value is M => typeof value === 'string' && memberSet.has(value),
    indexOf: (member) => members.indexOf(member),
    toText: (member) => `${name}.${member}`,
    read(wire) {
      const m = tryRead(wire);
      if (m !== undefined) return m;
      if (fallback !== undefined) return fallback;
      throw new EnumValueError(name, wire, supported);
    },
    tryRead,
    write: (member) => writes.get(member) ?? member,
    byName(value) {
      if (typeof value === 'string' && memberSet.has(value)) return value as M;
      if (fallback !== undefined) return fallback;
      throw new EnumValueError(name, value, members);
    },
    hash: (member) => hashes.get(member) ?? stringHash(member),
  };
  return Object.freeze(descriptor);
}
