// Code fetched on first use: when its fetch fails (the device went offline), the app stays
// where it is and says what a network failure says; the next try fetches it again.
import { expect, test, type Page } from '@playwright/test';
import { answerOutsideServices, noticeAlreadyAccepted } from './fixtures';

test.beforeEach(async ({ page }) => {
  await answerOutsideServices(page);
  await noticeAlreadyAccepted(page);
});

/** Fails every fetch of the chunk until the returned function lets them through again. */
async function cutOff(page: Page, chunk: string): Promise<() => Promise<void>> {
  // A file such as assets/CropPanel-abc123.js matches for the chunk CropPanel. The hyphen after
  // the name keeps out chunks whose names merely begin the same way.
  const pattern = `**/assets/${chunk}-*.js`;
  // Only this chunk's requests fail, so the page and its other files keep loading, unlike with
  // setOffline.
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // Unrouting needs the very pattern that was routed, so the closure keeps it.
  return () => page.unroute(pattern);
}

async function openGallery(page: Page) {
  // No interstitial stands before the pages here.
  await page.goto('/?testAds=loadError');
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Fernlight', exact: true })
    .click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  // Waiting for the full set of 42 tiles means callers tap a finished gallery.
  await expect(gallery.getByRole('button', { name: /^Picture \d+$/ })).toHaveCount(42);
  return gallery;
}

test('a picture tapped while the viewer cannot be fetched leaves the gallery as it was', async ({ page }) => {
  // Cut off before the gallery opens, which fetches the viewer ahead of the first tap.
  const restore = await cutOff(page, 'PictureViewerPage');
  const gallery = await openGallery(page);
  // Set up before the tap, because waitForEvent sees only events that come after it is called.
  const viewerFetch = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('PictureViewerPage'),
  );
  await gallery.getByRole('button', { name: 'Picture 1', exact: true }).click();
  await viewerFetch;

  // These checks would also pass before the tap had any effect, so they mean something only after
  // the failed request has been awaited.
  await expect(gallery.getByRole('button', { name: /^Picture \d+$/ })).toHaveCount(42);
  await expect(gallery).toBeVisible();

  await restore();
  await gallery.getByRole('button', { name: 'Picture 1', exact: true }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('the viewer fetched while the gallery was open opens offline', async ({ page, context }) => {
  // The wait starts before the gallery opens, since the response may arrive during openGallery. No
  // picture has been tapped by then, so the fetch is the one made ahead.
  const viewerFetched = page.waitForResponse((response) => response.url().includes('PictureViewerPage'));
  const gallery = await openGallery(page);
  await viewerFetched;
  // The whole context goes offline here, so the viewer can open only from what has already
  // arrived.
  await context.setOffline(true);
  await gallery.getByRole('button', { name: 'Picture 1', exact: true }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('the crop mode that cannot be fetched gives the network message, and opens on the next try', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'Picture 1', exact: true }).click();
  const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  // Cut off once the viewer's action is on the way, so the viewer itself loads normally and the
  // failure falls on the crop mode.
  const restore = await cutOff(page, 'CropPanel');
  await setWallpaper.click();

  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('Could not download the wallpaper. Please, check the internet connection.');
  await expect(setWallpaper).toBeVisible();

  // The bar lies over the actions for its 4 s (a pointer resting on it holds it).
  await page.mouse.move(0, 0);
  // The limit is twice the bar's 4 s, which leaves room for slow runs.
  await expect(bar).toBeHidden({ timeout: 8000 });
  await restore();
  await setWallpaper.click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
});

test('a crop whose worker cannot be fetched gives the network message', async ({ page }) => {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'Picture 1', exact: true }).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropAndSet = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropAndSet).toBeEnabled();
  // The crop mode is already open and enabled, so only the worker is left to fail. The restoring
  // function is dropped because this test makes no second try.
  await cutOff(page, 'cropWorker');
  await cropAndSet.click();

  await expect(page.getByRole('alert')).toHaveText(
    'Could not download the wallpaper. Please, check the internet connection.',
  );
  // The viewer's action being visible shows that the failed crop led back to the viewer.
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('a search while the matcher cannot be fetched fails, and the next keystroke searches again', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const restore = await cutOff(page, 'fuse');
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('search').getByRole('textbox', { name: 'Search' });
  await field.fill('photo');
  await expect(dashboard.getByText('Error retrieving search data')).toBeVisible();

  await restore();
  // The text goes from "photo" to "phot" and back to "photo", so the search that must succeed has
  // the same query as the one that failed.
  await field.press('Backspace');
  await field.press('o');
  // Narrowed to the results, because the dashboard also has a card button named Fernlight.
  await expect(
    dashboard.locator('[data-search-results]').getByRole('button', { name: 'Fernlight' }),
  ).toBeVisible();
});
