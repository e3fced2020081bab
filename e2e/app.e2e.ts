/*
 * Smoke test: the root page loads and has its title.
 */
import { expect, test } from '@playwright/test';

test('the built app starts in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Fernlight');
});
