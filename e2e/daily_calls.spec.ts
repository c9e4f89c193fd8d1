import { expect, test } from '@playwright/test';
import { signIn } from './journeys';

// The day screen and the field report take the phone's position: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

// A user of this journey alone: he punches and files today's report on the shared demo server.
const USER = 'EMP11';

test('the day screen and its field report: punch in and out, five sections skipped, the remarks, the submission', async ({
  page,
}) => {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'CALLS' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL REPORT' })).toBeVisible();
  const punchIn = page.getByRole('button', { name: 'PUNCH IN' });
  const punchOut = page.getByRole('button', { name: 'PUNCH OUT' });
  await expect(page.getByText(/NO DCR ENTRY IS AVAILABLE FOR THIS DAY/)).toBeVisible();
  await expect(punchIn).toHaveText('--:-- --');

  await punchIn.click();
  await expect(page.getByText('Punch In Successfully')).toBeVisible();
  await expect(punchIn).toHaveText(/^\d\d:\d\d [AP]M$/);

  await punchOut.click();
  await expect(page.getByText('Punch Out Successfully')).toBeVisible();
  await expect(punchOut).toHaveText(/^\d\d:\d\d [AP]M$/);
  await expect(page.getByTestId('worked-time')).toHaveText(/^\d+ {2}HR : \d+ {2}MIN$/);

  await page.getByRole('button', { name: 'FIELD' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL', exact: true })).toBeVisible();

  // The field report: five sections skipped, the remarks written, the report submitted.
  for (const title of [
    'Accompanist Details',
    'Work Place Details',
    'Customer Visit',
    'Chemist Visit',
    'Dealer Visits',
  ]) {
    await page.getByRole('button', { name: `SKIP ${title}` }).click();
  }
  await page.getByRole('button', { name: '+ ADD General Remarks' }).click();
  await expect(page.getByRole('heading', { name: 'GENERAL REMARKS' })).toBeVisible();
  await page.getByRole('textbox').fill('Met two stockists in Pune camp.');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  const remarks = page.getByRole('region', { name: 'General Remarks' });
  await expect(remarks.getByText('Met two stockists in Pune camp.')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT DCR' }).click();
  await page
    .getByRole('dialog', { name: 'Ready To Submit' })
    .getByRole('button', { name: 'Submit Now' })
    .click();

  // Back on the day screen, which reloaded the day: the report is submitted.
  const card = page.getByRole('button', { name: 'Field Report' });
  await expect(card).toContainText('View');
  await expect(card).not.toContainText('Draft');
});
