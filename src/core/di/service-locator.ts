/**
 * The service locator: every long-lived service of the app, and every state holder that a screen obtains rather
 * than builds, is registered here once (by `configureDependencies` in src/app/dependencies.ts) and looked up by
 * its typed token.
 *
 *   import { serviceLocator } from '../core/di';
 *   const store = serviceLocator.get(PreferencesStoreToken);
 *   const baseUrl = serviceLocator.get(StringValueToken, 'BaseUrl');
 *
 * Lifetimes (the only five the wiring table uses):
 * - `registerSingleton`: an instance made by the caller (an eager singleton: made at registration time);
 * - `registerLazySingleton`: the factory runs at the first lookup; the instance lives as long as its scope and
 *   its optional `dispose` runs when the scope is popped;
 * - `registerFactory`: a new instance at every lookup (the caller owns it: as a rule a screen closes it);
 * - `registerFactoryParam`: a new instance at every lookup, built from two values passed with the lookup
 *   (`getWithParams`; a plain `get` passes nothing);
 * - `registerPreResolvedSingleton`: an asynchronous factory that is run and awaited at registration; its value is
 *   then served like a lazy singleton. `allReady()` completes when no such registration is pending;
 * - `registerDeferred`: stands in for services whose code lives in a module fetched at the first need. A lookup
 *   before `ensureLoaded` has fetched it is a state error; `ensureLoaded` runs the group's `load` once (again
 *   after a failure), which registers the real services in place of the stand-ins. This keeps code that the
 *   first screen never runs out of the first chunk.
 *
 * Scopes: a stack whose bottom is the base scope ("baseScope"). Lookups search from the top down, so a scope can
 * shadow a base registration. `pushNewScope(name, init)` pushes a scope and runs `init` with a registrar bound to
 * it; pushing while another scope's `init` runs is a state error, and a failing `init` removes its half-built
 * scope again (so a retry starts clean). `popScope()` removes the top scope and disposes what it built, one dispose
 * after another, last registered first; popping the base scope, or popping while an `init` runs, is a state error.
 *
 * Errors: a lookup of something never registered throws `ServiceNotRegisteredError`, whose message names the
 * service; misuse of the scope stack or of registrations throws `ServiceLocatorStateError`.
 *
 * Tests make their own `new ServiceLocator()`; the app uses the one process-wide `serviceLocator`.
 */
import { type AnyServiceToken, describeService, type ServiceToken } from './service-token';

export const BASE_SCOPE_NAME = 'baseScope';

export type ServiceFactory<T> = (locator: ServiceLocator) => T;
export type AsyncServiceFactory<T> = (locator: ServiceLocator) => Promise<T>;
export type ParamServiceFactory<T, P1, P2> = (
  param1: P1 | undefined,
  param2: P2 | undefined,
  locator: ServiceLocator,
) => T;
export type DisposeFunction<T> = (instance: T) => void | Promise<void>;

export interface NamedOptions {
  readonly instanceName?: string;
}

export interface SingletonOptions<T> extends NamedOptions {
  /** Runs when the scope that holds the instance is popped (or the locator is reset). */
  readonly dispose?: DisposeFunction<T>;
}

/** What a scope's `init` (and the registration table) registers through. */
export interface ServiceRegistrar {
  registerSingleton<T>(token: ServiceToken<T>, instance: T, options?: SingletonOptions<T>): void;
  registerLazySingleton<T>(
    token: ServiceToken<T>,
    factory: ServiceFactory<T>,
    options?: SingletonOptions<T>,
  ): void;
  registerFactory<T>(token: ServiceToken<T>, factory: ServiceFactory<T>, options?: NamedOptions): void;
  registerFactoryParam<T, P1 = unknown, P2 = unknown>(
    token: ServiceToken<T>,
    factory: ParamServiceFactory<T, P1, P2>,
    options?: NamedOptions,
  ): void;
  registerPreResolvedSingleton<T>(
    token: ServiceToken<T>,
    factory: AsyncServiceFactory<T>,
    options?: SingletonOptions<T>,
  ): Promise<void>;
  /**
   * Stands in for `tokens` (unnamed registrations) until `load`, run by the first `ensureLoaded` of one of them,
   * has registered them through the registrar it is given.
   */
  registerDeferred(tokens: readonly AnyServiceToken[], load: DeferredLoad): void;
  /** The locator the registrations end up in, for factories that need it. */
  readonly locator: ServiceLocator;
}

