/*
 * Walks the approval screens of a manager's account and scans each one on the way. Every test
 * makes its own `Sweep`, opens a list, goes down into a pending entry and returns with one `back`
 * per level, so the number of `back` calls must match the depth reached. Violations are soft
 * failures, so the walk carries on past them, while a screen that does not appear ends the test.
 * `finish` comes last because it writes out the screens gathered up to that point.
 */
import { test, type Page } from './fixtures';
import { signIn } from './journeys';
import { back, heading, Sweep } from './sweep';

// A sweep walks many screens: more time than one journey.
test.describe.configure({ timeout: 120_000 });

// Each click or fill gives up after 10 s, so a missing control fails at its own step instead of
// using up the 120 s of the whole test.
test.use({
  geolocation: { latitude: 18.5204, longitude: 73.8567 },
  permissions: ['geolocation'],
  actionTimeout: 10_000,
});

// Priya Deshmukh, the manager of most demo representatives; the sweep only looks, it decides nothing.
const MANAGER = 'EMP02';

/**
 * Leaves the page on the category's list without scanning it; the caller does that under its own
 * screen name. 'approvals' is scanned on each call, but the final total counts equal names once.
 */
async function approvals(page: Page, sweep: Sweep, category: string) {
  await signIn(page, MANAGER);
  await page.getByRole('button', { name: 'APPROVALS' }).click();
  await sweep.scan('approvals', heading(page, 'APPROVALS'));
  await page.getByRole('button', { name: category, exact: true }).click();
}

/**
 * A locator is looked up anew at each use, so this finds the first row of whichever list is on top
 * at the time.
 */
const firstRow = (page: Page) => page.getByRole('main').getByRole('listitem').first();

test('sweep: leave and CME approvals', async ({ page }) => {
  const sweep = new Sweep(page, 'approvals');
  await approvals(page, sweep, 'LEAVE');
  await sweep.scan('leave approvals', firstRow(page));
  await page
    .getByRole('main')
    .getByRole('button', { name: /Pending$/ })
    .first()
    .click();
  await sweep.scan('leave decision', page.getByRole('combobox', { name: 'LEAVE STATUS' }));
  // Two levels up: from the decision to the leave list, then to the categories, where the CME
  // button is.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'CME', exact: true }).click();
  await sweep.scan('CME approvals', firstRow(page));
  // A reason given: the first level that has one opens its dialog.
  const reasons = page.getByRole('main').getByRole('button', { name: /^Reason of level/ });
  // Stops at the first button that leaves a dialog on screen. If none does, the scan below fails
  // while waiting for the dialog.
  for (let i = 0; i < (await reasons.count()); i++) {
    await reasons.nth(i).click();
    if (await page.getByRole('dialog').isVisible()) break;
  }
  await sweep.scan('reason', page.getByRole('dialog'));
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // A card opens from anywhere on it: here, a tap on its requester's name.
  const pending = page.getByRole('main').getByRole('listitem').filter({ hasText: '[PENDING]' }).first();
  const by = await pending.getByText('REQ. BY :').boundingBox();
  // Clicks the middle of the words by coordinates: a box at x 20 that is 80 wide is hit at x 60. A
  // mouse click goes to whatever lies at that point, so it tests the card's surface rather than a
  // named button.
  await page.mouse.click(by!.x + by!.width / 2, by!.y + by!.height / 2);
  await sweep.scan('CME decision', page.getByRole('button', { name: 'APPROVE' }));
  await back(page);
  await back(page);

  sweep.finish();
});

test('sweep: requisition approvals', async ({ page }) => {
  const sweep = new Sweep(page, 'requisition approvals');
  // Amit Patel: requisitions of his own team he may still edit, which no other journey decides.
  await signIn(page, 'EMP03');
  // `approvals` is not used here because it signs in as `MANAGER`, whereas this test needs the
  // other account.
  await page.getByRole('button', { name: 'APPROVALS' }).click();
  await page.getByRole('button', { name: 'MARKETING', exact: true }).click();
  await sweep.scan('requisition approvals', firstRow(page));
  // Keeps only cards that hold an 'ID : … Edit' button; `has` is looked up inside each list item.
  const card = page
    .getByRole('main')
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: /^ID : .* Edit$/ }) })
    .first();
  // Finds the card's collapsed toggle by its state. Once opened it no longer matches `expanded:
  // false`, so this locator cannot be reused to close it.
  await card.getByRole('button', { expanded: false }).click();
  await sweep.scan('requisition approval opened', card.getByRole('group').first());
  await card.getByRole('button', { name: /^ID : / }).click();
  await sweep.scan('requisition decision', heading(page, 'APPROVE PRODUCT QUANTITY'));
  sweep.finish();
});

test('sweep: expense, out-station and daily report approvals', async ({ page }) => {
  const sweep = new Sweep(page, 'claim approvals');
  await approvals(page, sweep, 'EXPENSE');
  await sweep.scan('expense approvals', firstRow(page));
  await page.getByLabel('FROM DATE').click();
  await sweep.scan('expense filter date', page.getByRole('dialog'));
  // The dialog has to go before a row of the list behind it can be tapped.
  await page.keyboard.press('Escape');
  await page
    .getByRole('main')
    .getByRole('button', { name: /\[PENDING\]/ })
    .first()
    .click();
  await sweep.scan('claim under approval', heading(page, 'DAILY EXPENSE CLAIM'));
  await page
    .getByRole('button', { name: /travel/i })
    .first()
    .click();
  await sweep.scan('travel under approval', page.getByRole('button', { name: 'APPROVE' }));
  // Three levels up: travel to claim, claim to list, list to categories.
  await back(page);
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'OUT STATION', exact: true }).click();
  await sweep.scan('out-station approvals', firstRow(page));
  await page
    .getByRole('main')
    .getByRole('button', { name: /\[PENDING\]/ })
    .first()
    .click();
  await sweep.scan('headquarters record under approval', page.getByRole('button', { name: 'APPROVE' }));
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'DCR', exact: true }).click();
  await sweep.scan('employees', firstRow(page));
  await page
    .getByRole('main')
    .getByRole('button', { name: /Sneha Jadhav/ })
    .click();
  await sweep.scan('daily report of an employee', page.getByRole('button', { name: /PUNCH IN/ }));
  sweep.finish();
});
