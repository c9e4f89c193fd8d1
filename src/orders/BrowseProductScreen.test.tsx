/*
 * Tests the product picker for a signed-in user: first with the fake server's own list, then with
 * a list made for the test, then with a refusal. `openBrowser` pushes the screen and hands back a
 * promise of the rows it closes with, wrapped in an object so that it is not awaited too early.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import type { IdNameData } from '../models/id_name_model';
import { navigator } from '../ui/navigator';
import { BrowseProductScreen } from './BrowseProductScreen';

const PATH = 'Product/appGetVisitProductList';

/**
 * Handlers added later win over the standing ones. Call this before `openBrowser`, since the
 * screen asks for its list only once, on opening.
 */
function answerProducts(data: Record<string, unknown>[]) {
  mswServer.use(
    http.get(new RegExp(`/api/${PATH}$`), () =>
      HttpResponse.json({
        status_code: 200,
        status: true,
        message: 'Product list',
        data,
      } as unknown as Record<string, never>),
    ),
  );
}

async function openBrowser() {
  // Signing in comes first because the screen reads the user id as it opens and sends it with the
  // request.
  await signInAs('104');
  renderShell(<h1>Editor</h1>);
  let result!: Promise<IdNameData[] | undefined>;
  act(() => {
    result = navigator.push<IdNameData[]>(<BrowseProductScreen currentLines={[]} />);
  });
  return { result, user: userEvent.setup() };
}

/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByRole('checkbox');
const search = () => screen.getByRole('searchbox', { name: 'Search Products By Item Code' });

describe('BrowseProductScreen', () => {
  it("loads the user's products once, with the name searched exactly as typed", async () => {
    const { user } = await openBrowser();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(receivedRequests(PATH).map((r) => r.query)).toEqual([
      [
        ['name', ''],
        ['user_id', '104'],
      ],
    ]);
    expect(screen.getByText('Amlodipine 10 mg, strip of 10 tablets')).toBeInTheDocument();
    await user.type(search(), 'CQ-10');
    expect(rows()).toHaveLength(1);
    await user.clear(search());
    // Lower case finds nothing although a "Cardiqor" product is listed, because the search
    // respects case. The request count below stays at one: typing filters the loaded rows and does
    // not ask the server.
    await user.type(search(), 'cardiqor');
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    expect(receivedRequests(PATH)).toHaveLength(1);
  });

  it('ticks rows of one product together and returns every ticked row in list order, hidden ones too', async () => {
    // Two rows share the id GQ-40 with another product between them, which shows both the joint
    // tick and the order of the result.
    answerProducts([
      { product_id: 'GQ-40', product_name: 'Gastroqor 40 mg (GQ-40), 15s' },
      { product_id: 'CQ-10', product_name: 'Cardiqor 10 mg (CQ-10)' },
      { product_id: 'GQ-40', product_name: 'Gastroqor 40 mg (GQ-40), 30s' },
      { product_id: 'SA-20', product_name: 'Sutureqor 2-0 (SA-20)', selected: false },
    ]);
    const { result, user } = await openBrowser();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await user.click(screen.getByRole('checkbox', { name: /30s/ }));
    expect(screen.getByRole('checkbox', { name: /15s/ })).toBeChecked();
    // Two clicks cancel out, so this product ends unticked and must be missing from the result.
    await user.click(screen.getByRole('checkbox', { name: /Sutureqor/ }));
    await user.click(screen.getByRole('checkbox', { name: /Sutureqor/ }));
    await user.click(screen.getByRole('checkbox', { name: /Cardiqor/ }));
    await user.type(search(), 'Sutureqor');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(rows()).toHaveLength(4);
    // With this search only the unticked row is visible at CONTINUE, so all three returned rows
    // are hidden ones.
    await user.type(search(), 'Sutureqor');
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect((await result)?.map((r) => [r.product_name, r.selected])).toEqual([
      ['Gastroqor 40 mg (GQ-40), 15s', true],
      ['Cardiqor 10 mg (CQ-10)', true],
      ['Gastroqor 40 mg (GQ-40), 30s', true],
    ]);
  });

  it('returns an empty list when nothing is ticked, and says "No Data Found" when the list is refused', async () => {
    // The refusal's message reaches the user while the list stays empty.
    failRequests(PATH, 'status-false', { message: 'No products for this user' });
    const { result, user } = await openBrowser();
    expect(await screen.findByText('No products for this user')).toBeInTheDocument();
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // CONTINUE without ticks still closes with a value: an empty array, not undefined.
    expect(await result).toEqual([]);
  });
});
