/*
 * Runs the CAM sheet editor inside the app shell against a fake server, whose world holds the
 * sheet and whose log holds the requests received. A test first shapes the sheet or arranges a
 * failure, then opens the editor over a "Cam sheets" opener, waits for the loads, and acts as a
 * user would. Results are read from the fields, the messages, the value the editor closed with and
 * the bodies sent. The order matters: the sheet is fetched on opening, so changes to the world
 * made afterwards would not show in the form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { camSheet as sheetFixture } from '../../test/fake-server/fixtures/cam_sheet';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import type { StoredCamSheet } from '../../test/fake-server/worlds/cam_sheets';
import { signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import { pushOverOpener, settled, toastTexts } from '../../test/visit_helpers';
import { REQUEST_MESSAGES } from '../network/request';
import { snackStore } from '../ui/messages';
import { navigator } from '../ui/navigator';
import { CamSheetEditScreen } from './CamSheetEditScreen';

const SAVE = 'CamSheet/updateCamSheetData';
const FIELDS = ['NO. OF BEDS', 'POTENTIAL', 'NO. OF SURGERIES'] as const;

/** Sheet 1001 of the world (Ruby Hall Clinic, hospital master 301) with these values. */
function sheet(overrides: Partial<StoredCamSheet>): void {
  // Changes the stored sheet in place, so later answers of the fake server carry the new values;
  // fields not named here keep those of the world.
  Object.assign(world.camSheets.sheets[0], overrides);
}

/**
 * Signs in first, because the editor reads the stored login before it asks for the sheet. The
 * hospital name is filled from the answer and not from the `name` prop, so its arrival proves the
 * sheet is in; the two lists may still be on their way.
 */
async function openEditor(name = 'Ruby Hall Clinic') {
  await signInAs('105');
  const opened = pushOverOpener(<CamSheetEditScreen id="1001" name={name} />, 'Cam sheets');
  await waitFor(() => expect(screen.getByLabelText('HOSPITAL NAME')).toHaveValue('Ruby Hall Clinic'));
  return opened;
}

/** Waits until both lists have arrived (the types offered, the competitor checklist filled). */
async function listsLoaded() {
  await screen.findByRole('option', { name: 'Nursing Home' });
  await waitFor(() => expect(receivedRequests('Competitor/appGetCompetitor').length).toBeGreaterThan(0));
  // The checklist is drawn only while its panel is open, so it has to be opened to see the rows.
  // It stays open afterwards: tests can tick at once, and a further click on the field would close
  // it.
  await userEvent.click(screen.getByLabelText('COMPETITOR'));
  await screen.findByRole('checkbox', { name: 'Zenith Meditech' });
}

const competitorField = () => screen.getByLabelText('COMPETITOR');
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Bodies of the saves that reached the server, refused ones included, in the order received.
 */
const saves = () => receivedRequests(SAVE).map((r) => r.json as Record<string, string>);

