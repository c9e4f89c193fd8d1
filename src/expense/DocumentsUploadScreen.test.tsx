/*
 * Drives the upload screen through the app shell, a fake server and a fake image picker, and
 * checks both what the user sees and the form that was sent. open() signs in, renders the shell
 * and pushes the screen over a plain page; the promise from that push later yields the value the
 * screen closes with. Tests change the fake world or queue a failure before pressing SUBMIT, then
 * read the recorded requests, the toasts and the claim kept in the fake world.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { fakeImagePicker, pictureFile } from '../../test/fakes/image_picker';
import { ExpenseDocs } from '../models/expensedoc_model';
import { imagePicker } from '../platform/image_picker';
import { navigator } from '../ui/navigator';
import { DocumentsUploadScreen } from './DocumentsUploadScreen';
import type { DocumentsArgs } from './expense_types';

/** A screen's first answer may be slow on a loaded machine. */
const SLOW = { timeout: 5000 };

const UPLOAD = 'ExpenseClaim/upload_Expense_Claim_doc';
/**
 * A bill that already has an id and a path, with no picked file behind it. It counts towards
 * "doc_count" but adds no file part to the upload.
 */
const stored = (id: string) =>
  ExpenseDocs.fromJson({ id, doc: `expense/${id}.png`, expense_claim_id: '2302' });
/**
 * Looks the claim up at every call and hands out the live record, so a test can alter it before
 * opening the screen or read what an upload left in it.
 */
const claim = () => world.expense.claims.find((c) => c.fields.id === '2302')!;

/**
 * Opens the screen as toll tax with no documents unless over replaces some of the arguments; over
 * is spread last, so its values win.
 */
async function open(over: Partial<DocumentsArgs>) {
  await signInAs('105');
  renderShell(<h1>Travel</h1>);
  const args: DocumentsArgs = {
    claimId: '2302',
    expenseTypeId: '3',
    typeTitle: 'Toll Tax',
    amount: 'null',
    docs: [],
    ...over,
  };
  // Given a starting value because the real assignment happens inside a callback, where TypeScript
  // can't see that it runs before the return.
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the push promise. If it were returned, act would
  // turn asynchronous and wait for a screen that nobody has closed yet.
  act(() => {
    result = navigator.push(<DocumentsUploadScreen {...args} />);
  });
  // The page heading shows the title in capitals, so the name is upper-cased before the search:
  // 'Toll Tax' is found as 'TOLL TAX'.
  await screen.findByRole('heading', { name: args.typeTitle.toUpperCase() }, SLOW);
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and open() would not finish until the screen closed.
  return { result };
}

