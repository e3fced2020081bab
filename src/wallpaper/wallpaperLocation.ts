import { defineEnum, type EnumValue } from '../toolkit/valueRecord';

/** The screen a wallpaper goes to. */
export const WallpaperLocation = defineEnum('WallpaperLocation', ['homeScreen', 'lockScreen', 'both']);
export type WallpaperLocation = EnumValue<'homeScreen' | 'lockScreen' | 'both'>;

/** The wallpaper service's number for a location: home 1, lock 2, anything later 3. */
export function wallpaperLocationNumber(location: WallpaperLocation): number {
  if (location.index === 0) return 1;
  if (location.index === 1) return 2;
  return 3;
}

/** The wallpaper service's method for a location number; an unknown number sets both screens. */
export function wallpaperMethodFor(locationNumber: number): string {
  switch (locationNumber) {
    case 1:
      return 'set_home_wallpaper_file';
    case 2:
      return 'set_lock_wallpaper_file';
    default:
      return 'set_both_wallpaper_file';
  }
}
