/*
 * Tests the classes that record, union and their generic forms produce, from value equality and
 * hashing through frozen collections to case matching, JSON and inferred types. A broad sample
 * record and a factory returning fresh instances serve the equality and collection tests; the
 * union tests declare their own types. Checks often build the same value by two routes and compare
 * the results, so that shared identity cannot hide a difference. The last block is meant for the
 * type checker and its function is not called.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';
import { valueEquals, valueHash } from './equality';
import { f } from './fields';
import { JsonReadError } from './json-read-error';
import { type Case, genericRecord, genericUnion, type Infer, match, record, union } from './record';

const Level = enumeration('Level', ['low', 'high']);
const Team = record('Team', { id: f.int(), name: f.text() });
/**
 * Covers the kinds that equality treats differently: plain values, dates, nested records, ordered
 * lists, unordered sets and maps, and values compared by identity. Only `id` and `name` are
 * required, which keeps the smaller samples short.
 */
const Sample = record('Sample', {
  id: f.int(),
  name: f.text(),
  ratio: f.real().optional(),
  level: f.enum(Level).optional(),
  at: f.date().optional(),
  team: f.record(Team).optional(),
  tags: f.list(f.text()).optional(),
  ids: f.set(f.int()).optional(),
  errors: f.map(f.json()).optional(),
  extra: f.any<unknown>().optional(),
});
type Sample = Infer<typeof Sample>;

/**
 * Each call makes a new date, team, list, set and map, so two results can only be equal by value.
 */
const base = () =>
  new Sample({
    id: 1,
    name: 'a',
    ratio: 0.5,
    level: 'low',
    at: new Date(1000),
    team: new Team({ id: 1, name: 'Yangon' }),
    tags: ['x', 'y'],
    ids: new Set([3, 5]),
    errors: { a: 1, b: [2] },
  });

