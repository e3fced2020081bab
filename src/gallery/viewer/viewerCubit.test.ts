/*
 * Drives the viewer cubit through loading, cropping and closing the crop mode, and compares the
 * exact sequence of states it emits. A test host answers, fails or holds the asset channel, and
 * log lines are collected in an array. Crop results come from functions attached to a real crop
 * controller, so no crop view is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../config/pictures';
import { Channels } from '../../platform/channels';
import { PlatformException, SocketException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { resetDebugPrint, setDebugPrint } from '../../toolkit/logs';
import { CropController } from '../../wallpaper/cropController';
import { PictureFile } from '../../wallpaper/pictureFile';
import { rootBundle, ViewerCubit } from './viewerCubit';
import {
  ViewerBusy,
  ViewerCropped,
  ViewerCropping,
  ViewerError,
  ViewerIdle,
  type ViewerState,
} from './viewerStates';

const image = new AssetImage('downloaded_assets/photogallery_1648114977_0a2113bec6/file_1648115444686.png');
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
const file = new PictureFile('/tmp/cropped_image_7.jpg');
const networkMessage = 'Could not download the wallpaper. Please, check the internet connection.';
const generalMessage = 'An error has occurred while trying to set wallpaper.';

let host: TestHost;
let debugLines: string[];

// Host and log lines are made anew for each test, so the exact comparisons of calls and lines see
// one test's output.
beforeEach(() => {
  host = installTestHost();
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line ?? ''));
});

afterEach(() => resetDebugPrint());

/**
 * Subscribing reports later states and not the current one, which is why the expected lists start
 * with busy and leave out idle.
 */
function record(cubit: ViewerCubit): ViewerState[] {
  const states: ViewerState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('ViewerCubit', () => {
  it('starts idle', () => {
    expect(new ViewerCubit().state).toEqual(new ViewerIdle());
  });

  describe('loadForCrop', () => {
    it('loads the picture by its asset path and switches to the crop mode with its bytes', async () => {
      host.answer(Channels.assets, 'load', bytes);
      const cubit = new ViewerCubit();
      const states = record(cubit);

      await cubit.loadForCrop(image, rootBundle);

      // The exact list also proves that the picture was requested just once.
      expect(host.calls).toEqual([
        { channel: Channels.assets, method: 'load', args: { path: image.assetPath } },
      ]);
      expect(states).toEqual([new ViewerBusy(), new ViewerCropping(bytes)]);
    });

    // The kind of failure selects the text: a socket exception gives the network message, the
    // others the general one.
    it.each([
      ['a network failure', new SocketException('Connection refused'), networkMessage],
      ['a missing asset', new PlatformException('asset-not-found', 'Unable to load asset'), generalMessage],
      ['any other failure', new Error('decoder gone'), generalMessage],
    ])('%s ends in the error "%s" and logs its text', async (_, failure, message) => {
      host.fail(Channels.assets, 'load', failure);
      const cubit = new ViewerCubit();
      const states = record(cubit);

      await cubit.loadForCrop(image, rootBundle);

      expect(states).toEqual([new ViewerBusy(), new ViewerError(message)]);
      // The log gets the original failure, while the state carries the text for the user.
      expect(debugLines).toEqual([String(failure)]);
    });

    it('passes a fault of the program on', async () => {
      const cubit = new ViewerCubit();
      // A bundle of its own can reject with a type error directly, without going through the host.
      const broken = { load: () => Promise.reject(new TypeError('not bytes')) };

      await expect(cubit.loadForCrop(image, broken)).rejects.toThrow(TypeError);
      // A fault of the program is rethrown instead of becoming an error state, so the last state
      // emitted is still busy.
      expect(cubit.state).toEqual(new ViewerBusy());
    });

    it('emits nothing once the page has closed it while the bytes were loading', async () => {
      // Holding the load leaves the cubit waiting, so that it can be closed before the bytes
      // arrive.
      const loads = host.hold(Channels.assets, 'load');
      const cubit = new ViewerCubit();
      const loading = cubit.loadForCrop(image, rootBundle);
      await cubit.close();

      loads[0].resolve(bytes);

      // The pending call must end quietly: no rejection, and no cropping state after the close.
      await expect(loading).resolves.toBeUndefined();
      expect(cubit.state).toEqual(new ViewerBusy());
    });
  });

  describe('cropAndSet', () => {
    it('shows the busy pager at once, then the written file', async () => {
      let finish!: (written: PictureFile) => void;
      const controller = new CropController();
      // `finish` is assigned when the cubit calls this function, so the crop must have started
      // before `finish(file)` runs below.
      controller.attach(() => new Promise((resolve) => (finish = resolve)));
      const cubit = new ViewerCubit();
      const states = record(cubit);

      const cropping = cubit.cropAndSet(controller);
      // Checked before anything is awaited, so busy has to be emitted synchronously within the
      // call.
      expect(states).toEqual([new ViewerBusy()]);
      finish(file);
      await cropping;

      expect(states).toEqual([new ViewerBusy(), new ViewerCropped(file)]);
    });

    it.each([
      ['the cropped file cannot be written', new PlatformException('io', 'disk full'), generalMessage],
      ['no crop view is shown', null, generalMessage],
      ['the crop worker cannot be fetched', new SocketException('offline'), networkMessage],
    ])('when %s it ends in the error message instead of staying busy', async (_, failure, message) => {
      const controller = new CropController();
      // The null case leaves the controller without a view, and the cubit must treat that as a
      // failure too.
      if (failure) controller.attach(() => Promise.reject(failure));
      const cubit = new ViewerCubit();
      const states = record(cubit);

      await cubit.cropAndSet(controller);

      expect(states).toEqual([new ViewerBusy(), new ViewerError(message)]);
      // Just the number of lines is compared, as the case without a crop view has no failure text
      // in the table.
      expect(debugLines).toHaveLength(1);
    });
  });

  it('closing the crop mode goes back to the pager', async () => {
    host.answer(Channels.assets, 'load', bytes);
    const cubit = new ViewerCubit();
    // Brings the cubit into the cropping state first, so that idle at the end is a real change.
    await cubit.loadForCrop(image, rootBundle);

    cubit.closeCrop();

    expect(cubit.state).toEqual(new ViewerIdle());
  });
});
