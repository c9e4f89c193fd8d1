import { useCallback, useState } from 'react';
import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { colors } from '../../constants/theme';
import type { IdNameData } from '../../models/id_name_model';
import { valueText } from '../../models/json';
import { showToast } from '../../ui/messages';
import { navigator, useScreen } from '../../ui/navigator';
import { SearchField } from '../../ui/SearchField';
import { TitleBar } from '../../ui/TitleBar';
import { AddedMark, ContinueBar, ProductRows, useProductChoice, useProductSearch } from './product_choice';
import { SelectedSampleProductScreen } from './SelectedSampleProductScreen';
import { useActingUserId } from '../acting_user';
import { availableOf, fetchSamples, heldQuantities, type HeldQuantities } from './samples';

/** "Available Quantity": the stock as the server writes it, or with what the visit already holds added. */
function availableLine(row: IdNameData, held: HeldQuantities) {
  const text = held.has(row.product_id ?? '') ? String(availableOf(row, held)) : valueText(row.qty);
  return <span style={{ fontSize: 12, color: colors.labelGrey }}>{`Available Quantity ${text}`}</span>;
}

/**
 * The samples and promotional items handed out on a visit: a search of the acting user's items with his stock,
 * ticks that survive every search, and CONTINUE to the quantities. The quantity screen's save closes this
 * screen too, with the saved items; the back key closes it with nothing.
 */
export function SampleProductSearchScreen({
  items,
  visitId,
}: {
  items: readonly IdNameData[];
  visitId: string;
}) {
  const screen = useScreen();
  const connected = useConnected();
  const userId = useActingUserId();
  const choice = useProductChoice(items);
  // The visit's saved quantities, as the items came: the server gives them back before it takes new ones.
  const [held] = useState(() => heldQuantities(items));
  const line = useCallback((row: IdNameData) => availableLine(row, held), [held]);
  const search = useProductSearch(
    (name, signal) => fetchSamples(name, userId ?? '', signal),
    typeof userId === 'string',
  );
  const { store, toggle } = choice;

  // A row is ticked only while the user holds at least one of the item; a ticked row can always be unticked.
  const tap = useCallback(
    (row: IdNameData) => {
      const chosen = store.get().some((c) => (c.product_id ?? '') === (row.product_id ?? ''));
      if (!chosen && availableOf(row, held) < 1) {
        showToast('Please select products with atleast 1 qty', 'blackBottom');
        return;
      }
      toggle(row);
    },
    [store, toggle, held],
  );

  const proceed = async () => {
    // The chosen items take the stock the current list shows for them; the others keep theirs.
    const chosen = store.get();
    for (const item of chosen) {
      const listed = search.rows.find((row) => (row.product_id ?? '') === (item.product_id ?? ''));
      if (listed) item.qty = listed.qty;
    }
    const saved = await navigator.push<IdNameData[]>(
      <SelectedSampleProductScreen items={chosen} visitId={visitId} held={held} />,
    );
    if (saved) screen.close(saved);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="SELECT SAMPLE/INPUT LIST" />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SearchField {...search.field} hint="Search Product By Name" />
          <ProductRows rows={search.rows} choice={choice} onTap={tap} mark={AddedMark} line={line} />
          <ContinueBar onClick={() => void proceed()} />
        </div>
      </NoInternetCover>
    </div>
  );
}
