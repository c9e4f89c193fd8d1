/*
 * Edits the lines of an order as a list of cards held in state. The lines passed in are copied
 * into cards when the screen opens; a field edit replaces a single card, while adding products
 * rebuilds the list from the cards' current lines. Locks, discounts and the final check come from
 * the order_lines functions, and this code decides when to call them. The two pickers are pushed
 * as screens and their results awaited. CONTINUE closes the screen with the checked lines, and
 * leaving by back yields no result.
 */
import { useState } from 'react';
import { customBoxDecoration, showSnackBar } from '../constants/app_utils';
import { colors } from '../constants/theme';
import type { HospitalData } from '../models/get_all_doctors_by_emp_response';
import type { IdNameData } from '../models/id_name_model';
import { TextField } from '../ui/TextField';
import { TitleBar } from '../ui/TitleBar';
import { asset } from '../constants/assets';
import { navigator, useScreen } from '../ui/navigator';
import { hitButton } from '../ui/plain_button';
import { BrowseProductScreen } from './BrowseProductScreen';
import {
  cardOf,
  continueLines,
  copyLine,
  editComments,
  editDealerMargin,
  editHospitalDiscount,
  editQty,
  editRate,
  pickHospital,
  type LineCard,
} from './order_lines';
import { AddRow, BoxButton } from './order_parts';
import { SearchHospitalScreen } from './SearchHospitalScreen';

export interface OrderItemListScreenProps {
  /**
   * Goes into the building of the cards, to match the hospital a line names. The hospital picker
   * is not given this list, so a picked hospital may be absent from it.
   */
  listHospitals: readonly HospitalData[];
  /** The form's delivery hospital: every line whose own hospital is not among the hospitals gets it. */
  selectedHospital: HospitalData | null;
  listOrderProduct: readonly IdNameData[];
}

export interface OrderItemListResult {
  listOrderProduct: IdNameData[];
}

/**
 * The order lines editor: a card per line with its quantity, hospital, and a fixed rate or a hospital
 * discount with a dealer margin. It works on copies of the form's lines: only CONTINUE hands lines back.
 */
export function OrderItemListScreen({
  listHospitals,
  selectedHospital,
  listOrderProduct,
}: OrderItemListScreenProps) {
  const screen = useScreen();
  // copyLine comes first so that the card works on its own line object and edits do not show in
  // the form's. The same path serves the first fill and the refill after products are added.
  const rebuild = (lines: readonly IdNameData[]) =>
    lines.map((line) => cardOf(copyLine(line), listHospitals, selectedHospital));
  // The function form runs on mount and not on later draws; a later change of listOrderProduct
  // does not reset the cards and so cannot wipe edits.
  const [cards, setCards] = useState<LineCard[]>(() => rebuild(listOrderProduct));

  // The updater works on the latest list, so two edits before a redraw both count. Other cards
  // keep their identity, and an index past the end changes nothing.
  const change = (index: number, edit: (card: LineCard) => LineCard) =>
    setCards((all) => all.map((c, i) => (i === index ? edit(c) : c)));

  const chooseItems = async () => {
    const lines = cards.map((c) => c.line);
    const picked = await navigator.push<IdNameData[]>(<BrowseProductScreen currentLines={lines} />);
    // picked is undefined when the product screen is left without a result, and the editor itself
    // may have closed during the wait; in both cases the cards stay as they are. Otherwise the
    // picked lines are appended with no test for duplicates, so one card plus the same product
    // gives two cards.
    if (!picked || !screen.isOpen()) return;
    // Every card is rebuilt from its line, which holds every edit made on it so far.
    setCards((all) => rebuild([...all.map((c) => c.line), ...picked]));
  };

  const chooseHospital = async (index: number) => {
    const hospital = await navigator.push<HospitalData>(<SearchHospitalScreen />);
    if (hospital && screen.isOpen()) change(index, (c) => pickHospital(c, hospital));
  };

  const onContinue = () => {
    // continueLines answers with either a message or the lines. A message is shown and the editor
    // stays open with its cards, so the user can correct them and try again.
    const checked = continueLines(cards);
    if ('message' in checked) showSnackBar(checked.message);
    else screen.close({ listOrderProduct: checked.lines } satisfies OrderItemListResult);
  };

  const line = (
    <img src={asset('assets/images/horizontalline.png')} alt="" style={{ display: 'block', width: '100%' }} />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Add Items" />
      <AddRow label="Choose Items" onClick={() => void chooseItems()} />
      {line}
      <ul
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: '0 10px' }}
      >
        {cards.map((card, i) => (
          <li key={i} style={{ marginTop: 10 }}>
            <LineCardView
              card={card}
              onChange={(edit) => change(i, edit)}
              onHospital={() => void chooseHospital(i)}
              onDelete={() => setCards((all) => all.filter((_, k) => k !== i))}
            />
          </li>
        ))}
      </ul>
      {line}
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <BoxButton onClick={onContinue} look={customBoxDecoration(colors.red)} color={colors.white}>
          CONTINUE
        </BoxButton>
      </div>
    </div>
  );
}

