// Start-up of the built app: the first ping, the Flurry set-up, the dashboard as the first route,
// a navigation to the gallery through the dispatcher, and the browser's back button.
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const screenshots = '.test-output/screenshots';
// The committed placeholders of the build-time secrets: none may show anywhere.
const pingApiKey = '00000000-0000-0000-0000-000000000000';
const dsnKey = '0'.repeat(32);

interface Started {
  readonly console: string[];
  readonly pings: URL[];
}

async function startApp(page: Page): Promise<Started> {
  const started: Started = { console: [], pings: [] };
  page.on('console', (message) => started.console.push(message.text()));
  // Error reports go nowhere in a test. (The route registered last wins, so this one comes first.)
  await page.route('https://errors.invalid/**', (route) => route.abort());
  await page.route('**/v3/ping/**', async (route) => {
    started.pings.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ interstitialDelay: 0 }),
    });
  });
  // No test interstitial loads, so none covers a page between the steps.
  await page.goto('/?testAds=loadRejected');
  // The one-time notice comes first on a fresh start.
  await page.getByRole('button', { name: 'OK' }).click();
  return started;
}

const flurryLines = (lines: readonly string[]) => lines.filter((line) => line.startsWith('Flurry '));

test('the app starts, pings, sets up Flurry and navigates from the dashboard to the gallery and back', async ({
  page,
}) => {
  mkdirSync(screenshots, { recursive: true });
  const started = await startApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await page.screenshot({ path: `${screenshots}/startup-dashboard.png` });

  // The first ping.
  await expect.poll(() => started.pings.length).toBeGreaterThan(0);
  const [ping] = started.pings;
  expect(ping.protocol).toBe('https:');
  expect(ping.pathname).toBe('/v3/ping/');
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries([...ping.searchParams].slice(0, 4))).toEqual({
    _v: '3',
    a: pingApiKey,
    l: '1',
    f: '0',
  });
  expect(Math.abs(Number(ping.searchParams.get('_cb')) - Date.now())).toBeLessThan(5 * 60_000);
  // Its address with the key masked, then the reply that changed the interstitial interval.
  await expect.poll(() => started.console).toContain('{"interstitialDelay":0}');
  const pingLine = started.console.find((line) => line.startsWith('Ping url -> '));
  expect(pingLine).toMatch(/^Ping url -> https:\/\/[^/]+\/v3\/ping\/\?_v=3&a=\*+&l=1&f=0&_cb=\d+$/);

  // The Flurry set-up, in order, then the launch event.
  await expect.poll(() => flurryLines(started.console).length).toBeGreaterThanOrEqual(8);
  expect(flurryLines(started.console).slice(0, 8)).toEqual([
    'Flurry initializeFlurryBuilder null',
    'Flurry buildFlurryBuilder {"apiKey":"********"}',
    'Flurry setReportLocation {"reportLocation":false}',
    'Flurry setIncludeBackgroundSessionsInMetrics {"includeBackgroundSessionsInMetrics":false}',
    'Flurry setDataSaleOptOut {"isOptOut":true}',
    'Flurry setUserId {"userId":"3918460"}',
    'Flurry setVersionName {"versionName":"2.72.1"}',
    'Flurry logEventWithParameters {"eventId":"v3-app-launch","parameters":' +
      '{"builderVersion":"2.72.1","packageName":"com.tesquin.dev104729.app318456","projectId":"3918460"}}',
  ]);

  // To the gallery through its dashboard card.
  await dashboard.getByRole('button', { name: 'Fernlight', exact: true }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect(dashboard).toBeHidden();
  await expect
    .poll(() => flurryLines(started.console))
    .toContain(
      'Flurry logEventWithParameters {"eventId":"v3-navigation","parameters":{"to":"GalleryPageConfig"}}',
    );
  await page.screenshot({ path: `${screenshots}/startup-gallery.png` });

  // The browser's back button is the system back.
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(gallery).toBeHidden();

  const text = [...started.console, await page.content()].join('\n');
  expect(text).not.toContain(pingApiKey);
  expect(text).not.toContain(dsnKey);
});

test.describe('on a device whose first language is Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the app runs right to left, with the material styles mirrored', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{}' }),
    );
    await page.goto('/?testAds=loadRejected');
    await expect(page.getByRole('dialog', { name: 'Important' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The drawer button, labelled in the device's language, sits at the start edge: the right one.
    await page.getByRole('dialog').getByRole('button').click();
    const menu = await page.getByRole('button', { name: 'فتح قائمة التنقل' }).boundingBox();
    expect(menu!.x).toBeGreaterThan(412 / 2);
    expect(errors).toEqual([]);
  });
});
