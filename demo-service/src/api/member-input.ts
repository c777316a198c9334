// Checks of what members type and attach, shared by the forms that take them.

/** A text that reads as one number: digits with at most one decimal point ("12", "36.5", ".5"). */
export const isNumberText = (value: unknown): boolean =>
  typeof value === 'string' && /^(?=.*[0-9])[0-9]*\.?[0-9]*$/.test(value);

// Pictures: only raster formats, told by their first bytes rather than by the type they claim. The service
// serves what it stores from its own origin, where an SVG or an HTML page could run script.

const PICTURE_TYPES: Record<string, { ext: string; magic: (b: Buffer) => boolean }> = {
  'image/png': { ext: 'png', magic: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) },
  'image/jpeg': { ext: 'jpg', magic: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  'image/gif': { ext: 'gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ext: 'webp',
    magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  'image/heic': { ext: 'heic', magic: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  'image/heif': { ext: 'heif', magic: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
};

export interface Picture {
  type: string;
  ext: string;
  bytes: Buffer;
}

/** A Base64 data URL of a raster picture whose bytes are what its type says; null for anything else. */
export function rasterPicture(text: unknown): Picture | null {
  if (typeof text !== 'string') return null;
  const data = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]+={0,2})$/i.exec(text);
  if (!data) return null;
  const type = data[1].toLowerCase();
  const known = PICTURE_TYPES[type];
  const bytes = Buffer.from(data[2], 'base64');
  return known && known.magic(bytes) ? { type, ext: known.ext, bytes } : null;
}
