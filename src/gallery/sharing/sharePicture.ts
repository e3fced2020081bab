import type { GalleryPicture } from '../../config/pictures';
import { ShareService } from '../../services/share/shareService';
import { debugPrint } from '../../toolkit/logs';
import { loadAsset } from '../../toolkit/device/assets';
import { isProgrammingError } from '../viewer/failures';

/** The last "/"-separated part of an asset path. */
function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/**
 * Sends the picture's file, under its own name and with its bytes unchanged, to the share sheet.
 * Nothing is written or shared when `isShown` answers false once the bytes have arrived. A failure
 * goes to the debug log and ends the attempt quietly; a fault of the program is passed on.
 */
export async function sharePicture(picture: GalleryPicture, isShown: () => boolean): Promise<void> {
  try {
    const assetPath = picture.image.assetPath;
    const bytes = await loadAsset(assetPath);
    if (!isShown()) return;
    await new ShareService().writeAndShare(bytes, assetFileName(assetPath));
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
  }
}
