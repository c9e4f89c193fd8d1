/*
 * Sweeps the daily-call screens in three walks: yesterday's report with its section editors, one
 * visit with its pickers and order, and the leave screens. Each walk signs in afresh and scans a
 * screen once a control belonging to it is visible. Empty forms are submitted on purpose so that
 * their messages get scanned too. The first walk records a dealer visit and later reopens it, so
 * those steps depend on their order.
 */
import { test, type Page } from './fixtures';
import { addDays, format } from 'date-fns';
import { signIn } from './journeys';
import { back, heading, hitAreas, invalidField, Sweep } from './sweep';

// The day screens take the phone's position: the phone allows it.
// A sweep walks many screens: more time than one journey.
test.describe.configure({ timeout: 120_000 });

test.use({
  geolocation: { latitude: 19.0728, longitude: 72.8826 },
  permissions: ['geolocation'],
  actionTimeout: 10_000,
});

// Suresh Iyer, the demo's own user: punched in today, a draft report yesterday with two visits.
const USER = 'EMP01';
/**
 * Gives the day's button name, counted from today by the clock of the machine running the tests:
 * with -1 on 1 March 2025 it returns '28 February 2025'. `d` adds no leading zero, and the text
 * must equal the button's name.
 */
const dayName = (offset: number) => format(addDays(new Date(), offset), 'd MMMM yyyy');

/**
 * Ends with yesterday's field report open, which is where the section editors start from.
 */
async function yesterdaysReport(page: Page, sweep: Sweep) {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'CALLS' }).click();
  await sweep.scan('day screen', page.getByRole('button', { name: /PUNCH IN/ }));
  // Without `exact`, '1 May 2025' would also match the button for '21 May 2025', and the click
  // would fail on two matches.
  await page.getByRole('button', { name: dayName(-1), exact: true }).click();
  const card = page.getByRole('button', { name: /Field Report/ });
  await sweep.scan('day screen with its report', card);
  await card.click();
  await sweep.scan(
    'field report',
    page.getByRole('region', { name: 'Customer Visit' }).getByRole('button').first(),
  );
}

test('sweep: the day screen, the field report and its section editors', async ({ page }) => {
  const sweep = new Sweep(page, 'daily calls');
  await yesterdaysReport(page, sweep);

  await page.getByRole('button', { name: 'MODIFY Accompanist Details' }).click();
  await sweep.scan('accompanist editor', heading(page, /ACCOMPANIST/));
  await page.getByRole('button', { name: '+ ADD MORE' }).click();
  await sweep.scan('accompanist search', page.getByTestId('employee-list').getByRole('button').first());
  // Two levels up, from the search through the editor to the report. The chemist section further
  // down opens its search directly and needs only one.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'MODIFY Work Place Details' }).click();
  await sweep.scan('work place editor', page.getByRole('combobox', { name: 'WORK CATEGORY' }));
  await page.getByRole('textbox', { name: 'WORK PLACE' }).click();
  await sweep.scan('work place search', page.getByTestId('workplace-list').getByRole('button').first());
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'MODIFY Chemist Visit' }).click();
  await sweep.scan('chemist search', page.getByTestId('chemist-list').getByRole('button').first());
  await back(page);

  // A dealer visit recorded, so the remarks come next.
  await page.getByRole('button', { name: '+ ADD Dealer Visits' }).click();
  const dealers = page.getByTestId('dealer-list');
  await sweep.scan('dealer search', dealers.getByRole('button').first());
  await dealers.getByRole('button').first().click();
  await sweep.scan('dealer visit', page.getByRole('textbox', { name: 'REMARKS' }));
  await page.getByRole('textbox', { name: 'REMARKS' }).fill('Stock checked.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByRole('button', { name: '+ ADD General Remarks' }).click();
  await sweep.scan('general remarks', heading(page, 'GENERAL REMARKS'));
  // Sent with nothing filled in, so the form stays open and marks a field as invalid, which is
  // what the next scan waits for.
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await sweep.scan('general remarks with messages', invalidField(page));
  await back(page);
  // Opens the dealer visit recorded above; without that SUBMIT the region would have no visit to
  // show.
  await page.getByRole('region', { name: 'Dealer Visits' }).getByRole('button').first().click();
  await sweep.scan('dealer visit of the report', page.getByRole('textbox', { name: 'REMARKS' }));
  await back(page);

  await page.getByRole('button', { name: 'SUBMIT DCR' }).click();
  await sweep.scan('submit question', page.getByRole('dialog'));
  // Leaves the question unanswered, so the walk does not confirm the report's submission.
  await page.keyboard.press('Escape');
  sweep.finish();
});

