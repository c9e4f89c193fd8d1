/*
 * Takes a manager through a requisition of ten sample strips: grants six, approves, and checks the
 * card in the list afterwards. The requisition must start as pending with a quantity of 10, and
 * the journey changes both.
 */
import { expect, test } from './fixtures';
import { signIn } from './journeys';

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test('a manager grants less of a pending requisition and approves it', async ({ page }) => {
  // Priya Deshmukh decides level 1 of requisition 201 (only this journey touches it).
  await signIn(page, 'priya.deshmukh@qorhealth.in');
  await page.getByRole('button', { name: 'APPROVALS' }).click();
  await expect(page.getByRole('heading', { name: 'APPROVALS', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'MARKETING' }).click();
  await expect(page.getByRole('heading', { name: 'MARKETING APPROVALS' })).toBeVisible();

  // The word boundary keeps an id such as 2010 from matching 201.
  const card = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^ID : 201\b/ }) });
  await expect(card.getByText('[PENDING]')).toBeVisible();
  // Matches the card's toggle only while it is closed, so the same locator can open the card again
  // after the update.
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByRole('group', { name: 'LEVEL - 1' })).toContainText('Priya Deshmukh');
  await expect(card.getByText('CARDIQOR 10 MG SAMPLE STRIP')).toBeVisible();

  await card.getByRole('button', { name: /^ID : 201\b/ }).click();
  await expect(page.getByRole('heading', { name: 'APPROVE PRODUCT QUANTITY' })).toBeVisible();
  const quantity = page.getByRole('textbox', { name: 'Quantity of Cardiqor 10 mg Sample Strip' });
  await expect(quantity).toHaveValue('10');
  // Empties the field first, then sends a real key press, so the field's own handling of typing is
  // exercised.
  await quantity.fill('');
  await quantity.pressSequentially('6');
  await expect(quantity).toHaveValue('6');
  await page.getByRole('radio', { name: 'APPROVE' }).check();
  await page.getByRole('textbox', { name: 'REASON' }).fill('Enough for this month');
  await page.getByRole('button', { name: 'UPDATE' }).click();

  await expect(page.getByText('Requisition updated successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MARKETING APPROVALS' })).toBeVisible();
  await expect(card.getByText('[APPROVED]')).toBeVisible();
  // An approved requisition no longer offers its edit action.
  await expect(card.getByText('Edit')).toHaveCount(0);
  await card.getByRole('button', { expanded: false }).click();
  // The exact match keeps a figure such as 16 or 60 from passing for the granted 6.
  await expect(card.getByText('6', { exact: true })).toBeVisible();
});
