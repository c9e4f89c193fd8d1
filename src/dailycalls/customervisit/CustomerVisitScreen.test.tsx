/*
 * Runs the customer visit screen against the fake server's world, a faked position and a faked
 * image picker. Most tests put a visit into the world, push the screen over an opener, act on one
 * titled section, and then compare the recorded requests, the messages and the shown state.
 * Several count the loads, because an upload or deletion is expected to fetch the visit again. The
 * world must be filled before the screen is pushed, since the screen loads the visit on opening.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../../../test/fake-server/msw';
import { receivedRequests } from '../../../test/fake-server/server';
import { world } from '../../../test/fake-server/world';
import { pressBack } from '../../../test/shell';
import {
  addWorldVisit,
  fakePosition,
  openReportDay,
  pushOverOpener,
  toastTexts,
} from '../../../test/visit_helpers';
import { fakeImagePicker, pictureFile } from '../../../test/fakes/image_picker';
import { imagePicker } from '../../platform/image_picker';
import { DCREmployee } from '../../models/accompanist_list_model';
import { Prefs } from '../../constants/prefs_file';
import { navigator } from '../../ui/navigator';
import { snackStore } from '../../ui/messages';
import { CustomerVisitScreen } from './CustomerVisitScreen';

/**
 * Paths for finding recorded requests. Every partial change and the final save go to EDIT, so
 * tests tell them apart by their fields.
 */
const LOAD = 'CustomerVisitlReport/appGetVisitReport';
const EDIT = 'CustomerVisitlReport/appEditVisit';
const DELETE = 'CustomerVisitlReport/appDeleteOTAttachment';
const UPLOAD = 'CustomerVisitlReport/appAddOTAttachments';

/**
 * Ravi only has to be present: with an accompanist the section offers its YES and NO choice, and
 * with an empty list it shows just the title.
 */
const ravi = DCREmployee.fromJson({
  user_id: '104',
  full_name: 'Ravi Kulkarni',
  image: 'profile/ravi.kulkarni.png',
});

/**
 * The ids match the visit that the world helper adds and the head fields below, so a change here
 * must be made there too.
 */
function visitScreen(accompanists: DCREmployee[] = []) {
  return (
    <CustomerVisitScreen
      visitDate="2024-06-12"
      dcrId="4001"
      visitId="7001"
      fromDcrList="1"
      afterAdd=""
      accompanists={accompanists}
    />
  );
}

/** The text fields of the edits sent, one map per request. */
const editsSent = () =>
  receivedRequests(EDIT).map((r) => (r.form ?? []).map((e) => ('value' in e ? [e.name, e.value] : [e.name])));

/**
 * The fields that come first in each edit, in this order. Comparing lists of pairs instead of an
 * object checks the order and also reveals a repeated field.
 */
const head = [
  ['id', '7001'],
  ['user_id', '105'],
  ['dcr_id', '4001'],
  ['visit_date', '2024-06-12'],
  ['doctor_id', '506'],
];

/**
 * Sections are regions named in capitals, so the title is upper-cased here; "Visit Time" finds the
 * region "VISIT TIME". Searching within one keeps the several "Update" and "+ ADD" buttons apart.
 */
const section = (title: string) => screen.getByRole('region', { name: title.toUpperCase() });

// Gives each test a known position; the save test replaces it with its own.
beforeEach(() => fakePosition(19.1136, 72.8697));

