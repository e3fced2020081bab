// The gallery in Chromium: opened from the dashboard card, its grid of tiles, pull-to-refresh,
// and the test ad network's interstitial before a later navigation to it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerOutsideServices, noticeAlreadyAccepted, settled } from './fixtures';

const screenshots = '.test-output/screenshots';

/** Console lines of the page, in order. */
let consoleLines: string[];

// Runs before any navigation, so the listener catches the lines of the first load and the routes
// and the stored notice flag are in place when the app starts. The list is replaced for each test,
// which keeps the counts of ad lines separate.
test.beforeEach(async ({ page }) => {
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await answerOutsideServices(page);
  await noticeAlreadyAccepted(page);
});

const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
/**
 * The anchored pattern counts only buttons named "Picture" and a number, leaving out the page's
 * other buttons such as "Back".
 */
const tiles = (page: Page) => galleryPage(page).getByRole('button', { name: /^Picture \d+$/ });
const grid = (page: Page) => page.getByTestId('gallery-grid');

/**
 * Needs the dashboard in front. The exact name avoids a match with any button whose name merely
 * contains it.
 */
async function openGalleryFromDashboard(page: Page) {
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Fernlight', exact: true })
    .click();
}

async function scrollTopOf(locator: Locator): Promise<number> {
  // Reads the position once, without retrying, so callers first wait until the page is at rest.
  return locator.evaluate((element) => element.scrollTop);
}

