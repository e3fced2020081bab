/*
 * Drives the crop panel end to end in a simulated page: the worker that cuts the picture and the
 * error reporter are mocked, and the platform's file calls are scripted through the test host. A
 * test renders the panel, gives its img a natural size and fires the load event, which attaches
 * the crop view to the controller. From then on controller.crop() runs the real path through
 * CropView and saveCroppedImage, and the tests check what reached the mocks and the host. The
 * screen is fixed at 400 by 800, so the expected rectangles have a width of half their height.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { muiThemeFrom } from '../config/muiTheme';
import { AssetImage } from '../config/pictures';
import { appTheme } from '../config/theme';
import { Channels } from '../platform/channels';
import { PlatformException } from '../platform/exceptions';
import { installTestHost, type TestHost } from '../platform/testing/testHost';
import { overrideScreen } from '../toolkit/screen';
import { reportException } from '../services/errorReports/reportException';
import { CropController } from './cropController';
import { cropInWorker } from './cropInWorker';
import { CropPanel } from './CropPanel';
import { PictureFile } from './pictureFile';
import { croppedImageNumber } from './saveCroppedImage';

// Vitest lifts this above the imports, so CropView receives the same mock that the tests script
// through their own import.
vi.mock('./cropInWorker', () => ({ cropInWorker: vi.fn() }));
vi.mock('../services/errorReports/reportException', () => ({
  reportException: vi.fn(() => Promise.resolve()),
}));

const image = new AssetImage('downloaded_assets/photogallery_1648114977_0a2113bec6/file_1648115445742.jpg');
const pictureBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const croppedBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
/**
 * The number comes from the helper itself, so the tests fix the folder, the prefix and the ending
 * of the path but not how the number is worked out.
 */
const croppedPath = `/tmp/cropped_image_${croppedImageNumber(image.assetPath)}.jpg`;

let host: TestHost;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why the worker's result is set
  // again below: one of the failure cases leaves it rejecting.
  vi.clearAllMocks();
  host = installTestHost();
  host.answer(Channels.files, 'getTemporaryDirectory', '/tmp');
  vi.mocked(cropInWorker).mockResolvedValue(croppedBytes);
  // CropView makes an object URL in an effect as soon as it mounts, so both functions must exist
  // before a test renders.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() });
  // A portrait screen of ratio 1 : 2.
  overrideScreen({ width: 400, height: 800 });
});

afterEach(() => {
  // Unmounting comes first because the effect's cleanup calls URL.revokeObjectURL, which the next
  // line takes away.
  cleanup();
  Object.assign(URL, { createObjectURL: undefined, revokeObjectURL: undefined });
  overrideScreen(null);
});

/** Shows the panel with a decoded picture of the given natural size. */
function showPanel(controller: CropController, natural = { width: 1000, height: 1000 }) {
  const view = render(
    <ThemeProvider theme={muiThemeFrom(appTheme())}>
      <CropPanel controller={controller} image={image} bytes={pictureBytes} />
    </ThemeProvider>,
  );
  const picture = view.container.querySelector('img')!;
  // No picture is really decoded here, and CropView ignores a load whose natural size is not above
  // zero, so the size is defined on the element before the event is fired.
  Object.defineProperty(picture, 'naturalWidth', { value: natural.width });
  Object.defineProperty(picture, 'naturalHeight', { value: natural.height });
  // fireEvent also flushes the state change and its effects, so the controller is already attached
  // when this returns.
  fireEvent.load(picture);
  return view;
}

/**
 * Finds the crop rectangle by the accessible name that react-image-crop gives it; CropView sets no
 * name of its own.
 */
function selection(): HTMLElement {
  return screen.getByRole('group', { name: /move the crop selection/ });
}

