/*
 * Drives three marketing screens against a fake server: the CME request list, the query form and
 * the tile menu. The tests sign in as user 105, open a screen over the dashboard and act through
 * roles and labels as a user would. The outcome is read from the rendered text, the server's log
 * of requests and the message stores. Exact counts and indexes into that log need it to be empty
 * when a test starts, and a refused first page has to be arranged before the list opens.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { layOutList, openFromDashboard, signInAs } from '../../test/menu_helpers';
import { navigator } from '../ui/navigator';
import { snackStore, toastStore } from '../ui/messages';
import { AddQueryScreen } from './AddQueryScreen';
import { CMERequestListScreen } from './CMERequestListScreen';
import { MarketingScreen } from './MarketingScreen';

// A machine under load answers slowly: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

const snacks = () => snackStore.get().map((s) => s.text);
const CME = 'CmeForm/appGetCmeForm';

describe('CMERequestListScreen', () => {
  // Resolves only once a row of page 1 is on screen, so a test may count requests straight away.
  // The test of a refused first page cannot use it, as that row never comes.
  async function open() {
    await signInAs('105');
    openFromDashboard(<CMERequestListScreen />);
    await screen.findByText('Breach Candy Hospital');
  }

  it('lists the requests with their first two levels, level 2 only where it has an approver', async () => {
    // jsdom lays nothing out, so the list gets its sizes before it opens; the paging further down
    // depends on them.
    layOutList('cme-list', 150);
    await open();
    // Compared as a list of pairs, so the order of the keys and the empty institute_name count
    // too.
    expect(receivedRequests(CME)[0]!.query).toEqual([
      ['page', '1'],
      ['user_id', '105'],
      ['institute_name', ''],
    ]);
    // Climbs from the name to its list item, which keeps the checks on levels within one request.
    const card = (name: string) => screen.getByText(name).closest('li')!;
    // 707: level 2 has no approver.
    expect(within(card('Breach Candy Hospital')).queryByText('LEVEL - 2')).toBeNull();
    expect(card('Breach Candy Hospital')).toHaveTextContent('[PENDING]');
    // 705: approved at level 1, rejected at level 2.
    expect(card('Hinduja Hospital')).toHaveTextContent('LEVEL - 1APPROVED');
    // The label and the status are neighbouring elements, so their texts join without a blank.
    expect(card('Hinduja Hospital')).toHaveTextContent('LEVEL - 2REJECTED');
    expect(within(card('Breach Candy Hospital')).queryByText('LEVEL - 3')).toBeNull();
    await userEvent.click(
      within(card('Hinduja Hospital')).getByRole('button', { name: 'Reason of LEVEL - 1' }),
    );
    // The button is there even when the level's reason is empty; showReasonDialog then returns
    // before any dialog is asked for.
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(
      within(card('Hinduja Hospital')).getByRole('button', { name: 'Reason of LEVEL - 2' }),
    );
    expect(await screen.findByRole('dialog', { name: 'REASON' })).toHaveTextContent(
      'Another CME at this institute this month',
    );
    const list = screen.getByTestId('cme-list');
    list.scrollTop = list.scrollHeight;
    // Setting scrollTop fires no event in jsdom, so the scroll is sent by hand.
    fireEvent.scroll(list);
    await screen.findByText('Lilavati Hospital');
    expect(receivedRequests(CME)[1]!.query[0]).toEqual(['page', '2']);
  });

  it('a view of a request returns nothing and reloads nothing; a new request reloads page 1', async () => {
    layOutList('cme-list', 150);
    await open();
    await userEvent.click(screen.getByRole('button', { name: /^Breach Candy Hospital \[/ }));
    await screen.findByRole('heading', { name: 'CME FORM' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'CME' });
    // Still the one request of the opening: coming back from a view without a result must not
    // start the list over.
    expect(receivedRequests(CME)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'ADD CME REQUEST' }));
    await screen.findByRole('heading', { name: 'CME FORM' });
    // Closes the form with the result that stands for a saved request, without filling it in. The
    // pop happens outside a user event, hence act.
    act(() => void navigator.pop('RELOAD'));
    // A second '1' shows a start-over; a list that merely went on would have asked '2'.
    await waitFor(() => expect(receivedRequests(CME).map((r) => r.query[0]![1])).toEqual(['1', '1']));
  });

  it('a refused first page shows its message and "Data Not Found"', async () => {
    failRequests(CME, 'status-false', { message: 'No CME requests yet' });
    await signInAs('105');
    openFromDashboard(<CMERequestListScreen />);
    expect(await screen.findByText('No CME requests yet')).toBeInTheDocument();
    expect(await screen.findByText('Data Not Found')).toBeInTheDocument();
  });
});

describe('AddQueryScreen', () => {
  async function open() {
    await signInAs('105');
    openFromDashboard(<AddQueryScreen />);
    return screen.findByLabelText('WRITE YOUR QUERY');
  }

  it('refuses an empty query, sends lines and blanks as typed, and closes with the message', async () => {
    const field = await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Enter Query')).toBeInTheDocument();
    await user.type(field, '  Need 20 visual aids{Enter}for the Pune CME  ');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByRole('heading', { name: 'Dashboard' });
    // Entry 0 is the valid query, so the refused press before it sent nothing; otherwise an empty
    // query_msg would stand here.
    expect(receivedRequests('RaiseQuery/appAddQuery')[0]!.json).toEqual({
      user_id: '105',
      query_msg: '  Need 20 visual aids\nfor the Pune CME  ',
    });
    expect(world.marketing.queries).toHaveLength(1);
    expect(toastStore.get().map((t) => t.text)).toContain(
      'Your query has been sent. Our team will get back to you soon.',
    );
  });

  it('grows the query with its text from 5 to 10 lines, so a sixth line stays in view', async () => {
    // jsdom lays nothing out: the text's height is what scrollHeight reports.
    let textHeight = 0;
    // Reads textHeight at each call, so the test can change the height while the field is mounted.
    const spy = vi
      .spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(() => textHeight);
    const field = await open();
    expect(field).toHaveAttribute('rows', '5');
    const min = parseFloat(field.style.minHeight);
    // From 5 to 10 lines is five more lines of 20px, so the two limits lie 100px apart.
    expect(parseFloat(field.style.maxHeight) - min).toBe(5 * 20);
    textHeight = min + 20;
    await userEvent.type(field, 'one{Enter}two{Enter}three{Enter}four{Enter}five{Enter}six');
    // One line above the minimum is well below the maximum, so the reported height is taken as it
    // is.
    expect(field.style.height).toBe(`${min + 20}px`);
    spy.mockRestore();
  });

  it('a query of blanks alone is sent; a refusal keeps the text', async () => {
    failRequests('RaiseQuery/appAddQuery', 'status-false', { message: 'Try later' });
    const field = await open();
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    expect(receivedRequests('RaiseQuery/appAddQuery')[0]!.json).toEqual({ user_id: '105', query_msg: '   ' });
    // The form stays open with its text, so the user can submit again without retyping.
    expect(field).toHaveValue('   ');
  });
});

describe('MarketingScreen', () => {
  const tiles = () => screen.getAllByRole('listitem').map((li) => li.textContent);
  const BUILT_IN = ['CORPORATE', 'MATERIAL REQUISITION', 'CME', 'QUERY', 'DETAILING AID'];

  it("shows the five built-in tiles, then the server's categories in upper case", async () => {
    await signInAs('105');
    openFromDashboard(<MarketingScreen />);
    // Nine is the five built-in tiles plus four categories of the server; waiting for the total
    // waits for the answer.
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(tiles()).toEqual([...BUILT_IN, 'WOUND CARE', 'ORTHOPAEDICS', 'CRITICAL CARE', 'CME EVENTS']);
  });

  it.each([['status-false' as const], [400 as const], [500 as const]])(
    'an answer of %s leaves exactly the five built-in tiles',
    async (kind) => {
      failRequests('Category/getCategory', kind, { message: 'No categories' });
      await signInAs('105');
      openFromDashboard(<MarketingScreen />);
      // The message proves that the failed answer has arrived. Checked sooner, the tiles could
      // match merely because nothing had been added yet.
      await waitFor(() => expect(snacks()).toHaveLength(1));
      expect(tiles()).toEqual(BUILT_IN);
    },
  );

  it('a server row marked "isStatic" with id "003" opens the CME list; others open the material browser', async () => {
    await signInAs('105');
    openFromDashboard(<MarketingScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'CME EVENTS' }));
    // A string name has to match in full, so this is the list's own heading and not one made from
    // the tile's "CME EVENTS".
    expect(await screen.findByRole('heading', { name: 'CME' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ORTHOPAEDICS' }));
    expect(await screen.findByRole('heading', { name: 'ORTHOPAEDICS' })).toBeInTheDocument();
    // The heading can appear before the request is sent, so the log is polled. Id 7 shows that the
    // tile passed its own category on.
    await waitFor(() =>
      expect(receivedRequests('ProductType/getProductType')[0]!.query[0]).toEqual(['category_id', '7']),
    );
  });
});