/** Registers, through the registrar it is given, the services a deferred registration stood in for. */
export type DeferredLoad = (registrar: ServiceRegistrar) => Promise<void>;

export type ScopeInit = (registrar: ServiceRegistrar) => void | Promise<void>;

export interface PushScopeOptions {
  /** Runs after the scope's own services are disposed. */
  readonly dispose?: () => void | Promise<void>;
}

export interface ServiceLocatorOptions {
  /** Lets a registration replace an earlier one of the same token and name in the same scope. Default false. */
  readonly allowReassignment?: boolean;
}

/** A lookup of a service that no registration made. */
export class ServiceNotRegisteredError extends Error {
  override readonly name = 'ServiceNotRegisteredError';
  constructor(
    readonly serviceName: string,
    readonly instanceName: string | undefined,
    scopes: readonly string[],
  ) {
    super(
      `Service ${describeService({ name: serviceName }, instanceName)} is not registered ` +
        `(scopes searched: ${scopes.join(', ')}). Register it in configureDependencies before asking for it.`,
    );
  }
}

/** The locator was used in a way its current state does not allow (scope stack misuse, double registration). */
export class ServiceLocatorStateError extends Error {
  override readonly name = 'ServiceLocatorStateError';
}

/** Popping a scope ran every dispose function, but some failed; the scope is gone all the same. */
export class ScopeDisposalError extends Error {
  override readonly name = 'ScopeDisposalError';
  constructor(
    readonly scopeName: string,
    readonly failures: readonly { readonly service: string; readonly error: unknown }[],
  ) {
    super(`Disposing scope "${scopeName}" failed for ${failures.map((f) => f.service).join(', ')}`);
  }
}

type Lifetime =
  'singleton' | 'lazySingleton' | 'factory' | 'factoryParam' | 'preResolvedSingleton' | 'deferred';

interface DeferredGroup {
  readonly tokens: readonly AnyServiceToken[];
  readonly load: DeferredLoad;
  loading?: Promise<void>;
}

interface Registration {
  readonly token: AnyServiceToken;
  readonly instanceName: string | undefined;
  readonly lifetime: Lifetime;
  readonly create?: (p1: unknown, p2: unknown, locator: ServiceLocator) => unknown;
  readonly dispose?: DisposeFunction<unknown>;
  readonly deferred?: DeferredGroup;
  instance?: unknown;
  built: boolean;
  building: boolean;
}

const UNNAMED = '';
const LOADED: Promise<void> = Promise.resolve();

class Scope {
  private readonly byKey = new Map<symbol, Map<string, Registration>>();
  /** In registration order; disposal walks it backwards. */
  readonly order: Registration[] = [];

  constructor(
    readonly name: string,
    readonly onDispose?: () => void | Promise<void>,
  ) {}

  find(token: AnyServiceToken, instanceName: string | undefined): Registration | undefined {
    return this.byKey.get(token.key)?.get(instanceName ?? UNNAMED);
  }

  add(registration: Registration, allowReassignment: boolean): void {
    let named = this.byKey.get(registration.token.key);
    if (!named) {
      named = new Map();
      this.byKey.set(registration.token.key, named);
    }
    const slot = registration.instanceName ?? UNNAMED;
    const previous = named.get(slot);
    // A deferred stand-in is there to be replaced by the registration its module makes.
    if (previous) {
      if (!allowReassignment && previous.lifetime !== 'deferred') {
        throw new ServiceLocatorStateError(
          `Service ${describeService(registration.token, registration.instanceName)} is already registered ` +
            `in scope "${this.name}"`,
        );
      }
      this.order.splice(this.order.indexOf(previous), 1);
    }
    named.set(slot, registration);
    this.order.push(registration);
  }
}

export class ServiceLocator implements ServiceRegistrar {
  private scopes: Scope[] = [new Scope(BASE_SCOPE_NAME)];
  private initialisingScope: string | undefined;
  private readonly pending = new Set<Promise<void>>();
  private pendingNames = new Map<symbol, Set<string>>();
  private asyncFailure: { error: unknown } | undefined;
  private readonly allowReassignment: boolean;

