import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { Logger } from '../utils/logger';
import { testBridge } from './test-bridge';

/** The state of the photo permission; "limited" is access to the photos the member chose. */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The phone's photo library: the photo permission and picking one picture. */
export abstract class PhotoLibrary {
  abstract checkPermission(): Promise<PhotoPermission>;
  /** Asks for the photo permission alone and resolves to its state afterwards. */
  abstract requestPermission(): Promise<PhotoPermission>;
  /**
   * Lets the member pick one picture from the library (never the camera), at the given JPEG quality
   * (0 to 100) and without a size limit. Resolves to its data URL, or null when the member cancels.
   */
  abstract pickPicture(quality: number): Promise<string | null>;
}

const usable = (state: PhotoPermission): boolean => state === 'granted' || state === 'limited';

/**
 * The picture routine of the input forms: asks for the permission when it is not yet given, then lets the
 * member pick one picture. A refusal, a cancelled pick and a failing picker all give null without a message.
 */
export async function pickFromLibrary(library: PhotoLibrary, quality: number, logger: Logger): Promise<string | null> {
  try {
    if (!usable(await library.checkPermission()) && !usable(await library.requestPermission())) {
      logger.info('pickFromLibrary', '写真へのアクセスが許可されていません。');
      return null;
    }
    const picture = await library.pickPicture(quality);
    if (picture === null) logger.info('pickFromLibrary', '写真の選択が取り消されました。');
    return picture;
  } catch (e) {
    logger.error('pickFromLibrary', '写真を読み込めませんでした。', e);
    return null;
  }
}

/** The Capacitor camera plugin, loaded with the first pick so that it stays out of the first screen. */
export class CapacitorPhotoLibrary extends PhotoLibrary {
  private plugin() {
    return import('@capacitor/camera');
  }

  async checkPermission(): Promise<PhotoPermission> {
    const { Camera } = await this.plugin();
    return (await Camera.checkPermissions()).photos;
  }

  async requestPermission(): Promise<PhotoPermission> {
    const { Camera } = await this.plugin();
    return (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
  }

  async pickPicture(quality: number): Promise<string | null> {
    const { Camera, CameraResultType, CameraSource } = await this.plugin();
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        quality,
        correctOrientation: true,
      });
      return photo.dataUrl ?? null;
    } catch (e) {
      // The plugin rejects a closed picker as an error of its own.
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return null;
      throw e;
    }
  }
}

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

  pickPicture(): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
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
        if (!file.type.startsWith('image/')) {
          reject(new Error(`not a picture: ${file.type || 'unknown type'}`));
          return;
        }
        const reader = new FileReader();
        reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
        reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
        reader.readAsDataURL(file);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

export const photoLibraryProvider: Provider = {
  provide: PhotoLibrary,
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPhotoLibrary() : new BrowserPhotoLibrary()),
};
