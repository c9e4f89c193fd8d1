/*
 * Drives the address editor as the navigator opens it: pre-filling, matching the state, the checks
 * on SUBMIT and loading the states again after a failure. `openEditor` pushes the screen and waits
 * until the states request has ended, and its `result` settles with what the screen closes with.
 * The tests need a fake state list that holds Karnataka and Goa but no Atlantis.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { renderShell } from '../../test/shell';
import { snacks } from '../../test/signin_helpers';
import { navigator } from '../ui/navigator';
import { BillShipToScreen, checkAddress, type BillShipToArgs } from './BillShipToScreen';
import type { ShipToEdit } from './order_form';

const PATH = 'State/getAppState';
/**
 * The state is in lower case while the list says "Karnataka", so a matching choice proves that
 * case is ignored.
 */
const ARGS: BillShipToArgs = {
  fromWhere: 'ship',
  name: 'Sai Pharma Distributors',
  address: 'Shop 12, Market Yard',
  state: 'karnataka',
  mobile_no: '9763209702',
  email: 'orders@saipharma.in',
};

async function openEditor(args: BillShipToArgs) {
  renderShell(<h1>Form</h1>);
  let result!: Promise<ShipToEdit | undefined>;
  act(() => {
    result = navigator.push<ShipToEdit>(<BillShipToScreen args={args} />);
  });
  // The request is awaited first: the progress bar is also absent before loading starts, so its
  // absence alone could end the wait too early.
  await waitFor(() => expect(receivedRequests(PATH)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // The promise travels inside an object. Returned bare, it would be awaited by the async
  // function, which would then hang until the screen closes.
  return { result, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText(label);

/** The pictures inside a field's outline, by file name, in order. */
const picturesOf = (label: string) =>
  [...screen.getByLabelText(label).parentElement!.parentElement!.querySelectorAll('img')].map((img) =>
    img.getAttribute('src')!.split('/').pop(),
  );
const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'SUBMIT' }));

describe('checkAddress', () => {
  const full = { name: 'N', address: 'A', mobile: 'M', email: 'E' };
  // An empty object is enough, as the check only asks whether a state is chosen.
  const state = {} as never;
  // The second row lacks both address and state and must report the address, which pins the order
  // of the checks. In the last row single spaces pass, because only a text without any character
  // counts as empty.
  it.each([
    [{ ...full, name: '' }, state, 'Please enter name'],
    [{ ...full, address: '' }, null, 'Please enter address'],
    [full, null, 'Please select state'],
    [{ ...full, mobile: '' }, state, 'Please enter mobile number'],
    [{ ...full, email: '' }, state, 'Please enter email'],
    [{ name: ' ', address: ' ', mobile: 'x', email: 'y' }, state, null],
  ])('%j gives %j', (entry, chosen, message) => {
    expect(checkAddress(entry, chosen)).toBe(message);
  });
});

describe('BillShipToScreen', () => {
  it('pre-fills the address, selects the state ignoring case, and returns the state by its name', async () => {
    const { result, user } = await openEditor(ARGS);
    expect(receivedRequests(PATH)[0]!.query).toEqual([['country_id', '1']]);
    expect(screen.getByRole('heading', { name: 'SHIP TO' })).toBeInTheDocument();
    expect(field('NAME')).toHaveValue('Sai Pharma Distributors');
    expect(field('MOBILE NUMBER')).toHaveValue('9763209702');
    for (const label of ['NAME', 'ADDRESS', 'MOBILE NUMBER', 'EMAIL']) {
      expect(picturesOf(label)).toEqual(['bluereason.png', 'greyline.png']);
    }
    expect(screen.getByRole('combobox', { name: 'STATE' })).toHaveDisplayValue('Karnataka');
    await user.clear(field('NAME'));
    // Three spaces pass the check and come back untrimmed in the result.
    await user.type(field('NAME'), '   ');
    await submit(user);
    expect(await result).toEqual({
      name: '   ',
      address: 'Shop 12, Market Yard',
      state: 'Karnataka',
      mobile_no: '9763209702',
      email: 'orders@saipharma.in',
    });
  });

  it('ends in "Please select state" for a state that is not in the list', async () => {
    // No state matches, so nothing is selected; name and address pass and SUBMIT stops at the
    // state.
    const { user } = await openEditor({ ...ARGS, state: 'Atlantis', fromWhere: 'bill' });
    expect(screen.getByRole('heading', { name: 'BILL TO' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'STATE' })).toHaveDisplayValue('SELECT STATE');
    await submit(user);
    expect(snacks()).toEqual(['Please select state']);
  });

  it('pre-fills nothing without the key "name", whatever else it is given', async () => {
    // The key itself is removed. The screen tests for its presence, so `name: undefined` would
    // still switch the pre-fill on.
    const { name: _, ...noName } = ARGS;
    await openEditor(noName);
    expect(field('ADDRESS')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'STATE' })).toHaveDisplayValue('SELECT STATE');
  });

  it('leaves a field of a null or missing value empty', async () => {
    // The key "name" is there, so the pre-fill runs and turns null and undefined into empty texts.
    await openEditor({ ...ARGS, address: null, email: undefined });
    expect(field('NAME')).toHaveValue('Sai Pharma Distributors');
    expect(field('ADDRESS')).toHaveValue('');
    expect(field('EMAIL')).toHaveValue('');
  });

  it('keeps the pre-fill when the states fail, and asks for them again when the drop-down is opened', async () => {
    // Only the first request fails, so the one sent by opening the drop-down succeeds.
    failRequests(PATH, 500, { times: 1 });
    const { result, user } = await openEditor(ARGS);
    expect(snacks()).toEqual(['Some Error Occurred']);
    expect(field('ADDRESS')).toHaveValue('Shop 12, Market Yard');
    // Typed between the two loads. The doubled ending in the final result shows that the second
    // load leaves the fields alone.
    await user.type(field('EMAIL'), '.in');
    await user.click(screen.getByRole('combobox', { name: 'STATE' }));
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'STATE' })).toHaveDisplayValue('Karnataka'),
    );
    // One click brings both a pointer press and a focus, and each asks for the states. The
    // screen's loading flag lets one through, so the count is two, not three.
    expect(receivedRequests(PATH)).toHaveLength(2);
    await user.selectOptions(screen.getByRole('combobox', { name: 'STATE' }), 'Goa');
    await submit(user);
    expect(await result).toMatchObject({ state: 'Goa', email: 'orders@saipharma.in.in' });
  });
});
