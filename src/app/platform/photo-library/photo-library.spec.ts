import { Logger } from '../../utils/logger';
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
  pickPicture(quality: number) {
    this.calls.push(`pick ${quality}`);
    return this.picked();
  }
}

const logger = new Logger('spec');
const picture = () => Promise.resolve('data:image/png;base64,AAAA');

describe('pickFromLibrary', () => {
  it.each([
    ['granted', 'denied', picture, 'data:image/png;base64,AAAA', ['check', 'pick 100']],
    ['limited', 'denied', picture, 'data:image/png;base64,AAAA', ['check', 'pick 100']],
    ['prompt', 'granted', picture, 'data:image/png;base64,AAAA', ['check', 'request', 'pick 100']],
    ['prompt', 'limited', picture, 'data:image/png;base64,AAAA', ['check', 'request', 'pick 100']],
    ['denied', 'denied', picture, null, ['check', 'request']],
    ['prompt', 'prompt-with-rationale', picture, null, ['check', 'request']],
    ['granted', 'granted', () => Promise.resolve(null), null, ['check', 'pick 100']],
    ['granted', 'granted', () => Promise.reject(new Error('unreadable')), null, ['check', 'pick 100']],
  ] as const)('checked %s, requested %s', async (checked, requested, picked, expected, calls) => {
    const library = new FakeLibrary(checked, requested, picked);
    await expect(pickFromLibrary(library, 100, logger)).resolves.toBe(expected);
    expect(library.calls).toEqual(calls);
  });
});
