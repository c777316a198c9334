import { Logger } from '../../utils/logger';
import { FileTooLargeError } from '../file-too-large';
import { PhotoLibrary, PhotoPermission, pickFromLibrary } from './photo-library';

class FakeLibrary extends PhotoLibrary {
  calls: string[] = [];
  constructor(
    private readonly checked: PhotoPermission,
    private readonly requested: PhotoPermission,
    private readonly picked: () => Promise<string | null>,
  ) {
    super();
  }
  async checkPermission() {
    this.calls.push('check');
    return this.checked;
  }
  async requestPermission() {
    this.calls.push('request');
    return this.requested;
  }
  pickPicture(quality: number, maxBytes: number) {
    this.calls.push(`pick ${quality} ${maxBytes}`);
    return this.picked();
  }
}

const logger = new Logger('spec');
const picture = () => Promise.resolve('data:image/png;base64,AAAA');

describe('pickFromLibrary', () => {
  it.each([
    ['granted', 'denied', picture, 'data:image/png;base64,AAAA', ['check', 'pick 100 1000']],
    ['limited', 'denied', picture, 'data:image/png;base64,AAAA', ['check', 'pick 100 1000']],
    ['prompt', 'granted', picture, 'data:image/png;base64,AAAA', ['check', 'request', 'pick 100 1000']],
    ['prompt', 'limited', picture, 'data:image/png;base64,AAAA', ['check', 'request', 'pick 100 1000']],
    ['denied', 'denied', picture, null, ['check', 'request']],
    ['prompt', 'prompt-with-rationale', picture, null, ['check', 'request']],
    ['granted', 'granted', () => Promise.resolve(null), null, ['check', 'pick 100 1000']],
    ['granted', 'granted', () => Promise.reject(new Error('unreadable')), null, ['check', 'pick 100 1000']],
  ] as const)('checked %s, requested %s', async (checked, requested, picked, expected, calls) => {
    const library = new FakeLibrary(checked, requested, picked);
    const dialogs = { alert: vi.fn(async () => undefined), prepare: vi.fn() };
    await expect(pickFromLibrary(library, { quality: 100, maxBytes: 1000 }, logger, dialogs)).resolves.toBe(expected);
    expect(library.calls).toEqual(calls);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('a picture above the limit gives none, with the notice that names the limit', async () => {
    const library = new FakeLibrary('granted', 'granted', () =>
      Promise.reject(new FileTooLargeError(31_000_000, 10 * 1024 * 1024)),
    );
    const dialogs = { alert: vi.fn(async () => undefined), prepare: vi.fn() };
    await expect(
      pickFromLibrary(library, { quality: 100, maxBytes: 10 * 1024 * 1024 }, logger, dialogs),
    ).resolves.toBeNull();
    expect(dialogs.alert).toHaveBeenCalledWith(
      'お知らせ',
      '画像のサイズが大きすぎます。\n10MB以下の画像を選択してください。',
    );
  });
});
