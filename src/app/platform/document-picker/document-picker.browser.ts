import { refuseAbove } from '../file-too-large';
import { DocumentPicker, PickedDocument, readAsBase64 } from './document-picker';

/** The browser's file chooser for one file: the chosen file, or null when the member cancels. */
export function chooseFile(accept?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file chooser, any kind of file. */
export class BrowserDocumentPicker extends DocumentPicker {
  async pickDocument(maxBytes: number): Promise<PickedDocument | null> {
    const file = await chooseFile();
    if (!file) return null;
    refuseAbove(file.size, maxBytes);
    return { name: file.name, data: await readAsBase64(file) };
  }
}
