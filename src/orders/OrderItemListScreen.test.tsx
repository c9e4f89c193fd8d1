/*
 * Drives the order lines editor through the navigator, from opening it with prepared lines to the
 * result its push promise yields. The tests cover which fields are locked, deletion among several
 * cards, leaving without a result, and the path through the hospital and product pickers to
 * CONTINUE. Several screens can stand in the document at once, so the helpers search the topmost
 * one, and they search afresh at each call because cards move and change.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import { snacks } from '../../test/signin_helpers';
import { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { IdNameData } from '../models/id_name_model';
import { navigator } from '../ui/navigator';
import { OrderItemListScreen, type OrderItemListResult } from './OrderItemListScreen';

const hospitals = [
  HospitalData.create({ id: '301', name: 'Ruby Hall Clinic' }),
  HospitalData.create({ id: '311', name: 'Jehangir Hospital' }),
];

/**
 * The default rate of 250.0 makes a card whose discounts are locked. extra is spread last, so it
 * overrides a default such as qty.
 */
const line = (code: string, name: string, extra: Partial<IdNameData> = {}) =>
  IdNameData.create<IdNameData>({
    product_id: code,
    product_name: name,
    qty: '5',
    mrp: '250.0',
    hsp_disc_val: '0.0',
    dealer_margin_val: '0.0',
    discount_price: '0.00',
    hospital_id: '301',
    hospital_name: 'Ruby Hall Clinic',
    comments: `About ${name}`,
    ...extra,
  });

/**
 * The last app-screen section is taken as the topmost screen; a search of the whole document could
 * also meet the controls of a screen beneath.
 */
const top = () => {
  const all = document.querySelectorAll<HTMLElement>('section.app-screen');
  return within(all[all.length - 1]!);
};
const item = (name: string) => within(top().getByRole('group', { name: `Item ${name}` }));

async function openEditor(lines: IdNameData[], listHospitals = hospitals) {
  await signInAs('104');
  renderShell(<h1>Form</h1>);
  let result!: Promise<OrderItemListResult | undefined>;
  act(() => {
    result = navigator.push<OrderItemListResult>(
      <OrderItemListScreen listHospitals={listHospitals} selectedHospital={null} listOrderProduct={lines} />,
    );
  });
  await screen.findByRole('heading', { name: 'ADD ITEMS' });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would not finish until the editor closed.
  return { result, user: userEvent.setup() };
}

