import { NetworkError, RequestError, UnknownError } from '#/core/network/app-error';
import { isAxiosError } from '#/core/network/axios-module';
import { fullRequestUrl } from '#/core/network/request-url';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { type GlobalSettings, type GlobalSettingsResponse, globalSettingsFromDto } from '#/models/shared';
import { runtimeConfigErrors } from './texts';

/** The one API method the repository calls. */
export interface RuntimeConfigSource {
  fetchRuntimeConfig(): Promise<GlobalSettingsResponse>;
}

const present = (text: string | undefined): string | undefined =>
  text === undefined || text.trim() === '' ? undefined : text;

/**
 * The runtime settings as a `Result`, by its own rules rather than the general error mapping:
 * - an envelope whose "status" is missing or "SUCCESS" and that has "data" is a success;
 * - any other envelope fails with the server's "message", or "Can't load global settings";
 * - a reply with status 400 fails with "Can't load global settings";
 * - any other client error is a network error with the client's message ("Unknown error" when it has none);
 * - anything else (a payload that does not read, a fault) fails with the error's text.
 */
export class RuntimeConfigRepository {
  constructor(private readonly api: RuntimeConfigSource) {}

  async getRuntimeConfig(): Promise<Result<GlobalSettings>> {
    try {
      const response = await this.api.fetchRuntimeConfig();
      const succeeded = response.status === undefined || response.status === 'SUCCESS';
      if (succeeded && response.data !== undefined)
        return resultSuccess(globalSettingsFromDto(response.data));
      return resultFailure(new RequestError(present(response.message) ?? runtimeConfigErrors.cantLoad));
    } catch (error) {
      if (isAxiosError(error)) {
        const details = { path: fullRequestUrl(error.config) };
        const status = error.response?.status;
        if (status === 400)
          return resultFailure(new RequestError(runtimeConfigErrors.cantLoad, 400, details));
        return resultFailure(
          new NetworkError(present(error.message) ?? runtimeConfigErrors.unknown, details),
        );
      }
      return resultFailure(new UnknownError(String(error), { exception: String(error) }));
    }
  }
}
