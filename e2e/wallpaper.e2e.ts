// The main road in Chromium at 412 x 915: from the dashboard card through the gallery to the
// viewer, a swipe, the crop mode, the crop in its worker, the "Set wallpaper" dialog and the
// wallpaper component's download; a failing wallpaper component; the overlay and the zoom; sharing
// a picture; and crops of the gallery's own pictures, the sideways-stored one included, checked
// against the files themselves.
import { expect, test, type Download, type Page } from '@playwright/test';
import { answerOutsideServices, noticeAlreadyAccepted, settled } from './fixtures';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildPictureCollection } from '../src/config/pictures';
import { initialCropRect, toPixelRect, type Rect } from '../src/wallpaper/cropGeometry';

const screenshots = '.test-output/screenshots';
const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const screenRatio = 412 / 915;
const pictures = buildPictureCollection().pictures;

let consoleLines: string[];

test.beforeAll(() => mkdirSync(screenshots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await answerOutsideServices(page);
  await noticeAlreadyAccepted(page);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `${screenshots}/wallpaper-${name}.png` });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const tile = (page: Page, index: number) =>
  galleryPage(page)
    .getByRole('button', { name: /^Picture \d+$/ })
    .nth(index);
const viewerTitle = (page: Page) => page.getByRole('heading', { level: 1 });

async function openGallery(page: Page) {
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Fernlight', exact: true })
    .click();
  await expect(galleryPage(page).getByRole('button', { name: /^Picture \d+$/ })).toHaveCount(42);
}

/** Opens the viewer on a picture of the gallery, with no ad on the way (`?testAds=loadError`). */
async function openViewerOn(page: Page, index: number, query = '') {
  await page.goto(`/?testAds=loadError${query}`);
  await openGallery(page);
  await tile(page, index).scrollIntoViewIfNeeded();
  await tile(page, index).click();
  await expect(viewerTitle(page)).toHaveText(pictures[index].id);
}

/** The upright size of a gallery picture, as its file stores it. */
async function uprightSize(assetPath: string) {
  const { width, height, orientation } = await sharp(join(assetsDir, assetPath)).metadata();
  return (orientation ?? 1) >= 5 ? { width: height, height: width } : { width, height };
}

/** The crop rectangle the crop mode starts with, in the picture's pixels. */
async function startRect(assetPath: string): Promise<Rect> {
  const picture = await uprightSize(assetPath);
  return toPixelRect(initialCropRect(picture, screenRatio), picture);
}

/** Crops with the rectangle as it stands, sets the home screen and answers the download. */
async function cropAndSetHome(page: Page, beforeChoice?: () => Promise<unknown>): Promise<Download> {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await beforeChoice?.();
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  return download;
}

async function downloadedBytes(download: Download): Promise<Buffer> {
  return readFileSync(await download.path());
}

