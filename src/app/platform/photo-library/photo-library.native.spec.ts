import { CameraResultType, CameraSource } from '@capacitor/camera';

import { Logger } from '../../utils/logger';
import { pickFromLibrary } from './photo-library';
import { CapacitorPhotoLibrary } from './photo-library.native';
import { FakeCameraPhone, fakeCamera } from './photo-library.native.fake';

const logger = new Logger('spec');
const dialogs = () => ({ alert: vi.fn(async () => undefined), prepare: vi.fn() });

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
    const library = new CapacitorPhotoLibrary(async () => camera.module);
    await expect(pickFromLibrary(library, { quality: 80, maxBytes: 1000 }, logger, dialogs())).resolves.toBe(expected);
    for (const options of camera.calls) {
      expect(options).toMatchObject({ source: CameraSource.Photos, resultType: CameraResultType.DataUrl, quality: 80 });
    }
  });

  // The plugin encodes before it answers: the picture's size is judged on the JPEG it hands over.
  it.each([
    ['android', 1000, true],
    ['android', 1001, false],
    ['ios', 998, true],
    ['ios', 1001, false],
  ] as const)('%s, a JPEG of %d bytes against a limit of 1000: taken %s', async (platform, jpegBytes, taken) => {
    const camera = fakeCamera({ platform, photos: 'granted', pick: 'picture', jpegBytes });
    const notices = dialogs();
    const library = new CapacitorPhotoLibrary(async () => camera.module);
    const picked = await pickFromLibrary(library, { quality: 100, maxBytes: 1000 }, logger, notices);
    expect(picked === null ? null : Buffer.from(picked.split(',')[1], 'base64').length).toBe(taken ? jpegBytes : null);
    expect(notices.alert).toHaveBeenCalledTimes(taken ? 0 : 1);
  });
});
