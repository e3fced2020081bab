/*
 * Drives the whole picture viewer in a rendered navigator, from opening on a picture through
 * paging, hiding the overlay, cropping and setting the wallpaper, to the messages that report the
 * outcome. The platform is a test host that records calls and gives prepared replies; the carousel
 * and the crop worker are mocked, so pages turn and crops finish on command. Helpers carry a test
 * from one stage to the next and build on each other: the viewer must be open before the crop
 * mode, and the crop mode ready before a target is chosen. The host, the screen size and the debug
 * printer are set afresh before each test, while the pager's state restarts when a pager mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGalleryPageConfig } from '../../config/pages';
import { getPictureCollection } from '../../config/pictures';
import { Channels } from '../../platform/channels';
import { PlatformException, SocketException } from '../../platform/exceptions';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import { resetDebugPrint, setDebugPrint } from '../../toolkit/logs';
import { PageRoute } from '../../toolkit/navigator';
import { overrideScreen } from '../../toolkit/screen';
import { cropInWorker } from '../../wallpaper/cropInWorker';
import { croppedImageNumber } from '../../wallpaper/saveCroppedImage';
import { renderNavigatorOn } from '../../shell/scaffold/testApp';
import { PictureViewerPage } from './PictureViewerPage';

/** The pager's engine, driven by the tests: it turns pages when told to. */
const pager = vi.hoisted(() => {
  // Listeners by event name. The map and the selected index live outside React, so they outlast a
  // pager that unmounts, for instance while the crop mode is open.
  const listeners = new Map<string, Set<() => void>>();
  let selected = 0;
  const api = {
    // Returns the api because PhotoPager chains its two registrations,
    // on('select').on('slidesInView'); its cleanup chains off in the same way.
    on(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return api;
    },
    off(event: string, listener: () => void) {
      listeners.get(event)?.delete(listener);
      return api;
    },
    selectedScrollSnap: () => selected,
    scrollProgress: () => Number.NaN,
    slideNodes: () => [] as HTMLElement[],
    // Empty, so PhotoPager draws just the selected page and its direct neighbours: with page 3
    // selected, pages 2, 3 and 4.
    slidesInView: () => [] as number[],
    // Neither direction is clamped to the number of pages, so a test has to start where the
    // neighbour exists.
    scrollNext: () => turnTo(selected + 1),
    scrollPrev: () => turnTo(selected - 1),
  };
  // The index changes before the listeners run, because PhotoPager's select handler reads it back
  // through selectedScrollSnap. The listeners set React state, so a direct call from a test
  // belongs inside act.
  function turnTo(index: number) {
    selected = index;
    for (const listener of listeners.get('select') ?? []) listener();
  }
  return {
    api,
    // Drops the listeners left by an earlier pager or test. It runs while the new pager renders,
    // before that pager's effect registers its own, so no live listener is lost.
    start(index: number) {
      listeners.clear();
      selected = index;
    },
    turnTo,
  };
});

// Vitest moves this call above the imports, which is why the pager comes from vi.hoisted and React
// is imported inside the factory.
vi.mock('embla-carousel-react', async () => {
  const { useState } = await import('react');
  return {
    default: function useEmblaCarousel(options: { startIndex: number }) {
      // The lazy initialiser runs at mount and not on later renders. A plain call here would throw
      // the pager back to its start page, without listeners, each time it rendered again.
      useState(() => pager.start(options.startIndex));
      // The same api object is returned on each render, so PhotoPager's effect, which depends on
      // it, does not detach and attach again.
      return [() => undefined, pager.api];
    },
  };
});
vi.mock('../../wallpaper/cropInWorker', () => ({ cropInWorker: vi.fn() }));

const pictures = getPictureCollection().pictures.slice(0, 6);
const pictureBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9]);
/**
 * Differs from pictureBytes, so the check on writeFile can tell the cropper's output from the
 * loaded picture.
 */
const croppedBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
/**
 * The directory must agree with the getTemporaryDirectory reply in beforeEach. The number comes
 * from the app's own function, so the tests pin the form of the path and not how the number is
 * worked out.
 */
const croppedPathOf = (index: number) =>
  `/tmp/cropped_image_${croppedImageNumber(pictures[index].image.assetPath)}.jpg`;

const cream = 'rgb(234, 217, 183)';
const success = { backgroundColor: 'rgb(200, 144, 14)', color: 'rgb(255, 255, 255)' };
const failure = { backgroundColor: 'rgb(176, 0, 32)', color: 'rgb(255, 255, 255)' };

let host: TestHost;
let debugLines: string[];

beforeEach(() => {
  host = installTestHost();
  // Replies for a run in which everything succeeds. A test that needs another outcome sets its own
  // reply or failure for that one method before the step that calls it.
  host
    .answer(Channels.assets, 'load', pictureBytes)
    .answer(Channels.files, 'getTemporaryDirectory', '/tmp')
    .answer(Channels.files, 'writeFile', null)
    .answer(Channels.files, 'deleteFile', null)
    .answer(Channels.wallpaper, 'set_home_wallpaper_file', true);
  vi.mocked(cropInWorker).mockResolvedValue(croppedBytes);
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() });
  // The sizes expected below depend on this: a 1200 x 900 picture is limited by its width, 400 /
  // 1200 = 1/3, and is shown at 400 x 300.
  overrideScreen({ width: 400, height: 800 });
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line ?? ''));
});

afterEach(() => {
  // The test of the 4 s message leaves fake timers on; without this, later tests that wait for an
  // element would wait on a clock that stands still.
  vi.useRealTimers();
  resetDebugPrint();
  overrideScreen(null);
});

/** The viewer opened on picture `startIndex`, over a gallery page. */
function openViewer(startIndex: number) {
  // The page underneath gives the viewer something to be popped back to, which the last test
  // relies on.
  const navigator = renderNavigatorOn(<p>Gallery</p>);
  act(() => {
    void navigator.push(
      new PageRoute(() => (
        <PictureViewerPage pictures={pictures} startIndex={startIndex} pageConfig={getGalleryPageConfig()} />
      )),
    );
  });
  return navigator;
}

/** Lets the pages' pictures decode, as a browser would once they have loaded. */
function decodePictures(size = { width: 1200, height: 900 }) {
  // querySelectorAll gives a fixed list, so the loop is not disturbed when a load event makes
  // PhotoPage replace the image with its zoomable view. The sizes are defined first because
  // PhotoPage ignores a load that reports a zero width or height.
  for (const picture of document.querySelectorAll<HTMLImageElement>('img[data-hero-tag]')) {
    Object.defineProperty(picture, 'naturalWidth', { value: size.width, configurable: true });
    Object.defineProperty(picture, 'naturalHeight', { value: size.height, configurable: true });
    fireEvent.load(picture);
  }
}

function shownPages(): (string | null)[] {
  // Reads the DOM directly rather than by role, since the neighbours are aria-hidden and undecoded
  // images are invisible, yet both count as drawn. The tags come back in page order.
  return [...document.querySelectorAll('img[data-hero-tag]')].map((img) => img.getAttribute('data-hero-tag'));
}

function title(): string | null {
  return screen.queryByRole('heading', { level: 1 })?.textContent ?? null;
}

function pagerBackground(): string {
  return screen.getByTestId('photo-pager').style.backgroundColor;
}

