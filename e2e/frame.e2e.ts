// The page frame in Chromium: the dashboard as a person sees it, its search, its drawer, and the
// header fading as the grid scrolls on a short screen.
import { expect, test, type Page } from '@playwright/test';
import { answerOutsideServices } from './fixtures';
import { mkdirSync } from 'node:fs';

const screenshots = '.test-output/screenshots';

async function startApp(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await answerOutsideServices(page, JSON.stringify({ isEnabled: false }));
  // No test interstitial loads, so none stands before a navigation.
  await page.goto('/?testAds=loadRejected');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  return lines;
}

const navigatedTo = (lines: readonly string[], type: string) =>
  lines.some(
    (line) => line.includes('"eventId":"v3-navigation"') && line.includes(`"parameters":{"to":"${type}"}`),
  );

test.beforeAll(() => {
  mkdirSync(screenshots, { recursive: true });
});

test('the dashboard shows its header, the gallery card and the banner slot', async ({ page }) => {
  const lines = await startApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const toolbar = dashboard.getByRole('toolbar');
  await expect(toolbar.getByRole('button')).toHaveCount(4);
  const names = await toolbar
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  expect(names).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
  const title = toolbar.getByRole('heading', { name: 'Fernlight' });
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(title).toHaveCSS('font-size', '20px');

  const bar = toolbar.locator('..');
  await expect(bar).toHaveCSS('background-color', 'rgb(200, 144, 14)');
  expect((await bar.boundingBox())?.height).toBe(56);

  // The gallery card: a square across the whole width, right under the header.
  const card = dashboard.locator('[data-dashboard-card]');
  const box = (await card.boundingBox())!;
  expect(box).toMatchObject({ x: 0, y: 56, width: 412, height: 412 });
  await expect(card.getByText('Fernlight')).toHaveCSS('font-family', /Lato/);
  // Its picture is the small WebP copy that fits this screen's density, and it loads.
  const picture = card.locator('button').first();
  await expect(picture).toHaveCSS('background-image', /file_1648115607401-540\.webp/);
  const loaded = await picture.evaluate((element) => {
    const url = /url\("(.+?)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
    return fetch(url).then((reply) => reply.ok && reply.headers.get('content-type') === 'image/webp');
  });
  expect(loaded).toBe(true);

  // The banner slot at the bottom edge, with the test banner in it.
  const frame = dashboard.locator('[data-banner-frame]');
  const frameBox = (await frame.boundingBox())!;
  expect(frameBox.y + frameBox.height).toBe(915);
  await expect(frame.locator('[data-view-type]')).toBeVisible();
  await expect(frame.getByText('Test ad')).toBeVisible();
  await expect.poll(() => lines.some((line) => line.includes('"eventId":"v3-imp-banner-ad"'))).toBe(true);
  await page.screenshot({ path: `${screenshots}/frame-dashboard.png`, animations: 'disabled' });
});

test('a search for "photo" lists the gallery, which opens through the dispatcher', async ({ page }) => {
  const lines = await startApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('search').getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.fill('photo');
  const row = dashboard.locator('[data-search-results]').getByRole('button', { name: 'Fernlight' });
  await expect(row).toBeVisible();
  await expect(dashboard.locator('[data-dashboard-card]')).toBeHidden();
  await page.screenshot({ path: `${screenshots}/frame-search.png`, animations: 'disabled' });

  await row.click();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await expect.poll(() => navigatedTo(lines, 'GalleryPageConfig')).toBe(true);
  // The dashboard under the gallery hides its results with the rest of it.
  await expect(row).toBeHidden();
  await page.screenshot({ path: `${screenshots}/frame-gallery.png`, animations: 'disabled' });
});

test('the drawer opens from the dashboard and its rows navigate', async ({ page }) => {
  const lines = await startApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('heading', { name: 'Header Title' })).toBeVisible();
  await expect(drawer.getByRole('button')).toHaveText(
    ['Fernlight', 'Fernlight', 'About'].map((t) => new RegExp(t)),
  );
  expect((await drawer.boundingBox())?.width).toBe(304);
  // Once it has slid in, it lies over the page's header and card, not under them.
  await drawer.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  for (const point of [
    { x: 150, y: 28 },
    { x: 150, y: 300 },
  ]) {
    // Polled: for a moment after it opens, the app takes no taps at all.
    await expect
      .poll(() =>
        page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="navigation"]') !== null,
          point,
        ),
      )
      .toBe(true);
  }
  // Each row: its icon in a box at least 25 wide, then the title.
  const titleBox = (await drawer.getByText('About').boundingBox())!;
  expect(titleBox.x).toBe(16 + 25 + 16);
  await page.screenshot({ path: `${screenshots}/frame-drawer.png`, animations: 'disabled' });

  // The gallery row: the drawer closes and the gallery opens through the dispatcher.
  await drawer.getByRole('button').nth(1).click();
  await expect(drawer).toBeHidden();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect.poll(() => navigatedTo(lines, 'GalleryPageConfig')).toBe(true);

  // Back on the dashboard, the About row opens the About page directly.
  await gallery.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  expect(navigatedTo(lines, 'AboutPageConfig')).toBe(false);
});

test('on a short screen the drawer list scrolls under a thumb that stays on screen, and keeps its place', async ({
  page,
}) => {
  await page.setViewportSize({ width: 640, height: 300 });
  await startApp(page);
  const openDrawer = () => page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  const list = drawer.locator('[data-scroll-view]');
  await openDrawer();
  await expect(drawer.locator('[data-scroll-thumb]')).toBeVisible();

  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  const scrolled = await list.evaluate((element) => element.scrollTop);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await openDrawer();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('on a short screen the header fades as the grid scrolls, and comes back at the top', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 480 });
  await startApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const scroller = dashboard.locator('[data-dashboard-scroll]');
  const toolbar = dashboard.getByRole('toolbar');
  const scrollTo = (offset: number) =>
    scroller.evaluate((element, top) => {
      element.scrollTop = top;
    }, offset);

  await expect(toolbar).toHaveCSS('opacity', '1');
  await scrollTo(28);
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  await page.screenshot({ path: `${screenshots}/frame-header-half.png` });
  await scrollTo(56);
  await expect(toolbar).toHaveCSS('opacity', '0');
  await scrollTo(0);
  await expect(toolbar).toHaveCSS('opacity', '1');
});