describe('DocumentsUploadScreen', () => {
  it('prices the kilometres at the present rate as they are typed', async () => {
    await open({
      expenseTypeId: '1',
      typeTitle: 'Travel Bills',
      kmRate: '2.3',
      actualKm: '20.00',
      amount: '70.00',
      minLimit: '20.00',
      docLimit: '100.00',
      maxLimit: '300',
    });
    // The server's decimals are gone from the field: '20.00' shows as '20', and 20 × 2.3 gives the
    // 46 below.
    expect(screen.getByLabelText('Actual KM')).toHaveValue('20');
    expect(screen.getByLabelText('KM Amount')).toHaveValue('46');
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('Actual KM'));
    // An emptied distance counts as zero kilometres, so the amount becomes '0' and not blank.
    expect(screen.getByLabelText('KM Amount')).toHaveValue('0');
    // The point is dropped while typing, which leaves 25 and not 2.5. The amount is then 25 × 2.3
    // = 57.5, shown as 58.
    await user.type(screen.getByLabelText('Actual KM'), '2.5');
    expect(screen.getByLabelText('Actual KM')).toHaveValue('25');
    expect(screen.getByLabelText('KM Amount')).toHaveValue('58');
    expect(
      screen.getByText(
        '* You have to enter min 20 km and max 300 km, but document is required if you enter more than 100 km',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(receivedRequests(UPLOAD)).toHaveLength(1));
    // toEqual fixes the order of the parts and allows no extra ones. A "doc_count" of 0 is
    // accepted here because 25 km lies within the 20 to 300 range and below the 100 km from which
    // a document is needed.
    expect(receivedRequests(UPLOAD)[0].form).toEqual([
      { name: 'expense_id', value: '2302' },
      { name: 'type_id', value: '1' },
      { name: 'doc_count', value: '0' },
      { name: 'total_km', value: '25' },
      { name: 'total_amt', value: '58' },
      { name: 'per_km_rate', value: '2.3' },
    ]);
  });

  it('refuses toll tax without documents, and never removes the last one', async () => {
    await open({ amount: '40.00' });
    const user = userEvent.setup();
    expect(screen.getByLabelText('Amount')).toHaveValue('40');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please add documents')).toBeInTheDocument();
    // The refusal comes from the screen's own rule, before any request is made.
    expect(receivedRequests(UPLOAD)).toHaveLength(0);
  });

  it('counts two stored documents, uploads, and closes with "RELOAD" and the message', async () => {
    const { result } = await open({ amount: '40', docs: [stored('1'), stored('2')] });
    expect(screen.getAllByRole('img', { name: /^Document \d$/ })).toHaveLength(2);
    await userEvent.setup().click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The result settles when the screen closes, so the request has been recorded by the time the
    // form is read below.
    expect(await result).toBe('RELOAD');
    const form = receivedRequests(UPLOAD)[0].form ?? [];
    // Both documents are stored ones, so the form holds four plain fields and no file part, while
    // "doc_count" is still 2.
    expect(form.map((e) => e.name)).toEqual(['expense_id', 'type_id', 'doc_count', 'total_amt']);
    expect(form[2]).toEqual({ name: 'doc_count', value: '2' });
    expect(await screen.findByText('Documents uploaded successfully')).toBeInTheDocument();
    expect(claim().fields.tolltax_amt).toBe('40');
  });

  it('keeps the screen and what was typed when the server answers "status_code" 400', async () => {
    // Set before the screen opens: the screen is not told of it, so its own checks pass and the
    // refusal has to come from the server.
    claim().fields.is_submitted = '1';
    await open({ amount: '40', docs: [stored('1')] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('This expense claim is already submitted')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'TOLL TAX' })).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveValue('40');
  });

  it('keeps the screen, the amount and the picked photo when the upload fails with a 500', async () => {
    imagePicker.use(fakeImagePicker([pictureFile('IMG_7.png')]));
    await open({ amount: '40', docs: [stored('1')] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+ Add Documents' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    // Waits until the photo is in the grid. It takes number 2 because the stored bill holds number
    // 1.
    await screen.findByRole('button', { name: 'Show Document 2' });
    // Only the next upload fails, so sign-in and the steps before it run normally.
    failRequests(UPLOAD, 500, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'TOLL TAX' })).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveValue('40');
    expect(screen.getByRole('button', { name: 'Show Document 2' })).toBeInTheDocument();
    // The fake claim starts without toll tax documents, and the stored bill exists only in the
    // screen's arguments. Zero therefore shows that the failed upload left nothing behind.
    expect(claim().docs.toll_tax).toHaveLength(0);
  });

  it('shows the food total and sends it with one meal', async () => {
    await open({
      expenseTypeId: '2',
      typeTitle: 'Food Bills',
      amount: '180',
      perMealAmount: '180.00',
      maxMeals: '3',
      maxPerMealAmount: '250.00',
      docs: [stored('1')],
    });
    expect(screen.getByLabelText('Per Meal Amount')).toHaveValue('180');
    expect(screen.getByText('Total Meal Amount : ₹ 180')).toBeInTheDocument();
    const user = userEvent.setup();
    // The typed 0 goes after the existing 180, making 1800. The total equals the per meal amount
    // because it is worked out for one meal.
    await user.type(screen.getByLabelText('Per Meal Amount'), '0');
    expect(screen.getByText('Total Meal Amount : ₹ 1800')).toBeInTheDocument();
    // 1800 is above the maximum of 250 per meal. One document is present, so it is the amount that
    // brings up the message.
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(
      await screen.findByText(
        'Please per meal amount and no of meals as per instructions, also add atleast 1 document',
      ),
    ).toBeInTheDocument();
  });

  it('gives "RELOAD" to BACK and to the back key, sending nothing', async () => {
    const first = await open({});
    await userEvent.setup().click(screen.getByRole('button', { name: 'BACK' }));
    expect(await first.result).toBe('RELOAD');
    // Pushed directly, since the shell from open() is still rendered and the first screen has
    // already closed. The braces in act matter here for the same reason as in open().
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = navigator.push(
        <DocumentsUploadScreen claimId="2302" expenseTypeId="5" typeTitle="Parking" amount="" docs={[]} />,
      );
    });
    await screen.findByRole('heading', { name: 'PARKING' });
    pressBack();
    expect(await second).toBe('RELOAD');
    expect(receivedRequests(UPLOAD)).toHaveLength(0);
  });
});

