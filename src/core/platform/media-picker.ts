/**
 * The device's picker for one photo or video from the user's library. A picked item is known by a local path
 * whose last segment is the file's name (as a file path on a device is); its bytes and a preview address are
 * asked for by that path. Here the picker is a file input; a native host would put its own port behind the
 * same interface.
 */

export interface MediaPickerPort {
  /** Opens the picker; the picked item's local path, or undefined when the user cancels. */
  pickImageOrVideo(): Promise<string | undefined>;
  /** The bytes of a picked item, or undefined when the path is not one this picker gave. */
  fileAt(path: string): Blob | undefined;
  /** An address an image element can show the picked item from (while it is held). */
  previewAddress(path: string): string | undefined;
  /** Lets go of a picked item (its preview address stops working). */
  release(path: string): void;
}

export interface FileInputEnvironment {
  /** Shows a file input that accepts `accept` and answers the chosen file, or undefined on cancel. */
  chooseFile(accept: string): Promise<File | undefined>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(address: string): void;
}

export const browserFileInput: FileInputEnvironment = {
  chooseFile: (accept) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    }),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (address) => URL.revokeObjectURL(address),
};

/** The picker of a browser: a file input limited to pictures and videos. */
export class FileInputMediaPicker implements MediaPickerPort {
  private readonly files = new Map<string, { file: Blob; preview?: string }>();
  private picks = 0;

  constructor(private readonly environment: FileInputEnvironment = browserFileInput) {}

  async pickImageOrVideo(): Promise<string | undefined> {
    const file = await this.environment.chooseFile('image/*,video/*');
    if (file === undefined) return undefined;
    // A name is the last segment of the path: slashes in it would make another segment.
    const name = file.name.replace(/[/\\]/g, '_') || 'attachment';
    const path = `picked/${++this.picks}/${name}`;
    this.files.set(path, { file });
    return path;
  }

  fileAt(path: string): Blob | undefined {
    return this.files.get(path)?.file;
  }

  previewAddress(path: string): string | undefined {
    const entry = this.files.get(path);
    if (entry === undefined) return undefined;
    entry.preview ??= this.environment.createObjectURL(entry.file);
    return entry.preview;
  }

  release(path: string): void {
    const entry = this.files.get(path);
    if (entry?.preview !== undefined) this.environment.revokeObjectURL(entry.preview);
    this.files.delete(path);
  }
}
