import { PhotoLibrary, PhotoPermission } from './photo-library';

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
