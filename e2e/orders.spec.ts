/*
 * Covers ordering from both sides: representatives who pick a customer, and a dealer who can order
 * only for himself. Each journey passes through openOrders, which returns once the first order
 * card is visible, so later steps can rely on a loaded list. What the screen can't show, namely
 * that the list was fetched again, is read from the demo server's request log by listLoads. One
 * journey sends a complete order; the others stop at the form and check what it fills in, locks or
 * lets the user edit.
 */
import { expect, test, type Page } from './fixtures';
import { PASSWORD, signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

const CONTROL = '/api/__control/';
const LIST = 'SalesOrder/appGetSalesOrder';

/** How often the demo server was asked for a page of this user's orders (journeys run side by side). */
async function listLoads(page: Page, key: 'user_id' | 'customer_id', id: string): Promise<number> {
  const res = await page.request.get(`${CONTROL}requests`);
  const all = (await res.json()) as { path: string; query: [string, string][] }[];
  // Key and value must stand in the same query pair: asked for user_id 105, a request with
  // customer_id 105 isn't counted.
  return all.filter((r) => r.path === LIST && r.query.some(([k, v]) => k === key && v === id)).length;
}

async function openOrders(page: Page) {
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'PLACE ORDER' })).toBeVisible();
  // The heading alone could show over an empty list, so a card's text is awaited as well.
  await expect(page.getByTestId('order-list').getByText('Name :').first()).toBeVisible();
}

test('a representative starts an order: a dealer with both addresses, delivery hospital, a document added and removed, back to the list', async ({
  page,
}) => {
  await signIn(page, 'sneha.jadhav@qorhealth.in');
  await openOrders(page);
  // Taken after the first page has arrived and before the form opens, so the load made by opening
  // the list isn't mistaken for the reload checked at the end.
  const loadsBefore = await listLoads(page, 'user_id', '105');

  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'ADD NEW ORDER' })).toBeVisible();
  await page.getByRole('combobox', { name: 'CUSTOMER TYPE' }).selectOption('DEALER');
  await page.getByLabel('CUSTOMER NAME').click();
  await expect(page.getByRole('heading', { name: 'SELECT DEALER' })).toBeVisible();
  await page.getByText('Bombay Surgical House').click();
  await expect(page.getByLabel('CUSTOMER NAME')).toHaveValue('Bombay Surgical House');
  // The details are opened by a click on each card; the same name must then stand in both, as this
  // dealer is billed and supplied under one name.
  for (const card of ['Bill To', 'Ship To']) {
    await page.getByRole('button', { name: `${card} details` }).click();
    await expect(page.getByRole('region', { name: card }).getByText('Bombay Surgical House')).toBeVisible();
  }

  await page.getByLabel('DELIVER HOSPITAL NAME').click();
  await page.getByRole('searchbox', { name: 'Search Hospital By Name' }).fill('nanavati');
  await page.getByRole('button', { name: 'Nanavati Max Hospital' }).click();
  await expect(page.getByLabel('DELIVER HOSPITAL NAME')).toHaveValue('Nanavati Max Hospital');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ADD DOCUMENT' }).click();
  // The file is made in memory, so none is needed on disk; it holds just the opening mark of a
  // PDF, enough for a journey that only lists and removes it.
  await (
    await chooser
  ).setFiles({ name: 'PO 2406.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  const documents = page.getByRole('list', { name: 'Documents' });
  await expect(documents.getByText('PO 2406.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'Remove PO 2406.pdf' }).click();
  await expect(documents.getByRole('listitem')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'PLACE ORDER' })).toBeVisible();
  // The reload may come after the heading is visible, so the log is read until the count has
  // grown. Only growth is asked for: after 2 loads, 3 and 4 both pass.
  await expect.poll(() => listLoads(page, 'user_id', '105')).toBeGreaterThan(loadsBefore);
});

test("a dealer's order form is locked to the dealer, with both his addresses", async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill('harish.mehta@qorhealth.in');
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await openOrders(page);

  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  const type = page.getByRole('combobox', { name: 'CUSTOMER TYPE' });
  // The checked option gives the label the user reads; the select's value could differ from it.
  await expect(type.locator('option:checked')).toHaveText('DEALER');
  // The type must be both preset and locked, since a preset alone could still be changed.
  await expect(type).toBeDisabled();
  await expect(page.getByLabel('CUSTOMER NAME')).toHaveValue('Harish Mehta Pharma Distributors');
  for (const card of ['Bill To', 'Ship To']) {
    await page.getByRole('button', { name: `${card} details` }).click();
    // The same street line is looked for in each region by itself, so one filled card can't stand
    // in for the other.
    await expect(page.getByRole('region', { name: card }).getByText('Shop 4, Relief Road')).toBeVisible();
  }
});

