import { FileTooLargeError } from '../file-too-large';
import { CapacitorDocumentPicker } from './document-picker.native';
import { FakePickerPhone, fakeFilePicker } from './document-picker.native.fake';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);

function setUp(phone: FakePickerPhone) {
  const fake = fakeFilePicker(phone);
  vi.stubGlobal('fetch', fake.fetchFile);
  return { fake, picker: new CapacitorDocumentPicker(async () => fake.module, fake.webUrl) };
}

describe('CapacitorDocumentPicker on the phones', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['android', 'ios'] as const)(
    '%s: reads the picked file once, through the web view, as base64',
    async (platform) => {
      const { fake, picker } = setUp({ platform, file: { name: '診断書.pdf', bytes } });
      await expect(picker.pickDocument(6)).resolves.toEqual({ name: '診断書.pdf', data: 'JVBERv8A' });
      expect(fake.fetched).toHaveLength(1);
    },
  );

  it.each(['android', 'ios'] as const)('%s: a file above the limit is refused before it is read', async (platform) => {
    const { fake, picker } = setUp({ platform, file: { name: 'big.pdf', bytes } });
    const error = await picker.pickDocument(5).catch((e) => e);
    expect(error).toBeInstanceOf(FileTooLargeError);
    expect([error.size, error.limit, fake.fetched]).toEqual([6, 5, []]);
  });

  it.each(['android', 'ios'] as const)('%s: a closed picker gives null', async (platform) => {
    const { picker } = setUp({ platform, file: null });
    await expect(picker.pickDocument(6)).resolves.toBeNull();
  });
});
