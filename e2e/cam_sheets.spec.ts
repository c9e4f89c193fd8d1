/*
 * Finds a CAM sheet through the hospital search, changes its beds and one competitor, saves, and
 * opens it again to see that both were kept. It also checks that the return to the list loads it
 * again with the hospital filter still on, by counting requests in the demo server's log.
 * Accessibility checks run on the list, the search and the editor along the way.
 */
import { expect, test, type Page } from './fixtures';
import { noViolations, signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

const CONTROL = '/api/__control/';
/**
 * The filter's value in the query: the hospital's id and name joined by a comma, compared as one
 * string.
 */
const FILTER = '321,Jehangir Hospital';
const TITLE = 'Jehangir Hospital, Pune, Maharashtra';

/** The list requests the demo server received with this filter. */
async function filteredLoads(page: Page): Promise<number> {
  const res = await page.request.get(`${CONTROL}requests`);
  const all = (await res.json()) as { path: string; query: [string, string][] }[];
  // The log gives a query as key and value pairs, so the filter is searched for among them. The
  // count covers the log as it stands, which is why the journey compares two counts instead of
  // expecting a fixed one.
  return all.filter(
    (r) =>
      r.path === 'CamSheet/getAllCamSheet' &&
      r.query.some(([k, v]) => k === 'hospital_master_id' && v === FILTER),
  ).length;
}

/**
 * Opens the sheet and waits for a filled field and a loaded option as well as the heading, so that
 * edits do not start on a form still waiting for its data.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: new RegExp(TITLE) }).click();
  await expect(page.getByRole('heading', { name: 'EDIT JEHANGIR HOSPITAL' })).toBeVisible();
  await expect(page.getByLabel('HOSPITAL NAME')).toHaveValue('Jehangir Hospital');
  await expect(page.getByRole('option', { name: 'Nursing Home' })).toBeAttached();
}

test('a CAM sheet found through the hospital search is changed and saved, and the filtered list reloads', async ({
  page,
}) => {
  await signIn(page, 'karthik.subramanian@qorhealth.in');
  await page.getByRole('button', { name: 'CAM SHEET' }).click();
  await expect(page.getByRole('heading', { name: 'CAM SHEET' })).toBeVisible();
  await expect(page.getByText('Ruby Hall Clinic, Pune, Maharashtra')).toBeVisible();
  await noViolations(page, 'CAM sheet list');

  await page.getByRole('button', { name: 'Search by hospital' }).click();
  await page.getByRole('searchbox', { name: 'Search Hospital By Name' }).fill('jehangir');
  await page.getByRole('searchbox', { name: 'Search Hospital By Name' }).press('Enter');
  await noViolations(page, 'hospital master search');
  await page.getByRole('button', { name: 'Jehangir Hospital' }).click();
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByText('Ruby Hall Clinic, Pune, Maharashtra')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear hospital filter' })).toBeVisible();

  await openSheet(page);
  await page.getByLabel('COMPETITOR').click();
  const helix = page.getByRole('checkbox', { name: 'Helix Sutures' });
  // The box's state is read, not assumed, so the journey works from either one: unticked before
  // must be ticked after the save, and the other way round.
  const helixBefore = await helix.getAttribute('aria-checked');
  await noViolations(page, 'CAM sheet editor');
  await helix.click();
  await page.getByLabel('NO. OF BEDS').fill('275');
  // Taken just before the submit, so the loads caused by the search do not count as the reload.
  const loadsBefore = await filteredLoads(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Cam Sheet Updated Successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CAM SHEET' })).toBeVisible();
  // The heading may show before the reload reaches the server, so the log is asked again until the
  // count has grown.
  await expect.poll(() => filteredLoads(page)).toBeGreaterThan(loadsBefore);
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear hospital filter' })).toBeVisible();

  // The sheet opens again with what was saved.
  await openSheet(page);
  // The editor was closed in between, so this value comes from the reopened sheet and not from
  // what was typed.
  await expect(page.getByLabel('NO. OF BEDS')).toHaveValue('275');
  await page.getByLabel('COMPETITOR').click();
  await expect(page.getByRole('checkbox', { name: 'Helix Sutures' })).toHaveAttribute(
    'aria-checked',
    helixBefore === 'true' ? 'false' : 'true',
  );
  await page.getByRole('button', { name: 'BACK', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CAM SHEET' })).toBeVisible();
});