describe('CustomerVisitScreen', () => {
  // Covers the first load from request to display: the query names the user, the day and the
  // visit, and the sample's qty "2" appears as "[2 Qty]". Without an order the booking section
  // offers "+ ADD".
  it('loads the visit with its query and shows the card, the time, the lists and "+ ADD" without an order', async () => {
    await openReportDay();
    addWorldVisit({ products: ['901', '903'], samples: [{ product_id: '1101', qty: '2' }] });
    pushOverOpener(visitScreen());
    expect(await screen.findByText('Dr. Farah Khan')).toBeInTheDocument();
    expect(receivedRequests(LOAD)[0].query).toEqual([
      ['user_id', '105'],
      ['dcr_date', '2024-06-12'],
      ['id', '7001'],
    ]);
    // The afternoon time is shown in 12-hour form; the edits in a later test send the same time as
    // "14:05:00".
    expect(screen.getByPlaceholderText('VISIT TIME')).toHaveValue('02:05 PM');
    expect(within(section('Detailed Products')).getByText('Sutureqor Absorbable 2-0')).toBeInTheDocument();
    expect(within(section('Detailed Products')).getByRole('button', { name: 'MODIFY' })).toBeInTheDocument();
    expect(
      within(section('Sample/Promotional Items')).getByText('[2 Qty]', { exact: false }),
    ).toBeInTheDocument();
    expect(
      within(section('Purchase Order Booking')).getByRole('button', { name: '+ ADD' }),
    ).toBeInTheDocument();
    // Without accompanists the section shows its title only.
    expect(within(section('Accompanist Details')).queryByRole('radiogroup')).toBeNull();
  });

  // The stored view flag "1" makes the visit read-only. It has an accompanist, a product and an
  // order, so the sections have content whose controls could wrongly appear.
  it('shows the order summary, and a read-only visit shows its content without a control', async () => {
    await openReportDay({ viewDcr: '1' });
    addWorldVisit({ order_id: '9100', products: ['901'] });
    // The order is linked both ways, by visit_id here and order_id on the visit. Its amounts
    // agree: 10 percent of 240 is 24, which leaves 216 as the line total and the sub total, shown
    // as "₹216.00".
    world.visiting.orders.push({
      id: '9100',
      visit_id: '7001',
      customer_type: '2',
      customer_id: '716',
      customer_name: 'Lotus Surgicals',
      due_date: '2024-06-30',
      sub_total: '216.00',
      lines: [
        {
          product_id: '901',
          qty: '1',
          mrp: '240',
          batch: 'CQ24A11',
          discount_price: '24.0',
          discount_per: '10',
          supp_discount: '5',
          item_total: '216.0',
        },
      ],
    });
    pushOverOpener(visitScreen([ravi]));
    const pob = await waitFor(() => section('Purchase Order Booking'));
    expect(await within(pob).findByText('Lotus Surgicals')).toBeInTheDocument();
    expect(within(pob).getByText('Gross Amount : ₹216.00')).toBeInTheDocument();
    expect(within(pob).getByText('No. of products : 1')).toBeInTheDocument();
    expect(screen.getByText('Cardiqor 10 mg Tablets')).toBeInTheDocument();
    // Nothing that would do nothing: the two "Update" buttons go with the other controls.
    const dead = [
      'MODIFY',
      '+ ADD',
      'Add ITEMS',
      '+ Attachments',
      'SAVE CUSTOMER VISIT',
      'Update',
      'Close keyboard',
    ];
    // queryByRole returns null for an absent button, where getByRole would throw, so it suits a
    // check that none of these exist.
    for (const name of dead) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The radios remain so that the recorded choice can be read, but they must not react.
    for (const radio of screen.getAllByRole('radio')) expect(radio).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /Change the doctor/ }));
    // The depth counts the opener and the visit, so 2 means that tapping the doctor card opened no
    // further screen.
    expect(navigator.depth()).toBe(2);
    expect(receivedRequests(EDIT)).toEqual([]);
  });

  // Checks that each section sends only its own fields after the common head, and that a choice
  // shown before the server agreed is undone when the server refuses.
  it('sends the comment with the loaded time, and puts a refused accompanist call back', async () => {
    await openReportDay();
    addWorldVisit();
    pushOverOpener(visitScreen([ravi]));
    await screen.findByText('Dr. Farah Khan');
    const user = userEvent.setup();
    const visitTime = section('Visit Time');
    const accompanists = section('Accompanist Details');
    // Pressed while the comment is still empty: this sends visit_com as "", which is why the list
    // of edits below begins with an empty comment.
    await user.click(within(visitTime).getByRole('button', { name: 'Update' }));
    await user.type(within(visitTime).getByLabelText('Comment'), 'Discussed the new strength');
    await user.click(within(visitTime).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Comment updated successfully')).toBeInTheDocument();

    // Applies to one request only, so the first YES is refused and falls back to NO, and the
    // second YES reaches the world.
    failRequests(EDIT, 'status-false', { times: 1, message: 'Not allowed' });
    await user.click(within(accompanists).getByRole('radio', { name: 'YES' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(within(accompanists).getByRole('radio', { name: 'NO' })).toBeChecked();
    await user.click(within(accompanists).getByRole('radio', { name: 'YES' }));
    await waitFor(() => expect(world.visiting.visits[0].independent_call_type).toBe('1'));
    // Four edits are expected: two for the comment, and two identical ones for the call type,
    // because the refused attempt was sent as well.
    expect(editsSent()).toEqual([
      [...head, ['visit_time', '14:05:00'], ['visit_com', '']],
      [...head, ['visit_time', '14:05:00'], ['visit_com', 'Discussed the new strength']],
      [...head, ['independent_call_type', '1']],
      [...head, ['independent_call_type', '1']],
    ]);
  });

  // The typed text has not been sent when the upload triggers a reload, so an empty server comment
  // must not wipe it out.
  it('keeps a typed comment over a reload whose "visit_com" is empty', async () => {
    await openReportDay();
    addWorldVisit({ visit_com: '', ot_attendance: '1' });
    // Replaces the platform picker before the screen opens, so that choosing "Gallery" yields this
    // picture without a real dialog.
    imagePicker.use(fakeImagePicker([pictureFile('IMG_2041.png')]));
    pushOverOpener(visitScreen());
    await screen.findByText('Dr. Farah Khan');
    const user = userEvent.setup();
    await user.type(within(section('Visit Time')).getByLabelText('Comment'), 'Asked for samples');
    // An upload reloads the visit, whose comment is still empty on the server.
    await user.click(within(section('OT Attendance')).getByRole('button', { name: '+ Attachments' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    // The second load is the one caused by the upload. The comment is checked only after it, since
    // an earlier check would pass without a reload having happened.
    await waitFor(() => expect(receivedRequests(LOAD)).toHaveLength(2), { timeout: 5000 });
    await waitFor(() => expect(toastTexts()).toContain('Document uploaded successfully'));
    expect(within(section('Visit Time')).getByLabelText('Comment')).toHaveValue('Asked for samples');
  });

  // The answer has status true and a normal HTTP status, so the status_code in its body is the
  // only thing that can mark it as failed.
  it('treats a "status_code" of 201 as an error, then saves with the stored position and closes once', async () => {
    await openReportDay();
    // An older latitude is put into the preferences first; the request must carry 19.2 from the
    // faked position and not this 19.1.
    await new Prefs().setCurrentLat('19.1');
    fakePosition(19.2, 72.9);
    addWorldVisit();
    const { closed } = pushOverOpener(visitScreen());
    await screen.findByText('Dr. Farah Khan');
    // A handler added here goes before the usual ones, and once makes it answer a single request;
    // the second save then gets the fake server's normal reply.
    mswServer.use(
      http.post(
        /appEditVisit$/,
        () => HttpResponse.json({ status_code: 201, status: true, message: 'Created' }),
        {
          once: true,
        },
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'SAVE CUSTOMER VISIT' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    // Still 2 after the failed save: the screen did not close, so the button can be pressed again.
    expect(navigator.depth()).toBe(2);

    await userEvent.click(screen.getByRole('button', { name: 'SAVE CUSTOMER VISIT' }));
    expect(await closed).toBe('RELOAD');
    // Looks at the last edit only. The final save adds the end position to the common head, with
    // both numbers as text.
    expect(editsSent().at(-1)).toEqual([...head, ['end_lat', '19.2'], ['end_long', '72.9']]);
    expect(await screen.findByText('Customer visit saved successfully')).toBeInTheDocument();
  });

  // Leaving without a save still returns RELOAD, so the opener is told to refresh; changes made in
  // single sections may already be on the server.
  it('closes with "RELOAD" on the back key', async () => {
    await openReportDay();
    addWorldVisit();
    const { closed } = pushOverOpener(visitScreen());
    await screen.findByText('Dr. Farah Khan');
    pressBack();
    expect(await closed).toBe('RELOAD');
  });

  // The first load has to succeed so that there is a product to lose; the refusal is set up
  // afterwards and hits the reload that follows the doctor choice.
  it('empties the lists and shows the message when the load is refused', async () => {
    await openReportDay();
    addWorldVisit({ products: ['901'] });
    pushOverOpener(visitScreen());
    await screen.findByText('Cardiqor 10 mg Tablets');
    failRequests(LOAD, 'status-false', { message: 'Visit not found' });
    // A screen that returns a result reloads the visit.
    await userEvent.click(screen.getByRole('button', { name: /Change the doctor/ }));
    await userEvent.click(await screen.findByText('Dr. Neha Shah'));
    expect(await screen.findByText('Visit not found')).toBeInTheDocument();
    expect(screen.queryByText('Cardiqor 10 mg Tablets')).toBeNull();
    // Only the lists are emptied. The card keeps the doctor from the last successful load,
    // although another one was just picked.
    expect(screen.getByText('Dr. Farah Khan')).toBeInTheDocument();
  });

  describe('OT attendance', () => {
    // Walks through NO twice, first cancelled and then confirmed. Cancelling must restore YES and
    // the comment with no request sent; confirming deletes the documents but leaves the attendance
    // itself for "Update" to send.
    it('asks before NO deletes the documents, and "Update" sends the shown choice after the reload', async () => {
      await openReportDay();
      addWorldVisit({
        ot_attendance: '1',
        ot_comment: 'Assisted the surgery',
        ot: [{ id: '81', file: 'ot/ot-register-1.png' }],
      });
      pushOverOpener(visitScreen());
      const ot = await waitFor(() => section('OT Attendance'));
      const user = userEvent.setup();
      const comment = await within(ot).findByLabelText('OT comment');
      // The comment field can appear before its text has arrived, so the value is awaited before
      // anything is tapped.
      await waitFor(() => expect(comment).toHaveValue('Assisted the surgery'));

      await user.click(within(ot).getByRole('radio', { name: 'NO' }));
      await user.click(await screen.findByRole('button', { name: 'Cancel' }));
      expect(within(ot).getByRole('radio', { name: 'YES' })).toBeChecked();
      expect(within(ot).getByLabelText('OT comment')).toHaveValue('Assisted the surgery');
      expect(receivedRequests(DELETE)).toEqual([]);

      await user.click(within(ot).getByRole('radio', { name: 'NO' }));
      await user.click(await screen.findByRole('button', { name: 'Delete' }));
      expect(await screen.findByText('Documents deleted successfully')).toBeInTheDocument();
      // An empty id with the visit's id covers all the documents of the visit; deleting a single
      // one sends that document's id instead.
      expect(receivedRequests(DELETE).map((r) => r.json)).toEqual([{ visit_id: '7001', id: '' }]);
      await waitFor(() => expect(receivedRequests(LOAD)).toHaveLength(2));
      // The server still says YES until "Update"; the screen keeps the choice tapped here.
      expect(within(ot).getByRole('radio', { name: 'NO' })).toBeChecked();

      // The comment is empty after the deletion, so this first "Update" is stopped with a message.
      // The single edit expected at the end confirms that it sent nothing.
      await user.click(within(ot).getByRole('button', { name: 'Update' }));
      expect(await screen.findByText('Please enter OT Attendance comment.')).toBeInTheDocument();
      await user.type(within(ot).getByLabelText('OT comment'), 'Not in OT today');
      await user.click(within(ot).getByRole('button', { name: 'Update' }));
      await waitFor(() => expect(world.visiting.visits[0].ot_attendance).toBe('0'));
      expect(editsSent()).toEqual([[...head, ['ot_attendance', '0'], ['ot_comment', 'Not in OT today']]]);
    });

    // An untouched YES must go out together with the new comment. The second half switches to NO
    // and checks that documents can no longer be added.
    it('sends the loaded YES with a changed comment, and "+ Attachments" wants YES', async () => {
      await openReportDay();
      addWorldVisit({ ot_attendance: '1', ot_comment: 'Assisted' });
      pushOverOpener(visitScreen());
      const ot = await waitFor(() => section('OT Attendance'));
      const user = userEvent.setup();
      const field = await within(ot).findByLabelText('OT comment');
      await waitFor(() => expect(field).toHaveValue('Assisted'));
      // user.type adds to the existing text, so "Assisted" becomes "Assisted twice".
      await user.type(field, ' twice');
      await user.click(within(ot).getByRole('button', { name: 'Update' }));
      await waitFor(() => expect(editsSent()).toHaveLength(1));
      expect(editsSent()[0]).toEqual([...head, ['ot_attendance', '1'], ['ot_comment', 'Assisted twice']]);

      // The visit was set up without documents, and here NO leads to the deletion message without
      // a confirmation being pressed.
      await user.click(within(ot).getByRole('radio', { name: 'NO' }));
      await waitFor(() => expect(toastTexts()).toContain('Documents deleted successfully'));
      await waitFor(() => expect(receivedRequests(LOAD)).toHaveLength(2));
      expect(within(ot).getByLabelText('OT comment')).toHaveValue('');
      await user.click(within(ot).getByRole('button', { name: '+ Attachments' }));
      // The newest toast is checked, because the deletion message may still be in the list.
      expect(toastTexts().at(-1)).toBe('Please select YES to add documents');
    });

    // Two pictures are supplied, one for the upload that succeeds and one for the upload that
    // fails.
    it('uploads a picked photo (the visit id, then the file as octet-stream) and a refused upload keeps the grid', async () => {
      await openReportDay();
      addWorldVisit({ ot_attendance: '1', ot: [{ id: '81', file: 'ot/ot-register-1.png' }] });
      imagePicker.use(fakeImagePicker([pictureFile('IMG_2041.png'), pictureFile('IMG_2042.png')]));
      pushOverOpener(visitScreen());
      const ot = await waitFor(() => section('OT Attendance'));
      const user = userEvent.setup();
      expect(await within(ot).findAllByRole('button', { name: /^Show OT document/ })).toHaveLength(1);

      await user.click(within(ot).getByRole('button', { name: '+ Attachments' }));
      await user.click(await screen.findByRole('button', { name: 'Gallery' }));
      // Waits longer than the usual second, since the picture must be prepared and uploaded and
      // the visit loaded again before the second thumbnail appears.
      await waitFor(
        () => expect(within(ot).getAllByRole('button', { name: /^Show OT document/ })).toHaveLength(2),
        { timeout: 5000 },
      );
      const upload = receivedRequests(UPLOAD)[0];
      expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The visit id must come before the file. The picked "IMG_2041.png" is sent under the name
      // "IMG_2041.jpg" with a generic binary type.
      expect(upload.form).toEqual([
        { name: 'id', value: '7001' },
        { name: 'ot_files', file: { name: 'IMG_2041.jpg', size: 7, type: 'application/octet-stream' } },
      ]);
      expect(toastTexts()).toContain('Document uploaded successfully');

      failRequests(UPLOAD, 500, { times: 1 });
      await user.click(within(ot).getByRole('button', { name: '+ Attachments' }));
      await user.click(await screen.findByRole('button', { name: 'Camera' }));
      await waitFor(() => expect(toastTexts()).toContain('Something went wrong'), { timeout: 5000 });
      expect(within(ot).getAllByRole('button', { name: /^Show OT document/ })).toHaveLength(2);
      // Still the opening load and the one after the first upload: a failed upload does not fetch
      // the visit again.
      expect(receivedRequests(LOAD)).toHaveLength(2);
    });

    // Goes through cancel, a server error and a successful deletion on the same thumbnail, so the
    // number of documents shows which step really removed it.
    it("asks before a thumbnail's cancel icon deletes that document", async () => {
      await openReportDay();
      addWorldVisit({
        ot_attendance: '1',
        ot: [
          { id: '81', file: 'ot/ot-register-1.png' },
          { id: '82', file: 'ot/ot-register-2.png' },
        ],
      });
      pushOverOpener(visitScreen());
      const ot = await waitFor(() => section('OT Attendance'));
      const user = userEvent.setup();
      // The label counts from 1 in display order, so document 2 is the one with id "82".
      await user.click(await within(ot).findByRole('button', { name: 'Remove OT document 2' }));
      expect(await screen.findByRole('heading', { name: 'Delete this document?' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(receivedRequests(DELETE)).toEqual([]);

      // A server error is told as the centred toast, and no snackbar.
      failRequests(DELETE, 500, { times: 1 });
      await user.click(within(ot).getByRole('button', { name: 'Remove OT document 2' }));
      await user.click(await screen.findByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(toastTexts()).toContain('Some Error Occurred'));
      // The error must be told once; an entry here would mean a second message next to the toast.
      expect(snackStore.get()).toEqual([]);
      expect(within(ot).getAllByRole('button', { name: /^Show OT document/ })).toHaveLength(2);

      await user.click(within(ot).getByRole('button', { name: 'Remove OT document 2' }));
      await user.click(await screen.findByRole('button', { name: 'Delete' }));
      await waitFor(() =>
        expect(within(ot).getAllByRole('button', { name: /^Show OT document/ })).toHaveLength(1),
      );
      // Two equal requests, one for the failed attempt and one for the repeat. The cancelled
      // dialog added none, and the id limits the deletion to this document.
      expect(receivedRequests(DELETE).map((r) => r.json)).toEqual([
        { visit_id: '7001', id: '82' },
        { visit_id: '7001', id: '82' },
      ]);
    });
  });
});
