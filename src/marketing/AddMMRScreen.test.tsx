/*
 * Drives the requisition form and its product picker as a user would, against a fake server that
 * records the requests it receives. The usual beginning is openForm, which signs in user 105,
 * pushes the form over a dashboard and waits for the profile and the category request. Tests then
 * choose from the selects, type quantities, and check three things: the recorded queries and form
 * fields, the messages in the snack and toast stores, and the value the form hands back when it
 * closes.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { connectivity } from '../platform/connectivity';
import { fakeConnectivity } from '../../test/fakes/connectivity';
import { Prefs } from '../constants/prefs_file';
import { navigator } from '../ui/navigator';
import { snackStore, toastStore } from '../ui/messages';
import { AddMMRScreen, prefill } from './AddMMRScreen';
import { Employee } from '../models/login_model';
import { loginData } from '../../test/fake-server/routes/auth';
import { world } from '../../test/fake-server/world';

// A machine under load answers slowly: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

const PRODUCTS = 'Product/appGetProductList';
const ADD = 'MmrForm/appAddMmrForm';
const snacks = () => snackStore.get().map((s) => s.text);
const toasts = () => toastStore.get().map((t) => t.text);
/**
 * Counts from the end by default, so -1 is the latest request to that path. The query is a list of
 * name and value pairs, which lets a test compare the order of the parameters too.
 */
const queryOf = (path: string, n = -1) => receivedRequests(path).at(n)!.query;
/**
 * Turns the sent fields into an object, which is handy for values but not meant for checking
 * order; an entry without a value reads as ''.
 */
const formOf = (n = -1) =>
  Object.fromEntries(
    (receivedRequests(ADD).at(n)!.form ?? []).map((e) => [e.name, 'value' in e ? e.value : '']),
  );

/**
 * Returns a holder and not the value itself, because the value arrives only when the form closes.
 * Until then it is undefined, which a test can use to show that the form is still open.
 */
async function openForm() {
  connectivity.use(fakeConnectivity('wifi'));
  await signInAs('105');
  const result: { value?: unknown } = {};
  openFromDashboard(<h2>Dashboard</h2>);
  // The push is not awaited: its promise settles when the form closes, so waiting for it here
  // would never end.
  act(() => {
    void navigator.push(<AddMMRScreen />).then((r) => (result.value = r));
  });
  await waitFor(() => expect(screen.getByLabelText('NAME')).toHaveValue('Sneha Jadhav'));
  // The categories are requested only after a usable profile, so this wait marks the end of the
  // opening requests.
  await waitFor(() => expect(receivedRequests('Category/getCategory')).toHaveLength(1));
  return result;
}

const user = () => userEvent.setup();

/**
 * Waits for the option before selecting it, since a list that depends on an earlier choice is
 * filled only when the server has answered.
 */
async function choose(label: string, option: string) {
  await user().selectOptions(
    screen.getByLabelText(label),
    await screen.findByRole('option', { name: option }),
  );
}

/** The screen on top: the covered ones stay mounted underneath. */
const top = () => within([...document.querySelectorAll<HTMLElement>('section.app-screen')].at(-1)!);
/**
 * Looks only in the topmost screen, because the same product can be listed in the form and in the
 * picker above it, and both are mounted.
 */
const quantity = (name: string) => top().getByLabelText(`Quantity of ${name}`);
/**
 * Clears first, so the text replaces the old quantity and is not appended to it. An empty text
 * just leaves the field cleared.
 */
async function type(name: string, text: string) {
  const u = user();
  await u.clear(quantity(name));
  if (text) await u.type(quantity(name), text);
}
/**
 * The region may be absent when nothing has been added. An empty div then takes its place, so the
 * answer is [] and not an error.
 */
