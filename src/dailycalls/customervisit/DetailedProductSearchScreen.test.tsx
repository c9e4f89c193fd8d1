/*
 * Drives the product search screen against the fake server and checks which products stay ticked,
 * what the save request contains and what the screen closes with. Each test goes through `open`,
 * which pushes the screen and returns a `closed` promise carrying its result. `row` and `search`
 * then act as the user would, and the recorded requests are compared afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../../test/fake-server/msw';
import { receivedRequests } from '../../../test/fake-server/server';
import { pressBack } from '../../../test/shell';
import { addWorldVisit, openReportDay, pushOverOpener } from '../../../test/visit_helpers';
import { IdNameData } from '../../models/id_name_model';
import { DetailedProductSearchScreen } from './DetailedProductSearchScreen';

const SEARCH = 'Product/appGetProductList';
const SAVE = 'CustomerVisitlReport/appCustomerVisitProduct';

/** The visit's own detailed product: Sutureqor, which a search for "cardi" does not list. */
const visitRow = (id: string, name: string) => IdNameData.fromJson({ product_id: id, product_name: name });

/**
 * Waiting for Cardiqor proves that the first product list has arrived, so tests can tap rows at
 * once. The default visit already holds product 903.
 */
async function open(products = [visitRow('903', 'Sutureqor Absorbable 2-0')]) {
  await openReportDay();
  addWorldVisit();
  const opened = pushOverOpener(<DetailedProductSearchScreen products={products} visitId="7001" />, 'Visit');
  await screen.findByText('Cardiqor 10 mg Tablets');
  return opened;
}

/**
 * Matches part of the button's name, so "Cardiqor" finds "Cardiqor 10 mg Tablets". It throws if no
 * button or more than one matches.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Clears first because typing appends to what the field holds. With an empty text only Enter is
 * pressed, which asks for the full list again.
 */
const search = async (text: string) => {
  const field = screen.getByPlaceholderText('Search Product By Name');
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
};

describe('DetailedProductSearchScreen', () => {
  it("keeps ticks across searches, the visit's own product included, and saves them in the order chosen", async () => {
    const { closed } = await open();
    expect(row('Sutureqor')).toHaveAttribute('aria-pressed', 'true');
    expect(row('Cardiqor')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(row('Gastroqor'));
    await search('cardi');
    // Waits for the narrowed list, so the next tap lands on the search result and not on the old
    // rows.
    await waitFor(() => expect(screen.queryByText('Gastroqor 40 mg Capsules')).toBeNull());
    await userEvent.click(row('Cardiqor'));
    await search('');
    await screen.findByText('Gastroqor 40 mg Capsules');
    expect(row('Gastroqor')).toHaveAttribute('aria-pressed', 'true');
    // One request on opening and one for each search; ticking a row sends none.
    expect(receivedRequests(SEARCH).map((r) => r.query)).toEqual([
      [['name', '']],
      [['name', 'cardi']],
      [['name', '']],
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const chosen = (await closed) as IdNameData[];
    // 903 came with the visit, 904 was ticked before the search and 901 during it, so the order is
    // that of choosing, not of the ids.
    expect(chosen.map((r) => r.product_id)).toEqual(['903', '904', '901']);
    // The ids travel as one string in list form, so brackets and the space after each comma are
    // part of the comparison.
    expect(receivedRequests(SAVE)[0].json).toEqual({ product_ids: '[903, 904, 901]', visit_id: '7001' });
  });

  it('leaves a product of the visit out once unticked; a tick then untick changes nothing', async () => {
    const { closed } = await open([
      visitRow('903', 'Sutureqor Absorbable 2-0'),
      visitRow('902', 'Orthoqor Knee Brace'),
    ]);
    // Sutureqor starts ticked, so this tap removes it. The two taps on Cardiqor cancel out, which
    // leaves [902] from the original 903 and 902.
    await userEvent.click(row('Sutureqor'));
    await userEvent.click(row('Cardiqor'));
    await userEvent.click(row('Cardiqor'));
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await closed;
    expect(receivedRequests(SAVE)[0].json).toEqual({ product_ids: '[902]', visit_id: '7001' });
  });

  it('sends "[]" with nothing chosen and closes with an empty list', async () => {
    const { closed } = await open([]);
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await closed).toEqual([]);
    expect(receivedRequests(SAVE)[0].json).toEqual({ product_ids: '[]', visit_id: '7001' });
  });

  it('keeps the screen and the choice when the save is refused, and the back key returns nothing', async () => {
    const { closed } = await open();
    // Only the save is made to fail, and only once.
    failRequests(SAVE, 'status-false', { message: 'Visit is already submitted', times: 1 });
    await userEvent.click(row('Cardiqor'));
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByText('Visit is already submitted')).toBeInTheDocument();
    expect(row('Cardiqor')).toHaveAttribute('aria-pressed', 'true');
    pressBack();
    // Undefined, unlike an empty list, tells the opener that nothing was saved.
    expect(await closed).toBeUndefined();
    expect(receivedRequests(SAVE)).toHaveLength(1);
  });

  it('shows "No Data Found" for a search without products', async () => {
    await open();
    await search('zzz');
    // Looks inside the product list only, so the same text elsewhere on the page would not satisfy
    // the test.
    expect(await within(screen.getByTestId('product-list')).findByText('No Data Found')).toBeInTheDocument();
  });
});
