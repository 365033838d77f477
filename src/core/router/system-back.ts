// The system back action (Android's back button and gesture). On a device, @capacitor/app reports it and
// Ionic turns it into an "ionBackButton" event whose handlers run by priority: open overlays (100) and
// menus (99) first, then onboarding (20), then the router (10), which pops a page or, with nothing to
// pop, leaves the app as the system back action would.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appLogger } from '#/core/logging/logger';

export const onboardingBackPriority = 20;
export const routerBackPriority = 10;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

export type BackButtonEvent = CustomEvent<BackButtonEventDetail>;

/** Registers a handler for every system back action; returns the function that removes it. */
export function onSystemBack(priority: number, handler: () => unknown): () => void {
  const listener = (event: Event) => {
    (event as BackButtonEvent).detail.register(priority, () => handler());
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Leaves the app the way the system back action would (on a device); in a browser there is nothing to leave. */
export async function leaveApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    appLogger.debug('System back with nothing to pop: staying (no app to close in a browser)');
    return;
  }
  try {
    await App.exitApp();
  } catch (error) {
    appLogger.warning('Leaving the app failed', error);
  }
}

/**
 * Routes the device's back button through Ionic's handlers. A listener on @capacitor/app's "backButton"
 * stops the web view from stepping back in its own history by itself.
 */
export function installSystemBack(router: { handleBack(): boolean }): () => void {
  const removeRouterHandler = onSystemBack(routerBackPriority, async () => {
    if (!router.handleBack()) await leaveApp();
  });
  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => undefined);
    removeNative = () => void handle.then((h) => h.remove());
  }
  return () => {
    removeRouterHandler();
    removeNative?.();
  };
}
