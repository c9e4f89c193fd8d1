/*
 * Walks the order, inventory, report and CAM sheet screens, each test under its own user, and
 * passes the screens to a Sweep with a locator that identifies them. The first test sees orders as
 * a dealer, the second builds an order from customer to item lines, and the third goes through the
 * reports before inventory and CAM sheets. Later steps rely on the screen the earlier ones left
 * open, so a step added or removed needs its matching back(). Some controls also go through the
 * separate fillsOutline and hitAreas checks.
 */
import { expect, test, type Page } from './fixtures';
import { PASSWORD, signIn } from './journeys';
import { back, fillsOutline, heading, hitAreas, Sweep } from './sweep';

// A sweep walks many screens: more time than one journey.
test.describe.configure({ timeout: 120_000 });

test.use({
  geolocation: { latitude: 18.5204, longitude: 73.8567 },
  permissions: ['geolocation'],
  actionTimeout: 10_000,
});

/**
 * Takes the page as an argument because each test has its own. The locator is looked up again at
 * each use, so it still works after the list is redrawn.
 */
const orderList = (page: Page) => page.getByTestId('order-list').getByRole('listitem').first();

test('sweep: the orders as a dealer sees them', async ({ page }) => {
  const sweep = new Sweep(page, 'dealer orders');
  // A dealer's dashboard has the order tile only.
  await page.goto('/');
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill('EMP08');
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  // Without the exact match this name would also fit the LOGIN with OTP button, and Playwright
  // refuses to click when two elements match.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await sweep.scan('dealer dashboard', page.getByRole('button', { name: 'PLACE ORDER' }));
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await sweep.scan('dealer orders', orderList(page));
  await orderList(page).getByRole('button', { name: 'VIEW' }).click();
  await sweep.scan('dealer order details', heading(page, 'ORDER DETAILS'));
  await back(page);

  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  await sweep.scan('dealer order form', page.getByLabel('CUSTOMER NAME'));
  // Opens both address cards through their buttons, Bill To details and Ship To details, so that
  // the next scan covers them unfolded.
  for (const card of ['Bill To', 'Ship To']) {
    await page.getByRole('button', { name: `${card} details` }).click();
  }
  await sweep.scan('dealer order form with its addresses', page.getByRole('region', { name: 'Ship To' }));
  sweep.finish();
});

