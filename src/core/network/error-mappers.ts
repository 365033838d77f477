import type { AxiosError } from 'axios';
import type { AppError } from './app-error';
import { DeviceInternetConnectionChecker, type InternetConnectionChecker } from './internet-connection';
import { mapTransportError } from './transport-error';

/**
 * Maps a client error to an `AppError`, or to nothing when it has no opinion. A feature with replies of its own
 * (the log-in's 401, for example) puts its mapper before the general one in an `ErrorMapperChain`.
 */
export interface ErrorMapper {
  map(error: AxiosError): Promise<AppError | undefined>;
}

/** The general mapper: every client error by its kind and status. */
export class TransportErrorMapper implements ErrorMapper {
  constructor(private readonly checker: InternetConnectionChecker) {}

  map(error: AxiosError): Promise<AppError | undefined> {
    return mapTransportError(error, this.checker);
  }
}

/** Asks its mappers in order; the first that gives an error wins. The list is fixed when the chain is made. */
export class ErrorMapperChain implements ErrorMapper {
  private readonly mappers: readonly ErrorMapper[];

  constructor(mappers: readonly ErrorMapper[]) {
    this.mappers = Object.freeze([...mappers]);
  }

  map(error: AxiosError): Promise<AppError | undefined> {
    return runErrorMapperChain(this.mappers, error);
  }
}

export async function runErrorMapperChain(
  mappers: readonly ErrorMapper[],
  error: AxiosError,
): Promise<AppError | undefined> {
  for (const mapper of mappers) {
    const mapped = await mapper.map(error);
    if (mapped !== undefined) return mapped;
  }
  return undefined;
}

/** The repositories' holder of the mapper used when a call names none. */
export class DefaultErrorMapper {
  constructor(
    readonly errorMapper: ErrorMapper = new TransportErrorMapper(new DeviceInternetConnectionChecker()),
  ) {}
}