describe('CropPanel', () => {
  it('shows the crop view between the two dimmed bars', () => {
    showPanel(new CropController());

    const top = screen.getByTestId('crop-bar-top');
    const bottom = screen.getByTestId('crop-bar-bottom');
    // The opacity 0.392 is the alpha byte 0x64 of the bar colour: 100 / 255.
    expect(top).toHaveStyle({ height: '16px', backgroundColor: 'rgba(0, 0, 0, 0.392)' });
    expect(bottom).toHaveStyle({ height: '80px', backgroundColor: 'rgba(0, 0, 0, 0.392)' });
    // The result is a bit mask; the FOLLOWING bit is set when the argument comes later in the
    // document than the element asked.
    expect(top.compareDocumentPosition(selection()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(selection().compareDocumentPosition(bottom) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // With ratio 0.5 the square picture gives 500 by 1000 at x 250, hence 25% and 50%. The tall one
  // gives 1000 by 2000 at y 1000, again 25% and 50% but down the picture.
  it.each([
    { name: 'square picture', natural: { width: 1000, height: 1000 }, box: ['25%', '0%', '50%', '100%'] },
    { name: 'tall picture', natural: { width: 1000, height: 4000 }, box: ['0%', '25%', '100%', '50%'] },
  ])('on a portrait screen the rectangle starts as the largest centred one ($name)', ({ natural, box }) => {
    showPanel(new CropController(), natural);

    const [left, top, width, height] = box;
    expect(selection()).toHaveStyle({ left, top, width, height });
  });

  it('draws one handle, at the bottom right, turned by -30 degrees in the on-secondary colour', () => {
    showPanel(new CropController());

    const handles = screen.getAllByTestId('crop-corner-handle');
    expect(handles).toHaveLength(1);
    expect(handles[0]).toHaveTextContent('\uf338');
    expect(handles[0]).toHaveStyle({ transform: 'rotate(-30deg)', color: '#000000', fontWeight: '900' });
  });

  it('a crop cuts the rectangle at the picture resolution and writes the PNG to the cropped file', async () => {
    host.answer(Channels.files, 'writeFile', null);
    const controller = new CropController();
    showPanel(controller, { width: 4000, height: 3000 });

    await expect(controller.crop()).resolves.toEqual(new PictureFile(croppedPath));

    // The full height of 3000 gives a width of 1500, and (4000 - 1500) / 2 = 1250 is left on
    // either side. These are the picture's own pixels, not those of its size on screen.
    expect(cropInWorker).toHaveBeenCalledWith(pictureBytes, { x: 1250, y: 0, width: 1500, height: 3000 });
    expect(host.callsTo(Channels.files, 'writeFile')).toEqual([
      { channel: Channels.files, method: 'writeFile', args: { path: croppedPath, bytes: croppedBytes } },
    ]);
  });

  it('the crop still completes after the panel has left the screen', async () => {
    const writes = host.hold(Channels.files, 'writeFile');
    const controller = new CropController();
    const view = showPanel(controller);

    // The handler reads the bytes, the rectangle and the callback before its first wait, so
    // unmounting on the next line detaches the controller without stopping this crop.
    const cropping = controller.crop();
    view.unmount();
    // The write is requested some asynchronous steps later, after the worker's answer, so the test
    // has to wait for it before it can resolve it.
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    writes[0].resolve(null);

    await expect(cropping).resolves.toEqual(new PictureFile(croppedPath));
    expect(controller.isAttached).toBe(false);
  });

  it.each([
    [
      'the file cannot be written',
      () => host.fail(Channels.files, 'writeFile', new PlatformException('io', 'disk full')),
    ],
    [
      'there is no temporary directory',
      () => host.fail(Channels.files, 'getTemporaryDirectory', new PlatformException('none')),
    ],
    [
      'the picture cannot be decoded',
      () => vi.mocked(cropInWorker).mockRejectedValue(new Error('bad picture')),
    ],
  ])('when %s the crop fails and the failure is reported', async (_, script) => {
    // Runs after beforeEach, so the failure replaces the default answer set there.
    script();
    const controller = new CropController();
    showPanel(controller);

    // Turning the rejection into a value lets the test check that the reporter got the very error
    // the caller sees.
    const failure = await controller.crop().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect(reportException).toHaveBeenCalledWith(failure);
  });

  it('takes crop requests only once the picture is decoded', async () => {
    const controller = new CropController();
    // No load event is fired yet, so the view has no natural size and the controller itself
    // rejects the request.
    const view = render(<CropPanel controller={controller} image={image} bytes={pictureBytes} />);

    expect(controller.isAttached).toBe(false);
    await expect(controller.crop()).rejects.toThrow('No crop view is attached');
    expect(cropInWorker).not.toHaveBeenCalled();

    const picture = view.container.querySelector('img')!;
    Object.defineProperty(picture, 'naturalWidth', { value: 800 });
    Object.defineProperty(picture, 'naturalHeight', { value: 600 });
    fireEvent.load(picture);

    expect(controller.isAttached).toBe(true);
  });
});