test('sweep: an order placed by a representative, its pickers and lines', async ({ page }) => {
  const sweep = new Sweep(page, 'orders');
  await signIn(page, 'EMP04');
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await sweep.scan('orders', heading(page, 'PLACE ORDER'));
  await page.getByRole('button', { name: 'ADD NEW ORDER' }).click();
  await sweep.scan('order form', page.getByRole('combobox', { name: 'CUSTOMER TYPE' }));
  // The type is chosen before the customer picker is opened, where a hospital, Ruby Hall Clinic,
  // is then expected.
  await page.getByRole('combobox', { name: 'CUSTOMER TYPE' }).selectOption('HOSPITAL');
  await page.getByLabel('CUSTOMER NAME').click();
  await sweep.scan('customer picker', page.getByRole('button', { name: /Ruby Hall Clinic/ }));
  await page.getByRole('button', { name: /Ruby Hall Clinic/ }).click();
  await page.getByRole('button', { name: 'Edit' }).first().click();
  await sweep.scan('bill to', page.getByLabel('NAME', { exact: true }));
  await back(page);
  // The hospital search is opened for its scan only and left without a choice.
  await page.getByLabel('DELIVER HOSPITAL NAME').click();
  await sweep.scan('hospital search', page.getByRole('searchbox', { name: 'Search Hospital By Name' }));
  await back(page);
  await page.getByRole('button', { name: 'ADD ITEMS' }).click();
  await sweep.scan('order items', page.getByRole('button', { name: 'CHOOSE ITEMS' }));
  await page.getByRole('button', { name: 'CHOOSE ITEMS' }).click();
  await sweep.scan('browse products', page.getByRole('checkbox', { name: /Cardiqor 10 mg Tablets/ }));
  await page.getByRole('checkbox', { name: /Cardiqor 10 mg Tablets/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await sweep.scan('order lines', page.getByRole('group', { name: /Item Cardiqor 10 mg Tablets/ }));
  // The fields are looked up inside the group of this one item, so a second order line with its
  // own QTY would not make them ambiguous.
  const line = page.getByRole('group', { name: /Item Cardiqor 10 mg Tablets/ });
  for (const field of ['QTY', 'FIXED RATE']) await fillsOutline(line.getByLabel(field));
  await hitAreas(line.getByRole('button', { name: /^Delete/ }));
  await page
    .getByRole('group', { name: /Item Cardiqor 10 mg Tablets/ })
    .getByLabel('QTY')
    .fill('10');
  await page
    .getByRole('group', { name: /Item Cardiqor 10 mg Tablets/ })
    .getByLabel('FIXED RATE')
    .fill('250');
  // Returns from the lines to the order form, where the item has to appear as a group inside the
  // Products region.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await sweep.scan(
    'order form with its lines',
    page.getByRole('region', { name: 'Products' }).getByRole('group'),
  );
  sweep.finish();
});

test('sweep: inventory, CAM sheets and the data reports', async ({ page }) => {
  const sweep = new Sweep(page, 'inventory and reports');
  await signIn(page, 'EMP01');
  await page.getByRole('button', { name: 'DATA REPORTS' }).click();
  await sweep.scan('data reports', heading(page, 'DATA REPORTS'));
  // Each turn starts and ends on the DATA REPORTS list. The exact match is needed for short names:
  // OT as a substring, in any letter case, could match unrelated buttons.
  for (const report of ['QOR', 'PRIMARY', 'SECONDARY', 'SALARY RATIO', 'SALARY+EXPENSE RATIO', 'OT']) {
    await page.getByRole('button', { name: report, exact: true }).click();
    await page.getByRole('button', { name: 'Show report' }).click();
    // Either outcome counts as loaded: rows, or the message that there are none. A report without
    // demo data therefore does not fail the sweep.
    await sweep.scan(
      `${report} report`,
      page.getByTestId('report-rows').or(page.getByText('No Data Found.')),
    );
    // One report is enough to reach the preview. It opens one level more than the others, hence
    // the additional back() inside this branch.
    if (report === 'QOR') {
      await page.getByRole('button', { name: 'PDF' }).click();
      // The first page's picture may take longer than an ordinary check allows, so it gets 15 s
      // before the preview is scanned.
      await expect(page.getByRole('img', { name: /^Page 1 of / })).toBeVisible({ timeout: 15_000 });
      await sweep.scan('report preview', heading(page, 'REPORT PREVIEW'));
      // The check box's words take its tap.
      await hitAreas(
        page.getByRole('toolbar', { name: 'Document actions' }).locator('button, select, label'),
      );
      await back(page);
    }
    await back(page);
  }
  await page.getByRole('button', { name: 'INVENTORY', exact: true }).click();
  const entry = page.getByRole('list', { name: 'Inventory entries' }).getByRole('listitem').first();
  await sweep.scan('inventory', entry);
  await entry.getByRole('button', { name: 'VIEW' }).click();
  await sweep.scan('inventory details', page.getByRole('table', { name: 'Items' }));
  await back(page);
  await page.getByRole('button', { name: 'ADD NEW' }).click();
  await sweep.scan('inventory entry', page.getByLabel('HOSPITAL NAME'));
  await page.getByLabel('HOSPITAL NAME').click();
  await sweep.scan('inventory hospital picker', page.getByRole('searchbox'));
  await back(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await sweep.scan('inventory entry with messages', page.getByRole('main'));
  // Three levels up: the entry form, the inventory list and the data reports, to the screen that
  // has the CAM SHEET button.
  await back(page);
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'CAM SHEET' }).click();
  // Only describes the button. It is looked up anew when clicked below, after the hospital search
  // has been opened and closed in between.
  const sheet = page
    .getByRole('main')
    .getByRole('button', { name: /Hospital/ })
    .first();
  await sweep.scan('CAM sheets', sheet);
  await page.getByRole('button', { name: 'Search by hospital' }).click();
  await sweep.scan(
    'hospital master search',
    page.getByRole('searchbox', { name: 'Search Hospital By Name' }),
  );
  await back(page);
  await sheet.click();
  await sweep.scan('CAM sheet editor', page.getByLabel('HOSPITAL NAME'));
  await page.getByLabel('COMPETITOR').click();
  await sweep.scan('competitor picker', page.getByRole('checkbox').first());
  // Narrowed to the Competitors group, so that check boxes elsewhere on the page stay out of this
  // check.
  await hitAreas(page.getByRole('group', { name: 'Competitors' }).getByRole('checkbox'));
  sweep.finish();
});
