// Checks of what members type and attach, shared by the forms that take them.

/** A text that reads as one number: digits with at most one decimal point ("12", "36.5", ".5"). */
export const isNumberText = (value: unknown): boolean =>
  typeof value === 'string' && /^(?=.*[0-9])[0-9]*\.?[0-9]*$/.test(value);

/** The largest picture or document the app attaches (its `documentMaxBytes`), and so the largest kept here. */
export const ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024;

/** The longest free text a form may send (the question, a text item): 10,000 characters. */
export const FREE_TEXT_MAX = 10_000;

/** The most pictures and documents one consultation form takes; its body limit leaves room for them. */
export const CONSULTATION_ATTACHMENTS_MAX = 4;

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

/** A Base64 data URL of a raster picture of at most 10 MB whose bytes are what its type says; null for anything else. */
export function rasterPicture(text: unknown): Picture | null {
  if (typeof text !== 'string') return null;
  const data = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]+={0,2})$/i.exec(text);
  if (!data) return null;
  const type = data[1].toLowerCase();
  const known = PICTURE_TYPES[type];
  const bytes = Buffer.from(data[2], 'base64');
  if (bytes.length > ATTACHMENT_MAX_BYTES) return null;
  return known && known.magic(bytes) ? { type, ext: known.ext, bytes } : null;
}

// Documents are told by their first bytes too: PDF, Office files (Open XML and the older compound format), a
// raster picture, or plain text. Plain text is UTF-8 without control characters that does not open the way a
// browser takes for markup (the tags of the MIME sniffing standard's HTML rule, and SVG and XML), so that no
// page that could run script is kept as a document.
const DOCUMENT_MAGIC: readonly ((b: Buffer) => boolean)[] = [
  (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  (b) => b.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
  (b) => b.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])),
  ...Object.values(PICTURE_TYPES).map((known) => known.magic),
];
const MARKUP =
  /^[\t\n\f\r ]*<(?:!--|\?xml|(?:!doctype html|html|head|script|iframe|h1|div|font|table|a|style|title|b|body|br|p|svg)(?=[\t\n\f\r />]|$))/i;
/** A control character other than the tab, line feed, form feed and carriage return of a text file. */
const isControl = (c: number): boolean => (c < 0x20 && ![0x09, 0x0a, 0x0c, 0x0d].includes(c)) || c === 0x7f;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Whether Base64 text holds a document of at most 10 MB of a kind above. */
export function isDocument(base64: unknown): boolean {
  if (typeof base64 !== 'string' || !BASE64.test(base64)) return false;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length > ATTACHMENT_MAX_BYTES) return false;
  if (DOCUMENT_MAGIC.some((magic) => magic(bytes))) return true;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    return false;
  }
  return ![...text].some((ch) => isControl(ch.codePointAt(0)!)) && !MARKUP.test(text);
}
