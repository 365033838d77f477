/**
 * Typed keys for the service locator.
 *
 * TypeScript types vanish at run time, so a service is registered and looked up by a token object that carries
 * its type for the compiler and a readable name for error messages:
 *
 *   export const PreferencesStoreToken = createToken<PreferencesStore>('PreferencesStore');
 *   const store = serviceLocator.get(PreferencesStoreToken); // typed as PreferencesStore
 *
 * Two tokens are different keys even when they share a name; always import the one token of a service.
 */
export interface ServiceToken<T> {
  /** The name used in error messages and logs, usually the service's type name. */
  readonly name: string;
  readonly key: symbol;
  /** Compile-time only: ties the token to its service type (never set). */
  readonly __serviceType?: (value: T) => T;
}

/** A token of any service type, where the type no longer matters (tables, registrations). */
export type AnyServiceToken = ServiceToken<any>;

/** The service type a token stands for. */
export type ServiceOf<K> = K extends ServiceToken<infer T> ? T : never;

export function createToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ name, key: Symbol(name) });
}

/** "PreferencesStore", or "String named \"BaseUrl\"" for a named registration. */
export function describeService(token: { readonly name: string }, instanceName?: string): string {
  return instanceName === undefined ? `"${token.name}"` : `"${token.name}" named "${instanceName}"`;
}