const addedNames = () =>
  within(screen.queryByRole('region', { name: 'ADDED PRODUCTS' }) ?? document.createElement('div'))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('AddMMRScreen', () => {
  it('prefills the five fields from the fresh profile and stores it as the login record', async () => {
    await openForm();
    expect(screen.getByLabelText('MOBILE NO.')).toHaveValue('9867015005');
    // The trailing separators belong to the expected value; the form shows the joined address
    // untrimmed.
    expect(screen.getByLabelText('ADDRESS 1')).toHaveValue('Mumbai West Office, , ');
    expect(screen.getByLabelText('PINCODE')).toHaveValue('400001');
    expect(screen.getByLabelText('CITY')).toHaveValue('Mumbai');
    expect(queryOf('Employee/appViewProfile')).toEqual([['id', '105']]);
    expect(queryOf('Doctor/getAllHospital_By_Employee_HQ')).toEqual([['hq', '1']]);
    expect(queryOf('Category/getCategory')).toEqual([]);
  });

  it('a city-less profile prefills CITY with ""', () => {
    expect(prefill(Employee.fromJson({ first_name: 'A', last_name: 'B', address_1: 'X' })).city).toBe('');
  });

  // Both answers report success with status 200, so only a check of their content can turn them
  // down: one holds no data, the other a different person's.
  it.each([
    ['a partial answer', () => ({ status_code: 200, status: true, message: 'ok', data: {} })],
    [
      "another user's profile",
      () => ({ status_code: 200, status: true, message: 'ok', data: loginData(world, world.people[3]!) }),
    ],
  ])('%s leaves the stored record and the fields as they were', async (_, body) => {
    // Taken before the bad answer is installed, so it is the record that has to survive.
    const stored = (await signInAs('105')).toJson();
    mswServer.use(http.get(/Employee\/appViewProfile/, () => HttpResponse.json(body())));
    openFromDashboard(<AddMMRScreen />);
    // The message shows that the answer has been dealt with. Without this wait the empty name
    // would pass simply because nothing had arrived yet.
    await waitFor(() => expect(snacks().length).toBeGreaterThan(0));
    expect(screen.getByLabelText('NAME')).toHaveValue('');
    expect(await new Prefs().getLoginData()).toEqual(stored);
    expect(receivedRequests('Category/getCategory')).toHaveLength(0);
  });

  it('a Marketing Material requisition of two products goes out with its ten fields in order', async () => {
    const result = await openForm();
    await choose('HOSPITAL', 'Lilavati Hospital');
    await choose('FORM TYPE', 'Marketing Material');
    await screen.findByText('Cardiqor Visual Aid');
    // Marketing Material lists its products straight from the form type, with no category, product
    // type or item family in the query.
    expect(queryOf(PRODUCTS)).toEqual([
      ['mmr_form_type', '2'],
      ['user_id', '105'],
    ]);
    // The leading zero must go: '05' is sent as the number 5 in the orders below.
    await type('Cardiqor Visual Aid', '05');
    await type('QOR Branded Notepad', '12');
    expect(addedNames()).toHaveLength(2);
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The form closes itself after an accepted requisition, and this value tells the opener so.
    await waitFor(() => expect(result.value).toBe('RELOAD'));
    const sent = receivedRequests(ADD)
      .at(-1)!
      .form!.map((e) => e.name);
    // Comparing the whole list of names catches a changed order and an extra field as well as a
    // missing one.
    expect(sent).toEqual([
      'user_id',
      'name',
      'mobile',
      'address',
      'city',
      'pincode',
      'mmr_form_type',
      'orders',
      'sample_hospital_id',
      'hospital_name',
    ]);
    // The orders are compared as exact text, including the space after each colon and comma, which
    // plain JSON.stringify would not produce. The three category ids are 0 because this form type
    // never asks for them.
    expect(formOf()).toMatchObject({
      user_id: '105',
      name: 'Sneha Jadhav',
      mmr_form_type: '2',
      sample_hospital_id: '302',
      hospital_name: 'Lilavati Hospital',
      orders:
        '[{"category_id": 0, "product_type_id": 0, "item_family_id": 0, "product_id": 2101, "qty": 5}, ' +
        '{"category_id": 0, "product_type_id": 0, "item_family_id": 0, "product_id": 2103, "qty": 12}]',
    });
    expect(toasts()).toContain('Material requisition added successfully');
  });

  it('the sample cascade: each choice empties what hangs below it, keeps the added products, and no query says "null"', async () => {
    await openForm();
    await choose('FORM TYPE', 'Sample');
    // Choosing Sample alone must not load products; the listing waits for the choices below it.
    expect(receivedRequests(PRODUCTS)).toHaveLength(0);
    await choose('CATEGORY', 'Wound Care');
    await choose('PRODUCT TYPE', 'Sutures');
    await choose('ITEM FAMILY', 'Absorbable Sutures');
    await screen.findByText('Surgical Suture PGA 2-0');
    expect(queryOf(PRODUCTS)).toEqual([
      ['category_id', '6'],
      ['product_type_id', '31'],
      ['item_family_id', '41'],
      ['mmr_form_type', '1'],
      ['user_id', '105'],
    ]);
    await type('Surgical Suture PGA 2-0', '3');
    await choose('ITEM FAMILY', 'Non-Absorbable Sutures');
    await screen.findByText('Polypropylene Suture 2-0');
    await type('Polypropylene Suture 2-0', '2');
    // The first product is no longer listed after the change of family but still counts, so the
    // two families give two added products.
    expect(addedNames()).toHaveLength(2);
    // Back to the first family: its row shows the quantity added earlier.
    await choose('ITEM FAMILY', 'Absorbable Sutures');
    await waitFor(() => expect(quantity('Surgical Suture PGA 2-0')).toHaveValue('3'));
    // A quantity of 0 removes the product, which takes the added list from two to one.
    await type('Surgical Suture PGA 2-0', '0');
    expect(addedNames()).toHaveLength(1);
    await choose('CATEGORY', 'Orthopaedics');
    expect(screen.queryByText('Surgical Suture PGA 2-0')).toBeNull();
    expect(screen.getByLabelText('PRODUCT TYPE')).toHaveDisplayValue('SELECT PRODUCT TYPE');
    // The suture added from the second family is still there: a new category empties the listing
    // and the product type, not the products already added.
    expect(addedNames()).toHaveLength(1);
    // Gathers the values of every query recorded in this test, so an unset choice sent as the word
    // null would show up whichever request carried it.
    const all = receivedRequests().flatMap((r) => r.query.map(([, v]) => v));
    expect(all).not.toContain('null');
  });

  it('switching the form type empties the listing and the added products', async () => {
    await openForm();
    await choose('FORM TYPE', 'Marketing Material');
    await screen.findByText('Cardiqor Visual Aid');
    await type('Cardiqor Visual Aid', '4');
    await choose('FORM TYPE', 'Sample');
    expect(screen.queryByText('Cardiqor Visual Aid')).toBeNull();
    expect(addedNames()).toEqual([]);
  });

  it('SUBMIT checks in order: the fields, a product, the form type, the hospital', async () => {
    await openForm();
    const u = user();
    await u.clear(screen.getByLabelText('MOBILE NO.'));
    // Eleven digits, one more than the valid number used below; the pincode that follows has five,
    // one fewer than its valid form. Both errors appear after a single SUBMIT.
    await u.type(screen.getByLabelText('MOBILE NO.'), '98670150051');
    await u.clear(screen.getByLabelText('PINCODE'));
    await u.type(screen.getByLabelText('PINCODE'), '40001');
    await u.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Enter valid Mobile No.')).toBeInTheDocument();
    expect(screen.getByText('Enter valid Pincode')).toBeInTheDocument();
    await u.clear(screen.getByLabelText('MOBILE NO.'));
    await u.type(screen.getByLabelText('MOBILE NO.'), '9867015005');
    await u.clear(screen.getByLabelText('PINCODE'));
    await u.type(screen.getByLabelText('PINCODE'), '400001');
    await u.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // No hospital is chosen at this point either, so getting the product message first shows which
    // check comes earlier.
    expect(toasts()).toContain('Please add atleast 1 product');
    await choose('FORM TYPE', 'Marketing Material');
    await screen.findByText('Cardiqor Visual Aid');
    await type('Cardiqor Visual Aid', '1');
    await u.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The exact comparison also shows that the earlier refusals left no snack: they came as texts
    // at the fields and as a toast.
    expect(snacks()).toEqual(['Please select Hospital.']);
    expect(receivedRequests(ADD)).toHaveLength(0);
  });

  it('a refusal keeps the form as it was', async () => {
    const result = await openForm();
    // Set after the form has opened and only for the submit path, so the profile, the hospitals
    // and the products still load normally.
    failRequests(ADD, 'status-false', { message: 'Requisition limit reached' });
    await choose('HOSPITAL', 'Lilavati Hospital');
    await choose('FORM TYPE', 'Marketing Material');
    await screen.findByText('Cardiqor Visual Aid');
    await type('Cardiqor Visual Aid', '2');
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Requisition limit reached')).toBeInTheDocument();
    expect(result.value).toBeUndefined();
    expect(quantity('Cardiqor Visual Aid')).toHaveValue('2');
    expect(addedNames()).toHaveLength(1);
  });

  it('the picker searches all products, shows earlier quantities, and hands back the set without cleared rows', async () => {
    await openForm();
    const u = user();
    // No form type is chosen yet, so the press must not open the picker.
    await u.click(screen.getByRole('button', { name: 'BROWSE ALL PRODUCTS' }));
    expect(screen.queryByRole('search')).toBeNull();
    await choose('FORM TYPE', 'Sample');
    await choose('CATEGORY', 'Wound Care');
    await choose('PRODUCT TYPE', 'Sutures');
    await choose('ITEM FAMILY', 'Absorbable Sutures');
    await screen.findByText('Surgical Suture PGA 2-0');
    await type('Surgical Suture PGA 2-0', '3');
    await type('Surgical Suture PGA 3-0', '1');
    await u.click(screen.getByRole('button', { name: 'BROWSE ALL PRODUCTS' }));
    await screen.findByRole('search');
    await top().findByText('Skin Stapler 35W');
    // The picker sends its filters even when they are empty, and the category, product type and
    // family chosen in the form do not narrow its search.
    expect(queryOf(PRODUCTS)).toEqual([
      ['category_id', ''],
      ['product_type_id', ''],
      ['item_family_id', ''],
      ['name', ''],
      ['mmr_form_type', '1'],
      ['user_id', '105'],
    ]);
    expect(quantity('Surgical Suture PGA 2-0')).toHaveValue('3');
    // The ampersand and the equals sign would split a query that was not encoded; the check below
    // expects the name to arrive whole.
    await u.type(screen.getByLabelText('Search Products By Name'), 'Stapler & Co=1{Enter}');
    // The name search matches nothing: wait for its answer, so the list below is the cleared search's own.
    await top().findByText('Data Not Found');
    expect(queryOf(PRODUCTS)).toContainEqual(['name', 'Stapler & Co=1']);
    await u.click(screen.getByRole('button', { name: 'Clear search' }));
    await top().findByText('Skin Stapler 35W');
    await type('Skin Stapler 35W', '2');
    await type('Surgical Suture PGA 3-0', '');
    // Clearing a quantity and typing 0 both drop a row. Of the three products touched, only the
    // stapler with quantity 2 is left to hand back.
    await type('Surgical Suture PGA 2-0', '0');
    // Going back is what hands over the picker's set; there is no separate confirmation.
    pressBack();
    // The form takes the picker's set once the picker has gone, a moment after the form shows again.
    await waitFor(() => expect(addedNames()).toEqual([expect.stringContaining('SKIN STAPLER 35W')]));
  });
});
