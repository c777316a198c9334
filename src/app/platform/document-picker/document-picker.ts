/** A picked file: its name and its content as base64 text. */
export interface PickedDocument {
  name: string;
  data: string;
}

/** Picking one file of any kind from the phone and reading it. */
export abstract class DocumentPicker {
  /**
   * Lets the member pick one file and reads it once, as base64. Resolves to null when the member cancels;
   * rejects with FileTooLargeError, before reading, for a file above maxBytes.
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
