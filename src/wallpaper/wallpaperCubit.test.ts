/*
 * Follows a cropped picture from its location's number, through the channel call and the deletion
 * of the file, to the states the cubit emits. The code under test runs as it is, and only the
 * platform's replies are scripted, on a host installed before each test. Deletion is answered as a
 * success from the start, while a wallpaper method has no answer until a test gives one. Recorded
 * calls and captured debug lines show what was sent and what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Channels } from '../platform/channels';
import { PlatformException } from '../platform/exceptions';
import { installTestHost, type TestHost } from '../platform/testing/testHost';
import { resetDebugPrint, setDebugPrint } from '../toolkit/logs';
import { PictureFile } from './pictureFile';
import { setWallpaperFile } from './setWallpaperFile';
import {
  WallpaperApplied,
  WallpaperApplying,
  WallpaperCubit,
  WallpaperFailed,
  WallpaperIdle,
  type WallpaperState,
} from './wallpaperCubit';
import { WallpaperLocation, wallpaperLocationNumber } from './wallpaperLocation';

const file = new PictureFile('/tmp/cropped_image_12345.jpg');
const wallpaperMethods = ['set_home_wallpaper_file', 'set_lock_wallpaper_file', 'set_both_wallpaper_file'];

let host: TestHost;
let debugLines: string[];

beforeEach(() => {
  host = installTestHost();
  host.answer(Channels.files, 'deleteFile', null);
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line ?? ''));
});

// Undoes the replacement made before each test, so that later output does not land in a finished
// test's array.
afterEach(() => resetDebugPrint());

/**
 * Keeps the calls of both channels in one ordered list, so a test can tell that the deletion came
 * after the wallpaper call.
 */
function traffic() {
  return host.calls.map(({ channel, method, args }) => ({ channel, method, args }));
}

describe('WallpaperLocation', () => {
  // The number follows from the position in the enum's list: lockScreen has index 1 and so gets 2.
  // Reordering the names would send pictures to the wrong screen.
  it.each([
    [WallpaperLocation.homeScreen, 1, 'WallpaperLocation.homeScreen'],
    [WallpaperLocation.lockScreen, 2, 'WallpaperLocation.lockScreen'],
    [WallpaperLocation.both, 3, 'WallpaperLocation.both'],
  ])('%s is number %i', (location, number, text) => {
    expect(wallpaperLocationNumber(location)).toBe(number);
    expect(String(location)).toBe(text);
  });
});

describe('setWallpaperFile', () => {
  it.each([
    [WallpaperLocation.homeScreen, 'set_home_wallpaper_file'],
    [WallpaperLocation.lockScreen, 'set_lock_wallpaper_file'],
    [WallpaperLocation.both, 'set_both_wallpaper_file'],
  ])('%s calls %s with the file, then deletes the file', async (location, method) => {
    host.answer(Channels.wallpaper, method, true);

    await expect(setWallpaperFile(file, location)).resolves.toBe(true);

    expect(traffic()).toEqual([
      { channel: Channels.wallpaper, method, args: { url: file.path, goToHome: false } },
      { channel: Channels.files, method: 'deleteFile', args: { path: file.path } },
    ]);
  });

  // False is still a boolean, so it passes the type check and the deletion runs as after a
  // success. Nothing is thrown, hence no debug line.
  it('a false reply also deletes the file and answers false', async () => {
    host.answer(Channels.wallpaper, 'set_home_wallpaper_file', false);

    await expect(setWallpaperFile(file, WallpaperLocation.homeScreen)).resolves.toBe(false);

    expect(host.callsTo(Channels.files, 'deleteFile')).toHaveLength(1);
    expect(debugLines).toEqual([]);
  });

  // Each case throws before the deletion is reached, so the file stays. The scripts are functions
  // because this table is built before any host is installed; they must run inside the test.
  it.each([
    [
      'the channel reports an error',
      () => host.fail(Channels.wallpaper, 'set_lock_wallpaper_file', new PlatformException('io', 'no space')),
    ],
    ['no wallpaper service is there', () => undefined],
    ['the reply is not a boolean', () => host.answer(Channels.wallpaper, 'set_lock_wallpaper_file', 'yes')],
  ])('when %s it answers false, keeps the file and logs why', async (_, script) => {
    script();

    await expect(setWallpaperFile(file, WallpaperLocation.lockScreen)).resolves.toBe(false);

    expect(host.callsTo(Channels.files)).toEqual([]);
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).not.toBe('');
  });

  // The deletion shares the try block with the wallpaper call, so its error turns the answer into
  // false even though the service had replied true.
  it('a failed deletion after a successful call answers false', async () => {
    host.answer(Channels.wallpaper, 'set_both_wallpaper_file', true);
    host.fail(Channels.files, 'deleteFile', new PlatformException('not-found', 'No such file'));

    await expect(setWallpaperFile(file, WallpaperLocation.both)).resolves.toBe(false);

    expect(debugLines).toEqual(['PlatformException(not-found, No such file, null)']);
  });
});

describe('WallpaperCubit', () => {
  // Subscribing does not deliver the current state: the lists expected below begin with
  // WallpaperApplying, not with the idle state.
  function record(cubit: WallpaperCubit): WallpaperState[] {
    const states: WallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    return states;
  }

  it('starts idle', () => {
    expect(new WallpaperCubit().state).toEqual(new WallpaperIdle());
  });

  it.each([
    [true, new WallpaperApplied(), '😊 Wallpaper applied successfully.'],
    [false, new WallpaperFailed(), '😢 Wallpaper could not be applied.'],
  ])('a %s reply goes through applying to the outcome', async (reply, outcome, message) => {
    for (const method of wallpaperMethods) host.answer(Channels.wallpaper, method, reply);
    const cubit = new WallpaperCubit();
    const states = record(cubit);

    await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);

    expect(states).toEqual([new WallpaperApplying(), outcome]);
    // The cast is needed because the base state type has no message; the comparison above has
    // already settled which class it is.
    expect((cubit.state as WallpaperApplied | WallpaperFailed).message).toBe(message);
  });

  // setWallpaperFile turns the exception into false, so applyWallpaper resolves normally and the
  // failure shows only in the state.
  it('a channel failure ends in the failure state', async () => {
    host.fail(Channels.wallpaper, 'set_both_wallpaper_file', new PlatformException('error'));
    const cubit = new WallpaperCubit();

    await cubit.applyWallpaper(file, WallpaperLocation.both);

    expect(cubit.state).toEqual(new WallpaperFailed());
  });

  // The second run starts from WallpaperApplied; no return to idle is needed in between.
  it('a second application reports again', async () => {
    host.answer(Channels.wallpaper, 'set_home_wallpaper_file', true);
    const cubit = new WallpaperCubit();
    const states = record(cubit);

    await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);

    expect(states).toEqual([
      new WallpaperApplying(),
      new WallpaperApplied(),
      new WallpaperApplying(),
      new WallpaperApplied(),
    ]);
  });

  it('closed while the platform works, it completes quietly', async () => {
    // Holding the reply back leaves room to close the cubit between the call and its answer.
    const pending = host.hold(Channels.wallpaper, 'set_home_wallpaper_file');
    const cubit = new WallpaperCubit();
    // Awaiting here would hang, since the reply is only given further down.
    const applying = cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.close();

    pending[0].resolve(true);

    await expect(applying).resolves.toBeUndefined();
    // Closing the cubit does not cancel the work: the file is still deleted after the reply, and
    // only the outcome state is left out.
    expect(host.callsTo(Channels.files, 'deleteFile')).toHaveLength(1);
  });
});
