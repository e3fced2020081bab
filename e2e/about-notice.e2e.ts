// The one-time notice and the About page in Chromium: the notice on a fresh profile and never
// after it was closed, the About page from the top bar and from the drawer, its layout on a tall
// and a short screen, and the developer's page opened through the URL channel.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerOutsideServices } from './fixtures';
import { mkdirSync } from 'node:fs';

const screenshots = '.test-output/screenshots';
// The committed placeholder of the developer page's build setting.
const developerPage = `https://hub.invalid/hub/${'0'.repeat(32)}/`;

// With `recursive`, a folder that is already there is not an error, so repeated runs can each call
// this.
test.beforeAll(() => {
  mkdirSync(screenshots, { recursive: true });
});

/** Opens the app with the ping answered and nothing sent out; records the pages it asks to open. */
async function openApp(page: Page): Promise<void> {
  // Routes and the init script are set up before `goto`: an init script runs only in documents
  // loaded after it was added, and a request sent during the load must already find its route.
  await answerOutsideServices(page, JSON.stringify({ isEnabled: false }));
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedWindows: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  // No test interstitial loads, so none stands before a navigation.
  await page.goto('/?testAds=loadRejected');
}

const notice = (page: Page) => page.getByRole('dialog', { name: 'Important' });
/**
 * Role locators skip elements hidden from the accessibility tree, so this finds the dashboard only
 * while nothing has hidden it there.
 */
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

async function closeNotice(page: Page): Promise<void> {
  await notice(page).getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to be gone keeps the caller's next click from meeting a notice that is
  // still closing.
  await expect(notice(page)).toHaveCount(0);
}

