import type { CameraPermissionState, ImageOptions, Photo } from '@capacitor/camera';
import { CameraResultType, CameraSource } from '@capacitor/camera';

import type { CameraModule } from './photo-library.native';

export interface FakeCameraPhone {
  platform: 'android' | 'ios';
  /** iOS: the photo permission before the app asks. Android reports it granted, whatever the phone says. */
  photos?: CameraPermissionState;
  /** iOS: the member's answer to the permission prompt. */
  answer?: CameraPermissionState;
  /** What the member does in the picker. */
  pick: 'picture' | 'cancel';
  /** iOS: whether Info.plist holds the photo and camera usage texts. */
  usageTexts?: boolean;
  /** Bytes of the JPEG the plugin encodes, handed over as one unwrapped base64 text on both phones. */
  jpegBytes?: number;
}

/**
 * The camera plugin's native side as each phone runs it, for the photo library:
 * - Android: the system photo picker needs no permission, so the photo permission always reads granted; a
 *   closed picker rejects with "User cancelled photos app".
 * - iOS: the permission is the phone's (limited for chosen photos); getPhoto refuses when Info.plist lacks the
 *   usage texts and when photos are denied; a closed picker rejects with "User cancelled photos app".
 */
export function fakeCamera(phone: FakeCameraPhone) {
  let photos: CameraPermissionState = phone.platform === 'android' ? 'granted' : (phone.photos ?? 'prompt');
  const calls: ImageOptions[] = [];
  const Camera = {
    checkPermissions: async () => ({ camera: 'granted' as const, photos }),
    requestPermissions: async () => {
      if (phone.platform === 'ios' && photos === 'prompt') photos = phone.answer ?? 'denied';
      return { camera: 'granted' as const, photos };
    },
    getPhoto: async (options: ImageOptions): Promise<Photo> => {
      calls.push(options);
      if (phone.platform === 'ios' && phone.usageTexts === false) {
        throw new Error('You are missing NSPhotoLibraryUsageDescription in your Info.plist file.');
      }
      if (phone.platform === 'ios' && photos === 'denied') throw new Error('User denied access to photos');
      if (phone.pick === 'cancel') throw new Error('User cancelled photos app');
      const data =
        phone.jpegBytes === undefined
          ? `${phone.platform}${options.quality}`
          : Buffer.alloc(phone.jpegBytes, 0xff).toString('base64');
      return { dataUrl: `data:image/jpeg;base64,${data}`, format: 'jpeg', saved: false };
    },
  };
  const module = { Camera, CameraResultType, CameraSource } as unknown as CameraModule;
  return { module, calls };
}
