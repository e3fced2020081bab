/*
 * Tests the wallpaper component, which saves a picture as a download, through a WebHost over an
 * in-memory file store. Object URLs and link clicks are intercepted, so a test can read the saved
 * blob and its file name without a real download. The failing cases cover the query switch and a
 * missing file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../channels';
import { MemoryFileStore, TemporaryFiles } from './files';
import { createWallpaperComponent } from './wallpaperService';
import { WebHost } from './webHost';

async function servedHost() {
  const files = new TemporaryFiles(async () => new MemoryFileStore());
  // The name says .jpg, yet the tests expect image/png: the component sets the type itself and
  // ignores the extension.
  await files.write('/tmp/cropped_image_42.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  return new WebHost().register(Channels.wallpaper, createWallpaperComponent(files));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('web wallpaper', () => {
  it.each([
    ['set_home_wallpaper_file', 'wallpaper-home-screen.png'],
    ['set_lock_wallpaper_file', 'wallpaper-lock-screen.png'],
    ['set_both_wallpaper_file', 'wallpaper-both-screens.png'],
  ])('%s saves the picture as %s and answers true', async (method, fileName) => {
    // Set before the call, so timers started by the download wait for runAllTimers below.
    vi.useFakeTimers();
    const host = await servedHost();
    let saved: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved = blob as Blob;
      return 'blob:wallpaper';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const names: string[] = [];
    // Records the link's file name at the moment of the click and keeps the page from following
    // the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });

    await expect(
      host.invoke(Channels.wallpaper, method, { url: '/tmp/cropped_image_42.jpg', goToHome: false }),
    ).resolves.toBe(true);

    expect(names).toEqual([fileName]);
    expect(saved?.type).toBe('image/png');
    expect([...new Uint8Array(await saved!.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The temporary download link must not stay in the document.
    expect(document.querySelector('a[download]')).toBeNull();
    // Runs whatever the download left pending; after that the object URL must have been released,
    // or its blob would stay in memory.
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:wallpaper');
  });

  it('fails, and saves nothing, when the page was opened with testWallpaper=fail', async () => {
    const host = await servedHost();
    // replaceState changes the query without loading a page. The switch is read on every call, so
    // setting it after the host was built still works.
    window.history.replaceState(null, '', '/?testWallpaper=fail');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    try {
      await expect(
        host.invoke(Channels.wallpaper, 'set_home_wallpaper_file', {
          url: '/tmp/cropped_image_42.jpg',
          goToHome: false,
        }),
      ).rejects.toMatchObject({ code: 'wallpaper-failed' });
      expect(click).not.toHaveBeenCalled();
    } finally {
      // Restored even if an expectation fails, as a query left behind would make later wallpaper
      // calls fail too.
      window.history.replaceState(null, '', '/');
    }
  });

  it('fails for a file that is not there', async () => {
    // The store's error code must reach the caller unchanged, not as the host's general "error".
    const host = await servedHost();
    await expect(
      host.invoke(Channels.wallpaper, 'set_home_wallpaper_file', {
        url: '/tmp/missing.jpg',
        goToHome: false,
      }),
    ).rejects.toMatchObject({ code: 'not-found' });
  });
});
