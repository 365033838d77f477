import type { AppRouter } from '#/core/router';

/**
 * What browser tests reach through `window.__zantropeRouter`: a push with navigation state, for the pages that
 * take theirs from the page before and so cannot be opened by their location alone.
 */
export interface RouterTestHook {
  push(location: string, extra?: unknown): void;
}

declare global {
  interface Window {
    __zantropeRouter?: RouterTestHook;
  }
}

/** Installs the hook in builds made with VITE_E2E=true; in any other build the bundler drops the body. */
export function installRouterTestHook(router: AppRouter): void {
  if (import.meta.env.VITE_E2E !== 'true' || typeof window === 'undefined') return;
  window.__zantropeRouter = { push: (location, extra) => router.push(location, extra) };
}
