import type { ChannelValue } from '../codec';
import { argumentMap, stringArgument, type WebComponent } from './component';
import { downloadBlob } from './download';
import type { TemporaryFiles } from './files';

export type WallpaperMethod =
  'set_home_wallpaper_file' | 'set_lock_wallpaper_file' | 'set_both_wallpaper_file';

/**
 * A page cannot change the system wallpaper: each target saves the picture as a download named
 * for it, which the user can then set by hand. The picture is the cropped PNG.
 */
export function createWallpaperComponent(files: TemporaryFiles): WebComponent<WallpaperMethod> {
  const saveFor = (target: string) => async (args: ChannelValue) => {
    const bytes = await files.read(stringArgument(argumentMap(args), 'url'));
    downloadBlob(new Blob([bytes], { type: 'image/png' }), `wallpaper-${target}.png`);
    return true;
  };
  return {
    set_home_wallpaper_file: saveFor('home-screen'),
    set_lock_wallpaper_file: saveFor('lock-screen'),
    set_both_wallpaper_file: saveFor('both-screens'),
  };
}
