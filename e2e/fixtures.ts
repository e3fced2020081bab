import { expect, type Page } from '@playwright/test';

/** The app's outside services, answered here: error reports dropped, the ping given `reply`. */
export async function answerOutsideServices(page: Page, reply = '{"isEnabled": true}'): Promise<void> {
  await page.route('https://errors.invalid/**', (route) => route.abort());
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: reply,
    }),
  );
}

/** The one-time notice was accepted on an earlier run. */
export async function noticeAlreadyAccepted(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem(
      'fernlight.preferences.launchNoticeShown',
      JSON.stringify({ type: 'bool', value: true }),
    ),
  );
}

/**
 * Waits out the moment after a page or popup comes or goes in which the app takes no taps, before
 * gestures made with the raw mouse (which, unlike clicks on locators, do not wait for it).
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-settling]')).toHaveCount(0);
}
