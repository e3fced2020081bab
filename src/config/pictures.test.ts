/*
 * Checks the gallery's picture data and the code around it against fixed expectations. The list
 * tests read one shared collection and pin its length, order and naming. Further tests cover
 * field-by-field equality, the thumbnail addresses and the printed form of a response. The asset
 * script is not run but read as text, and its file names and widths are compared with what the app
 * exports, so a change on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  AssetImage,
  ContentSourceResponse,
  GalleryPicture,
  buildPictureCollection,
  getPictureCollection,
  galleryCardAsset,
  thumbnailSource,
  thumbnailWidths,
  cardImageWidths,
} from './pictures';

/**
 * The trailing slash matters: this text is joined straight to file names, and its length is used
 * to cut the folder off asset paths.
 */
const folder = 'downloaded_assets/photogallery_1648114977_0a2113bec6/';

describe('the gallery picture list', () => {
  const pictures = getPictureCollection().pictures;

  it('holds the 42 pictures from the first to the last row', () => {
    expect(pictures).toHaveLength(42);
    expect(pictures[0]).toMatchObject({ id: '1588576628399', title: '', fileName: '1588576628399.jpg' });
    expect(pictures[0].image.assetPath).toBe(folder + 'file_1648115445742.jpg');
    expect(pictures[7]).toMatchObject({ id: '850410_1577365197006', fileName: '850410_1577365197006.png' });
    expect(pictures[7].image.assetPath).toBe(folder + 'file_1648115444686.png');
    expect(pictures[41].image.assetPath).toBe(folder + 'file_1648115439939.jpg');
    expect(pictures[41].id).toBe('91982_1577365197006');
  });

  it('has PNG files at positions 8, 11, 14, 21 and 31 and JPEG elsewhere', () => {
    // Each PNG yields its position counted from 1 and each other picture an empty array, which
    // flatMap drops. Index 7 therefore appears as 8.
    const pngPositions = pictures.flatMap((picture, index) =>
      picture.fileName.endsWith('.png') ? [index + 1] : [],
    );
    expect(pngPositions).toEqual([8, 11, 14, 21, 31]);
    for (const picture of pictures) {
      // The last four characters are the dot and a three-letter extension, so this ties the shown
      // name to the real file type: '850410_1577365197006' + '.png'.
      expect(picture.fileName).toBe(picture.id + picture.image.assetPath.slice(-4));
    }
  });

  it('orders asset numbers and id numbers strictly downwards', () => {
    // A path that doesn't match gives Number(undefined), which is NaN and fails the integer check
    // below.
    const fileNumbers = pictures.map((picture) =>
      Number(/file_(\d{13})\./.exec(picture.image.assetPath)?.[1]),
    );
    // The first picture is skipped because its id, '1588576628399', has no suffix and doesn't
    // belong to the falling series.
    const idNumbers = pictures
      .slice(1)
      .map((picture) => Number(/^(\d+)_1577365197006$/.exec(picture.id)?.[1]));
    for (const numbers of [fileNumbers, idNumbers]) {
      expect(numbers.every((n, i) => Number.isInteger(n) && (i === 0 || n < numbers[i - 1]))).toBe(true);
    }
    expect(idNumbers[0]).toBe(998428);
  });

  it('is built once and shared, and equal to a fresh build', () => {
    expect(getPictureCollection()).toBe(getPictureCollection());
    expect(buildPictureCollection().equals(getPictureCollection())).toBe(true);
  });
});

describe('GalleryPicture equality', () => {
  // The defaults describe one base picture, so each row below differs from it in a single field.
  const picture = (path: string, id = 'x', title = '', fileName = 'x.jpg') =>
    new GalleryPicture(new AssetImage(path), id, title, fileName);

  it.each([
    ['equal fields', picture('a.jpg'), true],
    ['another asset path', picture('b.jpg'), false],
    ['another id', picture('a.jpg', 'y'), false],
    ['another title', picture('a.jpg', 'x', 't'), false],
    ['another file name', picture('a.jpg', 'x', '', 'x.png'), false],
  ])('%s', (_, other, equal) => {
    expect(picture('a.jpg').equals(other)).toBe(equal);
    // Hash codes are compared only for equal pictures, since unequal ones may share a hash.
    if (equal) expect(picture('a.jpg').hashCode()).toBe(other.hashCode());
  });
});

describe('thumbnailSource', () => {
  it('points at the square WebP thumbnails beside the picture', () => {
    // The leading slash comes from the base URL, so these expectations hold when the app is served
    // from '/'.
    expect(thumbnailSource(folder + 'file_1648115444686.png')).toEqual({
      src: `/${folder}thumbs/file_1648115444686-270.webp`,
      srcSet: `/${folder}thumbs/file_1648115444686-270.webp 270w, /${folder}thumbs/file_1648115444686-540.webp 540w`,
      sizes: '50vw',
    });
  });
});

describe('the asset script', () => {
  // The path starts at the working directory, so the tests have to be started from the project
  // root.
  const script = readFileSync(join(process.cwd(), 'scripts', 'make-assets.mjs'), 'utf8');

  it('makes every picture of the list and the card picture, under the same names', () => {
    // Every match counts, in order of appearance. The script must therefore name each file exactly
    // once, in list order, with the card picture last.
    const made = script.match(/file_\d{13}\.(?:jpg|png)/g);
    const listed = [...getPictureCollection().pictures.map((p) => p.image.assetPath), galleryCardAsset];
    expect(made).toEqual(listed.map((path) => path.slice(folder.length)));
  });

  it.each([
    ['thumbnailWidths', thumbnailWidths],
    ['cardImageWidths', cardImageWidths],
  ])('writes the WebP copies at the widths the app asks for (%s)', (name, widths) => {
    // The pattern wants the constant on one line with exactly two whole numbers; otherwise there
    // is no match and the comparison fails with undefined.
    const written = new RegExp(`const ${name} = \\[(\\d+), (\\d+)\\];`).exec(script);
    expect(written?.slice(1).map(Number)).toEqual([...widths]);
  });
});

describe('ContentSourceResponse', () => {
  it.each([
    [new ContentSourceResponse('items', 'page 1'), 'ContentSourceResponse{data: items, meta: page 1}'],
    [new ContentSourceResponse([1, 2], null), 'ContentSourceResponse{data: [1, 2], meta: null}'],
    [
      new ContentSourceResponse([new AssetImage('a')], undefined),
      'ContentSourceResponse{data: [AssetImage(a)], meta: null}',
    ],
  ])('prints its data and meta', (response, text) => {
    expect(String(response)).toBe(text);
  });
});
