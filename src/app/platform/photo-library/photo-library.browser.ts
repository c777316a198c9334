import { chooseFile } from '../document-picker/document-picker.browser';
import { refuseAbove } from '../file-too-large';
import { testBridge } from '../test-bridge/test-bridge';
import { PhotoLibrary, PhotoPermission } from './photo-library';

/**
 * The browser's file chooser. A browser has no photo permission of its own; the test bridge can refuse it.
 * The file is read as it is: a browser cannot re-encode at a quality without losing what the member picked.
 */
export class BrowserPhotoLibrary extends PhotoLibrary {
  async checkPermission(): Promise<PhotoPermission> {
    return OVRA_TEST_BRIDGE && testBridge().photosRefused() ? 'denied' : 'granted';
  }

  async requestPermission(): Promise<PhotoPermission> {
    return this.checkPermission();
  }

  async pickPicture(_quality: number, maxBytes: number): Promise<string | null> {
    const file = await chooseFile('image/*');
    if (!file) return null;
    if (!file.type.startsWith('image/')) throw new Error(`not a picture: ${file.type || 'unknown type'}`);
    // Judged before reading: a picture too large for the form is never held in memory.
    refuseAbove(file.size, maxBytes);
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
      reader.readAsDataURL(file);
    });
  }
}
