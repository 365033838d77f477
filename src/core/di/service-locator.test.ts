/*
 * Pins down how the locator builds and keeps instances, how lookups and registrations fail, and
 * how scopes are stacked, taken down and recovered after an error. Tests work on fresh locators,
 * so registrations do not cross between them. Where timing matters, a test holds a factory, set-up
 * or dispose open with a promise it settles itself, checks the state in between, and then lets the
 * work finish.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BASE_SCOPE_NAME,
  ScopeDisposalError,
  ServiceLocator,
  ServiceLocatorStateError,
  ServiceNotRegisteredError,
} from './service-locator';
import { createToken } from './service-token';

class Counter {
  /**
   * The count is shared by the whole run and not reset, so an id tells two instances apart but
   * does not say how many a single test made.
   */
  static made = 0;
  readonly id = ++Counter.made;
}

const CounterToken = createToken<Counter>('Counter');
const TextToken = createToken<string>('String');

/**
 * Hands out a promise together with the functions that settle it, so a test can decide when a
 * pending step ends.
 */
function deferred<T = void>() {
  // The assertion holds because a Promise runs its executor synchronously: both variables are set
  // before the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lifetimes', () => {
  it('builds a lazy singleton once, at its first lookup, and a factory at every lookup', () => {
    const locator = new ServiceLocator();
    const lazy = vi.fn(() => new Counter());
    const each = vi.fn(() => new Counter());
    locator.registerLazySingleton(CounterToken, lazy);
    // Same token, other instance name: the two registrations are separate keys and can live side
    // by side with different lifetimes.
    locator.registerFactory(CounterToken, each, { instanceName: 'each' });
    expect(lazy).not.toHaveBeenCalled();

    const first = locator.get(CounterToken);
    expect(locator.get(CounterToken)).toBe(first);
    expect(lazy).toHaveBeenCalledTimes(1);

    const a = locator.get(CounterToken, 'each');
    const b = locator.get(CounterToken, 'each');
    expect(a).not.toBe(b);
    expect(each).toHaveBeenCalledTimes(2);
  });

  it('keeps the instance given to registerSingleton', () => {
    const locator = new ServiceLocator();
    const instance = new Counter();
    locator.registerSingleton(CounterToken, instance);
    expect(locator.get(CounterToken)).toBe(instance);
  });

  it('passes the two lookup values to a factory with parameters, and nothing through a plain get', () => {
    const locator = new ServiceLocator();
    // Undefined values are printed as text by the template, which is why a plain get is expected
    // to give "undefined-undefined". The two lookups make two calls, so nothing is kept between
    // them.
    const make = vi.fn((a: number | undefined, b: string | undefined) => `${a}-${b}`);
    locator.registerFactoryParam(TextToken, make);
    expect(locator.getWithParams(TextToken, 7, 'x')).toBe('7-x');
    expect(locator.get(TextToken)).toBe('undefined-undefined');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('awaits a pre-resolved singleton: allReady waits for it and a lookup before then says so', async () => {
    const locator = new ServiceLocator();
    const client = deferred<Counter>();
    // Not awaited here, because the client promise is resolved further down and awaiting it now
    // would hang the test.
    const registered = locator.registerPreResolvedSingleton(CounterToken, () => client.promise);
    let ready = false;
    const allReady = locator.allReady().then(() => {
      ready = true;
    });

    // While the factory is pending the service does not count as registered, but a lookup explains
    // that it is still being created and what to await.
    expect(locator.isRegistered(CounterToken)).toBe(false);
    expect(() => locator.get(CounterToken)).toThrow(
      /"Counter" is still being created; await allReady\(\) first/,
    );
    // Gives queued callbacks a turn, so an allReady that had resolved too early would already have
    // set the flag.
    await Promise.resolve();
    expect(ready).toBe(false);

    const value = new Counter();
    client.resolve(value);
    await registered;
    await allReady;
    expect(ready).toBe(true);
    expect(locator.get(CounterToken)).toBe(value);
    expect(locator.get(CounterToken)).toBe(value);
  });

  it('fails allReady with the error of a failed pre-resolved factory', async () => {
    const locator = new ServiceLocator();
    const boom = new Error('client factory failed');
    await expect(
      locator.registerPreResolvedSingleton(CounterToken, async () => Promise.reject(boom)),
    ).rejects.toBe(boom);
    // allReady is called after the failure and still rejects with the same error, so a start-up
    // that awaits it late does not miss the problem.
    await expect(locator.allReady()).rejects.toBe(boom);
    // Once the factory has failed, the lookup no longer reports a service in creation but one that
    // is not registered.
    expect(() => locator.get(CounterToken)).toThrow(ServiceNotRegisteredError);
  });

  it('lets a lazy singleton whose factory threw be built again at the next lookup', () => {
    const locator = new ServiceLocator();
    let calls = 0;
    locator.registerLazySingleton(CounterToken, () => {
      calls++;
      if (calls === 1) throw new Error('not yet');
      return new Counter();
    });
    // The factory's error reaches the caller as it is. The failed attempt must leave neither a
    // kept value nor an in-progress mark, or the next lookup would return nothing useful or report
    // a circular dependency.
    expect(() => locator.get(CounterToken)).toThrow('not yet');
    expect(locator.get(CounterToken)).toBeInstanceOf(Counter);
  });
});

describe('lookups and registrations', () => {
  it.each([
    {
      instanceName: undefined,
      message: /Service "Counter" is not registered \(scopes searched: baseScope\)/,
    },
    { instanceName: 'BaseUrl', message: /Service "Counter" named "BaseUrl" is not registered/ },
  ])('names the missing service ($instanceName)', ({ instanceName, message }) => {
    const locator = new ServiceLocator();
    if (instanceName) locator.registerSingleton(CounterToken, new Counter()); // the unnamed one must not answer
    let thrown: unknown;
    // The error is caught by hand because its class, its message and its serviceName are each
    // checked.
    try {
      locator.get(CounterToken, instanceName);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ServiceNotRegisteredError);
    expect((thrown as Error).message).toMatch(message);
    // serviceName holds the token's name in both cases; the instance name appears in the message
    // instead.
    expect((thrown as ServiceNotRegisteredError).serviceName).toBe('Counter');
    expect(locator.isRegistered(CounterToken, instanceName)).toBe(false);
  });

  it('keys by token object, not by token name', () => {
    const locator = new ServiceLocator();
    // Same name and type but a different object, hence a different key: two modules can choose the
    // same token name without clashing.
    const other = createToken<Counter>('Counter');
    locator.registerSingleton(CounterToken, new Counter());
    expect(locator.isRegistered(other)).toBe(false);
  });

  it('refuses a second registration of one key in one scope unless reassignment is allowed', () => {
    const strict = new ServiceLocator();
    strict.registerSingleton(TextToken, 'a', { instanceName: 'BaseUrl' });
    expect(() => strict.registerSingleton(TextToken, 'b', { instanceName: 'BaseUrl' })).toThrow(
      new ServiceLocatorStateError(
        'Service "String" named "BaseUrl" is already registered in scope "baseScope"',
      ),
    );

    // With reassignment allowed, the later registration replaces the earlier one, so "b" is
    // served.
    const lenient = new ServiceLocator({ allowReassignment: true });
    lenient.registerSingleton(TextToken, 'a');
    lenient.registerSingleton(TextToken, 'b');
    expect(lenient.get(TextToken)).toBe('b');
  });

  it('reports a factory that asks for itself instead of recursing forever', () => {
    const locator = new ServiceLocator();
    // The factory asks for its own service while that service is being built. The locator notices
    // and names the service instead of running into a stack overflow.
    locator.registerLazySingleton(CounterToken, (l) => l.get(CounterToken));
    expect(() => locator.get(CounterToken)).toThrow(/Circular dependency: "Counter" was asked for while/);
  });
});

describe('scopes', () => {
  it('shadows base registrations while a scope is on top and restores them when it is popped', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(TextToken, 'base');
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);

    // The callback's registrar writes into the new scope. The same key in the base scope is no
    // conflict, because duplicates are refused per scope.
    await locator.pushNewScope('user', (r) => r.registerSingleton(TextToken, 'user'));
    expect(locator.currentScopeName).toBe('user');
    expect(locator.get(TextToken)).toBe('user');

    await locator.popScope();
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
    // The base value was hidden and not overwritten, so it is served again without a new
    // registration.
    expect(locator.get(TextToken)).toBe('base');
  });

  it('disposes what the popped scope built, last registered first, one dispose after another', async () => {
    const locator = new ServiceLocator();
    const FirstToken = createToken<string>('First');
    const NeverBuiltToken = createToken<string>('NeverBuilt');
    const SecondToken = createToken<string>('Second');
    const events: string[] = [];
    const slow = deferred();
    const baseDispose = vi.fn();
    locator.registerLazySingleton(CounterToken, () => new Counter(), { dispose: baseDispose });
    // Built before the push so that the base scope has an instance that could be disposed by
    // mistake. Without this lookup the unused spy below would prove nothing.
    const baseInstance = locator.get(CounterToken);

    await locator.pushNewScope(
      'user',
      (r) => {
        r.registerLazySingleton(FirstToken, () => 'first', {
          dispose: (v) => void events.push(`dispose ${v}`),
        });
        // Never looked up, so there is no instance to dispose and its event must not appear.
        r.registerLazySingleton(NeverBuiltToken, () => 'never', {
          dispose: (v) => void events.push(`dispose ${v}`),
        });
        r.registerSingleton(SecondToken, 'second', {
          dispose: async (v) => {
            events.push(`dispose ${v} started`);
            // Keeps this dispose open until the test lets it go, which shows whether the next one
            // waits its turn.
            await slow.promise;
            events.push(`dispose ${v} finished`);
          },
        });
      },
      { dispose: () => void events.push('scope disposed') },
    );
    // Builds the lazy service; without an instance its dispose would not run and "dispose first"
    // would be missing.
    locator.get(FirstToken);

    // Left unawaited, because the disposal cannot finish before slow is resolved below.
    const popped = locator.popScope();
    // The scope is gone at once; its disposal is still running.
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
    expect(locator.isRegistered(FirstToken)).toBe(false);
    await Promise.resolve();
    // The service registered last goes first, and while its dispose is pending nothing else has
    // started.
    expect(events).toEqual(['dispose second started']);

    slow.resolve();
    await popped;
    // Registered as First, NeverBuilt, Second, so disposal runs Second, then First. The scope's
    // own dispose comes last, when its services have already been closed.
    expect(events).toEqual([
      'dispose second started',
      'dispose second finished',
      'dispose first',
      'scope disposed',
    ]);
    expect(baseDispose).not.toHaveBeenCalled();
    expect(locator.get(CounterToken)).toBe(baseInstance);
  });

  it('runs every dispose even when some fail, removes the scope and reports the failures', async () => {
    const locator = new ServiceLocator();
    const ok = vi.fn();
    await locator.pushNewScope('user', (r) => {
      // Registered before the failing service and so disposed after it, which makes the call to ok
      // proof that a failure does not stop the rest.
      r.registerSingleton(TextToken, 'ok', { dispose: ok });
      r.registerSingleton(CounterToken, new Counter(), {
        dispose: () => {
          throw new Error('close failed');
        },
      });
    });
    // Turns the rejection into a value, so the error's class and message can both be examined.
    const failure = await locator.popScope().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ScopeDisposalError);
    expect((failure as ScopeDisposalError).message).toBe('Disposing scope "user" failed for Counter');
    expect(ok).toHaveBeenCalledWith('ok');
    // The scope is gone although popScope rejected. A caller must not pop again as a retry, since
    // that would take the next scope down.
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
  });

  it.each([
    {
      case: 'popping the base scope',
      act: (l: ServiceLocator) => l.popScope(),
      message: 'Cannot pop the base scope',
    },
    {
      case: 'pushing a scope whose name is already on the stack',
      act: async (l: ServiceLocator) => {
        // Awaited, so the second push meets a finished scope of the same name. Without the await
        // it would be refused for the running set-up, with another message.
        await l.pushNewScope('user');
        await l.pushNewScope('user');
      },
      message: 'A scope named "user" is already on the stack',
    },
  ])('fails with a state error when $case', async ({ act, message }) => {
    await expect(act(new ServiceLocator())).rejects.toThrow(new ServiceLocatorStateError(message));
  });

  it('refuses to push or pop while a scope set-up runs, and allows both once it has finished', async () => {
    const locator = new ServiceLocator();
    const gate = deferred();
    // The set-up stays pending until the gate opens, which holds the locator in the state where
    // pushes and pops are refused.
    const pushed = locator.pushNewScope('user', () => gate.promise);

    // Both refusals arrive as rejected promises, and neither disturbs the set-up in progress,
    // which completes normally afterwards.
    await expect(locator.pushNewScope('other')).rejects.toThrow(
      new ServiceLocatorStateError('Cannot push scope "other" while the set-up of scope "user" is running'),
    );
    await expect(locator.popScope()).rejects.toThrow(
      new ServiceLocatorStateError('Cannot pop a scope while the set-up of scope "user" is running'),
    );

    gate.resolve();
    await pushed;
    await locator.pushNewScope('other');
    // Names run from the base scope up to the top one.
    expect(locator.scopeNames).toEqual([BASE_SCOPE_NAME, 'user', 'other']);
    await locator.popScope();
    await locator.popScope();
    expect(locator.scopeNames).toEqual([BASE_SCOPE_NAME]);
  });

  it('rejects a push made from inside another scope set-up', async () => {
    const locator = new ServiceLocator();
    let inner: Promise<void> | undefined;
    await locator.pushNewScope('user', () => {
      // The promise is stored and not returned. Returning it would make the refusal fail the outer
      // set-up as well, and "user" would be removed.
      inner = locator.pushNewScope('nested');
    });
    await expect(inner).rejects.toBeInstanceOf(ServiceLocatorStateError);
    expect(locator.scopeNames).toEqual([BASE_SCOPE_NAME, 'user']);
  });

  it('removes a scope whose set-up failed, disposing what it had built, so a retry starts clean', async () => {
    const locator = new ServiceLocator();
    const dispose = vi.fn();
    const failure = new Error('set-up failed');
    const push = locator.pushNewScope('user', (r) => {
      // Registered before the throw, so the failed scope holds an instance that has to be
      // disposed.
      r.registerSingleton(TextToken, 'half', { dispose });
      throw failure;
    });
    // The caller sees the set-up's own error, not one about the clean-up.
    await expect(push).rejects.toBe(failure);
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
    expect(dispose).toHaveBeenCalledWith('half');

    // Reusing the name works only because the failed scope has left the stack; otherwise the push
    // would be refused as a duplicate.
    await locator.pushNewScope('user', (r) => r.registerSingleton(TextToken, 'whole'));
    expect(locator.get(TextToken)).toBe('whole');
  });

  it('reset pops every scope, disposes the base services and leaves an empty locator', async () => {
    const locator = new ServiceLocator();
    const disposed: string[] = [];
    locator.registerSingleton(TextToken, 'base', { dispose: (v) => void disposed.push(v) });
    await locator.pushNewScope('user', (r) =>
      r.registerSingleton(TextToken, 'user', { dispose: (v) => void disposed.push(v) }),
    );
    await locator.reset();
    // The top scope is disposed before the base, so user services can still rely on base services
    // while they close.
    expect(disposed).toEqual(['user', 'base']);
    // The base scope itself survives the reset, but without its registrations.
    expect(locator.scopeNames).toEqual([BASE_SCOPE_NAME]);
    expect(locator.isRegistered(TextToken)).toBe(false);
  });
});
