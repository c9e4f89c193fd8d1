/*
 * Exercises the sample search and the quantity screen it opens as one flow, from ticking items to
 * the saved visit. The screens stack on an opener, so depth 1 is the opener, 2 the search and 3
 * the quantities. The tests change the fake server's stock and visits directly, then compare what
 * the screens show with the requests received, the stored samples and the value the search closes
 * with. Stock has to be changed before the search opens, since the list is fetched then.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../../test/fake-server/msw';
import { receivedRequests } from '../../../test/fake-server/server';
import { world } from '../../../test/fake-server/world';
import { pressBack } from '../../../test/shell';
import { addWorldVisit, openReportDay, pushOverOpener, toastTexts } from '../../../test/visit_helpers';
import { Prefs } from '../../constants/prefs_file';
import { IdNameData } from '../../models/id_name_model';
import { navigator } from '../../ui/navigator';
import { SampleProductSearchScreen } from './SampleProductSearchScreen';

const LIST = 'Product/appGetSampleProductList';
const SAVE = 'CustomerVisitlReport/appAddSampleProduct';

/**
 * Matches part of the button's name, since a row also contains its "Available Quantity" line.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Each chosen item has its own Less and More buttons, so they are looked up inside the group of
 * one item.
 */
const stepper = (name: string) => within(screen.getByRole('group', { name: `Quantity of ${name}` }));
const shown = (name: string) => stepper(name).getByLabelText('Quantity').textContent;

/**
 * Opens the search for visit 7001 with the items the visit already holds, and waits for a listed
 * product so that a test can tap at once. The returned closed promise gives the result of the
 * search.
 */
async function open(items: IdNameData[] = []) {
  await openReportDay();
  addWorldVisit();
  const opened = pushOverOpener(<SampleProductSearchScreen items={items} visitId="7001" />, 'Visit');
  await screen.findByText('Cardiqor 10 mg Sample Strip');
  return opened;
}

