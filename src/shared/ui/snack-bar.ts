import { toastController } from '@ionic/core/components';
import { currentLanguageOf } from '#/core/locale/language-context';
import type { AppLocale } from '#/core/locale/supported-locales';
import { SNACK_BAR_ANCHOR_ATTRIBUTE } from './snack-bar-anchor';
import './snack-bar.css';

export const SNACK_BAR_DURATION_MS = 3000;

function isShown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  // Older WebViews lack checkVisibility.
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The bottom bar on screen now, if any. */
export function snackBarAnchor(): HTMLElement | undefined {
  const bars = [...document.querySelectorAll<HTMLElement>(`[${SNACK_BAR_ANCHOR_ATTRIBUTE}]`)];
  return bars.find(isShown);
}

/** A few messages (fallbacks of dialogs and shares) stay longer than the usual 3 seconds. */
export interface SnackBarOptions {
  durationMs?: number;
}

let current: HTMLIonToastElement | undefined;
let queue: Promise<void> = Promise.resolve();

/**
 * Shows a text at the bottom of the screen for 3 seconds, replacing the one on screen. Callable from any code,
 * React or not; calls are handled in the order they were made, so only the last text stays.
 */
export function showSnackBarMessage(text: string, options: SnackBarOptions = {}): Promise<void> {
  return enqueue(text, options);
}

function enqueue(text: string | Promise<string>, options: SnackBarOptions): Promise<void> {
  const durationMs = options.durationMs ?? SNACK_BAR_DURATION_MS;
  queue = queue.then(async () => present(await text, durationMs)).catch(() => undefined);
  return queue;
}

/**
 * `showSnackBarMessage` with the user's text for an error, in the app's current language unless given. The
 * error texts load with the first one shown; the message keeps its place among the calls all the same.
 */
export function showErrorSnackBar(error: unknown, language: AppLocale = currentLanguageOf()): Promise<void> {
  const text = import('#/core/network/error-message').then(({ errorMessageFor }) =>
    errorMessageFor(error, language),
  );
  return enqueue(text, {});
}

/** Hides the snack bar on screen, if any. */
export function hideSnackBar(): Promise<void> {
  queue = queue.then(dismissCurrent).catch(() => undefined);
  return queue;
}

async function dismissCurrent(): Promise<void> {
  const shown = current;
  current = undefined;
  if (shown !== undefined) await shown.dismiss().catch(() => false);
}

async function present(text: string, durationMs: number): Promise<void> {
  // The toast element is fetched with the first message, so that the first screen does not carry it.
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  await dismissCurrent();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: snackBarAnchor(),
    mode: 'md',
    cssClass: 'app-snack-bar',
  });
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = undefined;
  });
  await toast.present();
}
