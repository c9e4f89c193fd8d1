import { useEffect, useReducer } from 'react';
import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import type { IdNameData } from '../../models/id_name_model';
import { call, jsonPost } from '../../network/request';
import { showToast } from '../../ui/messages';
import { useScreen } from '../../ui/navigator';
import { EmptyText } from '../../ui/PagedList';
import { TitleBar } from '../../ui/TitleBar';
import { ContinueBar } from './product_choice';
import { useActingUserId } from '../acting_user';
import {
  availableOf,
  decrease,
  fetchSamples,
  increase,
  NOTHING_HELD,
  sampleSaveLists,
  shownQuantity,
  type HeldQuantities,
} from './samples';
import { useSendOnce } from '../../ui/forms';

/**
 * The quantities of the chosen samples, each between 1 and what is available (the user's stock and what the
 * visit already holds). The items are the sample
 * search's own, so quantities set here and left with the back key are there on the next CONTINUE. The save
 * closes this screen and the search with the items.
 */
export function SelectedSampleProductScreen({
  items,
  visitId,
  held = NOTHING_HELD,
}: {
  items: IdNameData[];
  visitId: string;
  /** What the visit already holds of each item: it counts as available. */
  held?: HeldQuantities;
}) {
  const screen = useScreen();
  const once = useSendOnce();
  const connected = useConnected();
  const userId = useActingUserId();
  // The steppers change the shared items themselves; this redraws after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The screen asks for the sample list too, for its messages only: its rows are not shown.
  useEffect(() => {
    if (typeof userId === 'string') void fetchSamples('', userId, screen.signal);
  }, [userId, screen.signal]);

  const save = async () => {
    const lists = sampleSaveLists(items);
    const answer = await call({
      ...jsonPost(UrlLinks.addsampleproductlist, {
        product_ids: lists.product_ids,
        visit_id: visitId,
        sample_qty: lists.sample_qty,
      }),
      signal: screen.signal,
    });
    if (answer.ok) screen.close(items);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="SAMPLE/INPUT LIST" />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {items.length === 0 ? (
              <EmptyText text="No Data Found" />
            ) : (
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {items.map((item, i) => (
                  <li
                    key={`${item.product_id ?? ''}-${i}`}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 12,
                      padding: '10px 12px',
                      borderBottom: `1px solid ${colors.outline}`,
                    }}
                  >
                    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                      <span style={{ fontSize: 14, fontWeight: 700 }}>{item.product_name}</span>
                      <span style={{ fontSize: 12, color: colors.labelGrey }}>
                        {`Available Quantity ${availableOf(item, held)}`}
                      </span>
                    </span>
                    <Stepper
                      label={item.product_name ?? ''}
                      value={shownQuantity(item)}
                      onMinus={() => {
                        decrease(item);
                        redraw();
                      }}
                      onPlus={() => {
                        const refused = increase(item, held);
                        if (refused) showToast(refused, 'blackBottom');
                        redraw();
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
          <ContinueBar onClick={() => void once(save)} />
        </div>
      </NoInternetCover>
    </div>
  );
}

/** A box 150 by 40 with a black border: minus, the quantity (read-only), plus. */
function Stepper({
  label,
  value,
  onMinus,
  onPlus,
}: {
  label: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const button = {
    width: 40,
    height: 40,
    border: 'none',
    background: 'transparent',
    fontSize: 20,
    cursor: 'pointer',
    fontFamily: 'inherit',
  } as const;
  const divider = { width: 1, alignSelf: 'stretch', background: colors.outline } as const;
  return (
    <div
      role="group"
      aria-label={`Quantity of ${label}`}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        width: 150,
        height: 40,
        boxSizing: 'border-box',
        border: `1px solid ${colors.black}`,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-label="Less" onClick={onMinus} style={button}>
        −
      </button>
      <span style={divider} />
      <output aria-label="Quantity" style={{ flex: 1, textAlign: 'center', fontSize: 14 }}>
        {value}
      </output>
      <span style={divider} />
      <button type="button" aria-label="More" onClick={onPlus} style={button}>
        +
      </button>
    </div>
  );
}
