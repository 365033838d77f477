import { useCallback, useEffect, useRef } from 'react';
import { type AppLocale, useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { type ClipboardPort, capacitorClipboard } from '#/core/platform/clipboard';
import { pickText } from '#/core/texts';
import { showSnackBarMessage } from './snack-bar';
import { sharedUiTexts } from './texts';

export interface CopyOptions {
  language: AppLocale;
  /** False once the screen that asked has gone; no snack bar then. */
  isMounted?: () => boolean;
  clipboard?: ClipboardPort;
  showMessage?: (text: string) => unknown;
}

/**
 * Puts the text on the clipboard, waits for it, then confirms with "Copied to clipboard". A refused write is
 * told as such, never confirmed as copied.
 */
export async function copyTextToClipboard(text: string, options: CopyOptions): Promise<boolean> {
  const clipboard = options.clipboard ?? capacitorClipboard;
  const show = options.showMessage ?? showSnackBarMessage;
  let copied = true;
  try {
    await clipboard.writeText(text);
  } catch (error) {
    copied = false;
    appLogger.warning('Copy to clipboard failed', error);
  }
  if (options.isMounted?.() ?? true) {
    void show(
      pickText(copied ? sharedUiTexts.copiedToClipboard : sharedUiTexts.copyFailed, options.language),
    );
  }
  return copied;
}

/** `copyTextToClipboard` for a screen, in its language, silent once the screen has gone. */
export function useCopyToClipboard(clipboard?: ClipboardPort): (text: string) => Promise<boolean> {
  const language = useCurrentLanguage();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (text: string) => copyTextToClipboard(text, { language, clipboard, isMounted: () => mounted.current }),
    [language, clipboard],
  );
}
