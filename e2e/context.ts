/** What the global set-up hands to the browser-test files (through Vitest's provide / inject). */
export interface E2eContext {
  /** Nothing when no Chromium was found: every browser test is skipped. */
  chromiumPath: string | null;
  /** Playwright endpoint of the one Chromium of this run. */
  wsEndpoint: string;
  /** Vite preview of the build, e.g. http://127.0.0.1:41234 */
  appUrl: string;
  /** The local backend: its origin (the socket URL) and its API root (the app's BaseUrl). */
  backendUrl: string;
  apiUrl: string;
  signingKey: string;
  realtimeToken: string;
  otpCode: string;
  artifactsDir: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eContext;
  }
}
