import type { ChannelValue } from '../codec';
import { PlatformException } from '../exceptions';
import { argumentMap, stringArgument, type WebComponent } from './component';
import { downloadBlob } from './download';
import type { TemporaryFiles } from './files';

export type WallpaperMethod =
  'set_home_wallpaper_file' | 'set_lock_wallpaper_file' | 'set_both_wallpaper_file';

/** `testWallpaper=fail` in the page's query makes every target fail, for the browser tests. */
function failsOnRequest(): boolean {
  return new URLSearchParams(window.location.search).get('testWallpaper') === 'fail';
}

/**
 * A page cannot change the system wallpaper: each target saves the picture as a download named
 * for it, which the user can then set by hand. The picture is the cropped PNG.
 */
export function createWallpaperComponent(files: TemporaryFiles): WebComponent<WallpaperMethod> {
  const saveFor = (target: string) => async (args: ChannelValue) => {
    if (failsOnRequest()) throw new PlatformException('wallpaper-failed', 'The wallpaper could not be set');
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
