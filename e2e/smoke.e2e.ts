/*
 * Opens the app with no seeding step before it and checks that both languages are offered and that
 * no navigation is shown yet.
 */
import { expect, openApp, test } from './fixtures';

test('a new profile opens on the language choice', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Sarvonte', { exact: true })).toBeVisible();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Suomi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});
