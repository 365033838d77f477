/**
 * The request-signing key setting. It reads the build setting directly until the app's environment module
 * offers it. The value is a secret shared with the server: never log or show it.
 */
const DEFAULT_SIGNING_KEY = 'b7eec6a1d39e7d30b82f46eec4164e674523d3c467380427f86d4c1e2767ab70';

export function signingKeySetting(): string {
  const configured = import.meta.env?.VITE_SIGNING_KEY;
  return typeof configured === 'string' && configured !== '' ? configured : DEFAULT_SIGNING_KEY;
}
