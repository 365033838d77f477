/** Texts of the error model: what the mappers write into errors (what users are shown is in ./error-texts). */

/** The English texts the mappers write into `AppError.message` (logs and matching rely on them). */
export const errorDefaults = {
  connectionTimedOut: 'Connection timed out. Please check your internet connection.',
  noInternet: 'No internet connection. Please check your network settings.',
  serverUnreachable: 'Unable to connect to server. The server may be down.',
  unexpectedNetwork: 'An unexpected network error occurred.',
  fileTooLarge: 'The file you are trying to upload is too large.',
  validation: 'Validation error occurred.',
  badRequest: 'Bad request. The server returned an invalid response format.',
  unauthorized: 'Unauthorized access.',
  forbidden: 'Access is forbidden.',
  notFound: 'The requested service was not found on the server (404).',
  serverError: 'A server error occurred.',
  otherStatus: 'Oops! Something went wrong. Please try again later.',
  unhandled: 'Unhandled error occurred.',
  unexpectedPrefix: 'An unexpected error occurred: ',
  unknown: 'An unknown error occurred.',
  resourceNotFound: 'Resource not found.',
  tokenMissing: 'Authentication required but no token is available',
  tokenUnreadable: 'Failed to retrieve authentication token',
} as const;
