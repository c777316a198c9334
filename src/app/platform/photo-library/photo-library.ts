import type { LogWriter } from '../../models/log-writer.model';
import type { Dialogs } from '../dialogs/dialogs';
import { FileTooLargeError, noticeTooLarge } from '../file-too-large';

/** The state of the photo permission; "limited" is access to the photos the member chose. */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The phone's photo library: the photo permission and picking one picture. */
export abstract class PhotoLibrary {
  abstract checkPermission(): Promise<PhotoPermission>;
  /** Asks for the photo permission alone and resolves to its state afterwards. */
  abstract requestPermission(): Promise<PhotoPermission>;
  /**
   * Lets the member pick one picture from the library (never the camera), at the given JPEG quality
   * (0 to 100). Resolves to its data URL, or null when the member cancels; rejects with FileTooLargeError
   * for a picture above maxBytes.
   */
  abstract pickPicture(quality: number, maxBytes: number): Promise<string | null>;
}

const usable = (state: PhotoPermission): boolean => state === 'granted' || state === 'limited';

/** How the input forms pick a picture: the JPEG quality and the largest picture they take. */
export interface PictureRequest {
  quality: number;
  maxBytes: number;
}

/**
 * The picture routine of the input forms: asks for the permission when it is not yet given, then lets the
 * member pick one picture. A refusal, a cancelled pick and a failing picker all give null without a message;
 * a picture above the limit gives null after a notice that names the limit.
 */
export async function pickFromLibrary(
  library: PhotoLibrary,
  request: PictureRequest,
  logger: LogWriter,
  dialogs: Dialogs,
): Promise<string | null> {
  try {
    if (!usable(await library.checkPermission()) && !usable(await library.requestPermission())) {
      logger.info('pickFromLibrary', '写真へのアクセスが許可されていません。');
      return null;
    }
    const picture = await library.pickPicture(request.quality, request.maxBytes);
    if (picture === null) logger.info('pickFromLibrary', '写真の選択が取り消されました。');
    return picture;
  } catch (e) {
    if (e instanceof FileTooLargeError) {
      logger.info('pickFromLibrary', '写真のサイズが上限を超えています。', { size: e.size, limit: e.limit });
      void noticeTooLarge(dialogs, '画像', e.limit);
    } else {
      logger.error('pickFromLibrary', '写真を読み込めませんでした。', e);
    }
    return null;
  }
}