describe('OrderItemListScreen', () => {
  it('shows whole labels, locked fields in the disabled look, and COMMENTS on lines that wrap', async () => {
    await openEditor([line('CQ-10', 'Cardiqor')]);
    const card = item('Cardiqor');
    // A fixed rate locks the discount and the margin; the final discount is never typed into.
    for (const label of ['HOSPITAL DISCOUNT', 'DEALER MARGIN', 'FINAL DISCOUNT']) {
      expect(card.getByLabelText(label)).toBeDisabled();
      expect(card.getByText(label)).toHaveStyle({ whiteSpace: 'normal' });
    }
    expect(card.getByLabelText('FIXED RATE')).toBeEnabled();
    expect(card.getByLabelText('COMMENTS').tagName).toBe('TEXTAREA');
    expect(card.getByLabelText('COMMENTS')).toHaveValue('About Cardiqor');
  });

  it('deletes the middle of three cards; the others keep their own values', async () => {
    const lines = [
      line('CQ-10', 'Cardiqor'),
      line('OK-KB', 'Orthoqor', { qty: '2' }),
      line('SA-20', 'Sutureqor'),
    ];
    const { result, user } = await openEditor(lines);
    // The edit is made before the deletion, so the last card must carry the typed 9 along as it
    // moves from index 2 to index 1.
    await user.clear(item('Sutureqor').getByLabelText('QTY'));
    await user.type(item('Sutureqor').getByLabelText('QTY'), '9');
    await user.click(item('Orthoqor').getByRole('button', { name: 'Delete Orthoqor' }));
    expect(
      top()
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Item Cardiqor', 'Item Sutureqor']);
    expect(item('Cardiqor').getByLabelText('QTY')).toHaveValue('5');
    expect(item('Sutureqor').getByLabelText('QTY')).toHaveValue('9');
    expect(item('Sutureqor').getByLabelText('COMMENTS')).toHaveValue('About Sutureqor');
    await user.click(top().getByRole('button', { name: 'CONTINUE' }));
    const back = await result;
    expect(back?.listOrderProduct.map((l) => [l.product_id, l.qty])).toEqual([
      ['CQ-10', '5'],
      ['SA-20', '9'],
    ]);
  });

  it("going back returns nothing and leaves the form's lines exactly as they were", async () => {
    const lines = [line('CQ-10', 'Cardiqor')];
    // A snapshot taken before the edits: had the editor changed the form's own line object,
    // comparing that object with itself would show nothing.
    const before = lines[0]!.toJson();
    const { result, user } = await openEditor(lines);
    await user.clear(item('Cardiqor').getByLabelText('FIXED RATE'));
    await user.type(item('Cardiqor').getByLabelText('COMMENTS'), ' urgently');
    act(() => navigator.back());
    expect(await result).toBeUndefined();
    expect(lines[0]!.toJson()).toEqual(before);
  });

  it('offers a product twice when chosen twice, and keeps a picked hospital over "Choose Items"', async () => {
    // The form's hospital list lacks the hospital picked on the card (the picker has its own list).
    const { result, user } = await openEditor([line('CQ-10', 'Cardiqor')], hospitals.slice(0, 1));
    await user.click(item('Cardiqor').getByLabelText('SELECT HOSPITAL'));
    await user.click(await top().findByRole('button', { name: 'Jehangir Hospital' }));
    await waitFor(() =>
      expect(item('Cardiqor').getByLabelText('SELECT HOSPITAL')).toHaveValue('Jehangir Hospital'),
    );

    await user.click(top().getByRole('button', { name: 'CHOOSE ITEMS' }));
    await user.click(await top().findByRole('checkbox', { name: /Cardiqor 10 mg Tablets \(CQ-10\)/ }));
    await user.click(top().getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(top().getAllByRole('group')).toHaveLength(2));
    // Adding a product rebuilds the cards from their lines, so this shows that the picked hospital
    // was stored in the line and survives although 311 is absent from the form's list.
    expect(item('Cardiqor').getByLabelText('SELECT HOSPITAL')).toHaveValue('Jehangir Hospital');
    const added = item('Cardiqor 10 mg Tablets (CQ-10)');
    expect(added.getByLabelText('QTY')).toHaveValue('0');
    expect(added.getByLabelText('SELECT HOSPITAL')).toHaveValue('');
    // The product list's rate comes with the product, and locks the discounts.
    expect(added.getByLabelText('FIXED RATE')).toHaveValue('245.50');
    expect(added.getByLabelText('HOSPITAL DISCOUNT')).toBeDisabled();

    await user.click(top().getByRole('button', { name: 'CONTINUE' }));
    // The added card's '0' counts as no quantity, so CONTINUE leaves the editor open.
    expect(snacks()).toEqual(['Please add qty']);
    await user.type(added.getByLabelText('QTY'), '3');
    // With the rate cleared the discount fields open up, and until one of the two ways of pricing
    // is filled in the line has neither, hence the second refusal.
    await user.clear(added.getByLabelText('FIXED RATE'));
    await user.click(top().getByRole('button', { name: 'CONTINUE' }));
    expect(snacks()).toEqual(['Please enter either Fixed rate or Hospital discount']);
    await user.type(added.getByLabelText('HOSPITAL DISCOUNT'), '12.5');
    await user.type(added.getByLabelText('DEALER MARGIN'), '7.5');
    // The result is not the sum 20: it agrees with 100 - 12.5 = 87.5, then 87.5 / 1.075 = 81.40,
    // which leaves 18.60.
    expect(added.getByLabelText('FINAL DISCOUNT')).toHaveValue('18.60');
    // The lock works both ways: a discount now closes the rate field.
    expect(added.getByLabelText('FIXED RATE')).toBeDisabled();
    await user.click(top().getByRole('button', { name: 'CONTINUE' }));
    // The first line goes back with hospital 311 and its discounts untouched; the second has
    // hospital id '', so a line without a hospital passes the check.
    const back = await result;
    expect(
      back?.listOrderProduct.map((l) => [l.product_id, l.hospital_id, l.hsp_disc_val, l.discount_price]),
    ).toEqual([
      ['CQ-10', '311', '0.0', '0.00'],
      // The product list names a product by its id.
      ['901', '', '12.5', '18.60'],
    ]);
  });
});
