/*
 * Sweeps the expense screens for one user in two walks, told apart by the day they open. The first
 * takes yesterday's open claim through its editors and stops at the submission question; the
 * second reads a claim submitted three days back, then the headquarters records and the report.
 * `expenseHome` gives both the same start, and the button offered there, 'Modify expense' or 'View
 * expense', shows which kind of claim the day holds.
 */
import { expect, test, type Page } from './fixtures';
import { addDays, format } from 'date-fns';
import { signIn } from './journeys';
import { back, heading, invalidField, Sweep } from './sweep';

// A sweep walks many screens: more time than one journey.
test.describe.configure({ timeout: 120_000 });

test.use({
  geolocation: { latitude: 19.0596, longitude: 72.8295 },
  permissions: ['geolocation'],
  actionTimeout: 10_000,
});

// Sneha Jadhav: an open claim and a headquarters record yesterday, both submitted three days back.
const USER = 'EMP05';
const dayName = (offset: number) => format(addDays(new Date(), offset), 'd MMMM yyyy');

/**
 * `offset` counts days from today: -1 opens yesterday and -3 three days back. The closing check is
 * a hard one, so a day without an expense report ends the test here rather than at some later
 * click.
 */
async function expenseHome(page: Page, sweep: Sweep, offset: number) {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'EXPENSES' }).click();
  await sweep.scan('expense home', heading(page, 'DAILY EXPENSE REPORT'));
  await page.getByRole('button', { name: dayName(offset), exact: true }).click();
  await expect(page.getByRole('region', { name: 'Expense Report' })).toBeVisible();
}

test('sweep: the expense home and an open claim with its editors', async ({ page }) => {
  const sweep = new Sweep(page, 'expenses');
  await expenseHome(page, sweep, -1);
  await sweep.scan('expense home with a claim', page.getByRole('button', { name: 'Modify expense' }));
  await page.getByRole('button', { name: 'Delete expense' }).click();
  await sweep.scan('delete question', page.getByRole('dialog'));
  // The question must be declined: the next step opens this same claim through 'Modify expense'.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /cancel|no/i })
    .click();

  await page.getByRole('button', { name: 'Modify expense' }).click();
  await sweep.scan('expense claim', heading(page, 'DAILY EXPENSE CLAIM'));
  await page.getByRole('button', { name: 'Modify work place' }).click();
  await sweep.scan('claim work place', page.getByRole('combobox', { name: 'WORK CATEGORY' }));
  await page.getByRole('textbox', { name: 'WORK PLACE', exact: true }).click();
  // Waits for a button with a comma in its name, so the 'Back' arrow alone cannot start the scan
  // before any place is listed.
  await sweep.scan('place search', page.getByRole('main').getByRole('button', { name: /,/ }));
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Add remarks' }).click();
  await sweep.scan('claim remarks', heading(page, 'GENERAL REMARKS'));
  // Submitted without text to bring up the message; `back` then leaves the form.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await sweep.scan('claim remarks with messages', invalidField(page));
  await back(page);

  await page.getByRole('button', { name: 'Modify travel' }).click();
  await sweep.scan('travel', page.getByRole('combobox', { name: 'TRAVEL MODE' }));
  // The pattern is tied to the start of the name, so '+ Add Documents' would not match it.
  await page.getByRole('button', { name: /^Add / }).first().click();
  await sweep.scan('expense documents', page.getByRole('button', { name: '+ Add Documents' }));
  await page.getByRole('button', { name: '+ Add Documents' }).click();
  await sweep.scan('choose photo', page.getByRole('button', { name: 'Gallery' }));
  // Closes the photo choice first; the two `back` calls then lead from the documents to travel and
  // on to the claim.
  await page.keyboard.press('Escape');
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'SUBMIT EXPENSE' }).click();
  // The walk ends with the question still open, so nothing here confirms the submission.
  await sweep.scan('claim submission', page.getByRole('dialog'));
  sweep.finish();
});

test('sweep: a submitted claim, the headquarters records, the report', async ({ page }) => {
  const sweep = new Sweep(page, 'expense records');
  await expenseHome(page, sweep, -3);
  await sweep.scan('expense home with a submitted claim', page.getByRole('button', { name: 'View expense' }));
  await page.getByRole('button', { name: 'View expense' }).click();
  await sweep.scan('submitted claim', heading(page, 'DAILY EXPENSE CLAIM'));
  await page.getByRole('button', { name: /View travel/i }).click();
  await sweep.scan('submitted travel', heading(page, /travel/i));
  // Back through the claim to the expense home, where the headquarters record has its button.
  await back(page);
  await back(page);
  // The pattern leaves out the verb before 'hq in/out', so it fits however the button of a
  // submitted record begins.
  await page
    .getByRole('button', { name: /hq in\/out/i })
    .first()
    .click();
  await sweep.scan('submitted headquarters record', heading(page, /HQ IN - HQ OUT/));
  await back(page);

  // Changes the day from the expense home itself, with no new sign-in, to reach a record that can
  // still be modified.
  await page.getByRole('button', { name: dayName(-1), exact: true }).click();
  await page.getByRole('button', { name: 'Modify hq in/out' }).click();
  await sweep.scan('headquarters record', page.getByRole('combobox', { name: 'TRAVEL MODE' }));
  await back(page);

  await page.getByRole('button', { name: 'REPORT' }).click();
  await sweep.scan('expense report', heading(page, 'VIEW REPORTS'));
  sweep.finish();
});
