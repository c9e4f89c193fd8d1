import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeImagePicker, pictureFile } from '../../test/fakes/image_picker';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { Prefs } from '../constants/prefs_file';
import { imagePicker } from '../platform/image_picker';
import { toastStore } from '../ui/messages';
import { navigator } from '../ui/navigator';
import { AddEditLeaveScreen, type AddEditLeaveScreenProps } from './AddEditLeaveScreen';
import { LeaveHistoryScreen } from '../leavehistory/LeaveHistoryScreen';

type User = ReturnType<typeof userEvent.setup>;

async function open(props: AddEditLeaveScreenProps, as = '104') {
  await signInAs(as);
  renderShell(<h1>Below</h1>);
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(<AddEditLeaveScreen {...props} />);
  });
  // The lists have arrived once the type list offers its entries.
  await screen.findByRole('option', { name: 'Paid Leave' });
  return () => result;
}

const field = (name: string) => screen.getByRole('combobox', { name });
const toasts = () => toastStore.get().map((t) => t.text);
const sentForm = (path: string) =>
  receivedRequests(path).map((r) =>
    r.form?.map((p) => ('value' in p ? [p.name, p.value] : [p.name, p.file])),
  );

async function pick(user: User, fieldLabel: string, day: string) {
  await user.click(screen.getByLabelText(fieldLabel));
  const picker = within(screen.getByRole('dialog'));
  // A day's button is named by its label; asked by role, each pick would weigh every button's name.
  await user.click(picker.getByLabelText(day));
  await user.click(picker.getByRole('button', { name: 'OK' }));
}

/** A new leave of type `type` and time `time` from 5 March (to `to`), with a reason. */
async function fillNew(user: User, type: string, time: string, to?: string) {
  await user.selectOptions(field('LEAVE TYPE'), type);
  await user.selectOptions(field('LEAVE TIME'), time);
  await pick(user, 'FROM DATE', '5 March 2026');
  if (to) await pick(user, 'TO DATE', to);
  await user.click(screen.getByLabelText('REASON FOR LEAVE'));
  await user.paste('Sister’s wedding in Satara');
}