  constructor(options: ServiceLocatorOptions = {}) {
    this.allowReassignment = options.allowReassignment ?? false;
  }

  get locator(): ServiceLocator {
    return this;
  }

  /** The name of the top scope ("baseScope" when no scope was pushed). */
  get currentScopeName(): string {
    return this.top.name;
  }

  /** Scope names from the bottom (base) to the top. */
  get scopeNames(): readonly string[] {
    return this.scopes.map((s) => s.name);
  }

  hasScope(name: string): boolean {
    return this.scopes.some((s) => s.name === name);
  }

  // ---- registration (into the top scope) ----

  registerSingleton<T>(token: ServiceToken<T>, instance: T, options?: SingletonOptions<T>): void {
    this.addTo(this.top, token, 'singleton', undefined, options, instance);
  }

  registerLazySingleton<T>(
    token: ServiceToken<T>,
    factory: ServiceFactory<T>,
    options?: SingletonOptions<T>,
  ): void {
    this.addTo(this.top, token, 'lazySingleton', (_1, _2, l) => factory(l), options);
  }

  registerFactory<T>(token: ServiceToken<T>, factory: ServiceFactory<T>, options?: NamedOptions): void {
    this.addTo(this.top, token, 'factory', (_1, _2, l) => factory(l), options);
  }

  registerFactoryParam<T, P1 = unknown, P2 = unknown>(
    token: ServiceToken<T>,
    factory: ParamServiceFactory<T, P1, P2>,
    options?: NamedOptions,
  ): void {
    this.addTo(this.top, token, 'factoryParam', (p1, p2, l) => factory(p1 as P1, p2 as P2, l), options);
  }

  registerPreResolvedSingleton<T>(
    token: ServiceToken<T>,
    factory: AsyncServiceFactory<T>,
    options?: SingletonOptions<T>,
  ): Promise<void> {
    return this.addPreResolved(this.top, token, factory, options);
  }

  registerDeferred(tokens: readonly AnyServiceToken[], load: DeferredLoad): void {
    this.addDeferred(this.top, tokens, load);
  }

  // ---- lookup ----

  /** The instance registered for the token (and name); throws `ServiceNotRegisteredError` when there is none. */
  get<T>(token: ServiceToken<T>, instanceName?: string): T {
    return this.resolve(token, instanceName, undefined, undefined);
  }

  /** Like `get`, passing two values to a factory registered with `registerFactoryParam`. */
  getWithParams<T, P1 = unknown, P2 = unknown>(
    token: ServiceToken<T>,
    param1: P1 | undefined,
    param2: P2 | undefined,
    instanceName?: string,
  ): T {
    return this.resolve(token, instanceName, param1, param2);
  }

  isRegistered<T>(token: ServiceToken<T>, instanceName?: string): boolean {
    return this.find(token, instanceName) !== undefined;
  }

  /** False while the token is a deferred stand-in whose module is not loaded; true for anything else. */
  isLoaded<T>(token: ServiceToken<T>, instanceName?: string): boolean {
    return this.find(token, instanceName)?.lifetime !== 'deferred';
  }

  /**
   * Completes when the token can be looked up: at once unless it is a deferred stand-in, else when its group's
   * module is loaded and registered. While one load runs every caller gets the same promise; a failed load is
   * tried again by the next call.
   */
  ensureLoaded<T>(token: ServiceToken<T>, instanceName?: string): Promise<void> {
    const registration = this.find(token, instanceName);
    const group = registration?.deferred;
    if (!group) return LOADED;
    const scope = this.scopes.find((s) => s.find(token, instanceName) === registration)!;
    group.loading ??= (async () => {
      try {
        await group.load(this.registrarFor(scope));
      } catch (error) {
        group.loading = undefined;
        throw error;
      }
      const missing = group.tokens.filter((t) => scope.find(t, undefined)?.deferred === group);
      if (missing.length > 0 && this.scopes.includes(scope)) {
        throw new ServiceLocatorStateError(
          `Loading the module of ${missing.map((t) => describeService(t)).join(', ')} did not register them`,
        );
      }
    })();
    return group.loading;
  }

