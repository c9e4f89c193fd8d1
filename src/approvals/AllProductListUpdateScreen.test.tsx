/*
 * Exercises the quantity decision over a placeholder list, from loading a requisition's lines to
 * closing with the reload result. Two sets of props carry the cases: one at level 1 without
 * earlier grants, for typing and the order of the checks, and one at level 3 whose second line was
 * already cut to 12, for the exact request sent. Messages are read from the stores or the screen,
 * and the fake server's record of requests also shows when nothing was sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import { snackStore, toastStore } from '../ui/messages';
import { navigator } from '../ui/navigator';
import { AllProductListUpdateScreen, type AllProductListUpdateProps } from './AllProductListUpdateScreen';

const UPDATE = 'MmrForm/ApproveMMR';

/** Opens the decision over a stand-in list; resolves with what it closed with. */
async function open(props: AllProductListUpdateProps, userId = '103', strict = false) {
  await signInAs(userId);
  renderShell(<h1>List</h1>, { strict });
  let result: Promise<unknown> = Promise.resolve();
  // The callback returns nothing: given the push promise, act would turn asynchronous and wait for
  // the screen to close.
  act(() => {
    result = navigator.push(<AllProductListUpdateScreen {...props} />);
  });
  // The quantity fields exist only once the products have loaded, so a test can type as soon as
  // this resolves.
  await screen.findAllByRole('textbox', { name: /^Quantity of / }, { timeout: 5000 });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it to settle, and the screen is still open here.
  return { result };
}

// Requisition 203: Amit decides level 3 (level 1 his own, decided). Lines: 6 of 6 granted, 15 with 12 granted.
const AMIT_203: AllProductListUpdateProps = {
  requisitionId: '203',
  decisions: ['1', '1', '0'],
  reasons: ['Fine for the workshop', 'Ok', ''],
  level: 3,
};
// Requisition 201: Priya at level 1; lines 10, 25 and 4, nothing granted before.
const PRIYA_201: AllProductListUpdateProps = {
  requisitionId: '201',
  decisions: ['0', '0', '0'],
  reasons: ['', '', ''],
  level: 1,
};

const field = (name: string) =>
  screen.getByRole<HTMLInputElement>('textbox', { name: `Quantity of ${name}` });
const lastToast = () => toastStore.get().at(-1)?.text;

/** The pictures inside a field's outline, by file name, in order. */
const picturesOf = (label: string) =>
  [...screen.getByLabelText(label).parentElement!.parentElement!.querySelectorAll('img')].map((img) =>
    img.getAttribute('src')!.split('/').pop(),
  );