describe('value equality and hash', () => {
  it('equals an unchanged copy made of fresh objects, with an equal hash', () => {
    const copy = base();
    expect(base().equals(copy)).toBe(true);
    expect(base().hashCode()).toBe(copy.hashCode());
    // The date passes through its JSON text and the set through a JSON form, and the absent
    // `extra` must come back as absent for this to hold.
    expect(Sample.fromJson(base().toJson()).equals(base())).toBe(true);
  });

  // The last column is the expected equality. Order counts for lists but not for sets or maps, and
  // an absent list is not the same as an empty one.
  it.each<[string, Partial<Record<keyof Sample, unknown>>, boolean]>([
    ['a set in another order', { ids: new Set([5, 3]) }, true],
    ['a map in another insertion order', { errors: { b: [2], a: 1 } }, true],
    ['a nested record equal by value', { team: new Team({ id: 1, name: 'Yangon' }) }, true],
    ['the same instant as another Date', { at: new Date(1000) }, true],
    ['a list in another order', { tags: ['y', 'x'] }, false],
    ['an empty list in place of a list', { tags: [] }, false],
    ['an absent list in place of a list', { tags: undefined }, false],
    ['a nested record that differs deep down', { team: new Team({ id: 1, name: 'yangon' }) }, false],
    ['a map value changed', { errors: { a: 1, b: [3] } }, false],
    ['another enumeration member', { level: 'high' }, false],
    ['text differing by a space', { name: 'a ' }, false],
  ])('%s → equal: %s', (_, change, equal) => {
    // The table types its changes loosely, so the cast lets them past the parameter type of
    // copyWith.
    const changed = base().copyWith(change as never);
    expect(changed.equals(base())).toBe(equal);
    // Equality is asked in both directions because it must be symmetric.
    expect(base().equals(changed)).toBe(equal);
    // Hashes are compared only for equal values, since unequal values are allowed to share a hash.
    if (equal) expect(changed.hashCode()).toBe(base().hashCode());
  });

  it('treats absent and empty collections as different values', () => {
    const none = new Sample({ id: 1, name: 'a' });
    expect(none.equals(none.copyWith({ tags: [] }))).toBe(false);
    // The two empty maps are separate objects, so this passes only when they are compared by
    // content.
    expect(none.copyWith({ errors: {} }).equals(none.copyWith({ errors: {} }))).toBe(true);
  });

  // Neither built-in comparison gives this result alone: === finds NaN unequal to itself, and
  // Object.is tells 0 from -0. The hash must follow the same rule, or 0 and -0 would be equal with
  // different hashes.
  it('compares reals by value with -0 equal to 0 and NaN equal to NaN', () => {
    const r = (ratio: number) => new Sample({ id: 1, name: 'a', ratio });
    expect(r(0).equals(r(-0))).toBe(true);
    expect(r(0).hashCode()).toBe(r(-0).hashCode());
    expect(r(Number.NaN).equals(r(Number.NaN))).toBe(true);
    expect(r(1).equals(r(1.5))).toBe(false);
  });

  it('compares errors and callbacks by identity', () => {
    const error = new Error('x');
    const callback = () => {};
    const s = (extra: unknown) => new Sample({ id: 1, name: 'a', extra });
    expect(s(error).equals(s(error))).toBe(true);
    // The two errors carry the same message, yet differ because they are separate objects.
    expect(s(error).equals(s(new Error('x')))).toBe(false);
    expect(s(callback).equals(s(callback))).toBe(true);
    expect(s(callback).equals(s(() => {}))).toBe(false);
  });

  it('requires the exact class', () => {
    // Has the same printed name and the same fields as the outer Team, but comes from a second
    // call to `record` and is therefore another class.
    const TeamDto = record('Team', { id: f.int(), name: f.text() });
    const t = new Team({ id: 1, name: 'a' });
    expect(t.equals(new TeamDto({ id: 1, name: 'a' }))).toBe(false);
    expect(t.equals({ id: 1, name: 'a' })).toBe(false);
    // Foreign values, null included, give false instead of throwing.
    expect(t.equals(null)).toBe(false);
    expect(t.equals(t)).toBe(true);
  });

  // The field must leave both equality and hash together; if only equality ignored it, equal items
  // could have different hashes. It is still printed.
  it('leaves fields declared so out of equality and hash', () => {
    const Item = record('Item', { id: f.int(), points: f.int().notCompared() });
    const a = new Item({ id: 1, points: 5 });
    expect(a.equals(new Item({ id: 1, points: 9 }))).toBe(true);
    expect(a.hashCode()).toBe(new Item({ id: 1, points: 9 }).hashCode());
    expect(String(a)).toBe('Item(id: 1, points: 5)');
  });

  it('works as a member of value collections through valueEquals and valueHash', () => {
    expect(valueEquals([base()], [base()])).toBe(true);
    // A native Set tells the two members apart by identity, so has() would not find the other
    // record; the comparison has to look at member values.
    expect(valueEquals(new Set([base()]), new Set([base()]))).toBe(true);
    expect(valueHash(new Map([[base(), 1]]))).toBe(valueHash(new Map([[base(), 1]])));
  });

  // The seed is fixed, so the same 200 rounds run each time and a failure can be repeated.
  it('keeps equal values at equal hashes over generated records', () => {
    let seed = 12345;
    const rand = (n: number) => {
      // Math.imul keeps the product within 32 bits and the unsigned shift makes the result
      // non-negative, so the remainder falls between 0 and n - 1.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed % n;
    };
    // Shuffles a copy from the end downwards, because the same `ids` and `keys` also build the
    // unshuffled twin.
    const shuffle = <T>(xs: T[]) => {
      const out = [...xs];
      for (let i = out.length - 1; i > 0; i--) {
        const j = rand(i + 1);
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    };
    for (let round = 0; round < 200; round++) {
      const tags = Array.from({ length: rand(4) }, () => `t${rand(3)}`);
      // May contain repeats, which the Set drops. A shuffled [4, 7, 4] can then insert its members
      // in another order while holding the same ones.
      const ids = Array.from({ length: rand(5) }, () => rand(10));
      const keys = Array.from({ length: rand(4) }, (_, i) => `k${i}`);
      // Leaves a value out when the draw is 0, about one time in three, so absent fields are mixed
      // with present ones.
      const maybe = <T>(v: T) => (rand(3) === 0 ? undefined : v);
      const fields = {
        id: rand(5),
        name: `n${rand(3)}`,
        ratio: maybe(rand(4) / 2),
        level: maybe(rand(2) ? ('low' as const) : ('high' as const)),
        team: maybe(new Team({ id: rand(2), name: 'x' })),
      };
      // Builds the same content from fresh collections, with set and map entries inserted in
      // shuffled order when asked. `tags` keeps its order since order matters for lists, and the
      // later `team` entry replaces the shared one from `fields` with a new instance.
      const make = (shuffled: boolean) =>
        new Sample({
          ...fields,
          tags: [...tags],
          ids: new Set(shuffled ? shuffle(ids) : ids),
          errors: Object.fromEntries((shuffled ? shuffle(keys) : keys).map((k) => [k, k.length])),
          team: fields.team && new Team({ id: fields.team.id, name: fields.team.name }),
        });
      const a = make(false);
      const b = make(true);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      const other = a.copyWith({ id: a.id + 1 });
      expect(other.equals(a)).toBe(false);
      // Unequal values may collide in general, so this asks more than the hash contract does; the
      // fixed seed at least keeps the tested pairs the same from run to run.
      expect(other.hashCode()).not.toBe(a.hashCode());
    }
  });
});

describe('collection views', () => {
  it('refuse every change and leave the record as it was', () => {
    const s = base();
    // Text and hash are taken before the attempts, so a change that slipped through before the
    // throw would still be seen afterwards.
    const before = [String(s), s.hashCode()];
    // The cast drops the read-only type, which would otherwise stop these calls at compile time
    // and leave the run-time refusal untested.
    const tags = s.tags as string[];
    const attempts: [string, () => unknown][] = [
      ['push', () => tags.push('z')],
      [
        'index',
        () => {
          // Assigning to a frozen element throws because ES modules run in strict mode; sloppy
          // code would ignore the write silently.
          tags[0] = 'z';
        },
      ],
      ['sort', () => tags.sort()],
      ['reverse', () => tags.reverse()],
      [
        'length',
        () => {
          tags.length = 0;
        },
      ],
      ['set add', () => (s.ids as Set<number>).add(9)],
      ['set clear', () => (s.ids as Set<number>).clear()],
      [
        'map key',
        () => {
          (s.errors as Record<string, unknown>).c = 1;
        },
      ],
      ['map delete', () => delete (s.errors as Record<string, unknown>).a],
    ];
    // The attempt's name goes along as the message, so a failure tells which operation was let
    // through.
    for (const [name, attempt] of attempts) expect(attempt, name).toThrow(TypeError);
    expect([String(s), s.hashCode()]).toEqual(before);
    expect(s.equals(base())).toBe(true);
  });

  it('read through to the stored collection without copying', () => {
    const list = ['a'];
    const s = new Sample({ id: 1, name: 'a', tags: list, ids: new Set([1]) });
    // Reading a field twice must give the same object, so callers may rely on identity between
    // reads.
    expect(s.tags).toBe(s.tags);
    expect(s.tags).toEqual(['a']);
    expect(Array.isArray(s.tags)).toBe(true);
    expect([...(s.ids ?? [])]).toEqual([1]);
    expect(s.ids?.has(1)).toBe(true);
    // The value handed out must pass for a Set in type checks as well as in iteration and has().
    expect(s.ids instanceof Set).toBe(true);
  });

  // Values read from one record are legal input for another. The result must match a record built
  // from plain collections in equality, hash and text, so no trace of the wrapping may remain.
  it('are unwrapped when handed to another record', () => {
    const s = base();
    const t = new Sample({ id: 1, name: 'a', tags: s.tags, ids: s.ids, errors: s.errors });
    const plain = new Sample({
      id: 1,
      name: 'a',
      tags: ['x', 'y'],
      ids: new Set([3, 5]),
      errors: { a: 1, b: [2] },
    });
    expect(t.equals(plain)).toBe(true);
    expect(t.hashCode()).toBe(plain.hashCode());
    expect(String(t)).toBe(String(plain));
  });

  describe('of lists: frozen arrays', () => {
    // Nested rows test freezing at depth, and the default on `teams` gives a list that no caller
    // supplied.
    const Grid = record('Grid', { rows: f.list(f.list(f.int())), teams: f.list(f.record(Team)).default([]) });

    // Lists enter a record by several routes: the constructor, copyWith, JSON with unchanged or
    // rebuilt elements, and a default. The outcome must be the same for each.
    it.each<[string, () => readonly unknown[]]>([
      ['given to the constructor', () => new Sample({ id: 1, name: 'a', tags: ['x'] }).tags!],
      ['given to copyWith', () => base().copyWith({ tags: ['x'] }).tags!],
      ['read from JSON', () => Sample.fromJson({ id: 1, name: 'a', tags: ['x'] }).tags!],
      [
        'read from JSON with changed elements',
        () => Grid.fromJson({ rows: [], teams: [{ id: 1, name: 'a' }] }).teams,
      ],
      ['as a default', () => Grid.fromJson({ rows: [] }).teams],
    ])('are plain frozen arrays %s', (_, list) => {
      const value = list();
      expect(Array.isArray(value)).toBe(true);
      expect(Object.getPrototypeOf(value)).toBe(Array.prototype);
      expect(Object.isFrozen(value)).toBe(true);
    });

    // Object.freeze is shallow, so freezing `rows` alone would leave a push to `rows[0]` possible.
    it('freeze the lists inside a list too', () => {
      const built = new Grid({ rows: [[1, 2], [3]] });
      const read = Grid.fromJson({ rows: [[1, 2], [3]] });
      for (const grid of [built, read]) {
        expect(grid.rows.every((row) => Object.isFrozen(row))).toBe(true);
        expect(() => (grid.rows[0] as number[]).push(4)).toThrow(TypeError);
      }
      expect(built.equals(read)).toBe(true);
    });

    it("leave the caller's own array changeable and the record unchanged by it", () => {
      const list = ['a'];
      const json = { id: 1, name: 'a', tags: ['a'] };
      const built = new Sample({ id: 1, name: 'a', tags: list });
      const read = Sample.fromJson(json);
      // The pushes come after both records exist. Had either one kept or frozen the given array,
      // its tags would show "b" or the push itself would throw.
      list.push('b');
      json.tags.push('b');
      expect([built.tags, read.tags]).toEqual([['a'], ['a']]);
    });

    // A frozen list cannot change under its holder, so it can be shared between records; copyWith
    // on another field then costs no copy of the list.
    it('are kept, not copied, once frozen', () => {
      const s = base();
      expect(s.tags).toBe(s.tags);
      expect(new Sample({ id: 2, name: 'b', tags: s.tags }).tags).toBe(s.tags);
      expect(s.copyWith({ id: 2 }).tags).toBe(s.tags);
    });
  });

  it('leave a record frozen', () => {
    // Going through unknown removes the read-only marker, so the assignment compiles and meets the
    // frozen object at run time.
    const s = base() as unknown as { id: number };
    expect(() => {
      s.id = 5;
    }).toThrow(TypeError);
  });
});

describe('unions', () => {
  // The tag key makes the case name part of the JSON, and 'asIs' keeps `userId` as the key where
  // the default would be "user_id".
  const AuthState = union(
    'AuthState',
    {
      initial: {},
      authenticated: { userId: f.text() },
      unauthenticated: {},
      restricted: { restriction: f.enum(Level) },
    },
    { tagKey: 'runtimeType', keys: 'asIs' },
  );
  type AuthState = Infer<typeof AuthState>;

  it('tell cases apart even when they have no fields or equal fields', () => {
    // Cases a and b share a field of the same name and kind, while c and d have none, so only the
    // case itself can separate each pair.
    const Ev = union('Ev', { a: { n: f.int() }, b: { n: f.int() }, c: {}, d: {} });
    expect(new Ev.a({ n: 1 }).equals(new Ev.b({ n: 1 }))).toBe(false);
    expect(new Ev.c().equals(new Ev.d())).toBe(false);
    expect(new Ev.c().equals(new Ev.c())).toBe(true);
    expect(new Ev.c().hashCode()).toBe(new Ev.c().hashCode());
    // With no fields to hash, the two results can differ only if the case contributes to the hash.
    expect(new Ev.c().hashCode()).not.toBe(new Ev.d().hashCode());
    expect(Ev.is(new Ev.a({ n: 1 }))).toBe(true);
    expect(Ev.is(new AuthState.initial())).toBe(false);
  });

  it('match every case, or some and the rest', () => {
    // Names each case and has no `_`, so the union's type requires the list of handlers to be
    // complete.
    const describeState = (s: AuthState) =>
      match(s, {
        initial: () => 'initial',
        authenticated: (a) => `user ${a.userId}`,
        unauthenticated: () => 'out',
        restricted: (r) => r.restriction,
      });
    expect(describeState(new AuthState.authenticated({ userId: 'u1' }))).toBe('user u1');
    // A named handler wins over `_`: restricted gives 1, while the initial state below has no
    // handler of its own and falls to `_`, giving 2.
    expect(new AuthState.restricted({ restriction: 'high' }).match({ restricted: () => 1, _: () => 2 })).toBe(
      1,
    );
    expect(new AuthState.initial().match({ restricted: () => 1, _: () => 2 })).toBe(2);
  });

  it('read and write their case tag', () => {
    const s = AuthState.fromJson({ runtimeType: 'restricted', restriction: 'high' });
    expect(String(s)).toBe('AuthState.restricted(restriction: Level.high)');
    expect(s.tag).toBe('restricted');
    expect(s.toJson()).toEqual({ runtimeType: 'restricted', restriction: 'high' });
    expect(
      AuthState.fromJson(new AuthState.unauthenticated().toJson()).equals(new AuthState.unauthenticated()),
    ).toBe(true);
    // The failure names the case as well as the union, so the message points at the class whose
    // field was missing.
    expect(() => AuthState.fromJson({ runtimeType: 'authenticated' })).toThrow(
      'AuthState.authenticated "userId"',
    );
    expect(() => AuthState.fromJson({ runtimeType: 'gone' })).toThrow('Invalid union type "gone"!');
    // An ordinary object inherits a member called toString, so looking up the tag must not accept
    // inherited names as cases.
    expect(() => AuthState.fromJson({ runtimeType: 'toString' })).toThrow('Invalid union type "toString"!');
    // A missing tag is reported in the same way as null.
    expect(() => AuthState.fromJson({})).toThrow('Invalid union type "null"!');
    const restricted: Case<typeof AuthState, 'restricted'> = new AuthState.restricted({ restriction: 'low' });
    expect(restricted.restriction).toBe('low');
  });

  // Tags that are not text are described, not converted. The list ['initial'] would turn into the
  // valid name "initial" as a string, and { toString: 1 } cannot be converted at all and would
  // raise an unrelated TypeError.
  it.each([
    [{ toString: 1 }, 'Invalid union type a JSON object!'],
    [{}, 'Invalid union type a JSON object!'],
    [[['initial']], 'Invalid union type a list of 1!'],
    [7, 'Invalid union type "7"!'],
    [false, 'Invalid union type "false"!'],
  ])('refuse the tag %j with the read error naming the union', (tag, message) => {
    let thrown: unknown;
    try {
      AuthState.fromJson({ runtimeType: tag });
    } catch (error) {
      thrown = error;
    }
    // If nothing was thrown, `thrown` is still undefined and this fails. JsonReadError extends
    // TypeError, so the exact class is asked for to tell it from an ordinary TypeError.
    expect(thrown).toBeInstanceOf(JsonReadError);
    expect(thrown).toMatchObject({ className: 'AuthState', key: 'runtimeType', message });
  });

  it('print and compare a generic type name only where it is given', () => {
    const Box = genericUnion('Box', { empty: {}, full: { value: f.param() } });
    expect(String(new Box.empty({}, 'int'))).toBe('Box<int>.empty()');
    expect(String(new Box.full({ value: 2 }))).toBe('Box.full(value: 2)');
    expect(new Box.full({ value: [1] }, 'List<int>').equals(new Box.full({ value: [1] }, 'List<int>'))).toBe(
      true,
    );
    // The payloads are equal, so the difference comes from the type names alone.
    expect(new Box.full({ value: 1 }, 'int').equals(new Box.full({ value: 1 }, 'num'))).toBe(false);
    // copyWith carries the type name over, otherwise the copy would no longer equal a value
    // declared with 'int'.
    expect(new Box.full({ value: 1 }, 'int').copyWith({ value: 2 }).typeName).toBe('int');
  });

  it('read a generic payload with the reader given', () => {
    const Env = genericRecord('Env', { data: f.param().optional(), note: f.text().optional() });
    // The generic record cannot know its payload, so the reader is passed in; the third argument
    // only supplies the name shown in the text.
    const env = Env.fromJson({ data: { id: 3, name: 'x' } }, Team.fromJson, 'Team');
    expect(String(env)).toBe('Env<Team>(data: Team(id: 3, name: x), note: null)');
    expect(env.toJson()).toEqual({ data: { id: 3, name: 'x' }, note: null });
    // Team's own reader reports the bad id, and the envelope adds its step to the path as the
    // error passes outwards.
    expect(() => Env.fromJson({ data: { id: 'x' } }, Team.fromJson)).toThrow('(in Env "data")');
  });

  // Normally an absent field need not reach its reader. With readMissing the reader decides: both
  // {} and { data: null } arrive as null, never undefined, and become 'nothing', while 5 passes
  // through.
  it('hand a missing or null payload to the reader as null where the field reads what is missing', () => {
    const Env = genericRecord('Env', { data: f.param().readMissing() });
    const seen: unknown[] = [];
    const reader = (raw: unknown) => {
      seen.push(raw);
      return raw === null ? 'nothing' : raw;
    };
    expect([{}, { data: null }, { data: 5 }].map((json) => Env.fromJson(json, reader).data)).toStrictEqual([
      'nothing',
      'nothing',
      5,
    ]);
    expect(seen).toStrictEqual([null, null, 5]);
  });
});

describe('declarations seen by TypeScript', () => {
  it('infer field types and reject what the declaration forbids', () => {
    const Ev = union('Ev', { a: { n: f.int() }, b: {} });
    type Ev = Infer<typeof Ev>;
    // The function is not called, as the rejected lines would fail at run time. Each expect-error
    // marker makes type checking fail if the line below it ever compiles, so these rules are
    // tested by the type checker and not by running the suite.
    const checks = (ev: Ev, s: Sample) => {
      // @ts-expect-error: the case "b" has no handler
      match(ev, { a: (x) => x.n });
      // @ts-expect-error: a required field is missing
      new Team({ id: 1 });
      // @ts-expect-error: fields are read-only
      s.id = 2;
      // @ts-expect-error: a list field has no push
      s.tags?.push('x');
      // These annotated constants check the opposite direction: the inferred types must be
      // assignable to the ones written out, with undefined included for optional fields.
      const n: number = s.id;
      const tags: readonly string[] | undefined = s.tags;
      const level: 'low' | 'high' | undefined = s.level;
      return [n, tags, level];
    };
    expect(typeof checks).toBe('function');
  });
});