describe('SampleProductSearchScreen and SelectedSampleProductScreen', () => {
  it("searches the acting user's items with his stock and refuses to tick an item he has none of", async () => {
    // Stored before the search opens, so the list is asked for user 104 instead of the logged-in
    // one.
    await new Prefs().setDCRUserID('104');
    await open();
    expect(receivedRequests(LIST)[0].query).toEqual([
      ['name', ''],
      ['user_id', '104'],
    ]);
    expect(screen.getAllByText('Available Quantity 25')[0]).toBeInTheDocument();
    // The user holds none of this item, so the tap ends in a message and the row stays unticked.
    await userEvent.click(row('Sutureqor Training Pad'));
    expect(toastTexts()).toEqual(['Please select products with atleast 1 qty']);
    expect(row('Sutureqor Training Pad')).toHaveAttribute('aria-pressed', 'false');
  });

  it('steps between 1 and the stock and saves both lists in one order, closing both screens', async () => {
    const { closed } = await open();
    const user = userEvent.setup();
    // The kit is ticked first on purpose: the order of the ticks is the order expected in the
    // saved lists.
    await user.click(row('Orthoqor Knee Brace Demo Kit'));
    await user.click(row('Cardiqor 10 mg Sample Strip'));
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByRole('group', { name: 'Quantity of Orthoqor Knee Brace Demo Kit' });
    const kit = 'Orthoqor Knee Brace Demo Kit';
    expect(shown(kit)).toBe('1');
    // 1 is the lowest quantity; Less has no effect there and shows no message.
    await user.click(stepper(kit).getByRole('button', { name: 'Less' }));
    expect(shown(kit)).toBe('1');
    // The stock is 3: the first two presses go from 1 to 2 and 3, and the third is refused with
    // the message.
    for (let i = 0; i < 3; i++) await user.click(stepper(kit).getByRole('button', { name: 'More' }));
    expect(shown(kit)).toBe('3');
    expect(toastTexts()).toEqual(['Quantity should not be more than 3']);

    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const saved = (await closed) as IdNameData[];
    expect(saved.map((r) => [r.product_id, r.product_qty])).toEqual([
      ['1103', '3'],
      ['1101', '0'],
    ]);
    // The two texts are matched by position: 3 belongs to 1103 and 1 to 1101, so both must be
    // built in the same order.
    expect(receivedRequests(SAVE)[0].json).toEqual({
      product_ids: '[1103, 1101]',
      visit_id: '7001',
      sample_qty: '[3, 1]',
    });
    expect(world.visiting.visits[0].samples).toEqual([
      { product_id: '1103', qty: '3' },
      { product_id: '1101', qty: '1' },
    ]);
    // The save closes the quantity screen with the saved rows, and on receiving them the search
    // closes itself too.
    expect(navigator.depth()).toBe(1);
  });

  it('shows the quantities set before on a second CONTINUE after the back key', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(row('Gastroqor 40 mg Starter Pack'));
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const pack = 'Gastroqor 40 mg Starter Pack';
    await screen.findByRole('group', { name: `Quantity of ${pack}` });
    await user.click(stepper(pack).getByRole('button', { name: 'More' }));
    pressBack();
    // Makes sure that the next CONTINUE pressed is the one of the search and not that of the
    // quantity screen being left.
    await waitFor(() => expect(navigator.depth()).toBe(2));
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByRole('group', { name: `Quantity of ${pack}` });
    // The quantity was raised from 1 to 2 before going back; a screen that started afresh would
    // show 1.
    expect(shown(pack)).toBe('2');
  });

  it("keeps both screens and every quantity on a refused save; a visit's sample that ran out can be unticked", async () => {
    // Nothing is left in stock, but the visit holds 2, so 0 + 2 = 2 are available.
    world.visiting.sampleStock['105']['1102'] = '0';
    const { closed } = await open([
      IdNameData.fromJson({
        product_id: '1102',
        product_name: 'Gastroqor 40 mg Starter Pack',
        product_qty: '2',
      }),
    ]);
    const user = userEvent.setup();
    expect(row('Gastroqor 40 mg Starter Pack')).toHaveAttribute('aria-pressed', 'true');
    await user.click(row('Cardiqor 10 mg Sample Strip'));
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByRole('group', { name: 'Quantity of Cardiqor 10 mg Sample Strip' });
    expect(shown('Gastroqor 40 mg Starter Pack')).toBe('2');
    // The available quantity stands outside the stepper's group, so the lookup climbs to the whole
    // list row.
    const pack = screen
      .getByRole('group', { name: 'Quantity of Gastroqor 40 mg Starter Pack' })
      .closest('li')!;
    // The visit's own 2 count as available: the server gives them back before it takes the new quantity.
    expect(within(pack).getByText('Available Quantity 2')).toBeInTheDocument();
    failRequests(SAVE, 'status-false', {
      message: 'Not enough stock of Gastroqor 40 mg Starter Pack',
      times: 1,
    });
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByText('Not enough stock of Gastroqor 40 mg Starter Pack')).toBeInTheDocument();
    // Still opener, search and quantities: a refused save closes nothing.
    expect(navigator.depth()).toBe(3);
    expect(shown('Gastroqor 40 mg Starter Pack')).toBe('2');

    pressBack();
    await waitFor(() => expect(navigator.depth()).toBe(2));
    // Stock is checked only when a row is about to be ticked, so an item with a stock of 0 can
    // still be removed.
    await user.click(row('Gastroqor 40 mg Starter Pack'));
    expect(row('Gastroqor 40 mg Starter Pack')).toHaveAttribute('aria-pressed', 'false');
    pressBack();
    expect(await closed).toBeUndefined();
    await act(async () => {});
    // The one request is the refused save; leaving with the back key has sent nothing more.
    expect(receivedRequests(SAVE)).toHaveLength(1);
  });

  it('lets a quantity the visit already holds be corrected upwards, up to the stock and what the visit holds', async () => {
    world.visiting.sampleStock['105']['1102'] = '0';
    const { closed } = await open([
      IdNameData.fromJson({
        product_id: '1102',
        product_name: 'Gastroqor 40 mg Starter Pack',
        product_qty: '12',
      }),
    ]);
    // The fake visit gets the same 12 as the item passed in, so that the server has them to give
    // back. This comes after open(), which creates the visit.
    world.visiting.visits[0].samples = [{ product_id: '1102', qty: '12' }];
    const pack = 'Gastroqor 40 mg Starter Pack';
    expect(within(row(pack)).getByText('Available Quantity 12')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByRole('group', { name: `Quantity of ${pack}` });
    const line = screen.getByRole('group', { name: `Quantity of ${pack}` }).closest('li')!;
    expect(within(line).getByText('Available Quantity 12')).toBeInTheDocument();
    // Going down to 11 and back to 12 stays within 0 in stock plus 12 held, so no message appears;
    // only the step past 12 is refused.
    await user.click(stepper(pack).getByRole('button', { name: 'Less' }));
    expect(shown(pack)).toBe('11');
    await user.click(stepper(pack).getByRole('button', { name: 'More' }));
    expect(shown(pack)).toBe('12');
    expect(toastTexts()).toEqual([]);
    await user.click(stepper(pack).getByRole('button', { name: 'More' }));
    expect(shown(pack)).toBe('12');
    expect(toastTexts()).toEqual(['Quantity should not be more than 12']);
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(((await closed) as IdNameData[]).map((r) => r.product_qty)).toEqual(['12']);
    // The save succeeds with an empty stock because the 12 held are returned before 12 are taken
    // again.
    expect(world.visiting.visits[0].samples).toEqual([{ product_id: '1102', qty: '12' }]);
  });
});
