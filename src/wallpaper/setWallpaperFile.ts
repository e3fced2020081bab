import { Channels } from '../platform/channels';
import { MethodChannel } from '../platform/methodChannel';
import { debugPrint } from '../toolkit/logs';
import { deleteFile } from '../toolkit/device/files';
import type { PictureFile } from './pictureFile';
import { wallpaperLocationNumber, wallpaperMethodFor, type WallpaperLocation } from './wallpaperLocation';

const channel = new MethodChannel(Channels.wallpaper);

/**
 * Hands the file to the wallpaper service for `location` and deletes it afterwards. Answers
 * whether the wallpaper was set; every failure answers false, and a failed call leaves the file.
 */
export async function setWallpaperFile(file: PictureFile, location: WallpaperLocation): Promise<boolean> {
  try {
    const method = wallpaperMethodFor(wallpaperLocationNumber(location));
    const reply = await channel.invokeMethod<unknown>(method, { url: file.path, goToHome: false });
    if (typeof reply !== 'boolean') throw new TypeError(`${method} answered ${String(reply)}, not a boolean`);
    await deleteFile(file.path);
    return reply;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}