describe('AddEditLeaveScreen: a new leave', () => {
  afterEach(() => vi.useRealTimers());
  const today = () => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 10) });

  it('sends the add with its fields in order and the photo last, then closes with "RELOAD"', async () => {
    today();
    imagePicker.use(fakeImagePicker([pictureFile('invite.png', 'card')]));
    const user = userEvent.setup({ delay: null });
    const result = await open({ leaveId: '', mode: 'AL' });
    expect(screen.getByRole('heading', { name: 'Add Leave' })).toBeInTheDocument();
    await fillNew(user, 'Casual Leave', 'Full Day', '7 March 2026');
    expect(screen.getByLabelText('FROM DATE')).toHaveValue('05-03-2026');
    expect(screen.getByLabelText('TO DATE')).toHaveValue('07-03-2026');
    await user.click(screen.getByRole('button', { name: 'Choose document' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Choose Document' })).getByText('Gallery'));
    await screen.findByRole('button', { name: 'Remove' });

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await act(() => result())).toBe('RELOAD');
    expect(sentForm('Leave/appAddLeave')).toEqual([
      [
        ['user_id', '104'],
        ['working_date_from', '2026-03-05'],
        ['working_date_to', '2026-03-07'],
        ['leave_type_id', '16'],
        ['leave_time_id', '3'],
        ['reason', 'Sister’s wedding in Satara'],
        ['no_of_days', '3.0'],
        ['leave_reason_document', ''],
        ['leave_reason_document', { name: 'invite.jpg', size: 4, type: 'application/octet-stream' }],
      ],
    ]);
    // At the bottom on the theme's dark colour.
    expect(toastStore.get().find((t) => t.text === 'Leave applied successfully')?.look).toBe('greyBottom');
  });

  it('sends half a day for a part-day time, whatever the dates, and no file part without a photo', async () => {
    today();
    const user = userEvent.setup({ delay: null });
    await open({ leaveId: '', mode: 'AL' });
    await user.selectOptions(field('LEAVE TIME'), 'Full Day');
    await fillNew(user, 'Sick Leave', 'Full Day', '6 March 2026');
    // Back to a part of the day: TO follows FROM.
    await user.selectOptions(field('LEAVE TIME'), 'First Half');
    expect(screen.getByLabelText('TO DATE')).toHaveValue('05-03-2026');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(receivedRequests('Leave/appAddLeave')).toHaveLength(1));
    const [form] = sentForm('Leave/appAddLeave');
    expect(form).toContainEqual(['no_of_days', '0.5']);
    expect(form).toContainEqual(['working_date_to', '2026-03-05']);
    expect(form!.filter(([name]) => name === 'leave_reason_document')).toEqual([
      ['leave_reason_document', ''],
    ]);
  });

  it('offers TO only for the full day, and checks every field before sending', async () => {
    today();
    const user = userEvent.setup({ delay: null });
    await open({ leaveId: '', mode: 'AL' });
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    for (const message of [
      'Please select leave type',
      'Please select leave time',
      'Select From Date',
      'Select To Date',
      'Enter Reason for leave',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    await user.selectOptions(field('LEAVE TIME'), 'Second Half');
    await user.click(screen.getByLabelText('TO DATE'));
    expect(toasts()).toEqual(['You can not select todate in above leave time']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(receivedRequests('Leave/appAddLeave')).toHaveLength(0);
  });

  it.each([
    ['Paid Leave', '7 March 2026', 'You have only 2.0 paid leaves', false],
    ['Paid Leave', '6 March 2026', null, true],
    ['Sick Leave', '6 March 2026', 'You have only 1.5 causal/sick leaves', false],
    ['Casual Leave', '6 March 2026', 'You have only 1.5 causal/sick leaves', false],
  ])('%s to %s against the balances 2 and 1.5: %s', async (type, to, toast, sent) => {
    today();
    const user = userEvent.setup({ delay: null });
    await open({ leaveId: '', mode: 'AL' }, '105');
    await fillNew(user, type, 'Full Day', to);
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    if (sent) await waitFor(() => expect(receivedRequests('Leave/appAddLeave')).toHaveLength(1));
    else expect(receivedRequests('Leave/appAddLeave')).toHaveLength(0);
    if (toast) expect(toasts()).toEqual([toast]);
  });

  it('keeps every field and the photo when the save fails', async () => {
    today();
    imagePicker.use(fakeImagePicker([pictureFile('invite.png')]));
    failRequests('Leave/appAddLeave', 500, { times: 1 });
    const user = userEvent.setup({ delay: null });
    await open({ leaveId: '', mode: 'AL' });
    await fillNew(user, 'Casual Leave', 'First Half');
    await user.click(screen.getByRole('button', { name: 'Choose document' }));
    await user.click(screen.getByText('Camera'));
    await screen.findByRole('button', { name: 'Remove' });
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(screen.getByLabelText('REASON FOR LEAVE')).toHaveValue('Sister’s wedding in Satara');
    expect(screen.getByRole('img', { name: 'Leave document' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(receivedRequests('Leave/appAddLeave')).toHaveLength(2));
    expect(sentForm('Leave/appAddLeave')[1]!.at(-1)).toEqual([
      'leave_reason_document',
      { name: 'invite.jpg', size: 7, type: 'application/octet-stream' },
    ]);
  });

  it('acts for the signed-in user, not for a subordinate whose report was looked at last', async () => {
    today();
    await new Prefs().setDCRUserID('105');
    const user = userEvent.setup({ delay: null });
    await open({ leaveId: '', mode: 'AL' });
    expect(receivedRequests('Employee/appViewProfile')[0]!.query).toEqual([['id', '104']]);
    await fillNew(user, 'Casual Leave', 'First Half');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(receivedRequests('Leave/appAddLeave')).toHaveLength(1));
    expect(sentForm('Leave/appAddLeave')[0]![0]).toEqual(['user_id', '104']);
  });

  it('from the day screen, puts the history in its place', async () => {
    today();
    const user = userEvent.setup({ delay: null });
    await open({ leaveId: '', mode: 'A', historyScreen: () => <LeaveHistoryScreen /> });
    await fillNew(user, 'Casual Leave', 'First Half');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('heading', { name: 'LEAVE HISTORY' })).toBeInTheDocument();
    expect(navigator.depth()).toBe(2);
  });
});

describe('AddEditLeaveScreen: a recorded leave', () => {
  const pending = () => world.leaves.leaves.find((l) => l.user_id === '104' && l.leave_status === '0')!;

  it('edits an own pending leave: only the reason and the document change, and the loaded values go back', async () => {
    const leave = pending();
    leave.is_days_debit = '1';
    const user = userEvent.setup({ delay: null });
    const result = await open({ leaveId: leave.id, mode: 'E' });
    expect(screen.getByRole('heading', { name: 'EDIT LEAVE' })).toBeInTheDocument();
    expect(await screen.findByDisplayValue(leave.reason)).toBeInTheDocument();
    expect(field('LEAVE TYPE')).toBeDisabled();
    expect(field('LEAVE TYPE')).toHaveDisplayValue('Casual Leave');
    await user.click(screen.getByLabelText('FROM DATE'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.clear(screen.getByLabelText('REASON FOR LEAVE'));
    await user.click(screen.getByLabelText('REASON FOR LEAVE'));
    await user.paste('Wedding moved by a week');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result()).toBe('RELOAD');
    expect(sentForm('Leave/appEditLeave')).toEqual([
      [
        ['leave_reason_document', ''],
        ['id', leave.id],
        ['user_id', '104'],
        ['working_date_from', leave.working_date_from],
        ['working_date_to', leave.working_date_to],
        ['leave_type_id', '16'],
        ['leave_time_id', '3'],
        ['reason', 'Wedding moved by a week'],
        ['no_of_days', '2.0'],
        ['is_days_debit', '1'],
        ['leave_status', '0'],
      ],
    ]);
  });

  it('"Remove" drops the stored document, so the save sends none', async () => {
    const leave = world.leaves.leaves.find((l) => l.leave_reason_document !== '')!;
    const user = userEvent.setup({ delay: null });
    await open({ leaveId: leave.id, mode: 'E' });
    await user.click(await screen.findByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('img', { name: 'Add document' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(receivedRequests('Leave/appEditLeave')).toHaveLength(1));
    expect(sentForm('Leave/appEditLeave')[0]![0]).toEqual(['leave_reason_document', '']);
    expect(sentForm('Leave/appEditLeave')[0]).toContainEqual(['no_of_days', '0.5']);
  });

  it('views a decided leave without buttons, its head comments or "N/A"', async () => {
    const rejected = world.leaves.leaves.find((l) => l.user_id === '104' && l.leave_status === '2')!;
    await open({ leaveId: rejected.id, mode: 'V' });
    expect(await screen.findByText('Please attach a certificate.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose document' })).toBeNull();
    expect(screen.getByLabelText('REASON FOR LEAVE')).toHaveAttribute('readonly');
  });

  it('views a leave without a document as "N/A", and its drop-downs without arrows', async () => {
    const approved = world.leaves.leaves.find(
      (l) => l.user_id === '104' && l.leave_status === '1' && l.leave_reason_document === '',
    )!;
    await open({ leaveId: approved.id, mode: 'V' });
    await screen.findByDisplayValue(approved.reason);
    expect(screen.queryByRole('img', { name: 'Add document' })).toBeNull();
    // The head comments are there, so the one "N/A" is the document's.
    expect(screen.getByText('Approved. Enjoy.')).toBeInTheDocument();
    expect(screen.getByText('N/A')).toBeInTheDocument();
    const type = field('LEAVE TYPE');
    expect(type).toBeDisabled();
    // The drop-down arrow is the path after the select.
    expect(type.parentElement!.querySelector('select ~ svg')).toBeNull();
  });

  it('lets the manager decide a pending leave, with or without a reason, and sends the decision', async () => {
    const leave = world.leaves.leaves.find((l) => l.user_id === '105' && l.leave_status === '0')!;
    leave.reason = '';
    const user = userEvent.setup({ delay: null });
    const result = await open({ leaveId: leave.id, mode: 'Pe', leaveUserId: '105' }, '102');
    const status = field('LEAVE STATUS');
    await waitFor(() => expect(within(status).getAllByRole('option')).toHaveLength(4));
    expect(status).toHaveDisplayValue('Pending');
    await user.selectOptions(status, 'Approved');
    await user.click(screen.getByLabelText('COMMENTS FOR LEAVE'));
    await user.paste('Approved, take care');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result()).toBe('RELOAD');
    expect(sentForm('Leave/appLevaeApproval')).toEqual([
      [
        ['id', leave.id],
        ['head_user_id', '102'],
        ['leave_user_id', '105'],
        ['working_date_from', leave.working_date_from],
        ['working_date_to', leave.working_date_to],
        ['leave_type_id', '1'],
        ['leave_time_id', '3'],
        ['head_comments', 'Approved, take care'],
        ['no_of_days', '2.0'],
        ['is_days_debit', '0'],
        ['leave_status', '1'],
      ],
    ]);
    expect(world.leaves.balances['105']!.paid).toBe('0');
  });

  it('offers a rejected leave only "Approved" and "Rejected", fixed', async () => {
    const leave = world.leaves.leaves.find((l) => l.leave_status === '2')!;
    await open({ leaveId: leave.id, mode: 'Re', leaveUserId: leave.user_id }, '102');
    const status = field('LEAVE STATUS');
    await waitFor(() =>
      expect(
        within(status)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['Approved', 'Rejected']),
    );
    expect(status).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  });

  it('leaves with the back key with no result and nothing sent', async () => {
    const result = await open({ leaveId: pending().id, mode: 'E' });
    pressBack();
    expect(await result()).toBeUndefined();
    expect(receivedRequests('Leave/appEditLeave')).toHaveLength(0);
  });
});
