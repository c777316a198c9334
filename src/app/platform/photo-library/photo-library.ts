import type { Logger } from '../../utils/logger';

/** The state of the photo permission; "limited" is access to the photos the member chose. */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The phone's photo library: the photo permission and picking one picture. */
export abstract class PhotoLibrary {
  abstract checkPermission(): Promise<PhotoPermission>;
  /** Asks for the photo permission alone and resolves to its state afterwards. */
  abstract requestPermission(): Promise<PhotoPermission>;
  /**
   * Lets the member pick one picture from the library (never the camera), at the given JPEG quality
   * (0 to 100) and without a size limit. Resolves to its data URL, or null when the member cancels.
   */
  abstract pickPicture(quality: number): Promise<string | null>;
}

const usable = (state: PhotoPermission): boolean => state === 'granted' || state === 'limited';

/**
 * The picture routine of the input forms: asks for the permission when it is not yet given, then lets the
 * member pick one picture. A refusal, a cancelled pick and a failing picker all give null without a message.
 */
export async function pickFromLibrary(library: PhotoLibrary, quality: number, logger: Logger): Promise<string | null> {
  try {
    if (!usable(await library.checkPermission()) && !usable(await library.requestPermission())) {
      logger.info('pickFromLibrary', '写真へのアクセスが許可されていません。');
      return null;
    }
    const picture = await library.pickPicture(quality);
    if (picture === null) logger.info('pickFromLibrary', '写真の選択が取り消されました。');
    return picture;
  } catch (e) {
    logger.error('pickFromLibrary', '写真を読み込めませんでした。', e);
    return null;
  }
}
