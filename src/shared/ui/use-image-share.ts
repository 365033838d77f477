import { useCallback, useEffect, useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { type SharePort, sharePort } from '#/core/platform/share';
import { pickText, type TextPair } from '#/core/texts';
import { useActionGuard } from './action-guard';
import { shareElementImage } from './image-capture';
import { showSnackBarMessage } from './snack-bar';

export interface ImageShareRequest {
  /** The screen part to picture; null when it is not on screen yet. */
  element: HTMLElement | null;
  fileName: string;
  /** The text that goes with the picture, in the screen's language. */
  text: string;
  /** The failure raised when the part is missing or cannot be encoded, as the log shows it. */
  captureFailure: string;
  /** The failure raised when the picture cannot be encoded, when it differs from `captureFailure`. */
  encodeFailure?: string;
  /** Logged with the error when sharing fails. */
  logMessage: string;
  /** Shown to the user when sharing fails. */
  failureMessage: TextPair;
  /**
   * Waits for the part to be laid out with a size: up to `attempts` frames, `intervalMs` apart, before failing
   * with `captureFailure`. Without it a part with no size fails at once.
   */
  readiness?: { readonly attempts: number; readonly intervalMs: number };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function hasSize(element: HTMLElement | null): element is HTMLElement {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** The part once it has a size, or null when it has none after the given attempts. */
async function laidOut(
  element: HTMLElement | null,
  readiness: ImageShareRequest['readiness'],
): Promise<HTMLElement | null> {
  if (readiness === undefined) return element;
  for (let attempt = 0; attempt < readiness.attempts; attempt++) {
    await nextFrame();
    if (hasSize(element)) return element;
    await delay(readiness.intervalMs);
  }
  return null;
}

/**
 * The share flow of a screen's picture (a leaderboard card, a line-up): one share at a time, busy while it runs;
 * any failure is logged and told to the user in the language the screen had when the share began.
 */
export function useImageShare(port: SharePort = sharePort()) {
  const { busy, run } = useActionGuard();
  const language = useCurrentLanguage();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = useCallback(
    (request: ImageShareRequest) => {
      const failureText = pickText(request.failureMessage, language);
      return run(async () => {
        try {
          const element = await laidOut(request.element, request.readiness);
          if (!element) throw new Error(request.captureFailure);
          return await shareElementImage(element, {
            fileName: request.fileName,
            text: request.text,
            encodeFailure: request.encodeFailure ?? request.captureFailure,
            port,
          });
        } catch (error) {
          appLogger.logError(request.logMessage, error, error instanceof Error ? error.stack : undefined);
          if (mounted.current) void showSnackBarMessage(failureText, { durationMs: 4000 });
          return undefined;
        }
      });
    },
    [run, language, port],
  );

  return { busy, share };
}