test('a new order with two products and a document is sent, and the list shows it first', async ({
  page,
}) => {
  await signIn(page, 'ravi.kulkarni@qorhealth.in');
  await openOrders(page);
  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  await page.getByRole('combobox', { name: 'CUSTOMER TYPE' }).selectOption('HOSPITAL');
  await page.getByLabel('CUSTOMER NAME').click();
  await page.getByRole('button', { name: /Ruby Hall Clinic/ }).click();
  await expect(page.getByRole('region', { name: 'Bill To' })).toBeVisible();

  await page.getByRole('button', { name: 'ADD ITEMS' }).click();
  await page.getByRole('button', { name: 'CHOOSE ITEMS' }).click();
  await page.getByRole('checkbox', { name: /Cardiqor 10 mg Tablets/ }).click();
  await page.getByRole('checkbox', { name: /Gastroqor 40 mg Capsules/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  // Both products have fields with the same labels, so each is reached through the group named
  // after its item.
  const fixed = page.getByRole('group', { name: 'Item Cardiqor 10 mg Tablets (CQ-10)' });
  await fixed.getByLabel('QTY').fill('10');
  await fixed.getByLabel('FIXED RATE').fill('250');
  // A line with a fixed rate carries no hospital discount: the field must read 0 without being
  // filled here.
  await expect(fixed.getByLabel('HOSPITAL DISCOUNT')).toHaveValue('0');
  const discounted = page.getByRole('group', { name: 'Item Gastroqor 40 mg Capsules (GQ-40)' });
  await discounted.getByLabel('QTY').fill('5');
  // The rate is emptied first, because this line is priced by discount and margin instead.
  await discounted.getByLabel('FIXED RATE').fill('');
  await discounted.getByLabel('HOSPITAL DISCOUNT').fill('10');
  await discounted.getByLabel('DEALER MARGIN').fill('10');
  // The two tens aren't simply added or taken off in turn, which would give 20 or 19. The expected
  // figure agrees with 100 less 10 percent, divided by 1.10: 90 / 1.1 = 81.82, and 100 - 81.82 =
  // 18.18.
  await expect(discounted.getByLabel('FINAL DISCOUNT')).toHaveValue('18.18');
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(page.getByRole('region', { name: 'Products' }).getByRole('group')).toHaveCount(2);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ADD DOCUMENT' }).click();
  await (
    await chooser
  ).setFiles({ name: 'PO-RHC-0612.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByRole('heading', { name: 'PLACE ORDER' })).toBeVisible();
  // The new order must head the list; its hospital, two items and one document are matched against
  // what was just entered.
  const first = page.getByTestId('order-list').getByRole('listitem').first();
  await expect(first.getByText('Ruby Hall Clinic')).toBeVisible();
  // The label and its value are separate elements, so the value is read from the one right after
  // the label.
  await expect(
    first.getByText('Total Sales Order Items :').locator('xpath=following-sibling::*[1]'),
  ).toHaveText('2');
  await expect(first.getByText('Sales Order Docs. :').locator('xpath=following-sibling::*[1]')).toHaveText(
    '1',
  );
});

test("an order's details show its hospital, addresses, documents and lines; a new order's ship-to is edited", async ({
  page,
}) => {
  await signIn(page, 'sneha.jadhav@qorhealth.in');
  await openOrders(page);
  const first = page.getByTestId('order-list').getByRole('listitem').first();
  await expect(first.getByText('Lilavati Hospital')).toBeVisible();
  await first.getByRole('button', { name: 'VIEW' }).click();
  await expect(page.getByRole('heading', { name: 'ORDER DETAILS' })).toBeVisible();
  // Reads the value beside a label within one named region; exact keeps a longer label that
  // contains this one from matching.
  const value = (section: string, label: string) =>
    page
      .getByRole('region', { name: section })
      .getByText(label, { exact: true })
      .locator('xpath=following-sibling::*[1]');
  await expect(value('Order', 'Hospital Name :')).toHaveText('Lilavati Hospital');
  await expect(value('Order', 'Customer Type :')).toHaveText('HOSPITAL');
  await expect(value('Billing', 'Billing Address :')).toHaveText('A-791, Bandra Reclamation');
  await expect(value('Shipping', 'Shipping Address :')).toHaveText('Stores, A-791, Bandra Reclamation');
  const docs = page.getByRole('list', { name: 'Documents' });
  // Given a list, toHaveText asks for exactly these two entries in this order, so an extra
  // document fails too.
  await expect(docs.getByRole('listitem')).toHaveText(['purchase-order.pdf', 'PO 2406 signed.pdf']);
  const popup = page.waitForEvent('popup');
  await docs.getByRole('button', { name: 'Open PO 2406 signed.pdf' }).click();
  const opened = (await popup).url();
  // The address is compared as the browser holds it, with each space of the file name as %20.
  expect(opened).toMatch(/\/api\/files\/salesorder\/2024\/06\/PO%202406%20signed\.pdf$/);
  // Fetched once more because an opened tab doesn't prove that the server has the file; its status
  // does.
  expect((await page.request.get(opened)).status()).toBe(200);
  await expect(page.getByRole('list', { name: 'Order lines' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  await page.getByRole('combobox', { name: 'CUSTOMER TYPE' }).selectOption('DEALER');
  await page.getByLabel('CUSTOMER NAME').click();
  await page.getByRole('button', { name: /Bombay Surgical House/ }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'SHIP TO' })).toBeVisible();
  // The edit form must start from the dealer's own data, so that a change to one field keeps the
  // others.
  await expect(page.getByLabel('NAME', { exact: true })).toHaveValue('Bombay Surgical House');
  await expect(page.getByRole('combobox', { name: 'STATE' }).locator('option:checked')).toHaveText(
    'Maharashtra',
  );
  await page.getByLabel('NAME', { exact: true }).fill('Bombay Surgical House, Bhiwandi godown');
  await page.getByRole('combobox', { name: 'STATE' }).selectOption('Gujarat');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await page.getByRole('button', { name: 'Ship To details' }).click();
  // The changed name and state are looked for only here, in the card that was edited.
  const ship = page.getByRole('region', { name: 'Ship To' });
  await expect(ship.getByText('Bombay Surgical House, Bhiwandi godown')).toBeVisible();
  await expect(ship.getByText('Gujarat')).toBeVisible();
});
