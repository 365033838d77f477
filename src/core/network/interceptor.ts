import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { appLogger } from '#/core/logging/logger';

/**
 * One step of the client's request road. `onRequest` gives the request to pass on, or throws to reject it (the
 * later steps do not run and nothing is sent). `onError` sees every failed request and must not throw.
 */
export interface ClientInterceptor {
  readonly name: string;
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onError?(error: AxiosError): void;
}

/**
 * axios runs request interceptors last-registered-first, so the client registers this one function and the
 * order lives here, in the list, as written.
 */
export async function runRequestInterceptors(
  interceptors: readonly ClientInterceptor[],
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  let current = config;
  for (const interceptor of interceptors) current = await interceptor.onRequest(current);
  return current;
}

/** Every step sees the error; a step that fails anyway is logged, and the caller still gets the same error. */
export function runErrorInterceptors(interceptors: readonly ClientInterceptor[], error: AxiosError): void {
  for (const interceptor of interceptors) {
    try {
      interceptor.onError?.(error);
    } catch (failure) {
      appLogger.logError(`[${interceptor.name}] Error hook failed`, failure);
    }
  }
}

/** The last step: changes nothing, kept as the place where a later cross-cutting concern goes. */
export class PassThroughInterceptor implements ClientInterceptor {
  readonly name = 'PassThroughInterceptor';

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return config;
  }

  onError(): void {}
}