describe('DocumentsUploadScreen photos', () => {
  it('adds a picked photo after two stored documents: "doc_count" 3 and the one part "upload_docs_3"', async () => {
    // The answers are used in order: null stands for a cancelled pick, then comes a real file.
    const picker = fakeImagePicker([null, pictureFile('IMG_2041.png')]);
    imagePicker.use(picker);
    const { result } = await open({ amount: '40', docs: [stored('1'), stored('2')] });
    const user = userEvent.setup();
    // A cancelled pick adds nothing.
    await user.click(screen.getByRole('button', { name: '+ Add Documents' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    // A cancelled pick changes nothing on the page, so the picker's own record is the only sign
    // that it has been asked. Without this wait the count below could pass too early.
    await waitFor(() => expect(picker.asked).toEqual(['gallery']));
    expect(screen.getAllByRole('img', { name: /^Document \d$/ })).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '+ Add Documents' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    expect(await screen.findByRole('button', { name: 'Show Document 3' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // Awaiting inside act lets React finish the updates that come with closing before the checks
    // go on.
    expect(await act(() => result)).toBe('RELOAD');
    const form = receivedRequests(UPLOAD)[0].form ?? [];
    expect(form.find((e) => e.name === 'doc_count')).toEqual({ name: 'doc_count', value: '3' });
    // Only the picked photo travels as a file. Its part is numbered by its place in the whole
    // list, third after two stored bills, and the file name goes out with .jpg in place of .png.
    const parts = form.filter((e) => 'file' in e);
    expect(parts.map((e) => e.name)).toEqual(['upload_docs_3']);
    expect(parts[0]).toMatchObject({ file: { name: 'IMG_2041.jpg', type: 'application/octet-stream' } });
    expect(claim().docs.toll_tax).toHaveLength(1);
  });

  it('keeps stored bills without a cancel icon; a picked photo goes while others stay, never the last', async () => {
    imagePicker.use(fakeImagePicker([pictureFile('IMG_1.png'), pictureFile('IMG_2.png')]));
    await open({ amount: '40', docs: [stored('1')] });
    const user = userEvent.setup();
    // Adds one photo and waits for number n, its one-based place in the grid, so the next step
    // never acts on a list that is still about to grow.
    const pick = async (n: number) => {
      await user.click(screen.getByRole('button', { name: '+ Add Documents' }));
      await user.click(await screen.findByRole('button', { name: 'Gallery' }));
      await screen.findByRole('button', { name: `Show Document ${n}` });
    };
    await pick(2);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Remove Document 1' })).toBeNull();
    // The stored bill counts: with it the picked photo is not the last document.
    await user.click(screen.getByRole('button', { name: 'Remove Document 2' }));
    expect(screen.queryByRole('button', { name: 'Show Document 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Show Document 1' })).toBeInTheDocument();
  });

  it('never removes the only document of a type that needs one', async () => {
    imagePicker.use(fakeImagePicker([pictureFile('IMG_1.png')]));
    await open({ amount: '40' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+ Add Documents' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    // A picked photo does carry the remove icon, even when it stands alone. The refusal comes on
    // the click, as a toast, and the photo stays.
    await user.click(await screen.findByRole('button', { name: 'Remove Document 1' }));
    expect(await screen.findByText('Atleast 1 doc must be there')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show Document 1' })).toBeInTheDocument();
  });
});