test('sweep: a visit and its pickers, the order booked in it', async ({ page }) => {
  const sweep = new Sweep(page, 'visits');
  // Takes the same route as `yesterdaysReport` but without its scans, so those screens are not
  // listed under this part.
  await signIn(page, USER);
  await page.getByRole('button', { name: 'CALLS' }).click();
  await page.getByRole('button', { name: dayName(-1), exact: true }).click();
  await page.getByRole('button', { name: /Field Report/ }).click();
  await page
    .getByRole('region', { name: 'Customer Visit' })
    .getByRole('button', { name: /Dr. Meera Nair/ })
    .click();
  await sweep.scan('visit', heading(page, 'CUSTOMER VISIT'));
  // Finds a section of the visit by its title, so 'Detailed Products' is looked up as the region
  // 'DETAILED PRODUCTS'.
  const section = (title: string) => page.getByRole('region', { name: title.toUpperCase() });

  await page.getByRole('button', { name: /Change the doctor/ }).click();
  await sweep.scan('doctor search', heading(page, 'SELECT DOCTOR'));
  await back(page);

  // The section's button may read '+ ADD' or 'MODIFY', so the pattern accepts either.
  await section('Detailed Products')
    .getByRole('button', { name: /\+ ADD|MODIFY/ })
    .click();
  await sweep.scan('detailed products', heading(page, 'SELECT PRODUCT'));
  await back(page);

  await section('Sample/Promotional Items')
    .getByRole('button', { name: /\+ ADD|MODIFY/ })
    .click();
  await sweep.scan('sample search', heading(page, 'SELECT SAMPLE/INPUT LIST'));
  // An item is picked before CONTINUE so that the next screen has a quantity group, which its scan
  // waits for.
  await page.getByRole('button', { name: /Cardiqor 10 mg Sample Strip/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await sweep.scan('sample quantities', page.getByRole('group', { name: /Quantity of/ }));
  await back(page);
  await back(page);

  await section('Purchase Order Booking')
    .getByRole('button', { name: /\+ ADD|MODIFY/ })
    .click();
  await sweep.scan('POB order', heading(page, 'PURCHASE ORDER BOOKING'));
  // The customer type is set first, as the step after it needs the SELECT DEALER button.
  await page.getByRole('combobox', { name: 'Customer type' }).selectOption('Dealer');
  await page.getByRole('button', { name: 'SELECT DEALER' }).click();
  await sweep.scan('dealer picker', heading(page, 'SELECT DEALER'));
  await page.getByRole('button', { name: /Lotus Surgicals/ }).click();
  await page.getByRole('button', { name: 'DUE DATE' }).click();
  await sweep.scan('due date picker', page.getByRole('dialog'));
  // The axe rule accepts targets from 24 px, so the 44 px size is measured separately, with half a
  // pixel of tolerance: a side of 43.6 px passes and one of 43.4 px fails. `/month$/` takes in
  // each button whose name ends in 'month'.
  await hitAreas(page.getByRole('dialog').getByRole('combobox', { name: 'Year' }));
  await hitAreas(page.getByRole('dialog').getByRole('button', { name: /month$/ }));
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: '+ ADD' }).click();
  await sweep.scan('POB products', heading(page, 'SELECT POB PRODUCT LIST'));
  await page.getByRole('button', { name: /Cardiqor 10 mg Tablets/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await sweep.scan('POB lines', heading(page, 'POB PRODUCT LIST'));
  // Narrows the checks to the product just added, so that its batch list and every text box on its
  // line are measured, not those of other lines.
  const line = page.getByRole('listitem', { name: /Cardiqor 10 mg Tablets/ });
  await hitAreas(line.getByRole('combobox', { name: /Batch of/ }));
  await hitAreas(line.getByRole('textbox'));
  sweep.finish();
});

test('sweep: leave history, a leave, the leave form', async ({ page }) => {
  const sweep = new Sweep(page, 'leave');
  await signIn(page, 'EMP04');
  await page.getByRole('button', { name: 'LEAVES' }).click();
  // `nth` counts from zero, so the scan waits until a third button is visible on the screen.
  await sweep.scan('leave history', page.getByRole('main').getByRole('button').nth(2));
  // Accepts a button named with the word or with the plus sign; `first` keeps the click valid when
  // several match.
  await page
    .getByRole('button', { name: /add|\+/i })
    .first()
    .click();
  await sweep.scan('leave form', page.getByRole('button', { name: 'SUBMIT' }));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await sweep.scan('leave form with messages', invalidField(page));
  sweep.finish();
});
