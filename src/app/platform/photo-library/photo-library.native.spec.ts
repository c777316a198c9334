import { CameraResultType, CameraSource } from '@capacitor/camera';

import { Logger } from '../../utils/logger';
import { pickFromLibrary } from './photo-library';
import { CapacitorPhotoLibrary } from './photo-library.native';
import { FakeCameraPhone, fakeCamera } from './photo-library.native.fake';

const logger = new Logger('spec');

describe('CapacitorPhotoLibrary on the phones', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ platform: 'android', pick: 'picture' }, 'data:image/jpeg;base64,android80'],
    [{ platform: 'android', pick: 'cancel' }, null],
    [{ platform: 'ios', photos: 'prompt', answer: 'limited', pick: 'picture' }, 'data:image/jpeg;base64,ios80'],
    [{ platform: 'ios', photos: 'granted', pick: 'cancel' }, null],
    [{ platform: 'ios', photos: 'prompt', answer: 'denied', pick: 'picture' }, null],
    [{ platform: 'ios', photos: 'granted', pick: 'picture', usageTexts: false }, null],
  ] as [FakeCameraPhone, string | null][])('%o → %s', async (phone, expected) => {
    const camera = fakeCamera(phone);
    await expect(pickFromLibrary(new CapacitorPhotoLibrary(async () => camera.module), 80, logger)).resolves.toBe(
      expected,
    );
    for (const options of camera.calls) {
      expect(options).toMatchObject({ source: CameraSource.Photos, resultType: CameraResultType.DataUrl, quality: 80 });
    }
  });
});
