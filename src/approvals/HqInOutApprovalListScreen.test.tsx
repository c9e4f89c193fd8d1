/*
 * Checks that the out-station list is read with the manager's id and that the cards show the right
 * allowance and status. The second test calls the two exported helpers directly, without drawing a
 * screen.
 */
import { screen, within } from '@testing-library/react';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { HqInOutListData } from '../models/hqinoutlist_model';
import { HqInOutApprovalListScreen, allowanceOf, hqEditorArguments } from './HqInOutApprovalListScreen';

describe('HqInOutApprovalListScreen', () => {
  it('reads the whole list once, with the allowance rule and [NULL] for an absent status', async () => {
    await signInAs('102');
    openFromDashboard(<HqInOutApprovalListScreen />);
    const cards = await screen.findAllByRole('listitem', {}, { timeout: 5000 });
    expect(receivedRequests('HqInOut/app_get_in_out')[0]!.query).toEqual([
      ['login_employee_id', '2'],
      ['is_manager', '1'],
    ]);
    // Finds a card by the employee name in its text, so the checks do not depend on the order of
    // the rows.
    const card = (name: string) => cards.find((c) => c.textContent?.includes(name))!;
    expect(card('Ravi Kulkarni')).toHaveTextContent('₹ 1650.00');
    expect(card('Sneha Jadhav')).toHaveTextContent('₹ 900.00');
    expect(within(card('Nikhil Bhosale')).getByText('[NULL]')).toBeInTheDocument();
  });

  it('hands the editor six texts, "null" for what is absent', () => {
    const row = HqInOutListData.fromJson({
      HqInOut: { id: '9303', user_id: '110', date: '2024-03-05', allowance: '750.00', if_exceed: '0' },
    });
    // The third and fourth texts are "null" because the record has no submit flag and no claim
    // status; the sixth is the fixed empty origin.
    expect(hqEditorArguments(row)).toEqual(['9303', '2024-03-05', 'null', 'null', '110', '']);
    expect(allowanceOf(row)).toBe('750.00');
    const exceeded = HqInOutListData.fromJson({
      HqInOut: { if_exceed: '1', allowance: '750.00', allowance_exceed_amount: '990.00' },
    });
    expect(allowanceOf(exceeded)).toBe('990.00');
  });
});
