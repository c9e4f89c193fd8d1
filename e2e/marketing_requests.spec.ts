/*
 * Sends three kinds of request through their forms: a material requisition, a CME request and a
 * query. The first two are then looked up in their lists, while the query is checked by its
 * message and the return to the marketing home. Because covered screens stay in the page, list
 * checks go through top, which narrows them to the last app screen.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 13.0827, longitude: 80.2707 }, permissions: ['geolocation'] });

// Files requests on the shared demo server: a user of these journeys alone.
const USER = 'karthik.subramanian@qorhealth.in';

/**
 * Without exact, any button with "back" somewhere in its name would match as well.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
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
  // Nothing but the two quantities was entered, so filling a quantity is what adds a product to
  // this list.
  await expect(page.getByRole('region', { name: 'ADDED PRODUCTS' }).getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Material requisition added successfully')).toBeVisible();
  // CALLS is on the dashboard: a sent requisition closes the form and returns there.
  await expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible();

  await page.getByRole('button', { name: 'MARKETING' }).click();
  await page.getByRole('button', { name: 'MATERIAL REQUISITION', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'MMR' })).toBeVisible();
  // The card just filed is expected at the head of the list; an older one there would fail the
  // product checks below.
  const card = top(page).getByRole('listitem').first();
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByRole('table').first()).toContainText('LEVEL - 1');
  // The match is case-sensitive and reads the text in the page, not its styling, so the card must
  // hold the names in capitals, unlike the form.
  await expect(card).toContainText('CARDIQOR VISUAL AID');
  await expect(card).toContainText('QOR PEN & STYLUS');
});

test('a new CME request reloads the list; a query is sent from the marketing home', async ({ page }) => {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'MARKETING' }).click();
  await page.getByRole('button', { name: 'CME', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CME', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ADD CME REQUEST' }).click();
  await expect(page.getByRole('heading', { name: 'CME FORM' })).toBeVisible();
  await page.getByLabel('TYPE OF EVENT').selectOption({ label: 'Hospital CME' });
  // The last five digits of the clock tell this request from those of other runs: 1718000012345
  // gives 12345.
  const institute = `Apollo Hospital Greams Road ${Date.now() % 100000}`;
  await page.getByLabel('NAME OF THE INSTITUTE').fill(institute);
  await page.getByLabel('DATE OF THE EVENT').click();
  const picker = page.getByRole('dialog');
  // OK takes the day the picker already offers, so only the shape of the date is checked below.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('DATE OF THE EVENT')).toHaveValue(/^\d{2}-\d{2}-\d{4}$/);
  await page.getByLabel('NO. OF ATTENDEE').fill('40');
  await page.getByLabel('COST PER HEAD').fill('350');
  // 40 attendees at 350 each make 14000; the total is typed in, not read from the form.
  await page.getByLabel('TOTAL COST').fill('14000');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('CME request added successfully')).toBeVisible();
  // The name is unique to this run, so finding it proves that the list was loaded again after the
  // request.
  await expect(top(page).getByText(institute)).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'QUERY', exact: true }).click();
  await page
    .getByLabel('WRITE YOUR QUERY')
    .fill('Please send 50 Cardiqor leaflets\nfor the Chennai round table.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Your query has been sent. Our team will get back to you soon.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MARKETING' })).toBeVisible();
});