/** Presses "SET AS WALLPAPER" and waits for the crop mode with the picture decoded. */
async function openCropMode() {
  fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await screen.findByTestId('crop-bar-top');
  // Checked before the load event: the button stays disabled until the crop view has attached
  // itself to the crop controller.
  expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeDisabled();
  const picture = screen.getByTestId('crop-bar-top').parentElement!.querySelector('img')!;
  Object.defineProperty(picture, 'naturalWidth', { value: 1200 });
  Object.defineProperty(picture, 'naturalHeight', { value: 1600 });
  fireEvent.load(picture);
  expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

/** Crops and waits for the "Set wallpaper" dialog. */
async function cropAndChooseTarget() {
  // Needs the enabled button that openCropMode leaves behind. The dialog is returned so that
  // callers can look for its buttons inside it.
  fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

describe('PictureViewerPage', () => {
  it('opens on the tapped picture, titled with its id, with its neighbours ready', () => {
    openViewer(3);
    decodePictures();

    expect(title()).toBe(pictures[3].id);
    expect(shownPages()).toEqual(['2', '3', '4']);
    const picture = screen.getByRole('img', { name: pictures[3].id });
    expect(picture).toHaveAttribute('src', `/${pictures[3].image.assetPath}`);
    expect(picture).toHaveAttribute('data-hero-tag', '3');
    // Fitted whole into the 400 x 800 screen.
    expect(picture).toHaveStyle({ width: '400px', height: '300px' });
    // The roles come in document order, so this fixes the order of the controls as well as their
    // number. The wallpaper button has no aria-label and is known by its text.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']);
  });

  it('a page change moves the title, the drawn pages and the picture set as wallpaper, and outlasts the crop mode', async () => {
    openViewer(0);

    // Jumps from page 0 to page 4, so none of the pages drawn before, 0 and 1, may remain among 3,
    // 4 and 5.
    act(() => pager.turnTo(4));

    expect(title()).toBe(pictures[4].id);
    expect(shownPages()).toEqual(['3', '4', '5']);
    await openCropMode();
    expect(host.callsTo(Channels.assets, 'load')[0].args).toEqual({ path: pictures[4].image.assetPath });
    expect(title()).toBe(pictures[4].id);

    // The pager made again after the crop mode comes back on the same picture.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(title()).toBe(pictures[4].id);
    expect(shownPages()).toEqual(['3', '4', '5']);
  });

  it('a tap on the picture hides the app bar and the actions and turns the background black; another brings them back', () => {
    openViewer(1);
    // Needed before the tap: the click handler sits on the zoomable view, which exists once the
    // picture's size is known.
    decodePictures();
    expect(pagerBackground()).toBe(cream);

    fireEvent.click(screen.getByRole('img', { name: pictures[1].id }));

    expect(title()).toBeNull();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(pagerBackground()).toBe('rgb(0, 0, 0)');

    fireEvent.click(screen.getByRole('img', { name: pictures[1].id }));

    expect(title()).toBe(pictures[1].id);
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(pagerBackground()).toBe(cream);
  });

  it('the zoom button hides the overlay', () => {
    openViewer(1);

    // The pictures are not decoded here, so no zoomable view follows the request; the test covers
    // the overlay and the background, not the scale.
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));

    expect(title()).toBeNull();
    expect(pagerBackground()).toBe('rgb(0, 0, 0)');
  });

  it('by keyboard, the arrows turn the pages and Escape brings back the overlay that zoom took away', () => {
    openViewer(2);

    fireEvent.keyDown(document.body, { key: 'ArrowRight' });
    expect(title()).toBe(pictures[3].id);
    fireEvent.keyDown(document.body, { key: 'ArrowLeft' });
    expect(title()).toBe(pictures[2].id);

    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(title()).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(title()).toBe(pictures[2].id);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
  });

  it.each([
    [
      'a network failure',
      new SocketException('Network is unreachable'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'any other failure',
      new PlatformException('asset-not-found'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('a load that ends in %s shows "%s" in the failure colours for 4 s', async (_, error, message) => {
    host.fail(Channels.assets, 'load', error);
    openViewer(2);
    // Switched on before the press, so that the message's timer is created on the fake clock. From
    // here an empty async act lets the failed load settle, in place of a findBy query that would
    // poll.
    vi.useFakeTimers();

    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await act(async () => {});

    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent(message);
    expect(bar).toHaveStyle(failure);
    expect(within(bar).getByText(message)).toHaveStyle({ color: failure.color, fontSize: '16px' });
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // 3999 ms and then 1 ms pin the limit from both sides. The slide gets its own act, because the
    // closing state has to render before the exit's timers exist to be advanced.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // At 4 s it starts to slide away.
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('the crop mode shows the picture between the bars under a close button, its crop button waiting for the decoded picture; closing it writes nothing', async () => {
    openViewer(2);

    await openCropMode();

    expect(title()).toBe(pictures[2].id);
    expect(screen.getByTestId('crop-bar-bottom')).toBeInTheDocument();
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByTestId('crop-bar-top')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    // Covers the whole files channel, so even asking for the temporary directory would fail the
    // test.
    expect(host.callsTo(Channels.files)).toEqual([]);
  });

  it.each([
    [true, '😊 Wallpaper applied successfully.', success],
    [false, '😢 Wallpaper could not be applied.', failure],
  ])(
    'a crop set on the home screen with the reply %s deletes the file and shows "%s"',
    async (reply, message, colours) => {
      host.answer(Channels.wallpaper, 'set_home_wallpaper_file', reply);
      openViewer(2);
      await openCropMode();

      const dialog = await cropAndChooseTarget();

      // The file is already written while the dialog is open, before a screen is chosen; the
      // wallpaper call then receives its path.
      expect(host.callsTo(Channels.files, 'writeFile')[0].args).toEqual({
        path: croppedPathOf(2),
        bytes: croppedBytes,
      });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Home screen' }));

      const bar = await screen.findByRole('alert');
      expect(bar).toHaveTextContent(message);
      expect(bar).toHaveStyle(colours);
      expect(host.callsTo(Channels.wallpaper)).toEqual([
        {
          channel: Channels.wallpaper,
          method: 'set_home_wallpaper_file',
          args: { url: croppedPathOf(2), goToHome: false },
        },
      ]);
      // Expected for both replies: the file goes whether or not the wallpaper was applied.
      expect(host.callsTo(Channels.files, 'deleteFile')).toEqual([
        { channel: Channels.files, method: 'deleteFile', args: { path: croppedPathOf(2) } },
      ]);
    },
  );

  it('a dialog closed by a tap outside applies nothing, shows nothing and keeps the file', async () => {
    openViewer(2);
    await openCropMode();
    await cropAndChooseTarget();

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Lets pending promises finish first; the checks below are for things that did not happen and
    // would otherwise pass too early.
    await act(async () => {});

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(host.callsTo(Channels.wallpaper)).toEqual([]);
    expect(host.callsTo(Channels.files, 'deleteFile')).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a cropped file that cannot be written ends in the error message, not in a spinner', async () => {
    host.fail(Channels.files, 'writeFile', new PlatformException('io', 'No space left on device'));
    openViewer(2);
    await openCropMode();

    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));

    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('An error has occurred while trying to set wallpaper.');
    expect(bar).toHaveStyle(failure);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a swipe down dismisses the message', async () => {
    host.fail(Channels.assets, 'load', new PlatformException('asset-not-found'));
    openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const bar = await screen.findByRole('alert');

    // A drag of 60 pixels downwards, with one pointerId throughout so that the three events form a
    // single gesture.
    fireEvent.pointerDown(bar, { clientY: 700, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 760, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 760, pointerId: 1 });

    // waitFor gives up after 1 s by default, well before the message's own 4 s run out, so a pass
    // means that the swipe closed it.
    await vi.waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it('a result that arrives after the page has closed is dropped', async () => {
    const calls = host.hold(Channels.wallpaper, 'set_home_wallpaper_file');
    const navigator = openViewer(2);
    await openCropMode();
    const dialog = await cropAndChooseTarget();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Home screen' }));
    // The page may be popped only once the request is on its way; popped earlier, the test would
    // not cover a reply that comes late.
    await vi.waitFor(() => expect(calls).toHaveLength(1));

    act(() => void navigator.pop());
    // Answers with success, which would show the success message if the viewer were still open.
    await act(async () => calls[0].resolve(true));

    expect(screen.getByText('Gallery')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
