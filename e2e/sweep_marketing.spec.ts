/*
 * Walks the marketing screens as one signed-in user and hands them to a Sweep by name, each with a
 * locator for something that belongs on that screen. Both tests start from the marketing home: one
 * goes down through the corporate material and the product categories, the other through the
 * requests and their forms. Navigation is stateful: a back() undoes one opened level, so the
 * number of calls has to match the depth reached. finish() comes last, after the scans.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './journeys';
import { back, heading, invalidField, Sweep } from './sweep';

// A sweep walks many screens: more time than one journey.
test.describe.configure({ timeout: 120_000 });

// The action limit makes a missing button fail after 10 s at its own step, instead of using up the
// 120 s of the whole test.
test.use({
  geolocation: { latitude: 19.076, longitude: 72.8777 },
  permissions: ['geolocation'],
  actionTimeout: 10_000,
});

// Sneha Jadhav: requisitions and CME requests of her own in the demo.
const USER = 'EMP05';

async function marketingHome(page: Page, sweep: Sweep) {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'MARKETING' }).click();
  await sweep.scan('marketing', page.getByRole('button', { name: 'WOUND CARE' }));
}

/**
 * The exact match matters: by default a name matches as a substring, so CORPORATE would also find
 * CORPORATE VIDEO, and SUTURES would find ABSORBABLE SUTURES.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('sweep: corporate material, its viewers and the server categories', async ({ page }) => {
  const sweep = new Sweep(page, 'marketing material');
  await marketingHome(page, sweep);
  await tile(page, 'CORPORATE').click();
  await sweep.scan('corporate communication', tile(page, 'BROCHURE'));
  await tile(page, 'BROCHURE').click();
  await sweep.scan('brochures', tile(page, 'QOR KNEE SYSTEM'));
  await tile(page, 'QOR KNEE SYSTEM').click();
  await sweep.scan('brochure slides', page.getByRole('button', { name: 'View QOR KNEE SYSTEM' }));
  await page.getByRole('button', { name: 'View QOR KNEE SYSTEM' }).click();
  // Waits for a canvas that carries the data-drawn mark, so that the scan meets a drawn page and
  // not an empty viewer.
  await expect(page.getByTestId('pdf-pages').locator('canvas[data-drawn]').first()).toBeVisible({
    timeout: 15_000,
  });
  await sweep.scan('PDF viewer', page.getByText('1/40'));
  // Three levels up: viewer, slides and brochure list, back to the corporate tiles.
  await back(page);
  await back(page);
  await back(page);
  await tile(page, 'CORPORATE PRESENTATION').click();
  // nth counts from zero: this is the second button in the main area, so a button added before it
  // changes what is opened.
  await sweep.scan('presentations', page.getByRole('main').getByRole('button').nth(1));
  await page.getByRole('main').getByRole('button').nth(1).click();
  await sweep.scan('presentation slides', page.getByRole('main').getByRole('button', { name: /^Share / }));
  await back(page);
  await back(page);
  await tile(page, 'CORPORATE VIDEO').click();
  await sweep.scan('corporate videos', page.getByLabel('Suture selection guide'));
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'WOUND CARE' }).click();
  await sweep.scan('category', tile(page, 'SUTURES'));
  await tile(page, 'SUTURES').click();
  await sweep.scan('item group', tile(page, 'ABSORBABLE SUTURES'));
  await tile(page, 'ABSORBABLE SUTURES').click();
  await sweep.scan('item family', page.getByRole('region', { name: 'Product Brochure' }));
  // Leaves the family, the group and the category, to reach the marketing home with its DETAILING
  // AID tile.
  for (let i = 0; i < 3; i++) await back(page);
  await tile(page, 'DETAILING AID').click();
  await sweep.scan('detailing aids', page.getByRole('button', { name: /Gastroqor 40 mg Detailing Aid/ }));
  sweep.finish();
});

test('sweep: requisitions, CME requests and the query', async ({ page }) => {
  const sweep = new Sweep(page, 'marketing requests');
  await marketingHome(page, sweep);
  await tile(page, 'MATERIAL REQUISITION').click();
  const card = page.getByRole('main').getByRole('listitem').first();
  await sweep.scan('requisitions', card);
  await card.getByRole('button', { expanded: false }).first().click();
  await sweep.scan('requisition opened', card.getByRole('table'));
  await back(page);

  await tile(page, 'CME').click();
  await sweep.scan('CME requests', page.getByRole('button', { name: 'ADD CME REQUEST' }));
  const request = page.getByRole('main').getByRole('listitem').first();
  // isVisible answers at once without waiting, so with no request in the list the detail screen is
  // skipped and the test goes on.
  if (await request.isVisible()) {
    await request.getByRole('button').first().click();
    await sweep.scan('CME request', heading(page, /CME/));
    await back(page);
  }
  await page.getByRole('button', { name: 'ADD CME REQUEST' }).click();
  await sweep.scan('CME form', heading(page, 'CME FORM'));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await sweep.scan('CME form with messages', invalidField(page));
  await page.getByLabel('DATE OF THE EVENT').click();
  await sweep.scan('event date picker', page.getByRole('dialog'));
  // Escape closes the date picker alone; the two steps back then leave the form and the request
  // list.
  await page.keyboard.press('Escape');
  await back(page);
  await back(page);

  await tile(page, 'QUERY').click();
  await sweep.scan('query', page.getByLabel('WRITE YOUR QUERY'));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await sweep.scan('query with messages', invalidField(page));
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'SAMPLE' }).click();
  await sweep.scan('requisition form', page.getByLabel('FORM TYPE'));
  // The quantity fields are looked for only after this choice, so the form is scanned once before
  // it and once after.
  await page.getByLabel('FORM TYPE').selectOption({ label: 'Marketing Material' });
  await sweep.scan('requisition form with products', page.getByLabel('Quantity of Cardiqor Visual Aid'));
  await page.getByRole('button', { name: 'BROWSE ALL PRODUCTS' }).click();
  await sweep.scan('requisition products', page.getByRole('searchbox', { name: 'Search Products By Name' }));
  sweep.finish();
});
