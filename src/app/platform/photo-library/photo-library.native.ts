import { dataUrlBytes, refuseAbove } from '../file-too-large';
import { PhotoLibrary, PhotoPermission } from './photo-library';

/** What is used of the camera plugin's module. */
export type CameraModule = Pick<typeof import('@capacitor/camera'), 'Camera' | 'CameraResultType' | 'CameraSource'>;

/** The Capacitor camera plugin, loaded with the first pick so that it stays out of the first screen. */
export class CapacitorPhotoLibrary extends PhotoLibrary {
  constructor(private readonly plugin: () => Promise<CameraModule> = () => import('@capacitor/camera')) {
    super();
  }

  async checkPermission(): Promise<PhotoPermission> {
    const { Camera } = await this.plugin();
    return (await Camera.checkPermissions()).photos;
  }

  async requestPermission(): Promise<PhotoPermission> {
    const { Camera } = await this.plugin();
    return (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
  }

  async pickPicture(quality: number, maxBytes: number): Promise<string | null> {
    const { Camera, CameraResultType, CameraSource } = await this.plugin();
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        quality,
        correctOrientation: true,
      });
      const url = photo.dataUrl ?? null;
      // The plugin hands over the encoded picture only: its size is known once it is read.
      if (url !== null) refuseAbove(dataUrlBytes(url), maxBytes);
      return url;
    } catch (e) {
      // The plugin rejects a closed picker as an error of its own.
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e))) return null;
      throw e;
    }
  }
}