test('a fresh profile shows the notice over the dashboard; "OK" closes it for good', async ({ page }) => {
  await openApp(page);

  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('This app stays free by showing ads.');
  await expect(notice(page)).toContainText('https://facebook.invalid/policies/cookies/');
  // `includeHidden` finds the region even if the open dialog hides the page from the accessibility
  // tree. The check asks only that the dashboard is in the document beneath the notice.
  await expect(page.getByRole('region', { name: 'Dashboard page', includeHidden: true })).toBeAttached();
  await page.screenshot({ path: `${screenshots}/notice-over-dashboard.png` });

  // A tap on the dimmed area outside leaves it open.
  await page.mouse.click(10, 10);
  await expect(notice(page)).toBeVisible();

  await closeNotice(page);
  await page.reload();
  // The dashboard is awaited first: straight after a reload the page is still empty, and a count
  // of zero would pass before the app had a chance to show the notice.
  await expect(dashboard(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('the browser back closes the notice and it stays closed after a reload', async ({ page }) => {
  await openApp(page);
  await expect(notice(page)).toBeVisible();

  // Back must be used up by the notice. If it left the app instead, the dashboard check below
  // would fail.
  await page.goBack();
  await expect(notice(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();

  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page' });

test('the About page opens from the top bar and from the drawer', async ({ page }) => {
  await openApp(page);
  await closeNotice(page);

  await dashboard(page).getByRole('toolbar').getByRole('button', { name: 'About' }).click();
  await expect(aboutPage(page)).toBeVisible();
  await expect(aboutPage(page).getByText('VERSION 2.72.1 / 2.9.4')).toBeVisible();
  await expect(aboutPage(page).getByRole('heading', { name: 'Fernlight' })).toBeVisible();
  await expect(aboutPage(page).getByText('duskpaperworks')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/about-page.png` });

  await aboutPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('About').click();
  await expect(aboutPage(page)).toBeVisible();
});

test('the developer button asks the URL channel to open the configured address outside the app', async ({
  page,
}) => {
  await openApp(page);
  await closeNotice(page);
  await dashboard(page).getByRole('button', { name: 'About' }).click();

  const button = aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toHaveCSS('color', 'rgb(38, 87, 149)');
  await expect(button).toHaveCSS('padding', '20px 40px');
  // Computed shadows list the colour first, then the two offsets, blur and spread, then `inset`:
  // here a ring 1px wide inside the edge.
  const outline = 'rgb(38, 87, 149) 0px 0px 0px 1px inset';
  await expect(button).toHaveCSS('box-shadow', outline);
  await button.click();
  // Pressed, hovered and focused, the pill keeps its outline once its transitions have run.
  await expect(button).toBeFocused();
  // `getAnimations` includes running CSS transitions. Without this wait the shadow could be read
  // halfway through one.
  await button.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  await expect(button).toHaveCSS('box-shadow', outline);

  // The nested array allows exactly one recorded call with exactly these three arguments, so a
  // second opening fails too. Polling leaves time for a call that comes after the click has
  // returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedWindows: unknown[][] }).openedWindows))
    .toEqual([[developerPage, '_blank', 'noopener,noreferrer']]);
  await expect(aboutPage(page)).toBeVisible();
});

interface Box {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Turns position and height into top and bottom edges in viewport pixels. The element must be
 * visible, as `boundingBox` gives null otherwise and the destructuring throws.
 */
async function box(locator: Locator): Promise<Box> {
  const { y, height } = (await locator.boundingBox())!;
  return { top: y, bottom: y + height };
}

/** The About page's parts, and how far its content reaches beyond its scroll view. */
async function aboutLayout(page: Page) {
  const about = aboutPage(page);
  const scrollView = about.locator('[data-scroll-view]');
  // This is 0 when the content fits, because `scrollHeight` is never less than `clientHeight`.
  const overflow = await scrollView.evaluate((element) => element.scrollHeight - element.clientHeight);
  return {
    view: await box(scrollView),
    publisher: await box(about.getByText('duskpaperworks')),
    button: await box(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
    description: await box(about.getByTestId('about-description')),
    overflow,
    thumb: await about.locator('[data-scroll-thumb]').count(),
  };
}

test('on a tall screen the leftover height goes one fifth above the button and four fifths below', async ({
  page,
}) => {
  await openApp(page);
  await closeNotice(page);
  await dashboard(page).getByRole('button', { name: 'About' }).click();

  const layout = await aboutLayout(page);
  // The fixed distances are taken off both gaps, leaving only the flexible parts. With 500 left
  // over, `above` is 100 and `below` is 400.
  const above = layout.button.top - layout.publisher.bottom - 8;
  const below = layout.view.bottom - layout.description.bottom - 32 - 8 - 10;
  expect(layout.overflow).toBe(0);
  expect(layout.thumb).toBe(0);
  // Without a real amount of leftover height the ratio check would prove nothing, since 0 and 0
  // satisfy it as well.
  expect(above).toBeGreaterThan(50);
  // An error of half a pixel in `above` counts four times here, which gives the tolerance of 2.
  expect(Math.abs(below - 4 * above)).toBeLessThanOrEqual(2);
});

test('on a short screen the flexible spaces are empty and the page scrolls', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 300 });
  await openApp(page);
  await closeNotice(page);
  await dashboard(page).getByRole('button', { name: 'About' }).click();

  const layout = await aboutLayout(page);
  // Only the fixed 8 that the tall-screen test subtracts remains. A precision of 0 digits accepts
  // a difference below 0.5.
  expect(layout.button.top - layout.publisher.bottom).toBeCloseTo(8, 0);
  expect(layout.overflow).toBeGreaterThan(0);
  // The scroll bar shows while the content scrolls.
  expect(layout.thumb).toBe(1);
  await page.screenshot({ path: `${screenshots}/about-page-short.png` });
});

test('a rate prompt that is due shows over the dashboard; "MAYBE LATER" puts it off a day', async ({
  page,
}) => {
  // An earlier run closed the notice and set the prompt's date in the past.
  await page.addInitScript(() => {
    // The script also runs on the reload at the end. Without this guard it would put the past date
    // back over the one "MAYBE LATER" stored, and the prompt would be due again.
    if (localStorage.length > 0) return;
    const store = (key: string, type: string, value: unknown) =>
      localStorage.setItem(`fernlight.preferences.${key}`, JSON.stringify({ type, value }));
    store('launchNoticeShown', 'bool', true);
    store('rateApp_minimumDate', 'int', Date.now() - 1000);
    store('rateApp_launches', 'int', 3);
  });
  await openApp(page);

  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  // An array checks the number and the order of the buttons as well as their texts.
  await expect(prompt.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await page.screenshot({ path: `${screenshots}/rate-prompt.png` });
  await prompt.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt).toHaveCount(0);

  const stored = await page.evaluate(() => localStorage.getItem('fernlight.preferences.rateApp_minimumDate'));
  // A day is 24 hours from the tap; asking for more than 23 leaves room for the time that passes
  // before this line.
  expect(JSON.parse(stored!).value).toBeGreaterThan(Date.now() + 23 * 60 * 60 * 1000);
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  // The locator is looked up afresh on each use, so it also serves the reloaded page.
  await expect(prompt).toHaveCount(0);
});
