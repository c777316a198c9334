import { DocumentPicker, DocumentTooLargeError, PickedDocument, readAsBase64 } from './document-picker';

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