  /** Completes when no pre-resolved registration is pending; fails with the error of one that failed. */
  async allReady(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
    if (this.asyncFailure) throw this.asyncFailure.error;
  }

  // ---- scopes ----

  /**
   * Pushes a scope and runs `init` with a registrar bound to it. Rejects with `ServiceLocatorStateError` while
   * another scope's `init` runs or when a scope of that name is already on the stack. When `init` fails, the new
   * scope is removed again (what it built is disposed) and the error is passed on.
   */
  async pushNewScope(name: string, init?: ScopeInit, options: PushScopeOptions = {}): Promise<void> {
    if (this.initialisingScope !== undefined) {
      throw new ServiceLocatorStateError(
        `Cannot push scope "${name}" while the set-up of scope "${this.initialisingScope}" is running`,
      );
    }
    if (this.hasScope(name)) {
      throw new ServiceLocatorStateError(`A scope named "${name}" is already on the stack`);
    }
    const scope = new Scope(name, options.dispose);
    this.scopes.push(scope);
    if (!init) return;
    this.initialisingScope = name;
    try {
      await init(this.registrarFor(scope));
    } catch (error) {
      this.scopes = this.scopes.filter((s) => s !== scope);
      // The set-up error is what the caller needs; a disposal failure on top of it would only hide it.
      await this.disposeScope(scope).catch(() => undefined);
      throw error;
    } finally {
      this.initialisingScope = undefined;
    }
  }

  /**
   * Removes the top scope at once (lookups no longer see it) and then disposes what it built, awaiting each
   * dispose function in turn, last registered first. Rejects with `ServiceLocatorStateError` on the base scope or
   * while a scope's `init` runs, and with `ScopeDisposalError` when some dispose functions failed (all of them
   * still ran).
   */
  async popScope(): Promise<void> {
    if (this.initialisingScope !== undefined) {
      throw new ServiceLocatorStateError(
        `Cannot pop a scope while the set-up of scope "${this.initialisingScope}" is running`,
      );
    }
    if (this.scopes.length === 1) throw new ServiceLocatorStateError('Cannot pop the base scope');
    const scope = this.scopes.pop()!;
    await this.disposeScope(scope);
  }

