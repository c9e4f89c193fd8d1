/*
 * Walks a visit to a doctor through the running app: a comment, attendance with a photo, products
 * and samples, and an order placed through a dealer. Each journey first goes through startVisit,
 * which leaves the page on the visit's own screen, then fills sections there and reads the saved
 * result back. The journeys sign in as different users, so the punch-in and visit of one do not
 * show up in another's day. Screens met on the way are also checked with axe.
 */
import { expect, test, type Page } from './fixtures';
import { noViolations, signIn } from './journeys';

// The report screens take the phone's position: the phone allows it.
test.use({ geolocation: { latitude: 19.1136, longitude: 72.8697 }, permissions: ['geolocation'] });

/** A small picture file, as the phone's gallery would give it. */
const PHOTO = {
  name: 'ot-register.png',
  mimeType: 'image/png',
  // A 1 x 1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** From the dashboard to today's field report, punched in, its first two sections skipped, then a new visit to `doctor` from its section. */
async function startVisit(page: Page, user: string, doctor: string): Promise<void> {
  await signIn(page, user);
  await page.getByRole('button', { name: 'CALLS' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL REPORT' })).toBeVisible();
  await page.getByRole('button', { name: 'PUNCH IN' }).click();
  await expect(page.getByText('Punch In Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'FIELD' }).click();
  // The name must be exact: Playwright matches a name as a case-insensitive substring by default,
  // so 'DAILY CALL' would also be satisfied by the heading DAILY CALL REPORT of the screen just
  // left.
  await expect(page.getByRole('heading', { name: 'DAILY CALL', exact: true })).toBeVisible();
  for (const title of ['Accompanist Details', 'Work Place Details']) {
    await page.getByRole('button', { name: `SKIP ${title}` }).click();
  }
  await page.getByRole('button', { name: '+ ADD Customer Visit' }).click();
  await expect(page.getByRole('heading', { name: 'SELECT DOCTOR' })).toBeVisible();
  await noViolations(page, 'doctor search');
  // The doctor's name becomes an unanchored pattern, so the button may carry further text around
  // it. The dot of 'Dr.' matches any character here, and a name with brackets or other pattern
  // signs would need escaping.
  await page.getByRole('button', { name: new RegExp(doctor) }).click();
  await expect(page.getByRole('heading', { name: 'CUSTOMER VISIT' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${doctor} .*Change the doctor$`) }),
  ).toBeVisible();
  await noViolations(page, 'visit');
}

/**
 * Finds a section of the visit by its title. Update and + ADD are needed in more than one section,
 * so they are looked up inside one: Playwright refuses to click when a locator matches several
 * elements. The locator is evaluated anew at each use, so it still works after the section is
 * redrawn.
 */
const section = (page: Page, title: string) => page.getByRole('region', { name: title.toUpperCase() });

test('a visit added from the field report: comment, OT with a photo, saved, listed; back leads to the day', async ({
  page,
}) => {
  await startVisit(page, 'EMP41', 'Dr. Farah Khan');

  const visitTime = section(page, 'Visit Time');
  await visitTime.getByLabel('Comment').fill('Discussed the new 10 mg strength');
  await visitTime.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Comment updated successfully')).toBeVisible();

  const ot = section(page, 'OT Attendance');
  await ot.getByRole('radio', { name: 'YES' }).check();
  await ot.getByRole('button', { name: '+ Attachments' }).click();
  // The wait is set up before the tap and not awaited yet: the tap fires the event, which a later
  // wait could miss, while awaiting it here would block before the tap is made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(ot.getByRole('button', { name: 'Show OT document 1' })).toBeVisible();
  await ot.getByLabel('OT comment').fill('Assisted a knee replacement');
  await ot.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('OT attendance updated successfully')).toBeVisible();

  await page.getByRole('button', { name: 'SAVE CUSTOMER VISIT' }).click();
  const visits = page.getByRole('region', { name: 'Customer Visit' });
  await expect(visits.getByText('Dr. Farah Khan')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DAILY CALL', exact: true })).toBeVisible();

  // One step back from the field report must reach the day screen, so the saved visit may not
  // remain in the history between the two.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'DAILY CALL REPORT' })).toBeVisible();
});

test('a visit with two detailed products and one sample handed out at 2', async ({ page }) => {
  await startVisit(page, 'EMP42', 'Dr. Sanjay Kulkarni');

  await section(page, 'Detailed Products').getByRole('button', { name: '+ ADD' }).click();
  await expect(page.getByRole('heading', { name: 'SELECT PRODUCT' })).toBeVisible();
  await noViolations(page, 'detailed products');
  await page.getByRole('button', { name: /Cardiqor 10 mg Tablets/ }).click();
  await page.getByRole('button', { name: /Sutureqor Absorbable 2-0/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const products = section(page, 'Detailed Products');
  await expect(products.getByText('Cardiqor 10 mg Tablets')).toBeVisible();
  await expect(products.getByText('Sutureqor Absorbable 2-0')).toBeVisible();

  await section(page, 'Sample/Promotional Items').getByRole('button', { name: '+ ADD' }).click();
  await expect(page.getByRole('heading', { name: 'SELECT SAMPLE/INPUT LIST' })).toBeVisible();
  await noViolations(page, 'sample search');
  await page.getByRole('button', { name: /Cardiqor 10 mg Sample Strip/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const strip = page.getByRole('group', { name: 'Quantity of Cardiqor 10 mg Sample Strip' });
  // One tap on More gives 2, so a newly picked sample starts at 1.
  await strip.getByRole('button', { name: 'More' }).click();
  await expect(strip.getByLabel('Quantity')).toHaveText('2');
  await noViolations(page, 'sample quantities');
  // The first CONTINUE led from the search to the quantities; this second one takes them back to
  // the visit.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const samples = section(page, 'Sample/Promotional Items');
  await expect(samples.getByText('Cardiqor 10 mg Sample Strip')).toBeVisible();
  await expect(samples.getByText('[2 Qty]', { exact: false })).toBeVisible();
});

test('an order booked during a visit through a dealer: its lines and total, then its summary on the visit', async ({
  page,
}) => {
  await startVisit(page, 'EMP43', 'Dr. Neha Shah');
  await section(page, 'Purchase Order Booking').getByRole('button', { name: '+ ADD' }).click();
  await expect(page.getByRole('heading', { name: 'PURCHASE ORDER BOOKING' })).toBeVisible();
  await noViolations(page, 'POB order');
  await page.getByRole('combobox', { name: 'Customer type' }).selectOption('Dealer');
  await page.getByRole('button', { name: 'SELECT DEALER' }).click();
  await expect(page.getByRole('heading', { name: 'SELECT DEALER' })).toBeVisible();
  await page.getByRole('button', { name: /Lotus Surgicals/ }).click();
  await page.getByRole('button', { name: 'DUE DATE' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Due date will be saved with the order')).toBeVisible();

  await page.getByRole('button', { name: '+ ADD' }).click();
  await expect(page.getByRole('heading', { name: 'SELECT POB PRODUCT LIST' })).toBeVisible();
  await page.getByRole('button', { name: /Cardiqor 10 mg Tablets/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'POB PRODUCT LIST' })).toBeVisible();
  // The total follows the quantity without a further tap: 2 pieces come to 441.90, which is 220.95
  // apiece.
  await page.getByLabel('Quantity of Cardiqor 10 mg Tablets').fill('2');
  await expect(page.getByText('Total : ₹ 441.90')).toBeVisible();
  // The due date's toast has gone by now.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await noViolations(page, 'order lines');
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  const lines = page.getByRole('list', { name: 'Order lines' });
  await expect(lines.getByText('Cardiqor 10 mg Tablets (CQ24A11)')).toBeVisible();
  await expect(page.getByText('Total : ₹ 441.9')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  const pob = section(page, 'Purchase Order Booking');
  await expect(pob.getByText('Lotus Surgicals')).toBeVisible();
  await expect(pob.getByText('Gross Amount : ₹441.9')).toBeVisible();
  // Counts products, not pieces: one product with a quantity of 2 gives 1.
  await expect(pob.getByText('No. of products : 1')).toBeVisible();
});
