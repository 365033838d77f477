import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly files: readonly ShareFile[];
  readonly text?: string;
  readonly title?: string;
  /** Where a share popover points on large screens. */
  readonly anchor?: ShareRect;
}

/** `shared`: handed to the share sheet; `dismissed`: the user closed it; `downloaded`: saved as a download instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface SharePort {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** Writes a file where the native share sheet can read it and gives its file:// address. */
export type NativeFileWriter = (file: ShareFile) => Promise<string>;

export interface BrowserShareEnvironment {
  readonly navigator?: Pick<Navigator, 'share' | 'canShare'>;
  readonly download: (file: ShareFile) => void;
}

function toFile(file: ShareFile): File {
  return new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API when the browser can share files, else a download of each file. A share the browser
 * refuses (no sheet after all, or the tap's permission spent while the picture was made) is saved the same way,
 * so the user always gets the picture; only a sheet they closed themselves ends without one.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly env: BrowserShareEnvironment = defaultBrowserEnvironment()) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const nav = this.env.navigator;
    const files = request.files.map(toFile);
    const data: ShareData = { files, text: request.text, title: request.title };
    if (nav?.share && nav.canShare?.(data)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    for (const file of request.files) this.env.download(file);
    return 'downloaded';
  }
}

/**
 * The native share sheet. It takes files by address only, so each file is first written by `writeFile`;
 * without a writer the browser path is used (the web view's own share support, else a download).
 */
export class NativeShare implements SharePort {
  constructor(
    private readonly writeFile: NativeFileWriter | undefined,
    private readonly fallback: SharePort = new BrowserShare(),
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (!this.writeFile) return this.fallback.share(request);
    const addresses = await Promise.all(request.files.map((file) => this.writeFile!(file)));
    try {
      await Share.share({
        files: addresses,
        text: request.text,
        title: request.title,
        dialogTitle: request.title,
      });
      return 'shared';
    } catch (error) {
      // The plug-in rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}

function downloadWithLink(file: ShareFile): void {
  const url = URL.createObjectURL(toFile(file));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser a moment to start the download before the address is revoked.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function defaultBrowserEnvironment(): BrowserShareEnvironment {
  return {
    navigator: typeof navigator === 'undefined' ? undefined : navigator,
    download: downloadWithLink,
  };
}

export function createSharePort(writeFile?: NativeFileWriter): SharePort {
  return Capacitor.isNativePlatform() ? new NativeShare(writeFile) : new BrowserShare();
}

let shared: SharePort | undefined;

/** The port for this platform, made on first use. */
export function sharePort(): SharePort {
  shared ??= createSharePort();
  return shared;
}