  /** Tears everything down: pops every scope and disposes the base scope's services, leaving an empty locator. */
  async reset(): Promise<void> {
    if (this.initialisingScope !== undefined) {
      throw new ServiceLocatorStateError(
        `Cannot reset the locator while the set-up of scope "${this.initialisingScope}" is running`,
      );
    }
    const scopes = this.scopes.reverse();
    this.scopes = [new Scope(BASE_SCOPE_NAME)];
    this.pendingNames = new Map();
    this.asyncFailure = undefined;
    const failures: ScopeDisposalError[] = [];
    for (const scope of scopes) {
      try {
        await this.disposeScope(scope);
      } catch (error) {
        failures.push(error as ScopeDisposalError);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  // ---- internals ----

  private get top(): Scope {
    return this.scopes[this.scopes.length - 1];
  }

  private registrarFor(scope: Scope): ServiceRegistrar {
    return {
      locator: this,
      registerSingleton: (token, instance, options) =>
        this.addTo(scope, token, 'singleton', undefined, options, instance),
      registerLazySingleton: (token, factory, options) =>
        this.addTo(scope, token, 'lazySingleton', (_1, _2, l) => factory(l), options),
      registerFactory: (token, factory, options) =>
        this.addTo(scope, token, 'factory', (_1, _2, l) => factory(l), options),
      registerFactoryParam: (token, factory, options) =>
        this.addTo(
          scope,
          token,
          'factoryParam',
          (p1, p2, l) => factory(p1 as never, p2 as never, l),
          options,
        ),
      registerPreResolvedSingleton: (token, factory, options) =>
        this.addPreResolved(scope, token, factory, options),
      registerDeferred: (tokens, load) => this.addDeferred(scope, tokens, load),
    };
  }

  private addTo<T>(
    scope: Scope,
    token: ServiceToken<T>,
    lifetime: Lifetime,
    create: ((p1: unknown, p2: unknown, locator: ServiceLocator) => unknown) | undefined,
    options: SingletonOptions<T> | undefined,
    instance?: T,
  ): void {
    scope.add(
      {
        token: token,
        instanceName: options?.instanceName,
        lifetime,
        create,
        dispose: options?.dispose as DisposeFunction<unknown> | undefined,
        instance,
        built: lifetime === 'singleton' || lifetime === 'preResolvedSingleton',
        building: false,
      },
      this.allowReassignment,
    );
  }

  private addDeferred(scope: Scope, tokens: readonly AnyServiceToken[], load: DeferredLoad): void {
    const group: DeferredGroup = { tokens, load };
    for (const token of tokens) {
      scope.add(
        {
          token,
          instanceName: undefined,
          lifetime: 'deferred',
          deferred: group,
          built: false,
          building: false,
        },
        this.allowReassignment,
      );
    }
  }

  private addPreResolved<T>(
    scope: Scope,
    token: ServiceToken<T>,
    factory: AsyncServiceFactory<T>,
    options: SingletonOptions<T> | undefined,
  ): Promise<void> {
    const slot = options?.instanceName ?? UNNAMED;
    const names = this.pendingNames.get(token.key) ?? new Set<string>();
    this.pendingNames.set(token.key, names);
    names.add(slot);
    const work = (async () => {
      try {
        const value = await factory(this);
        if (!this.scopes.includes(scope)) {
          // Its scope went away while the factory ran: nobody can reach the value, so release it now.
          await options?.dispose?.(value);
          return;
        }
        this.addTo(scope, token, 'preResolvedSingleton', undefined, options, value);
      } catch (error) {
        this.asyncFailure ??= { error };
        throw error;
      } finally {
        names.delete(slot);
      }
    })();
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.pending.add(settled);
    void settled.then(() => this.pending.delete(settled));
    return work;
  }

  private find(token: AnyServiceToken, instanceName: string | undefined): Registration | undefined {
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const found = this.scopes[i].find(token, instanceName);
      if (found) return found;
    }
    return undefined;
  }

  private resolve<T>(token: ServiceToken<T>, instanceName: string | undefined, p1: unknown, p2: unknown): T {
    const registration = this.find(token, instanceName);
    if (!registration) {
      if (this.pendingNames.get(token.key)?.has(instanceName ?? UNNAMED)) {
        throw new ServiceLocatorStateError(
          `Service ${describeService(token, instanceName)} is still being created; await allReady() first`,
        );
      }
      throw new ServiceNotRegisteredError(token.name, instanceName, [...this.scopeNames].reverse());
    }
    switch (registration.lifetime) {
      case 'deferred':
        throw new ServiceLocatorStateError(
          `Service ${describeService(token, instanceName)} lives in a module that is not loaded yet; ` +
            'await ensureLoaded() first',
        );
      case 'singleton':
      case 'preResolvedSingleton':
        return registration.instance as T;
      case 'factory':
      case 'factoryParam':
        return this.build(registration, p1, p2) as T;
      case 'lazySingleton':
        if (!registration.built) {
          registration.instance = this.build(registration, undefined, undefined);
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  private build(registration: Registration, p1: unknown, p2: unknown): unknown {
    if (registration.building) {
      throw new ServiceLocatorStateError(
        `Circular dependency: ${describeService(registration.token, registration.instanceName)} ` +
          'was asked for while it was being created',
      );
    }
    registration.building = true;
    try {
      return registration.create!(p1, p2, this);
    } finally {
      registration.building = false;
    }
  }

  private async disposeScope(scope: Scope): Promise<void> {
    const failures: { service: string; error: unknown }[] = [];
    for (let i = scope.order.length - 1; i >= 0; i--) {
      const registration = scope.order[i];
      if (!registration.built || !registration.dispose) continue;
      const instance = registration.instance;
      registration.built = false;
      registration.instance = undefined;
      try {
        await registration.dispose(instance);
      } catch (error) {
        failures.push({ service: registration.token.name, error });
      }
    }
    try {
      await scope.onDispose?.();
    } catch (error) {
      failures.push({ service: `scope "${scope.name}"`, error });
    }
    if (failures.length > 0) throw new ScopeDisposalError(scope.name, failures);
  }
}

/** The app's one locator, filled by `configureDependencies` at start-up. */
export const serviceLocator = new ServiceLocator();
