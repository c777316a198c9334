import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A picked file: its name and its content as base64 text. */
export interface PickedDocument {
  name: string;
  data: string;
}

/** The picked file is larger than the limit; nothing of it was read. */
export class DocumentTooLargeError extends Error {
  constructor(
    readonly size: number,
    readonly limit: number,
  ) {
    super(`the file has ${size} bytes, more than ${limit}`);
    this.name = 'DocumentTooLargeError';
  }
}

/** Picking one file of any kind from the phone and reading it. */
export abstract class DocumentPicker {
  /**
   * Lets the member pick one file and reads it once, as base64. Resolves to null when the member cancels;
   * rejects with DocumentTooLargeError, before reading, for a file above maxBytes.
   */
  abstract pickDocument(maxBytes: number): Promise<PickedDocument | null>;
}

/** The content of a blob as base64 text, without the data-URL head. */
export function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The file-picker plugin. It is asked for the file's path and size only: its own reading would hold the whole
 * file in the bridge, so the file is fetched through the web view once its size is known to fit.
 */
export class CapacitorDocumentPicker extends DocumentPicker {
  async pickDocument(maxBytes: number): Promise<PickedDocument | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ limit: 1, readData: false }));
    } catch (e) {
      // The plugin rejects a closed picker as an error of its own.
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return null;
      throw e;
    }
    const file = files?.[0];
    if (!file) return null;
    if (file.size > maxBytes) throw new DocumentTooLargeError(file.size, maxBytes);
    if (file.data) return { name: file.name, data: file.data };
    if (!file.path) throw new Error('the picked file has no path');
    const reply = await fetch(Capacitor.convertFileSrc(file.path));
    if (!reply.ok) throw new Error(`the picked file could not be read (${reply.status})`);
    return { name: file.name, data: await readAsBase64(await reply.blob()) };
  }
}

/** The browser's file chooser, any kind of file. */
export class BrowserDocumentPicker extends DocumentPicker {
  pickDocument(maxBytes: number): Promise<PickedDocument | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        if (file.size > maxBytes) {
          reject(new DocumentTooLargeError(file.size, maxBytes));
          return;
        }
        readAsBase64(file).then((data) => resolve({ name: file.name, data }), reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

export const documentPickerProvider: Provider = {
  provide: DocumentPicker,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorDocumentPicker() : new BrowserDocumentPicker()),
};
