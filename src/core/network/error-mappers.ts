import { type AxiosError, isAxiosError } from 'axios';
import {
  AccountNotVerifiedError,
  type AppError,
  InvalidCredentialsError,
  PhoneAlreadyExistsError,
} from './app-error';
import { decodeReplyBody, isJsonMap } from './http-status-error';
import { DeviceInternetConnectionChecker, type InternetConnectionChecker } from './internet-connection';
import { joinErrorMessages } from './join-error-messages';
import { errorDefaults } from './texts';
import { mapTransportError } from './transport-error';

/** Maps a client error to an `AppError`, or to nothing when it has no opinion. */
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

function replyMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = decodeReplyBody(error.response?.data);
  return isJsonMap(body) ? joinErrorMessages(body.message) : undefined;
}

/** Log-in replies: 401 is a wrong phone number or password, 409 an account that is not verified yet. */
export function mapLoginError(error: AxiosError): AppError | undefined {
  switch (error.response?.status) {
    case 401:
      return new InvalidCredentialsError(replyMessage(error) ?? errorDefaults.invalidCredentials);
    case 409:
      return new AccountNotVerifiedError(errorDefaults.accountNotVerified);
    default:
      return undefined;
  }
}

/** Sign-up replies: 409 is a phone number that already has an account. */
export function mapSignUpError(error: AxiosError): AppError | undefined {
  if (error.response?.status !== 409) return undefined;
  return new PhoneAlreadyExistsError(replyMessage(error) ?? errorDefaults.phoneAlreadyExists);
}

export const loginErrorMapper: ErrorMapper = { map: async (error) => mapLoginError(error) };
export const signUpErrorMapper: ErrorMapper = { map: async (error) => mapSignUpError(error) };
