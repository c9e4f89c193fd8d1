/*
 * Takes one user through two leave requests and reads the results off the screen. The first starts
 * in the leave history, carries a photo and is deleted again; the second starts from the day
 * screen without one. Both fill the form through fillTodaysLeave, which leaves submitting to the
 * caller. The order of steps counts, because the history must be empty at the start and again
 * before the second request.
 */
import { expect, test, type Page } from './fixtures';
import { format } from 'date-fns';
import { signIn } from './journeys';

// The day screen takes the phone's position: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

// A user of this journey alone: he requests and deletes leave on the shared demo server.
const USER = 'EMP31';
const PHOTO = 'test/fake-server/files/badge.png';

/** Fills a one-day casual leave for today; with a photo from the gallery when asked. */
async function fillTodaysLeave(page: Page, reason: string, withPhoto: boolean) {
  await page.getByRole('combobox', { name: 'LEAVE TYPE' }).selectOption({ label: 'Casual Leave' });
  await page.getByRole('combobox', { name: 'LEAVE TIME' }).selectOption({ label: 'Full Day' });
  await page.getByLabel('FROM DATE').click();
  // The same day is written in two ways: on 5 March 2025 the calendar button is named 5 March
  // 2025, while the field reads 05-03-2025.
  await page.getByRole('button', { name: format(new Date(), 'd MMMM yyyy') }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Only FROM DATE was picked, so this also waits until TO DATE has taken the same day.
  await expect(page.getByLabel('TO DATE')).toHaveValue(format(new Date(), 'dd-MM-yyyy'));
  await page.getByLabel('REASON FOR LEAVE').fill(reason);
  if (withPhoto) {
    await page.getByRole('button', { name: 'Choose document' }).click();
    // The wait starts before the click that opens the chooser, else the event could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Choose Document' })
      .getByRole('button', { name: 'Gallery' })
      .click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  }
}

test('leave: requested with a photo from the history and deleted; from the day screen the history follows', async ({
  page,
}) => {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'LEAVES' }).click();
  await expect(page.getByRole('heading', { name: 'LEAVE HISTORY' })).toBeVisible();
  await expect(page.getByText('Data Not Found')).toBeVisible();

  await page.getByRole('button', { name: 'Add leave' }).click();
  await expect(page.getByRole('heading', { name: 'Add Leave' })).toBeVisible();
  await fillTodaysLeave(page, 'Visiting the bank in Pune', true);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Leave applied successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'LEAVE HISTORY' })).toBeVisible();
  const row = page.getByRole('listitem').filter({ hasText: format(new Date(), 'dd-MM-yyyy') });
  await expect(row).toContainText('Casual Leave(Full Day)');
  await expect(row.getByRole('img', { name: 'Pending' })).toBeVisible();

  await row.getByRole('button', { name: /^Delete the leave/ }).click();
  // The dialog scopes the click, since the row's own button also has Delete in its name.
  await page.getByRole('dialog', { name: 'Delete Leave' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Data Not Found')).toBeVisible();

  // From the day screen's LEAVE, the history takes the form's place, over the day screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'CALLS' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL REPORT' })).toBeVisible();
  // Names match by substring unless exact is set, so LEAVE would also fit LEAVES.
  await page.getByRole('button', { name: 'LEAVE', exact: true }).click();
  await fillTodaysLeave(page, 'Family function', false);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: 'LEAVE HISTORY' })).toBeVisible();
  // One row, not two: the first leave is gone and only the second is listed.
  await expect(page.getByRole('listitem').filter({ hasText: 'Casual Leave(Full Day)' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL REPORT' })).toBeVisible();
});
