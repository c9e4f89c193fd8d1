import { expect, test, type Page } from '@playwright/test';
import { PASSWORD, signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

const CONTROL = '/api/__control/';
const LIST = 'SalesOrder/appGetSalesOrder';

/** How often the demo server was asked for a page of this user's orders (journeys run side by side). */
async function listLoads(page: Page, key: 'user_id' | 'customer_id', id: string): Promise<number> {
  const res = await page.request.get(`${CONTROL}requests`);
  const all = (await res.json()) as { path: string; query: [string, string][] }[];
  return all.filter((r) => r.path === LIST && r.query.some(([k, v]) => k === key && v === id)).length;
}

async function openOrders(page: Page) {
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'PLACE ORDER' })).toBeVisible();
  await expect(page.getByTestId('order-list').getByText('Name :').first()).toBeVisible();
}

test('a representative starts an order: a dealer with both addresses, delivery hospital, a document added and removed, back to the list', async ({
  page,
}) => {
  await signIn(page, 'sneha.jadhav@qorhealth.in');
  await openOrders(page);
  const loadsBefore = await listLoads(page, 'user_id', '105');

  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'ADD NEW ORDER' })).toBeVisible();
  await page.getByRole('combobox', { name: 'CUSTOMER TYPE' }).selectOption('DEALER');
  await page.getByLabel('CUSTOMER NAME').click();
  await expect(page.getByRole('heading', { name: 'SELECT DEALER' })).toBeVisible();
  await page.getByText('Bombay Surgical House').click();
  await expect(page.getByLabel('CUSTOMER NAME')).toHaveValue('Bombay Surgical House');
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
  await (
    await chooser
  ).setFiles({ name: 'PO 2406.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  const documents = page.getByRole('list', { name: 'Documents' });
  await expect(documents.getByText('PO 2406.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'Remove PO 2406.pdf' }).click();
  await expect(documents.getByRole('listitem')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'PLACE ORDER' })).toBeVisible();
  await expect.poll(() => listLoads(page, 'user_id', '105')).toBe(loadsBefore + 1);
});

test("a dealer's order form is locked to the dealer, with both his addresses", async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill('harish.mehta@qorhealth.in');
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await openOrders(page);

  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  const type = page.getByRole('combobox', { name: 'CUSTOMER TYPE' });
  await expect(type.locator('option:checked')).toHaveText('DEALER');
  await expect(type).toBeDisabled();
  await expect(page.getByLabel('CUSTOMER NAME')).toHaveValue('Harish Mehta Pharma Distributors');
  for (const card of ['Bill To', 'Ship To']) {
    await page.getByRole('button', { name: `${card} details` }).click();
    await expect(page.getByRole('region', { name: card }).getByText('Shop 4, Relief Road')).toBeVisible();
  }
});
