import { ALPHANUMERIC, randomString, sha256Hex } from './crypto';

describe('crypto helpers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws by rejection: bytes at or above the last full multiple of the alphabet are skipped', () => {
    // 62 characters: 248 is the largest multiple of 62 below 256, so 248..255 are dropped.
    const feed = [[255, 248, 0, 61, 62, 247, 250, 1]];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array;
      bytes.set((feed.shift() ?? []).slice(0, bytes.length));
      return array;
    });
    expect(randomString(5, ALPHANUMERIC)).toBe('A9A9B');
  });

  it('makes strings of the asked length from the alphabet only', () => {
    const s = randomString(500, 'xyz');
    expect(s).toMatch(/^[xyz]{500}$/);
    expect(new Set(s).size).toBe(3);
  });

  it('SHA-256 as 64 lower-case hexadecimal digits of the UTF-8 text', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(await sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  });
});
