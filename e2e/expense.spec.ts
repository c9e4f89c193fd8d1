import { expect, test } from './fixtures';
import { fileURLToPath } from 'node:url';
import { signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 13.0827, longitude: 80.2707 }, permissions: ['geolocation'] });

// A user of this journey alone: his claim of today is made and submitted on the shared demo server.
const USER = 'karthik.subramanian@qorhealth.in';
const BILL = fileURLToPath(new URL('../test/fake-server/files/badge.png', import.meta.url));

test('the expense road: a day claimed from its work place to its submission, and a headquarters row saved', async ({
  page,
}) => {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'EXPENSES' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY EXPENSE REPORT' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'HQ IN/OUT' })).toBeVisible();

  // Today has a report and no claim: EXPENSE starts one.
  await page.getByRole('button', { name: 'EXPENSE', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'DAILY EXPENSE CLAIM' })).toBeVisible();

  // The work place: the report's category comes chosen.
  await page.getByRole('button', { name: 'Add work place' }).click();
  await expect(page.getByRole('combobox', { name: 'WORK CATEGORY' }).locator('option:checked')).toHaveText(
    'Head Quarter',
  );
  await page.getByRole('textbox', { name: 'WORK PLACE', exact: true }).click();
  await page.getByRole('button', { name: 'Adyar, Tamil Nadu' }).click();
  await page.getByRole('combobox', { name: 'WORK ACTIVITY' }).selectOption({ label: 'Field Work' });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('work-place-card')).toContainText('Adyar');

  // The travel: both places and a mode, each saved as it is picked.
  await page.getByRole('button', { name: 'Add travel' }).click();
  await expect(page.getByRole('heading', { name: 'ADD TRAVEL DETAILS' })).toBeVisible();
  await page.getByRole('textbox', { name: 'FROM PLACE', exact: true }).click();
  await page.getByRole('button', { name: 'Adyar, Tamil Nadu' }).click();
  await page.getByRole('textbox', { name: 'TO PLACE', exact: true }).click();
  await page.getByRole('button', { name: 'T. Nagar, Tamil Nadu' }).click();
  await expect(page.getByTestId('da-amount')).toHaveText('₹ 300.00');
  await page.getByRole('combobox', { name: 'TRAVEL MODE' }).selectOption({ label: 'Car' });
  await expect(page.getByRole('region', { name: 'Travel Bills' })).toBeVisible();

  // A parking bill with a photo from the gallery.
  await page.getByRole('button', { name: 'Add Parking' }).click();
  await expect(page.getByRole('heading', { name: 'PARKING' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('60');
  await page.getByRole('button', { name: '+ Add Documents' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(BILL);
  await expect(page.getByRole('button', { name: 'Show Document 1' })).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const parking = page.getByRole('region', { name: 'Parking' });
  await expect(parking).toContainText('₹ 60');
  await expect(parking.getByRole('img', { name: 'Document 1' })).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  // Back on the claim: both cards, then the submission.
  await expect(page.getByTestId('travel-card')).toContainText('T. Nagar');
  await expect(page.getByTestId('travel-card')).toContainText('₹ 360.00');
  await page.getByRole('button', { name: 'SUBMIT EXPENSE' }).click();
  const ready = page.getByRole('dialog', { name: 'Ready To Submit' });
  await ready.getByRole('button', { name: 'Submit Now' }).click();
  await expect(page.getByText('Submitted Expense')).toBeVisible();
  const claim = page.getByRole('region', { name: 'Expense Report' });
  await expect(claim.getByRole('button', { name: 'View expense' })).toBeVisible();
  await expect(claim.getByRole('button', { name: 'Delete expense' })).toHaveCount(0);

  // The headquarters row of the day: another mode, saved.
  await page.getByRole('button', { name: 'Modify hq in/out' }).click();
  await expect(page.getByRole('heading', { name: 'EDIT HQ IN - HQ OUT DETAILS' })).toBeVisible();
  await expect(page.getByText('*If Exceed ₹250 - Upload document')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'TRAVEL MODE' }).locator('option:checked')).toHaveText(
    'Bike',
  );
  await page.getByRole('combobox', { name: 'TRAVEL MODE' }).selectOption({ label: 'Bus' });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Hq in/out updated')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DAILY EXPENSE REPORT' })).toBeVisible();
});
