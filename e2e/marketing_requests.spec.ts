import { expect, test, type Page } from '@playwright/test';
import { signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 13.0827, longitude: 80.2707 }, permissions: ['geolocation'] });

// Files requests on the shared demo server: a user of these journeys alone.
const USER = 'karthik.subramanian@qorhealth.in';

/** The screen on top: the covered ones stay in the page, hidden. */
const top = (page: Page) => page.locator('section.app-screen').last();

test('a marketing-material requisition from the SAMPLE tile, then its card in the requisition list', async ({
  page,
}) => {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'SAMPLE' }).click();
  await expect(page.getByRole('heading', { name: 'ADD MMR' })).toBeVisible();
  await expect(page.getByLabel('NAME')).toHaveValue('Karthik Subramanian');
  await page.getByLabel('HOSPITAL').selectOption({ label: 'Kauvery Hospital' });
  await page.getByLabel('FORM TYPE').selectOption({ label: 'Marketing Material' });
  await page.getByLabel('Quantity of Cardiqor Visual Aid').fill('10');
  await page.getByLabel('Quantity of QOR Pen & Stylus').fill('3');
  await expect(page.getByRole('region', { name: 'ADDED PRODUCTS' }).getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Material requisition added successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible();

  await page.getByRole('button', { name: 'MARKETING' }).click();
  await page.getByRole('button', { name: 'MATERIAL REQUISITION', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'MMR' })).toBeVisible();
  const card = top(page).getByRole('listitem').first();
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByRole('table')).toContainText('LEVEL - 1');
  await expect(card).toContainText('CARDIQOR VISUAL AID');
  await expect(card).toContainText('QOR PEN & STYLUS');
});