describe('CamSheetEditScreen', () => {
  it('fills the form from the sheet, marks its competitors in list order, and saves the body key by key', async () => {
    // The competitor ids are deliberately out of list order, so the field's text can show that the
    // order comes from the list and not from the sheet.
    sheet({
      no_of_bed: '220',
      potential: '450000',
      no_of_surgeries: '340',
      hospital_type_id: '3',
      competitor_ids: ['8', '3', '7'],
    });
    const user = userEvent.setup();
    // The name passed in is spelt unlike the sheet's, which tells the heading (from the prop)
    // apart from the HOSPITAL NAME field (from the answer).
    const { closed } = await openEditor('Ruby hall clinic');
    expect(screen.getByRole('heading', { name: 'EDIT RUBY HALL CLINIC' })).toBeInTheDocument();
    expect(screen.getByLabelText('NO. OF BEDS')).toHaveValue('220');
    expect(screen.getByLabelText('POTENTIAL')).toHaveValue('450000');
    expect(screen.getByLabelText('NO. OF SURGERIES')).toHaveValue('340');
    await listsLoaded();
    expect(screen.getByRole('combobox', { name: 'HOSPITAL TYPE' })).toHaveDisplayValue('Nursing Home');
    // The names in the order of the competitor list, "[" and "]" taken out of the field's text.
    expect(competitorField()).toHaveValue('Sanjeevani Surgicals, Vega Cardio Care, Trident Pharma Generics');
    expect(checkbox('Trident Pharma [Generics]')).toHaveAttribute('aria-checked', 'true');
    expect(checkbox('Zenith Meditech')).toHaveAttribute('aria-checked', 'false');

    // Marked after the others, sent in list order all the same.
    await user.click(checkbox('Arogya Devices'));
    expect(competitorField()).toHaveValue(
      'Arogya Devices, Sanjeevani Surgicals, Vega Cardio Care, Trident Pharma Generics',
    );
    await user.clear(screen.getByLabelText('NO. OF BEDS'));
    // A negative decimal passes the form's check and goes out exactly as typed.
    await user.type(screen.getByLabelText('NO. OF BEDS'), '-12.5');
    await user.selectOptions(screen.getByRole('combobox', { name: 'HOSPITAL TYPE' }), 'Government Hospital');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));

    expect(await closed).toBe('RELOAD');
    expect(toastTexts()).toEqual(['Cam Sheet Updated Successfully']);
    // Comparing entries instead of objects pins the order of the keys as well as their values. The
    // competitors travel as one string, "[2, 3, 7, 8]", not as a JSON array: 3, 7 and 8 came with
    // the sheet, and 2 was ticked last yet stands first.
    expect(receivedRequests(SAVE).map((r) => Object.entries(r.json as object))).toEqual([
      [
        ['user_id', '105'],
        ['id', '1001'],
        ['hospital_master_id', '301'],
        ['no_of_bed', '-12.5'],
        ['no_of_surgeries', '340'],
        ['potential', '450000'],
        ['hospital_type_id', '4'],
        ['competitor_id', '[2, 3, 7, 8]'],
      ],
    ]);
    expect(world.camSheets.sheets[0]).toMatchObject({ no_of_bed: '-12.5', hospital_type_id: '4' });
  });

  it('shows each message under its field on SUBMIT only, a sheet without a type included, and sends nothing', async () => {
    sheet({ hospital_type_id: '', competitor_ids: [] });
    const user = userEvent.setup();
    await openEditor();
    await listsLoaded();
    expect(competitorField()).toHaveValue('');
    for (const label of FIELDS) await user.clear(screen.getByLabelText(label));
    // An emptied field stays without a message until SUBMIT runs the check.
    expect(screen.queryByText('Enter No. of beds')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    for (const [label, message] of [
      ['NO. OF BEDS', 'Enter No. of beds'],
      ['POTENTIAL', 'Enter Potential'],
      ['NO. OF SURGERIES', 'Enter no. of surgeries'],
      ['HOSPITAL TYPE', 'Please select hospital type'],
      ['COMPETITOR', 'Enter competitors'],
    ]) {
      // The accessible description ties the message to its own field; finding the text somewhere
      // on the page would not prove that.
      expect(screen.getByLabelText(label)).toHaveAccessibleDescription(message);
    }
    expect(saves()).toEqual([]);
  });

  it('unmarking every competitor empties the field, and SUBMIT then stops at the competitors', async () => {
    sheet({ competitor_ids: ['1', '4'] });
    const user = userEvent.setup();
    await openEditor();
    await listsLoaded();
    expect(competitorField()).toHaveValue('Zenith Meditech, Pranav Biotech');
    await user.click(checkbox('Pranav Biotech'));
    await user.click(checkbox('Zenith Meditech'));
    // The field's text is rebuilt from the ticks, so with none left it is empty, and that is what
    // the check on SUBMIT stops at.
    expect(competitorField()).toHaveValue('');
    // The field's tap hides the checklist again.
    await user.click(competitorField());
    expect(screen.queryByRole('checkbox', { name: 'Zenith Meditech' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(competitorField()).toHaveAccessibleDescription('Enter competitors');
    expect(saves()).toEqual([]);
  });

  it('names and sends a competitor the sheet lists twice only once', async () => {
    sheet({ competitor_ids: ['3', '3'] });
    const user = userEvent.setup();
    await openEditor();
    await listsLoaded();
    expect(competitorField()).toHaveValue('Sanjeevani Surgicals');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The marks follow the rows of the competitor list, where id 3 stands once, so the double
    // entry in the sheet cannot double the name or the id.
    expect(saves()[0].competitor_id).toBe('[3]');
  });

  it('sends "0" for a sheet without "hospital_master_id"', async () => {
    const data = sheetFixture.data as { CamSheet: Record<string, unknown> };
    // Taking the key out by destructuring leaves it absent from the answer, which is a different
    // case from an empty or null value. The rest of the fixture stays, so the answer still
    // decodes.
    const { hospital_master_id: _left, ...camSheet } = data.CamSheet;
    mswServer.use(
      http.get(/\/api\/CamSheet\/getCamSheetDataById$/, () =>
        HttpResponse.json({
          ...sheetFixture,
          data: {
            ...data,
            CamSheet: { ...camSheet, id: '1001', hospital_type_id: '2' },
            HospitalMaster: { name: 'Ruby Hall Clinic' },
            CamSheetCompetitor: [{ competitor_id: '4', cam_sheet_id: '1001' }],
          },
        }),
      ),
    );
    const user = userEvent.setup();
    await openEditor();
    await listsLoaded();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The missing id is held as undefined in the editor and becomes "0" in the body; the key
    // itself is still sent.
    expect(saves()[0]).toMatchObject({ hospital_master_id: '0', competitor_id: '[4]' });
  });

  it('keeps the editor and everything typed when the save is refused, and saves on the next SUBMIT', async () => {
    const user = userEvent.setup();
    const { closed } = await openEditor();
    await listsLoaded();
    await user.clear(screen.getByLabelText('POTENTIAL'));
    await user.type(screen.getByLabelText('POTENTIAL'), '9 lakh');
    await user.click(checkbox('Helix Sutures'));
    // `times: 1` refuses just the first save, so the second SUBMIT reaches the ordinary handler
    // without the test changing anything in between.
    failRequests(SAVE, 'status-false', { message: 'Cam sheet is locked for editing', times: 1 });
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));

    expect(await screen.findByText('Cam sheet is locked for editing')).toBeInTheDocument();
    // The promise of the opener is still pending, which means the refused save did not close the
    // editor.
    expect(await settled(closed)).toBe(false);
    expect(screen.getByLabelText('POTENTIAL')).toHaveValue('9 lakh');
    expect(competitorField()).toHaveValue('Zenith Meditech, Pranav Biotech, Helix Sutures');

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await closed).toBe('RELOAD');
    // Both attempts carry the same values: 1 and 4 were marked on the sheet, 6 was ticked here,
    // and "9 lakh" shows that the potential need not be a number.
    expect(saves().map((b) => [b.potential, b.competitor_id])).toEqual([
      ['9 lakh', '[1, 4, 6]'],
      ['9 lakh', '[1, 4, 6]'],
    ]);
  });

  it('closes with nothing on BACK', async () => {
    const { closed } = await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    // An opener can tell BACK from a save by this: undefined here, "RELOAD" after a save.
    expect(await closed).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Cam sheets' })).toBeInTheDocument();
  });

  // Two ways for the sheet to fail. The first is a refusal with the server's own message; the
  // second is a successful answer holding a CamSheet but no HospitalMaster, which the editor's
  // decoder rejects.
  it.each([
    [
      'refused',
      () => failRequests('CamSheet/getCamSheetDataById', 'status-false', { message: 'No Cam Sheet' }),
      'No Cam Sheet',
    ],
    [
      'not readable',
      () =>
        mswServer.use(
          http.get(/\/api\/CamSheet\/getCamSheetDataById$/, () =>
            HttpResponse.json({
              status_code: 200,
              status: true,
              message: 'ok',
              data: { CamSheet: { id: '1001' } },
            }),
          ),
        ),
      REQUEST_MESSAGES.unreadable,
    ],
  ])('leaves every field empty and asks for no list when the sheet is %s', async (_, fail, message) => {
    // The table holds functions, so the failure is set up inside the running test and before the
    // editor opens. `openEditor` is of no use here, since it waits for a hospital name that does
    // not arrive.
    fail();
    await signInAs('105');
    pushOverOpener(<CamSheetEditScreen id="1001" name="Ruby Hall Clinic" />, 'Cam sheets');
    await waitFor(() => expect(snackStore.get().map((m) => m.text)).toEqual([message]));
    for (const label of ['HOSPITAL NAME', ...FIELDS, 'COMPETITOR']) {
      expect(screen.getByLabelText(label)).toHaveValue('');
    }
    // The lists are requested only after a readable sheet, so a failed one must leave both
    // requests unsent.
    expect(receivedRequests('HospitalType/appGetHospitalType')).toEqual([]);
    expect(receivedRequests('Competitor/appGetCompetitor')).toEqual([]);
  });

  it('shows "Data Not Found" in the checklist when the competitors answer has no "data", and keeps the type id', async () => {
    let answered = false;
    mswServer.use(
      http.get(/\/api\/Competitor\/appGetCompetitor$/, () => {
        // Lets the test wait for this request to arrive. `listsLoaded` would not do: it looks for
        // a hospital type and a competitor, and neither is offered in this case.
        answered = true;
        return HttpResponse.json({ status_code: 200, status: true, message: 'ok' });
      }),
    );
    failRequests('HospitalType/appGetHospitalType', 500);
    const user = userEvent.setup();
    await openEditor();
    await waitFor(() => expect(answered).toBe(true));
    await user.click(competitorField());
    const checklist = await screen.findByRole('group', { name: 'Competitors' });
    expect(within(checklist).getByText('Data Not Found')).toBeInTheDocument();
    // The match is on an element's whole text, so this finds the request's own message and not the
    // longer "The hospital types did not load: ..." line.
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(competitorField()).toHaveAccessibleDescription('Enter competitors');
    // The loaded type id stands although no type could be listed.
    expect(screen.getByRole('combobox', { name: 'HOSPITAL TYPE' })).not.toHaveAccessibleDescription();
  });

  it('loads the sheet and each list once when its opening runs twice (strict mode)', async () => {
    await signInAs('105');
    // Strict mode runs the opening effect, cleans it up and runs it again. The first run is
    // aborted while it still waits for the stored login, so it sends no request and leaves no
    // message behind.
    renderShell(<h1>Cam sheets</h1>, { strict: true });
    act(() => void navigator.push(<CamSheetEditScreen id="1001" name="Ruby Hall Clinic" />));
    await waitFor(() => expect(screen.getByLabelText('HOSPITAL NAME')).toHaveValue('Ruby Hall Clinic'));
    await listsLoaded();
    for (const path of [
      'CamSheet/getCamSheetDataById',
      'HospitalType/appGetHospitalType',
      'Competitor/appGetCompetitor',
    ]) {
      expect(receivedRequests(path)).toHaveLength(1);
    }
    expect(snackStore.get()).toEqual([]);
  });

  it('says the sheet did not load and loads it again on TRY AGAIN, keeping what was typed', async () => {
    // Only the first request for the sheet fails; the retry gets the values set on the next line.
    failRequests('CamSheet/getCamSheetDataById', 500, { times: 1 });
    sheet({ no_of_bed: '220', potential: '450000', no_of_surgeries: '340' });
    const user = userEvent.setup();
    await signInAs('105');
    pushOverOpener(<CamSheetEditScreen id="1001" name="Ruby Hall Clinic" />, 'Cam sheets');
    const failed = await screen.findByText(
      'The CAM sheet did not load: Some Error Occurred',
      {},
      { timeout: 5000 },
    );
    // Typed while the sheet is still missing. The retry brings 220 beds, but the field is no
    // longer empty and keeps 250, while the untouched potential takes 450000.
    await user.type(screen.getByLabelText('NO. OF BEDS'), '250');
    await user.click(within(failed.parentElement!).getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(screen.getByLabelText('HOSPITAL NAME')).toHaveValue('Ruby Hall Clinic'));
    expect(screen.getByLabelText('NO. OF BEDS')).toHaveValue('250');
    expect(screen.getByLabelText('POTENTIAL')).toHaveValue('450000');
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    await listsLoaded();
    // One failed request and one retry; the lists were first asked for after the second.
    expect(receivedRequests('CamSheet/getCamSheetDataById')).toHaveLength(2);
  });

  it.each([
    ['HospitalType/appGetHospitalType', 'The hospital types did not load: Some Error Occurred'],
    ['Competitor/appGetCompetitor', `The competitors did not load: ${REQUEST_MESSAGES.unreachable}`],
  ])('says which list did not load (%s) and asks for it alone again', async (path, text) => {
    // The two rows also cover two kinds of failure: the competitor request is dropped and reads as
    // unreachable, the type request is answered with status 500.
    failRequests(path, path.startsWith('Competitor') ? 'drop' : 500, { times: 1 });
    const user = userEvent.setup();
    await openEditor();
    const failed = await screen.findByText(text);
    await user.type(screen.getByLabelText('POTENTIAL'), '9');
    // The button is looked up beside its message, so the test presses the retry that belongs to
    // this list.
    await user.click(within(failed.parentElement!).getByRole('button', { name: 'TRY AGAIN' }));
    await listsLoaded();
    expect(screen.queryByText(text)).toBeNull();
    expect(receivedRequests(path)).toHaveLength(2);
    expect(receivedRequests('CamSheet/getCamSheetDataById')).toHaveLength(1);
    // The typed 9 lands behind the loaded potential. It would be gone if retrying a list loaded
    // the sheet again and replaced the form's values.
    expect(screen.getByLabelText('POTENTIAL')).toHaveValue(`${world.camSheets.sheets[0]!.potential}9`);
  });
});