describe('AllProductListUpdateScreen', () => {
  it('shows each line capped by an earlier grant, and replaces a lone 0 by the digit typed', async () => {
    await open(PRIYA_201, '102');
    const user = userEvent.setup({ delay: null });
    expect(picturesOf('REASON')).toEqual(['bluereason.png', 'greyline.png']);
    expect(screen.getByText('Cardiqor 10 mg Sample Strip(10)')).toBeInTheDocument();
    const cardiqor = field('Cardiqor 10 mg Sample Strip');
    expect(cardiqor).toHaveValue('10');
    await user.type(cardiqor, '7');
    // 107 is above the 10 requested, yet it stays in the field: this line has no earlier grant to
    // cap it, and the excess is caught when UPDATE is pressed.
    expect(cardiqor).toHaveValue('107');
    await user.clear(cardiqor);
    expect(cardiqor).toHaveValue('0');
    // Clearing leaves a 0 instead of an empty field, with the caret in front of it; the digit
    // typed next replaces that 0 rather than joining it.
    expect(cardiqor.selectionStart).toBe(0);
    await user.type(cardiqor, '5');
    expect(cardiqor).toHaveValue('5');
    // Signs and separators are dropped, so the quantity stays 5.
    await user.type(cardiqor, '-.,');
    expect(cardiqor).toHaveValue('5');
  });

  it('checks quantities first, then the choice, then the reason', async () => {
    await open(PRIYA_201, '102');
    const user = userEvent.setup({ delay: null });
    const cardiqor = field('Cardiqor 10 mg Sample Strip');
    await user.clear(cardiqor);
    await user.type(cardiqor, '12');
    // No choice and no reason are given yet, so this press could fail all three checks; the toast
    // shows that the quantity, 12 against 10 requested, is looked at first.
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(lastToast()).toBe('Please update qty less or equal to requested qty');
    await user.clear(cardiqor);
    await user.type(cardiqor, '9');
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('Please select valid option.')).toBeInTheDocument();
    // Empties the snack store so that the message about the choice does not linger into the next
    // step.
    act(() => snackStore.set([]));
    await user.click(screen.getByRole('radio', { name: 'REJECT' }));
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('Please mention valid reason.')).toBeInTheDocument();
    expect(receivedRequests(UPDATE)).toHaveLength(0);
  });

  it('sends the products text byte for byte and writes the decision at the handed level', async () => {
    const { result } = await open(AMIT_203);
    const user = userEvent.setup({ delay: null });
    // The second line asked 15 with 12 granted before: it shows 12, and a higher grant is capped in the
    // field as it is typed, so the field shows what is sent.
    expect(screen.getByText('Sutureqor Product Catalogue(12)')).toBeInTheDocument();
    const catalogue = field('Sutureqor Product Catalogue');
    expect(catalogue).toHaveValue('12');
    await user.clear(catalogue);
    // After the clear the field passes through 1 and then 14; the latter exceeds the earlier grant
    // of 12 and turns into 12.
    await user.type(catalogue, '14');
    expect(catalogue).toHaveValue('12');
    // Appended to 12 this makes 123, which is capped at 12 again.
    await user.type(catalogue, '3');
    expect(catalogue).toHaveValue('12');
    const pad = field('Suture Practice Pad');
    await user.clear(pad);
    await user.type(pad, '4');
    await user.click(screen.getByRole('radio', { name: 'APPROVE' }));
    expect(catalogue).toHaveValue('12');
    await user.type(screen.getByLabelText('REASON'), 'Approved for the workshop');
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    // The screen closes only after the server has accepted, so once this resolves the request can
    // be read from the record.
    await expect(result).resolves.toBe('RELOAD');
    const sent = receivedRequests(UPDATE)[0]!;
    // Comparing serialised text also fixes the order of the keys. The products list is itself a
    // string, with spaces after its colons and commas that JSON.stringify would not put there.
    // Levels 1 and 2 go back as they were handed in, level 3 takes the new choice and reason, and
    // the reason is repeated under its own key.
    expect(JSON.stringify(sent.json)).toBe(
      JSON.stringify({
        approved_user_id: '103',
        mmr_id: '203',
        products_list:
          '[{"product_id": 1211, "qty": 4, "id": 3006}, {"product_id": 1208, "qty": 12, "id": 3007}]',
        is_approver_level1: '1',
        is_approver_level2: '1',
        is_approver_level3: '1',
        approver_level1_reason: 'Fine for the workshop',
        approver_level2_reason: 'Ok',
        approver_level3_reason: 'Approved for the workshop',
        reason: 'Approved for the workshop',
      }),
    );
    await waitFor(() => expect(lastToast()).toBe('Requisition updated successfully'));
  });

  it('keeps quantities, choice and reason when the server says no', async () => {
    await open(PRIYA_201, '102');
    failRequests(UPDATE, 'status-false', { message: 'Requisition already closed' });
    const user = userEvent.setup({ delay: null });
    const cardiqor = field('Cardiqor 10 mg Sample Strip');
    await user.clear(cardiqor);
    await user.type(cardiqor, '3');
    await user.click(screen.getByRole('radio', { name: 'APPROVE' }));
    await user.type(screen.getByLabelText('REASON'), 'Ok');
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('Requisition already closed')).toBeInTheDocument();
    // A refusal leaves the screen open with its entries untouched, so the manager can press UPDATE
    // again without retyping.
    expect(cardiqor).toHaveValue('3');
    expect(screen.getByRole('radio', { name: 'APPROVE' })).toBeChecked();
    expect(screen.getByLabelText('REASON')).toHaveValue('Ok');
  });

  it('loads the products once when its opening runs twice (strict mode)', async () => {
    await open(PRIYA_201, '102', true);
    await waitFor(() => expect(field('Cardiqor 10 mg Sample Strip')).toHaveValue('10'));
    // The first run of the effect is aborted while the login record is still being read and stops
    // before asking for the products; only the second run sends the request.
    expect(receivedRequests('MmrForm/getViewMmrFormDataById')).toHaveLength(1);
  });

  it('does nothing at all without products', async () => {
    failRequests('MmrForm/getViewMmrFormDataById', 'status-false', { message: 'No record found' });
    await signInAs('102');
    renderShell(<h1>List</h1>);
    act(() => void navigator.push(<AllProductListUpdateScreen {...PRIYA_201} />));
    expect(await screen.findByText('Data Not Found', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    // Without lines the update returns ahead of its checks, so even the missing choice raises no
    // message.
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(toastStore.get()).toHaveLength(0);
    expect(receivedRequests(UPDATE)).toHaveLength(0);
  });
});
