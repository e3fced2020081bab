/*
 * Checks how an asset path becomes a file name and that saving hands the cropped bytes on
 * unaltered. A test host installed before each test answers the two file calls a save makes and
 * records them, so the path and bytes can be compared afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPictureCollection } from '../config/pictures';
import { Channels } from '../platform/channels';
import { installTestHost, type TestHost } from '../platform/testing/testHost';
import { PictureFile } from './pictureFile';
import { croppedImageNumber, saveCroppedImage } from './saveCroppedImage';

const assetPaths = getPictureCollection().pictures.map((picture) => picture.image.assetPath);
/**
 * Saving never decodes the bytes, so they need not form a complete picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let host: TestHost;

beforeEach(() => {
  host = installTestHost();
  host.answer(Channels.files, 'getTemporaryDirectory', '/tmp').answer(Channels.files, 'writeFile', null);
});

describe('croppedImageNumber', () => {
  it('is a non-negative 29-bit number', () => {
    for (const path of assetPaths) {
      const n = croppedImageNumber(path);
      // The mask 0x1fffffff clears the sign bit that the bitwise steps can leave set, which keeps
      // results within 0 to 536870911.
      expect(Number.isInteger(n) && n >= 0 && n < 2 ** 29).toBe(true);
    }
  });

  it('differs between the pictures of the gallery', () => {
    // A set drops duplicates, so equal sizes mean no two pictures share a number; a shared one
    // would let one crop overwrite another's file.
    expect(new Set(assetPaths.map(croppedImageNumber)).size).toBe(assetPaths.length);
  });
});

describe('saveCroppedImage', () => {
  it('writes the bytes unchanged to "/cropped_image_" + n + ".jpg" in the temporary directory', async () => {
    const path = `/tmp/cropped_image_${croppedImageNumber(assetPaths[7])}.jpg`;

    await expect(saveCroppedImage(png, assetPaths[7])).resolves.toEqual(new PictureFile(path));

    expect(host.callsTo(Channels.files, 'writeFile')).toEqual([
      { channel: Channels.files, method: 'writeFile', args: { path, bytes: png } },
    ]);
  });

  it('a second crop of the same picture goes to the same file', async () => {
    const first = await saveCroppedImage(png, assetPaths[0]);
    // Different bytes under the same asset path show that the content has no part in the name.
    const second = await saveCroppedImage(new Uint8Array([9]), assetPaths[0]);
    const other = await saveCroppedImage(png, assetPaths[1]);

    expect(second).toEqual(first);
    expect(other).not.toEqual(first);
  });
});