/** Mean difference per channel between two pictures of the same size, 0 to 255. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const raw = (input: Buffer) => sharp(input).removeAlpha().resize(64, 64, { fit: 'fill' }).raw().toBuffer();
  const [x, y] = await Promise.all([raw(a), raw(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

test('the road: dashboard card, gallery tile, viewer, swipe, crop and the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await shot(page, '1-dashboard');
  await openGallery(page);
  await shot(page, '2-gallery');

  // The gallery's navigation loaded an interstitial; it stands before the viewer.
  await expect
    .poll(() => consoleLines)
    .toContainEqual(expect.stringMatching(/^Facebook Interstitial Ad: loaded -->/));
  await tile(page, 1).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad' }).click();

  await expect(viewerTitle(page)).toHaveText(pictures[1].id);
  const shownPicture = page.getByRole('img', { name: pictures[1].id });
  await expect(shownPicture).toBeVisible();
  for (const action of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
    await expect(page.getByRole('button', { name: action })).toBeVisible();
  }
  await shot(page, '3-viewer');

  // A swipe to the left brings the next picture.
  await settled(page);
  await page.mouse.move(360, 450);
  await page.mouse.down();
  await page.mouse.move(60, 450, { steps: 12 });
  await page.mouse.up();
  await expect(viewerTitle(page)).toHaveText(pictures[2].id);
  await expect(page.getByRole('img', { name: pictures[2].id })).toBeInViewport({ ratio: 0.9 });
  await shot(page, '4-next-picture');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // Ready once the crop view has decoded the picture.
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  await expect(viewerTitle(page)).toHaveText(pictures[2].id);
  const selection = page.locator('.ReactCrop__crop-selection');
  await expect(selection).toBeVisible();
  const cropBox = (await selection.boundingBox())!;
  const cropPicture = (await page.locator('.ReactCrop img').boundingBox())!;
  // Portrait in the screen's shape, as large as the picture allows, centred on it.
  expect(cropBox.width / cropBox.height).toBeCloseTo(screenRatio, 2);
  expect(Math.max(cropBox.width / cropPicture.width, cropBox.height / cropPicture.height)).toBeCloseTo(1, 2);
  expect(cropBox.x + cropBox.width / 2).toBeCloseTo(cropPicture.x + cropPicture.width / 2, 0);
  expect(cropBox.y + cropBox.height / 2).toBeCloseTo(cropPicture.y + cropPicture.height / 2, 0);
  await shot(page, '5-crop-mode');

  const download = await cropAndSetHome(page, () => shot(page, '6-set-wallpaper'));
  expect(download.suggestedFilename()).toBe('wallpaper-home-screen.png');
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('😊 Wallpaper applied successfully.');
  await expect(bar).toHaveCSS('background-color', 'rgb(200, 144, 14)');
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Across the bottom of the page's body, just above the banner.
  // (The viewer is the top page: its banner frame comes last.)
  const banner = (await page.locator('[data-banner-frame]').last().boundingBox())!;
  const barBottom = async () => {
    const box = (await bar.boundingBox())!;
    return Math.round(box.y + box.height);
  };
  await expect.poll(barBottom).toBe(Math.round(banner.y));
  expect((await bar.boundingBox())!.width).toBeCloseTo(412, 0);
  // The pager came back on the cropped picture.
  await expect(page.getByRole('img', { name: pictures[2].id })).toBeInViewport({ ratio: 0.9 });
  await shot(page, '7-applied');

  const png = await downloadedBytes(download);
  expect([...png.subarray(0, 8)]).toEqual(pngSignature);
  const rect = await startRect(pictures[2].image.assetPath);
  const { width, height, format } = await sharp(png).metadata();
  expect({ width, height, format }).toEqual({ width: rect.width, height: rect.height, format: 'png' });

  // The message leaves after its time.
  await expect(viewerTitle(page)).toHaveText(pictures[2].id);
  await expect(bar).toBeHidden();
});

test('a failing wallpaper component ends in "😢 Wallpaper could not be applied."', async ({ page }) => {
  await openViewerOn(page, 4, '&testWallpaper=fail');
  let downloads = 0;
  page.on('download', () => downloads++);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();

  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('😢 Wallpaper could not be applied.');
  await expect(bar).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shot(page, '8-failed');
  expect(downloads).toBe(0);
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test(`the result bar spans the page's width at ${viewport.width} x ${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openViewerOn(page, 4, '&testWallpaper=fail');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Lock screen' })
      .click();

    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('😢 Wallpaper could not be applied.');
    // Wait for the slide-in to settle before measuring.
    await expect(bar).toBeInViewport({ ratio: 1 });
    const box = await bar.boundingBox();
    expect(box?.x).toBeCloseTo(0, 0);
    expect(box?.width).toBeCloseTo(viewport.width, 0);
  });
}

test('taps, the zoom button and zooming back out show and hide the overlay', async ({ page }) => {
  // The 4000 x 3000 picture: fitted it leaves bands above and below, covering it is three times wider.
  const index = pictures.findIndex((picture) => picture.image.assetPath.endsWith('file_1648115442236.jpg'));
  await openViewerOn(page, index);
  const picture = page.getByRole('img', { name: pictures[index].id });
  const pager = page.getByTestId('photo-pager');
  const fitted = (await picture.boundingBox())!;
  expect(fitted.width).toBeCloseTo(412, 0);

  // A tap in the middle of the picture.
  await settled(page);
  const tap = () => page.mouse.click(fitted.x + fitted.width / 2, fitted.y + fitted.height / 2);
  await tap();
  await expect(viewerTitle(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
  await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await shot(page, '10-overlay-off');
  await tap();
  await expect(viewerTitle(page)).toHaveText(pictures[index].id);
  await expect(pager).toHaveCSS('background-color', 'rgb(234, 217, 183)');

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toBeHidden();
  // Covering: the picture is as high as the picture area, the screen.
  await expect.poll(async () => Math.round((await picture.boundingBox())!.height)).toBe(915);
  await shot(page, '11-zoomed');

  // Zoomed in, a drag moves the picture and keeps the page.
  const before = (await picture.boundingBox())!.x;
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(150, 400, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await picture.boundingBox())!.x).toBeLessThan(before - 50);
  await expect(picture).toBeInViewport({ ratio: 0.3 });

  // Zoomed back out to the fitted picture, the overlay returns.
  await page.mouse.move(206, 400);
  for (let step = 0; step < 30; step++) await page.mouse.wheel(0, 400);
  await expect(viewerTitle(page)).toHaveText(pictures[index].id);
  await expect.poll(async () => Math.round((await picture.boundingBox())!.width)).toBe(412);
});

test('the zoom button hides the overlay also for a picture of nearly the screen shape', async ({ page }) => {
  // 1080 x 2340: covering it is only a few per cent larger than fitting it.
  expect(await uprightSize(pictures[0].image.assetPath)).toEqual({ width: 1080, height: 2340 });
  await openViewerOn(page, 0);

  await page.getByRole('button', { name: 'Zoom' }).click();

  await expect(viewerTitle(page)).toBeHidden();
  await expect(page.getByTestId('photo-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  const picture = page.getByRole('img', { name: pictures[0].id });
  await expect.poll(async () => Math.round((await picture.boundingBox())!.height)).toBe(915);
  // Still hidden once the zoom has settled.
  await expect(viewerTitle(page)).toBeHidden();
});

test('without a network the picture cannot be loaded and the user is told to check the connection', async ({
  page,
}) => {
  await openViewerOn(page, 3);
  await page.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();

  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('Could not download the wallpaper. Please, check the internet connection.');
  await expect(bar).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
});

test('Share hands the picture on screen over under its own name and bytes', async ({ page }) => {
  // The 8th picture is a PNG; this browser has no share sheet for files, so it downloads.
  await openViewerOn(page, 7);
  const assetPath = pictures[7].image.assetPath;

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await download;

  expect(shared.suggestedFilename()).toBe('file_1648115444686.png');
  expect((await downloadedBytes(shared)).equals(readFileSync(join(assetsDir, assetPath)))).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  await expect(viewerTitle(page)).toHaveText(pictures[7].id);
});

test.describe('crops of the gallery pictures', () => {
  const sideways = pictures.findIndex((picture) =>
    picture.image.assetPath.endsWith('file_1648115441250.jpg'),
  );
  const large = pictures.findIndex((picture) => picture.image.assetPath.endsWith('file_1648115442236.jpg'));

  test('the sideways-stored picture comes out upright, at its own resolution, as PNG', async ({ page }) => {
    const assetPath = pictures[sideways].image.assetPath;
    expect((await sharp(join(assetsDir, assetPath)).metadata()).orientation).toBe(6);
    await openViewerOn(page, sideways);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    await shot(page, '9-sideways-crop');
    const png = await downloadedBytes(await cropAndSetHome(page));

    expect([...png.subarray(0, 8)]).toEqual(pngSignature);
    const rect = await startRect(assetPath);
    const { width, height } = await sharp(png).metadata();
    expect({ width, height }).toEqual({ width: rect.width, height: rect.height });
    expect(height!).toBeGreaterThan(width!);
    // The same area cut from the upright file looks the same; from the stored one it would not.
    const upright = await sharp(join(assetsDir, assetPath))
      .rotate()
      .extract({ left: rect.x, top: rect.y, width: rect.width, height: rect.height })
      .png()
      .toBuffer();
    expect(await meanDifference(png, upright)).toBeLessThan(8);
  });

  test('a large landscape picture is cut to the portrait rectangle at full resolution', async ({ page }) => {
    const assetPath = pictures[large].image.assetPath;
    await openViewerOn(page, large);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    const png = await downloadedBytes(await cropAndSetHome(page));

    expect([...png.subarray(0, 8)]).toEqual(pngSignature);
    const rect = await startRect(assetPath);
    const { width, height } = await sharp(png).metadata();
    expect({ width, height }).toEqual({ width: rect.width, height: rect.height });
    const original = await sharp(join(assetsDir, assetPath))
      .extract({ left: rect.x, top: rect.y, width: rect.width, height: rect.height })
      .png()
      .toBuffer();
    expect(await meanDifference(png, original)).toBeLessThan(8);
  });
});

test.describe('on a right-to-left device', () => {
  test.use({ locale: 'ar-EG' });

  test('the viewer shows the tapped picture, turns pages the layout’s way, and keeps its actions and the crop handle at the right', async ({
    page,
  }) => {
    await openViewerOn(page, 2);
    const shown = (index: number) => page.getByRole('img', { name: pictures[index].id });
    await expect(shown(2)).toBeInViewport({ ratio: 0.9 });

    // The next picture lies to the left here.
    await settled(page);
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText(pictures[3].id);
    await expect(shown(3)).toBeInViewport({ ratio: 0.9 });

    const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    const button = (await setWallpaper.boundingBox())!;
    expect(button.x + button.width).toBeCloseTo(412 - 16, 0);
    await shot(page, 'rtl-viewer');

    await setWallpaper.click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    const selection = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
    const handle = (await page.locator('.ReactCrop__selection-addon > *').first().boundingBox())!;
    expect(handle.x + handle.width / 2).toBeCloseTo(selection.x + selection.width, 0);
    expect(handle.y + handle.height / 2).toBeCloseTo(selection.y + selection.height, 0);
    await shot(page, 'rtl-crop');
  });
});