/**
 * Draws one card and holds no state of its own: the values come from card and edits go up through
 * the callbacks, as functions to be applied to the newest card. That is why cards can be keyed by
 * index and still show the right values after a deletion. rateLocked closes the rate field, and
 * discountLocked closes hospital discount and margin together. The hospital field is readOnly, not
 * disabled, so that it still takes the tap that opens the picker.
 */
function LineCardView({
  card,
  onChange,
  onHospital,
  onDelete,
}: {
  card: LineCard;
  onChange: (edit: (card: LineCard) => LineCard) => void;
  onHospital: () => void;
  onDelete: () => void;
}) {
  const name = card.line.product_name ?? '';
  const row = { display: 'flex', gap: 8, alignItems: 'center' } as const;
  return (
    <div
      role="group"
      aria-label={`Item ${name}`}
      style={{ border: `1px solid ${colors.outline}`, borderRadius: 10, padding: '8px 8px 0' }}
    >
      <div style={row}>
        <div style={{ flex: 2, color: colors.labelGrey, textAlign: 'center', fontSize: 14 }}>{name}</div>
        <TextField
          label="QTY"
          value={card.qty}
          inputMode="numeric"
          onChange={(t) => onChange((c) => editQty(c, t))}
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
      <div style={row}>
        <TextField
          label="SELECT HOSPITAL"
          value={card.hospitalName}
          readOnly
          onClick={onHospital}
          suffix={
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill={colors.labelGrey}>
              <path d="M7 10l5 5 5-5z" />
            </svg>
          }
          style={{ flex: 2, minWidth: 0 }}
        />
        <TextField
          label="FIXED RATE"
          value={card.rate}
          inputMode="decimal"
          disabled={card.rateLocked}
          onChange={(t) => onChange((c) => editRate(c, t))}
          style={{ flex: 1, minWidth: 0 }}
        />
        <button type="button" aria-label={`Delete ${name}`} onClick={onDelete} style={hitButton(colors.red)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" />
          </svg>
        </button>
      </div>
      {/* Whole labels, on two lines where a third of the card is too narrow; a locked field, and FINAL
          DISCOUNT, which is never typed into, wear the disabled look, which is all the explanation a tap
          on them needs. */}
      <div style={row}>
        <TextField
          label="HOSPITAL DISCOUNT"
          value={card.hospitalDiscount}
          inputMode="decimal"
          wrapLabel
          disabled={card.discountLocked}
          onChange={(t) => onChange((c) => editHospitalDiscount(c, t))}
          style={{ flex: 1, minWidth: 0 }}
        />
        <TextField
          label="DEALER MARGIN"
          value={card.dealerMargin}
          inputMode="decimal"
          wrapLabel
          disabled={card.discountLocked}
          onChange={(t) => onChange((c) => editDealerMargin(c, t))}
          style={{ flex: 1, minWidth: 0 }}
        />
        <TextField
          label="FINAL DISCOUNT"
          value={card.finalDiscount}
          wrapLabel
          disabled
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
      <TextField
        label="COMMENTS"
        value={card.comments}
        multiline
        minRows={1}
        maxRows={4}
        onChange={(t) => onChange((c) => editComments(c, t))}
      />
    </div>
  );
}
