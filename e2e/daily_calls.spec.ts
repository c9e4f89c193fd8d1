/*
 * Takes the daily report through its two extremes: one journey skips every section but the remarks
 * and submits, the other saves an entry in four section editors and leaves the report unsubmitted.
 * Both start at the day screen with a punch-in and then open the field report, where each saved
 * entry is read back from its section. The first expects a day with no entry and no punch, so its
 * user must not be shared with another journey.
 */
import { expect, test } from './fixtures';
import { signIn } from './journeys';

// The day screen and the field report take the phone's position: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

// A user of this journey alone: he punches and files today's report on the shared demo server.
const USER = 'EMP11';

test('the day screen and its field report: punch in and out, five sections skipped, the remarks, the submission', async ({
  page,
}) => {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'CALLS' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL REPORT' })).toBeVisible();
  // Both locators are used before and after the punch. The button's text changes from dashes to a
  // time, yet it is still found as PUNCH IN, so its accessible name must stay apart from the text
  // it shows.
  const punchIn = page.getByRole('button', { name: 'PUNCH IN' });
  const punchOut = page.getByRole('button', { name: 'PUNCH OUT' });
  await expect(page.getByText(/NO DCR ENTRY IS AVAILABLE FOR THIS DAY/)).toBeVisible();
  await expect(punchIn).toHaveText('--:-- --');

  await punchIn.click();
  await expect(page.getByText('Punch In Successfully')).toBeVisible();
  // Two digits are required on both sides of the colon: 09:05 AM passes, 9:05 AM does not.
  await expect(punchIn).toHaveText(/^\d\d:\d\d [AP]M$/);

  await punchOut.click();
  await expect(page.getByText('Punch Out Successfully')).toBeVisible();
  await expect(punchOut).toHaveText(/^\d\d:\d\d [AP]M$/);
  // The punches come moments apart, so the figures are left open and 0 hours 0 minutes passes. The
  // two spaces before HR and MIN do count: Playwright collapses white space when comparing with a
  // string, but not with a pattern.
  await expect(page.getByTestId('worked-time')).toHaveText(/^\d+ {2}HR : \d+ {2}MIN$/);

  await page.getByRole('button', { name: 'FIELD' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL', exact: true })).toBeVisible();

  // The field report: five sections skipped, the remarks written, the report submitted.
  for (const title of [
    'Accompanist Details',
    'Work Place Details',
    'Customer Visit',
    'Chemist Visit',
    'Dealer Visits',
  ]) {
    await page.getByRole('button', { name: `SKIP ${title}` }).click();
  }
  await page.getByRole('button', { name: '+ ADD General Remarks' }).click();
  await expect(page.getByRole('heading', { name: 'GENERAL REMARKS' })).toBeVisible();
  await page.getByRole('textbox').fill('Met two stockists in Pune camp.');
  // Exact, because SUBMIT is also part of the name SUBMIT DCR, the button that files the whole
  // report.
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  const remarks = page.getByRole('region', { name: 'General Remarks' });
  await expect(remarks.getByText('Met two stockists in Pune camp.')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT DCR' }).click();
  await page
    .getByRole('dialog', { name: 'Ready To Submit' })
    .getByRole('button', { name: 'Submit Now' })
    .click();

  // Back on the day screen, which reloaded the day: the report is submitted.
  const card = page.getByRole('button', { name: 'Field Report' });
  // The wait for 'View' comes first, so that the absence of 'Draft' is then read from the reloaded
  // card.
  await expect(card).toContainText('View');
  await expect(card).not.toContainText('Draft');
});

test("the field report's four section editors, each section showing what was saved", async ({ page }) => {
  await signIn(page, 'EMP12');
  await page.getByRole('button', { name: 'CALLS' }).click();
  await page.getByRole('button', { name: 'PUNCH IN' }).click();
  await expect(page.getByText('Punch In Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'FIELD' }).click();
  await expect(page.getByRole('heading', { name: 'DAILY CALL', exact: true })).toBeVisible();

  // Accompanists: one colleague chosen in the search.
  await page.getByRole('button', { name: '+ ADD Accompanist Details' }).click();
  await page.getByRole('button', { name: 'Select Accompanists...' }).click();
  await page.getByTestId('employee-list').getByRole('button', { name: 'Sneha Jadhav' }).click();
  // Back leaves the search for the editor with the colleague still chosen; the SUBMIT after it
  // belongs to the editor and saves the choice.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const accompanists = page.getByRole('region', { name: 'Accompanist Details' });
  await expect(accompanists.getByText('Sneha Jadhav')).toBeVisible();

  // Work place: a category, then a place of the paged search.
  await page.getByRole('button', { name: '+ ADD Work Place Details' }).click();
  await page.getByRole('combobox', { name: 'WORK CATEGORY' }).selectOption({ label: 'Head Quarter' });
  await page.getByRole('textbox', { name: 'WORK PLACE' }).click();
  await page.getByTestId('workplace-list').getByRole('button', { name: 'Dadar, Maharashtra' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // The picked entry reads 'Dadar, Maharashtra'; 'Dadar' alone is enough, as text is matched by
  // substring.
  await expect(page.getByRole('region', { name: 'Work Place Details' }).getByText('Dadar')).toBeVisible();

  await page.getByRole('button', { name: 'SKIP Customer Visit' }).click();

  // Chemists: two ticked.
  await page.getByRole('button', { name: '+ ADD Chemist Visit' }).click();
  await page.getByTestId('chemist-list').getByRole('button', { name: 'Noble Chemist' }).click();
  await page.getByTestId('chemist-list').getByRole('button', { name: 'Sagar Medical Stores' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const chemists = page.getByRole('region', { name: 'Chemist Visit' });
  await expect(chemists.getByText('Noble Chemist')).toBeVisible();
  await expect(chemists.getByText('Sagar Medical Stores')).toBeVisible();

  // Dealer visit: a tap records it, the editor takes the remarks and closes the search with it.
  await page.getByRole('button', { name: '+ ADD Dealer Visits' }).click();
  await page.getByTestId('dealer-list').getByRole('button', { name: 'Bombay Surgical House' }).click();
  await expect(page.getByRole('heading', { name: 'DEALER VISIT' })).toBeVisible();
  await page.getByRole('textbox', { name: 'REMARKS' }).fill('Discussed the new suture range.');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    page.getByRole('region', { name: 'Dealer Visits' }).getByText('Bombay Surgical House'),
  ).toBeVisible();
  // The remarks still offer SKIP: saving the sections before them must neither fill nor skip this
  // last one.
  await expect(
    page.getByRole('region', { name: 'General Remarks' }).getByRole('button', { name: /SKIP/ }),
  ).toBeVisible();
});
