import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { appLogger } from '#/core/logging/logger';
import { newAxiosError } from './axios-module';
import type { ClientInterceptor } from './interceptor';
import { errorDefaults } from './texts';

/** Where the access token is read from (the session storage satisfies it). */
export interface TokenSource {
  readAccessToken(): Promise<string | null | undefined>;
}

/** The per-call option "requiresAuth": absent means the call needs log-in. */
export type RequiresAuth = 'optional' | 'false';

/** Code of a request refused before it was sent; mapped like any unknown client error. */
export const LOCAL_REJECTION_CODE = 'ERR_REQUEST_REFUSED_LOCALLY';

export function requiresAuthOf(config: { extra?: Record<string, unknown> }): unknown {
  const extra = config.extra;
  return extra !== undefined && Object.hasOwn(extra, 'requiresAuth') ? extra.requiresAuth : undefined;
}

export function isAuthDisabled(config: { extra?: Record<string, unknown> }): boolean {
  return requiresAuthOf(config) === 'false';
}

export function isAuthOptional(config: { extra?: Record<string, unknown> }): boolean {
  return requiresAuthOf(config) === 'optional';
}

export function attachAccessToken(config: InternalAxiosRequestConfig, token: string): void {
  config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('x-access-token', token);
}

function refuse(config: InternalAxiosRequestConfig, message: string): Promise<AxiosError> {
  return newAxiosError(message, LOCAL_REJECTION_CODE, config);
}

/**
 * Attaches the access token by the call's "requiresAuth" option. Requests pass one at a time, in arrival order:
 * the next one enters only after the previous was passed on or refused. An empty stored token is no token, so a
 * call that needs log-in after a local sign-out fails here instead of going out with "Bearer ".
 */
export class AuthInterceptor implements ClientInterceptor {
  readonly name = 'AuthInterceptor';
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly tokens: TokenSource,
    private readonly onSessionError: (error: AxiosError) => void = () => {},
  ) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const turn = this.queue.then(() => this.routePerAuthOption(config));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  onError(error: AxiosError): void {
    this.onSessionError(error);
  }

  private async routePerAuthOption(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isAuthDisabled(config)) {
      config.headers.delete('Authorization');
      return config;
    }
    return isAuthOptional(config) ? this.addOptionalAccessToken(config) : this.addAccessToken(config);
  }

  private async readToken(): Promise<string | undefined> {
    const token = await this.tokens.readAccessToken();
    return token === null || token === undefined || token === '' ? undefined : token;
  }

  private async addAccessToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | undefined;
    try {
      token = await this.readToken();
    } catch (error) {
      appLogger.logError('Error retrieving access token', error);
      throw await refuse(config, errorDefaults.tokenUnreadable);
    }
    if (token === undefined) {
      appLogger.warning('No access token available for authenticated request');
      throw await refuse(config, errorDefaults.tokenMissing);
    }
    attachAccessToken(config, token);
    return config;
  }

  private async addOptionalAccessToken(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    try {
      const token = await this.readToken();
      if (token !== undefined) attachAccessToken(config, token);
    } catch (error) {
      appLogger.logError('Error retrieving access token', error);
    }
    return config;
  }
}
