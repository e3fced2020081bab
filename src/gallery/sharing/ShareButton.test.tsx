/*
 * Follows a picture from the share button to the platform's share sheet, with the asset, file and
 * share channels answered by a test host. A press takes the picture from the pager's position,
 * loads its bytes, writes them to a temporary file and shares that path, while a dialog covers the
 * page. The cases hold or fail single steps of that chain and check the recorded channel calls,
 * the dialog and the debug lines. The last group calls the sharing function directly, without a
 * button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, GalleryPicture } from '../../config/pictures';
import { Channels } from '../../platform/channels';
import { PlatformException, SocketException } from '../../platform/exceptions';
import { installTestHost, type Deferred, type TestHost } from '../../platform/testing/testHost';
import { resetDebugPrint, setDebugPrint } from '../../toolkit/logs';
import { PageRoute } from '../../toolkit/navigator';
import { renderNavigatorOn } from '../../shell/scaffold/testApp';
import { ShareButton } from './ShareButton';
import { currentPictureIndex, type PagerPosition } from './shareOnPressed';
import { sharePicture } from './sharePicture';

const folder = 'downloaded_assets/photogallery_1648114977_0a2113bec6';
/**
 * The asset names deliberately differ from the last argument (`id3.jpg` against `file_4.png`), so
 * the expected path below shows that the shared file is named after the asset.
 */
const pictures = ['file_1.jpg', 'file_2.jpg', 'file_3.jpg', 'file_4.png'].map(
  (name, index) =>
    new GalleryPicture(new AssetImage(`${folder}/${name}`), `id${index}`, '', `id${index}.jpg`),
);
/** Each asset's bytes: its index, so that a mix-up shows. */
const bytesOf = (path: string) =>
  new Uint8Array([0x50, pictures.findIndex((p) => p.image.assetPath === path)]);

let host: TestHost;
let debugLines: string[];

beforeEach(() => {
  host = installTestHost();
  // Answers for the whole chain, so that a test needs to replace only the step it is about.
  host
    .answer(Channels.assets, 'load', (args: { path: string }) => bytesOf(args.path))
    .answer(Channels.files, 'getTemporaryDirectory', '/tmp')
    .answer(Channels.files, 'writeFile', null)
    .answer(Channels.share, 'shareFiles', null);
  debugLines = [];
  // Captures the debug output, which the failure cases count; the original printer is put back
  // after each test.
  setDebugPrint((line) => debugLines.push(line ?? ''));
});

afterEach(() => resetDebugPrint());

/** The viewer page with its share button, over a gallery page. */
function showViewer(pager: PagerPosition) {
  // The gallery page is the bottom route, so a surplus pop would visibly take the viewer away.
  const navigator = renderNavigatorOn(<p>Gallery page</p>);
  act(() => {
    void navigator.push(new PageRoute(() => <ShareButton pictures={pictures} pageController={pager} />));
  });
  return navigator;
}

function sharedFiles() {
  return host.callsTo(Channels.share, 'shareFiles').map((call) => call.args);
}

describe('currentPictureIndex', () => {
  // Positions round to the nearest picture and are held within 0 to 3 for four pictures: 3.6
  // rounds to 4 and becomes 3, and a missing position gives 0. `toBe` tells -0 from 0, so -0.3
  // must come out as plain 0.
  it.each([
    [2.4, 2],
    [2.5, 3],
    [0, 0],
    [null, 0],
    [-0.3, 0],
    [3.6, 3],
    [7, 3],
  ])('position %s shares picture %i', (page, index) => {
    expect(currentPictureIndex({ page }, pictures.length)).toBe(index);
  });
});

describe('ShareButton', () => {
  it('shares the picture on screen as a file of its own name and bytes while "Sharing" blocks the page', async () => {
    // The held load keeps the share unfinished, which gives the test time to see the dialog.
    const loads: Deferred[] = host.hold(Channels.assets, 'load');
    showViewer({ page: 2.5 });

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));

    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Position 2.5 rounds up to index 3, the fourth file.
    expect(host.callsTo(Channels.assets)[0].args).toEqual({ path: `${folder}/file_4.png` });

    await act(async () => loads[0].resolve(bytesOf(`${folder}/file_4.png`)));

    expect(host.callsTo(Channels.files, 'writeFile')[0].args).toEqual({
      path: '/tmp/file_4.png',
      bytes: bytesOf(`${folder}/file_4.png`),
    });
    // The share gets the path just written, with an empty list of MIME types.
    expect(sharedFiles()).toEqual([{ paths: ['/tmp/file_4.png'], mimeTypes: [] }]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('sharing the same picture twice writes and shares the same file twice', async () => {
    // 0.4 rounds to index 0, so both presses share the first file.
    showViewer({ page: 0.4 });

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));

    expect(host.callsTo(Channels.files, 'writeFile').map((call) => call.args)).toEqual([
      { path: '/tmp/file_1.jpg', bytes: bytesOf(`${folder}/file_1.jpg`) },
      { path: '/tmp/file_1.jpg', bytes: bytesOf(`${folder}/file_1.jpg`) },
    ]);
    expect(sharedFiles()).toHaveLength(2);
  });

  // Each row breaks a different step: load, write or share. All must end alike, with the dialog
  // closed, no alert and exactly one debug line.
  it.each([
    ['the asset cannot be loaded', () => host.fail(Channels.assets, 'load', new SocketException('offline'))],
    ['the file cannot be written', () => host.fail(Channels.files, 'writeFile', new PlatformException('io'))],
    ['the share sheet fails', () => host.fail(Channels.share, 'shareFiles', new PlatformException('busy'))],
  ])('when %s the dialog closes, nothing is shown and the failure is logged', async (_, script) => {
    // Replaces one of the default answers before the press, so the failure is in place when the
    // chain reaches that step.
    script();
    showViewer({ page: 1 });

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(debugLines).toHaveLength(1);
  });

  it('a back press that closed the dialog leaves the viewer in place when the share ends', async () => {
    const loads = host.hold(Channels.assets, 'load');
    const navigator = showViewer({ page: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));

    await act(async () => {
      // The dialog is the top route here, so this pop closes it while the load is still pending.
      await navigator.maybePop();
    });
    await act(async () => loads[0].resolve(new Uint8Array([1])));

    expect(sharedFiles()).toHaveLength(1);
    // Gallery and viewer remain. If the finished share popped the top route without checking that
    // its dialog was still there, the viewer would go and one route would be left.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });
});

describe('sharePicture', () => {
  it('writes and shares nothing when the button has left the screen once the bytes arrive', async () => {
    // The second argument is asked whether the button is still on screen. Answering false lets the
    // load happen but stops the chain before the write.
    await sharePicture(pictures[0], () => false);

    expect(host.callsTo(Channels.assets)).toHaveLength(1);
    expect(host.callsTo(Channels.files)).toEqual([]);
    expect(host.callsTo(Channels.share)).toEqual([]);
  });

  // Unlike the socket and platform exceptions above, which end in a debug line, a `TypeError`
  // reaches the caller and is not logged here.
  it('passes a fault of the program on', async () => {
    host.answer(Channels.assets, 'load', () => {
      throw new TypeError('bytes expected');
    });

    await expect(sharePicture(pictures[0], () => true)).rejects.toThrow(TypeError);
    expect(debugLines).toEqual([]);
  });
});
