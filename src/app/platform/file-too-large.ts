import type { Dialogs } from './dialogs/dialogs';

/** The picked file is larger than the limit. */
export class FileTooLargeError extends Error {
  constructor(
    readonly size: number,
    readonly limit: number,
  ) {
    super(`the file has ${size} bytes, more than ${limit}`);
    this.name = 'FileTooLargeError';
  }
}

/** Throws FileTooLargeError for a size above the limit. */
export function refuseAbove(size: number, limit: number): void {
  if (size > limit) throw new FileTooLargeError(size, limit);
}

/** Bytes of the content of a base64 data URL. */
export function dataUrlBytes(url: string): number {
  const data = url.slice(url.indexOf(',') + 1);
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

/** Tells the member that a picked file or picture is above the limit and which size the form takes. */
export function noticeTooLarge(dialogs: Dialogs, what: 'ファイル' | '画像', limit: number): Promise<void> {
  const megabytes = Math.floor(limit / (1024 * 1024));
  return dialogs.alert('お知らせ', `${what}のサイズが大きすぎます。\n${megabytes}MB以下の${what}を選択してください。`);
}
