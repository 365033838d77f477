import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. On a phone the native clipboard; in a browser the asynchronous clipboard API. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardPort = {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  },
};
