/*
 * Lets the user search products by name and type quantities into the rows found. It works on its
 * own copy of the added set: typing updates that copy, each new answer is matched against it, and
 * leaving hands it back through pickerResult. The caller's set is therefore untouched until the
 * screen closes. A search needs the user id, so the opening effect reads the sign-in before it
 * runs the first search.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NoInternetCover, useConnected } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { call, get, type QueryFields } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useBackHandler, useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { SearchField } from '../ui/SearchField';
import { EmptyText } from '../ui/PagedList';
import { formTypeCode, pickerResult, qtyOf, takeQuantities, typeInPicker, type FormType } from './mmr_orders';
import { ProductQuantityRow } from './mmr_parts';

/** The product search's query: for samples the cascade's three keys go empty, so every product is searched. */
export function productSearchQuery(type: FormType, name: string, userId: string): QueryFields {
  // Searching 'pen' for user 105 as a sample gives the three empty keys, then name, form type code
  // and user id; for marketing material the list starts at name.
  const cascade: [string, string][] =
    type === 'Sample'
      ? [
          ['category_id', ''],
          ['product_type_id', ''],
          ['item_family_id', ''],
        ]
      : [];
  return [...cascade, ['name', name], ['mmr_form_type', formTypeCode(type)], ['user_id', userId]];
}

/**
 * Searches every product of the form type by name and takes a quantity for each wanted one. Leaving it (back
 * arrow or back key) closes it with the whole new set of added products, less those without a quantity.
 */
export function AllProductListSearchScreen({
  addedProducts,
  formType,
}: {
  addedProducts: readonly IdNameData[];
  formType: FormType;
}) {
  const screen = useScreen();
  const connected = useConnected();
  // The array is copied, but its rows are the same objects the form holds.
  const [working, setWorking] = useState<IdNameData[]>(() => [...addedProducts]);
  const workingRef = useRef(working);
  workingRef.current = working;
  const [products, setProducts] = useState<IdNameData[]>([]);
  const [typed, setTyped] = useState('');
  // Held in a ref because nothing on screen shows it; as state it would have to be a dependency of
  // search, and the opening effect would run again when it changed.
  const userId = useRef<string | null>(null);

  /** The search in flight; a newer search ends it, so only the latest answer is shown. */
  const inFlight = useRef<AbortController | null>(null);
  const search = useCallback(
    async (name: string) => {
      if (userId.current === null) return;
      // The older search is ended before the new one is registered, so at most one remains
      // current.
      inFlight.current?.abort();
      const mine = new AbortController();
      inFlight.current = mine;
      const answer = await call({
        ...get(UrlLinks.productlist, productSearchQuery(formType, name, userId.current)),
        decode: (json) => IdNameModel.fromJson(json),
        signal: AbortSignal.any([mine.signal, screen.signal]),
      });
      // The own signal is checked as well as the answer, since a newer search may have started
      // just after this answer came in.
      if (mine.signal.aborted || (answer.ok === false && answer.failure === 'aborted')) return;
      // A failed search shows the empty text rather than the rows of the previous name.
      const rows = answer.ok ? (answer.record.data ?? []) : [];
      // Quantities typed during earlier searches are put onto the new rows before they are shown;
      // the ref supplies the set as it stands now, after the await.
      takeQuantities(rows, workingRef.current);
      setProducts(rows);
    },
    [formType, screen],
  );

  useEffect(() => {
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      if (!signedIn || screen.signal.aborted) return;
      userId.current = signedIn.userId;
      // An empty name fills the list on opening, before anything is typed. Cancelling the search
      // field sends the same request.
      await search('');
    })();
  }, [screen, search]);

  // The arrow and the back key both end here, so either way the caller receives the edited set.
  const leave = () => screen.close(pickerResult(workingRef.current));
  useBackHandler(() => {
    leave();
    // Returning true reports the key as handled, because leave has already closed the screen with
    // its result.
    return true;
  });

  const type = (row: IdNameData, text: string) => {
    // The typed text stays on the row, and the list prefers it over qtyOf. An emptied field thus
    // stays '' instead of falling back to the stored quantity.
    row.textEditingController = { text };
    setWorking((set) => typeInPicker(set, row, text));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && (
        <header style={{ display: 'flex', alignItems: 'center', padding: '0 4px' }}>
          <button type="button" aria-label="Back" onClick={leave} style={plainButton(colors.blue, 12)}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />
            </svg>
          </button>
          <div style={{ flex: 1 }}>
            <SearchField
              value={typed}
              onChange={setTyped}
              hint="Search Products By Name"
              onSearch={(text) => void search(text)}
              onCancel={() => void search('')}
            />
          </div>
        </header>
      )}
      <NoInternetCover>
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            margin: '0 10px 10px',
            border: `1px solid ${colors.outline}`,
            borderRadius: 15,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {products.length === 0 ? (
            <EmptyText />
          ) : (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {products.map((row, i) => (
                <ProductQuantityRow
                  key={`${String(row.id)}-${i}`}
                  row={row}
                  value={row.textEditingController?.text ?? qtyOf(row)}
                  onChange={(text) => type(row, text)}
                />
              ))}
            </ul>
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}
