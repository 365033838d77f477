/**
 * The app's client side of its server.
 *
 * An API service holds the `HttpClient` and has one method per endpoint, each building one request:
 *
 *   export class SpinWheelsApi {
 *     constructor(private readonly client: HttpClient) {}
 *     async fetchWheel(id: number): Promise<ApiResponse<SpinWheelDto>> {
 *       const reply = await this.client.send({ method: 'GET', path: apiPath`/v3/spin-wheels/${id}` });
 *       return readApiResponse(reply, SpinWheelDto);   // or payloadType('Name', reader) for a reader of its own
 *     }
 *   }
 *
 * "requiresAuth": leave it out for calls that need log-in, 'optional' to send the token when there is one,
 * 'false' for public calls. Query values that are null or absent are left out. A repository wraps every call:
 *
 *   getWheel(id: number) {
 *     return guardApiCall(this.errors, () => this.api.fetchWheel(id), (envelope) => toSpinWheel(envelope.data));
 *   }
 *
 * and a screen shows a failure with `showErrorSnackBar(error)` (shared/ui/snack-bar) or `errorMessageFor(error)`.
 */
export * from './api-response';
export * from './app-error';
export { LOCAL_REJECTION_CODE, type RequiresAuth, type TokenSource } from './auth-interceptor';
export { isAxiosError } from './axios-module';
export * from './envelope';
export * from './error-mappers';
export { errorMessageFor } from './error-message';
export { errorTexts } from './error-texts';
export * from './guard-api-call';
export {
  type ApiRequest,
  createHttpClient,
  HttpClient,
  type HttpClientOptions,
  type HttpMethod,
  NO_RESPONSE_TIMEOUT_MS,
} from './http-client';
export { mapHttpStatusError } from './http-status-error';
export * from './internet-connection';
export { joinErrorMessages } from './join-error-messages';
export * from './pagination';
export { RequestSigner } from './request-signer';
export { apiPath, pathSegment, type QueryMap } from './request-url';
export * from './result';
export {
  type LocalSessionEnd,
  LocalSignOutGate,
  type RestrictionForCode,
  restrictionFromErrorBody,
  type SignOutLocally,
  sessionErrorInterceptor,
} from './session-error-interceptor';
export * from './status-envelope';
export * from './tokens';
export { mapTransportError } from './transport-error';
