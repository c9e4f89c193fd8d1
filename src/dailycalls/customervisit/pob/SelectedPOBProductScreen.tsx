/*
 * Loads the batches of the picked products, lets the user edit one line for each row, and posts
 * the result as an order. The batches and the order's earlier rows are merged into a list held in
 * a store, which the cards, the summary and the post all read. Cards never change a line
 * themselves: they hand an edit function to `change`, which puts a new line in place of the old
 * one. Cards find their line by position, so the order and number of lines must stay fixed between
 * loads.
 */
import { selectsZero } from '../../../ui/number_input';
import { HIT_AREA } from '../../../ui/plain_button';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { showSnackBar } from '../../../constants/app_utils';
import { NoInternetCover, useConnected } from '../../../constants/connectivity';
import { idListText } from '../../../constants/id_list';
import { colors } from '../../../constants/theme';
import { UrlLinks } from '../../../constants/url_links';
import type { IdNameData } from '../../../models/id_name_model';
import { valueText } from '../../../models/json';
import { POBProductListModel, type Products } from '../../../models/pob_product_list_model';
import { call, jsonPost } from '../../../network/request';
import { useScreen } from '../../../ui/navigator';
import { EmptyText } from '../../../ui/PagedList';
import { createStore, useStore, type Store } from '../../../ui/store';
import { TitleBar } from '../../../ui/TitleBar';
import { ContinueBar } from '../product_choice';
import { useActingUserId } from '../../acting_user';
import { answered, showServerMessage } from '../visit_results';
import { numericEdit } from './order_input';
import { canChangeBatch, lineAmount, mergeLines, orderTotal, withBatch, type OrderLine } from './order_lines';
import { orderBody, orderCheck } from './order_post';
import { useSendOnce } from '../../../ui/forms';

/**
 * `productIDS` decides which batches are asked for, while `originalList` only supplies earlier
 * values to merge in. The ids, the due date and the customer name are not shown here; they go into
 * the requests.
 */
export interface OrderLinesProps {
  /** The order's rows as the POB screen loaded them. */
  originalList: readonly IdNameData[];
  /** The products picked, each once. */
  productIDS: readonly string[];
  visitID: string;
  customerID: string;
  /**
   * Decides what `customerID` stands for in the batch request: a dealer under '2', a super dealer
   * under '3'. Under another type both fields are sent empty.
   */
  customerType: string;
  hospitalId: string;
  doctorId: string;
  /** "yyyy-MM-dd". */
  dueDate: string;
  customerName: string;
}

/**
 * The order's lines: the batches of the picked products with the order's own rows restored, a quantity per
 * line, the amounts and the total in exact decimals, and CONTINUE posting the order. A post closes this screen
 * with the new order's id; the back key closes it with nothing.
 */
