/*
 * Takes a manager through approving one pending leave with a comment and checks that the list
 * shows the new status afterwards. The leave has to be pending at the start, and the journey uses
 * that state up.
 */
import { expect, test } from './fixtures';
import { signIn } from './journeys';

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test('a manager decides a pending leave, and the list shows its new status from page 1', async ({ page }) => {
  // Priya Deshmukh decides Sneha Jadhav's pending leave (only this journey touches it).
  await signIn(page, 'priya.deshmukh@qorhealth.in');
  await page.getByRole('button', { name: 'APPROVALS' }).click();
  await page.getByRole('button', { name: 'LEAVE' }).click();
  await expect(page.getByRole('heading', { name: 'LEAVE APPROVALS' })).toBeVisible();

  // A locator is looked up afresh at each use, so this one also finds the row in the list shown
  // after the submit.
  const row = page.getByRole('listitem').filter({ hasText: 'Sneha Jadhav' });
  await expect(row.getByRole('img', { name: 'Pending' })).toBeVisible();
  await row.getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'CHANGE LEAVE STATUS' })).toBeVisible();
  await page.getByRole('combobox', { name: 'LEAVE STATUS' }).selectOption({ label: 'Approved' });
  await page.getByLabel('COMMENTS FOR LEAVE').fill('Safe travels');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByRole('heading', { name: 'LEAVE APPROVALS' })).toBeVisible();
  await expect(row.getByRole('img', { name: 'Approved' })).toBeVisible();
});