test('the gallery opens from the dashboard card with 42 square tiles in two columns, each with its picture', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.screenshot({ path: `${screenshots}/gallery-dashboard.png` });
  await openGalleryFromDashboard(page);

  await expect(tiles(page)).toHaveCount(42);
  // All tiles are measured in one call, hence in one layout. `evaluateAll` does not wait for
  // elements, which is why the count is checked first.
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  // Distinct left edges, rounded so that fractions of a pixel do not count as further columns.
  const columns = [...new Set(boxes.map((box) => Math.round(box.x)))];
  expect(columns).toHaveLength(2);
  for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  // Two columns across the width, 4 apart; rows 4 apart.
  expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(4, 0);
  // Tile 2 is the first of the second row, directly under tile 0.
  expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(4, 0);
  // At a width of 412 each tile is (412 - 4) / 2 = 204 wide.
  expect(boxes[0].width + boxes[1].width + 4).toBeCloseTo(412, 0);
  await page.screenshot({ path: `${screenshots}/gallery-grid.png` });

  // The tiles load lazily: scroll through the grid, letting the pictures in view arrive each time.
  for (let step = 0; step < 12; step++) {
    // The offsets run from 0 to 6600. The 21 rows take about 21 * 204 + 20 * 4 = 4364, so the last
    // steps are clamped to the end of the grid.
    await grid(page).evaluate((element, offset) => (element.scrollTop = offset), step * 600);
    await expect
      .poll(() =>
        galleryPage(page)
          .locator('img')
          .evaluateAll((images) =>
            (images as HTMLImageElement[]).some((image) => {
              // True for a picture that is at least partly in view and not loaded. A failed
              // picture is `complete` with a natural width of 0, so it keeps the poll waiting
              // until it times out.
              const { top, bottom } = image.getBoundingClientRect();
              return top < window.innerHeight && bottom > 0 && !(image.complete && image.naturalWidth > 0);
            }),
          ),
      )
      .toBe(false);
  }
  // Counts over the whole grid, so pictures scrolled out of view must still be in the document,
  // and each must have come from a `/thumbs/` address.
  await expect
    .poll(() =>
      galleryPage(page)
        .locator('img')
        .evaluateAll(
          (images) =>
            (images as HTMLImageElement[]).filter(
              (image) => image.complete && image.naturalWidth > 0 && image.currentSrc.includes('/thumbs/'),
            ).length,
        ),
    )
    .toBe(42);
  await expect(galleryPage(page).getByTestId('picture-error')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}/gallery-grid-end.png` });
});

test('pulling the grid down from the top refreshes it and leaves it at the top', async ({ page }) => {
  await page.goto('/');
  await openGalleryFromDashboard(page);
  await expect(tiles(page)).toHaveCount(42);

  // Down the grid and back: a pull counts only from the top edge.
  await settled(page);
  // The raw mouse does not wait for the app to take taps again, so `settled` must come before the
  // drag.
  await grid(page).evaluate((element) => (element.scrollTop = 900));
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  // Moving in steps sends a series of move events, as a real drag does, instead of a single jump
  // of 240.
  await page.mouse.move(x, box.y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByRole('progressbar', { name: 'Refresh' })).toHaveCount(0);
  // The same drag away from the top edge neither refreshes nor moves the grid.
  expect(await scrollTopOf(grid(page))).toBe(900);

  await grid(page).evaluate((element) => (element.scrollTop = 0));
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  // Checked while the button is still down: the indicator belongs to the pull itself and must not
  // wait for the release.
  await expect(page.getByRole('progressbar', { name: 'Refresh' })).toBeVisible();
  await page.screenshot({ path: `${screenshots}/gallery-pull.png` });
  await page.mouse.up();

  // Waits for the refresh to end before the position and the tiles are checked.
  await expect(page.getByRole('progressbar', { name: 'Refresh' })).toHaveCount(0);
  expect(await scrollTopOf(grid(page))).toBe(0);
  await expect(tiles(page)).toHaveCount(42);
  const first = (await tiles(page).first().boundingBox())!;
  // The first tile touches the grid's upper edge again, so no offset from the pull remains.
  expect(first.y).toBeCloseTo(box.y, 0);
});

test('an interstitial stands before a later gallery navigation, and the gallery opens when it is closed', async ({
  page,
}) => {
  // The telemetry reply lets an interstitial show on every navigation that qualifies.
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"isEnabled": true, "interstitialDelay": 0}',
    }),
  );
  // A running total for the whole test: every ad that finishes loading adds one line.
  const loadedAds = () =>
    consoleLines.filter((line) => line.startsWith('Facebook Interstitial Ad: loaded -->')).length;
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });

  await page.goto('/');
  // The navigation must not start before the app has taken in the reply, or it could be judged
  // without the delay of 0.
  await expect.poll(() => consoleLines).toContainEqual(expect.stringContaining('"interstitialDelay":0'));
  // The first navigation only loads an ad.
  await openGalleryFromDashboard(page);
  await expect(tiles(page)).toHaveCount(42);
  // The ad has to be loaded before "Back" is pressed, as only a loaded one can show there.
  await expect.poll(loadedAds).toBe(1);

  // Leaving the gallery is a page change of the gallery too: the loaded ad shows, and a new one loads.
  await galleryPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(dashboard).toBeVisible();
  // The first ad is used up, so the next navigation needs this second one to be ready.
  await expect.poll(loadedAds).toBe(2);

  await openGalleryFromDashboard(page);
  await expect(ad).toBeVisible();
  // The navigation is held back: the gallery must not appear until the ad is closed.
  await expect(galleryPage(page)).toBeHidden();
  await page.screenshot({ path: `${screenshots}/gallery-interstitial.png` });

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expect(tiles(page)).toHaveCount(42);
  expect(consoleLines).toContainEqual(expect.stringMatching(/^Facebook Interstitial Ad: dismissed -->/));
});

test('a tile opens the viewer on its picture', async ({ page }) => {
  // No ad ever loads, so none stands before the viewer.
  await page.goto('/?testAds=loadError');
  await openGalleryFromDashboard(page);
  // `nth` counts from 0, so this is the eighth tile.
  await tiles(page).nth(7).click();
  await expect(galleryPage(page)).toBeHidden();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/gallery-viewer.png` });
});

// One test for each way showing can fail; in both cases the ad loads normally first.
for (const fault of ['showError', 'showRejected']) {
  test(`a tap held for an ad that cannot show (${fault}) still opens the viewer`, async ({ page }) => {
    // Playwright tries the route added last first, so this reply replaces the one from
    // `beforeEach`. With a delay of 0, the tap right after the first navigation already qualifies
    // for an ad.
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"isEnabled": true, "interstitialDelay": 0}',
      }),
    );
    await page.goto(`/?testAds=${fault}`);
    await openGalleryFromDashboard(page);
    await expect(tiles(page)).toHaveCount(42);
    // The gallery's navigation loaded an ad, so the tap is held for it.
    await expect
      .poll(() => consoleLines.filter((line) => line.startsWith('Facebook Interstitial Ad: loaded -->')))
      .toHaveLength(1);

    await tiles(page).nth(3).click();

    await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
    // Checked once the viewer is up, so the failed ad must not have left a dialog over it.
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  });
}