export function SelectedPOBProductScreen(props: OrderLinesProps) {
  const screen = useScreen();
  const once = useSendOnce();
  const connected = useConnected();
  // May not be a string at the first render; the effect below waits until it is.
  const userId = useActingUserId();
  // The lines live in a store: an edit redraws its own card and the summary, not the other cards.
  const [store] = useState(() => createStore<OrderLine[]>([]));
  // Kept apart from the store so that this screen redraws when the set of lines is replaced, not
  // when a line is edited. The keys have the order of the lines, so a key's position is also its
  // line's position in the store.
  const [keys, setKeys] = useState<string[]>([]);
  // The store is filled before the keys, because each key draws a card that reads its line from
  // the store straight away.
  const show = useCallback(
    (lines: OrderLine[]) => {
      store.set(lines);
      setKeys(lines.map((line) => line.key));
    },
    [store],
  );

  // Depends on the user id alone: without one nothing is sent, and the request goes out when it
  // turns into a string.
  useEffect(() => {
    if (typeof userId !== 'string') return;
    void call({
      ...jsonPost(UrlLinks.batchpobproductlist, {
        user_id: userId,
        dealer_id: props.customerType === '2' ? props.customerID : '',
        sd_id: props.customerType === '3' ? props.customerID : '',
        hospital_id: props.hospitalId,
        products_ids: idListText(props.productIDS),
        visit_id: props.visitID,
        customer_type: props.customerType,
      }),
      decode: (json) => POBProductListModel.fromJson(json),
      signal: screen.signal,
    }).then((answer) => {
      // Missing data counts as an empty list, and entries without `Products` are dropped before
      // merging, so `mergeLines` gets real products only.
      if (answer.ok) {
        const products = (answer.record.data ?? []).map((d) => d.Products).filter((p): p is Products => !!p);
        show(mergeLines(products, props.originalList));
      } else if (answered(answer.failure)) {
        // Reached only for a failure that `answered` accepts; the screen then reads "No Data
        // Found". For another failure the lines are left alone.
        show([]);
      }
    });
    // The editor loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // Only the line with this key becomes a new object; the rest keep their identity, which is what
  // lets their cards skip a redraw. An edit must therefore return a new line and not alter the one
  // it is given. The function itself stays the same between renders, as the `memo` around
  // `LineCard` needs.
  const change = useCallback(
    (key: string, edit: (line: OrderLine) => OrderLine) => {
      store.set((list) => list.map((line) => (line.key === key ? edit(line) : line)));
    },
    [store],
  );

  const post = async () => {
    // Reads the store directly at the moment of the tap, so the latest edits are included without
    // this screen having to redraw on each of them. The check and the request body use this same
    // list.
    const lines = store.get();
    // A returned text is the reason for refusal and nothing is sent. If no line has a quantity
    // above 0, the user reads "Quantity should be greater than 0 for at least one product."
    const refused = orderCheck(lines);
    if (refused) {
      showSnackBar(refused);
      return;
    }
    const answer = await call({
      ...jsonPost(
        UrlLinks.addpobproductlist,
        orderBody(lines, {
          visitId: props.visitID,
          hospitalId: props.hospitalId,
          doctorId: props.doctorId,
          customerType: props.customerType,
          customerName: props.customerName,
          customerId: props.customerID,
          dueDate: props.dueDate,
          userId: userId ?? '',
        }),
      ),
      signal: screen.signal,
    });
    // The screen stays open with everything typed still in the store, so CONTINUE can be tapped
    // again.
    if (!answer.ok) return;
    // The product search below follows this screen's result and closes with the same order id.
    screen.close(valueText(answer.json.order_id));
    showServerMessage(answer.json.message, 'greyBottom');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="POB PRODUCT LIST" />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}>
            {keys.length === 0 ? (
              <EmptyText text="No Data Found" />
            ) : (
              <ul aria-label="Order lines" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {keys.map((key, i) => (
                  <LineCard key={key} index={i} store={store} onChange={change} />
                ))}
              </ul>
            )}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: '10px 16px',
              background: colors.blue,
              color: colors.white,
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            <Summary store={store} />
          </div>
          <ContinueBar onClick={() => void once(post)} />
        </div>
      </NoInternetCover>
    </div>
  );
}

/** The number of lines and the total, which follow every edit. */
function Summary({ store }: { store: Store<OrderLine[]> }) {
  // Subscribing here and not in the screen keeps a keystroke from redrawing the whole list.
  const lines = useStore(store);
  // Added up again only when the list is a new array, which `change` produces on each edit. A line
  // of 245.50 × 2 less 10 % adds 441.90.
  const total = useMemo(() => orderTotal(lines), [lines]);
  return (
    <>
      <span>No. of products : {lines.length}</span>
      <span>Total : ₹ {total.toFixed(2)}</span>
    </>
  );
}

// A line's boxes are a hit area tall, so a thumb finds a field anywhere in its outline.
const field = {
  width: 80,
  height: HIT_AREA,
  boxSizing: 'border-box',
  border: `1px solid ${colors.outline}`,
  borderRadius: 6,
  padding: '0 6px',
  fontSize: 14,
  fontFamily: 'inherit',
} as const;

const label = { fontSize: 12, color: colors.labelGrey } as const;

/** One line: the product and its batch, the quantity, the rate, the discounts and the amount. */
const LineCard = memo(function LineCard({
  index,
  store,
  onChange,
}: {
  /**
   * Position of the line in the store. It stays right because an edit maps the list without
   * moving, adding or removing lines.
   */
  index: number;
  store: Store<OrderLine[]>;
  /**
   * Takes the key of the line and a function from the old line to the new one, so an edit builds
   * on what the store holds at that moment.
   */
  onChange: (key: string, edit: (line: OrderLine) => OrderLine) => void;
}) {
  // The snapshot is the line object itself. React compares it with the previous one by identity,
  // so this card redraws when its own line is replaced and ignores edits to others. The index must
  // lie within the list, or the code below would read fields of undefined.
  const line = useSyncExternalStore(store.subscribe, () => store.get()[index]!);
  const name = line.productName;
  // Makes the change handler for one of the three numeric fields. The typed text is stored only
  // after `numericEdit`: "07" becomes "7", "12." is kept so that decimals can follow, and a text
  // that is no number leaves the old value. As the inputs show the stored text, a refused key
  // simply does not appear.
  const edit = (key: 'qty' | 'rate' | 'suppDiscount') => (e: { target: { value: string } }) => {
    const typed = e.target.value;
    onChange(line.key, (l) => ({ ...l, [key]: numericEdit(l[key], typed) }));
  };
  return (
    <li
      aria-label={name}
      style={{
        margin: '10px 0',
        padding: 12,
        borderRadius: 10,
        boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 700 }}>{name}</div>
          <select
            aria-label={`Batch of ${name}`}
            value={line.selectedBatch ?? ''}
            disabled={!canChangeBatch(line)}
            onChange={(e) => {
              // The batch is read from the event first, and `withBatch` is then applied to the
              // line as the store holds it, by the same route as a typed number.
              const batch = e.target.value;
              onChange(line.key, (l) => withBatch(l, batch));
            }}
            style={{
              marginTop: 6,
              height: HIT_AREA,
              minWidth: HIT_AREA,
              fontSize: 13,
              fontFamily: 'inherit',
              maxWidth: '100%',
            }}
          >
            {line.selectedBatch === undefined && <option value="" />}
            {line.batches.map((b, i) => (
              <option key={`${valueText(b.batch)}-${i}`} value={valueText(b.batch)}>
                {valueText(b.batch)}
              </option>
            ))}
          </select>
        </div>
        <label style={{ display: 'flex', flexDirection: 'column', gap: 2, ...label }}>
          Qty
          <input
            inputMode="decimal"
            {...selectsZero}
            aria-label={`Quantity of ${name}`}
            autoComplete="off"
            value={line.qty}
            onChange={edit('qty')}
            style={field}
          />
        </label>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
        <span style={label}>MRP : </span>
        {line.batchMrp !== '0' ? (
          <span>₹ {line.batchMrp}</span>
        ) : (
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            ₹
            <input
              inputMode="decimal"
              {...selectsZero}
              aria-label={`Rate of ${name}`}
              autoComplete="off"
              value={line.rate}
              onChange={edit('rate')}
              style={field}
            />
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, flexWrap: 'wrap' }}>
        <span style={label}>Hospital Discount : </span>
        <output
          aria-label={`Hospital discount of ${name}`}
          style={{ ...field, display: 'inline-flex', alignItems: 'center', background: colors.panel }}
        >
          {line.discount}%&nbsp;&nbsp;
        </output>
        <span style={{ marginLeft: 'auto' }}>
          Amt. : ₹ <span aria-label={`Amount of ${name}`}>{lineAmount(line).toFixed(2)}</span>
        </span>
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
        <span style={label}>
          Supplier Discount : <span style={{ color: colors.red }}>*</span>
        </span>
        <input
          inputMode="decimal"
          {...selectsZero}
          aria-label={`Supplier discount of ${name}`}
          autoComplete="off"
          value={line.suppDiscount}
          onChange={edit('suppDiscount')}
          style={field}
        />
        <span>%</span>
      </label>
    </li>
  );
});
