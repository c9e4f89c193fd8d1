/*
 * Lets a user fill in the header of a purchase order and look over its lines, which are edited on
 * other screens. Lines and totals come in through `load`, which runs at opening for an existing
 * order and again whenever the product search hands back an order id. Choosing a customer type or
 * a party changes the header and empties the lines, so what is on screen belongs to the party
 * shown. `validate` guards both the first visit to the product search and the final submit. Every
 * wait on another screen or the date picker is followed by a check that this screen is still open.
 */
import { wrapsAnywhere } from '../../../ui/server_text';
import { twoLines } from '../VisitPickRow';
import { format } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';
import { NoInternetCover } from '../../../constants/connectivity';
import { StaticDataListClass } from '../../../constants/staticdatalist';
import { colors } from '../../../constants/theme';
import { UrlLinks } from '../../../constants/url_links';
import type { IdNameData } from '../../../models/id_name_model';
import { valueText } from '../../../models/json';
import { call, get, jsonPost } from '../../../network/request';
import { showDatePicker } from '../../../ui/DatePicker';
import { DropdownField } from '../../../ui/DropdownField';
import { showToast } from '../../../ui/messages';
import { navigator, RELOAD, useBackHandler, useScreen } from '../../../ui/navigator';
import { ServerPicture } from '../../../ui/ServerPicture';
import { TitleBar } from '../../../ui/TitleBar';
import { BorderedBox, SectionButton, SendButton, thinDivider, VisitSection } from '../visit_parts';
import { answered, showServerMessage } from '../visit_results';
import { DealerSuperDealerSearchScreen } from './DealerSuperDealerSearchScreen';
import { headerErrors, readPobOrder, storedLineAmount, wireDate } from './pob_order';
import { POBProductSearchScreen } from './POBProductSearchScreen';
import { useSendOnce } from '../../../ui/forms';

/**
 * The visit, hospital and doctor ids are only passed on to the product search; the picture and the
 * names fill the card at the top. `mode` and `orderId` decide how the screen starts.
 */
export interface POBScreenProps {
  visitId: string;
  /** "1": the visit's order `orderId`, loaded at opening; anything else a new order. */
  mode: string;
  doctorId: string;
  doctorImage: string;
  doctorName: string;
  specialityName: string;
  hospitalName: string;
  hospitalId: string;
  /**
   * Read only when `mode` is "1"; in any other mode an id given here is ignored and the screen
   * starts with an empty one.
   */
  orderId?: string;
}

/**
 * The ids become strings because the header keeps the type as text and the code compares it with
 * '2' and '3'.
 */
const CUSTOMER_TYPES = StaticDataListClass.getCustomerType().map((row) => ({
  value: String(row.id),
  label: row.name ?? '',
}));

/**
 * Limits of the date picker, in local time. Months count from 0, so these are 1 January 1900 and 1
 * January 3000.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(3000, 0, 1);

/**
 * The dealer pair matters only under customer type '2' and the super dealer pair only under '3'.
 * An empty string means nothing is chosen yet.
 */
interface Header {
  customerType: string;
  dealerId: string;
  dealerName: string;
  superDealerId: string;
  superDealerName: string;
  /** "dd-MM-yyyy" or "". */
  dueDate: string;
}

/**
 * Serves both as the first state and as the reset in `load`. Updates spread the header into a new
 * object, so this shared one must never be changed in place.
 */
const EMPTY_HEADER: Header = {
  customerType: '',
  dealerId: '',
  dealerName: '',
  superDealerId: '',
  superDealerName: '',
  dueDate: '',
};

/**
 * The header of the order booked during a visit: the customer type, the dealer or super dealer, the due date
 * (sent at once), and the order's lines as the server holds them. SUBMIT closes it with the lines; the back key
 * with "RELOAD".
 */
export function POBScreen(props: POBScreenProps) {
  // Its `signal` goes with each request made here, and `isOpen()` is asked after a picker or
  // another screen returns, before any state is set.
  const screen = useScreen();
  const once = useSendOnce();
  // Stays empty for a new order until the product search returns an id; the due date request sends
  // whatever stands here.
  const [orderId, setOrderId] = useState(props.mode === '1' ? (props.orderId ?? '') : '');
  const [header, setHeader] = useState<Header>(EMPTY_HEADER);
  const [lines, setLines] = useState<IdNameData[]>([]);
  // Both values are texts taken from the loaded order and are not added up from `lines` here.
  const [totals, setTotals] = useState({ count: '', total: '' });
  const [errors, setErrors] = useState<ReturnType<typeof headerErrors>>({});

  // Takes the id as an argument instead of reading `orderId`, because `openProducts` calls it
  // right after `setOrderId`, when the state of the running render still holds the old value.
  const load = useCallback(
    async (id: string) => {
      const answer = await call({
        ...get(UrlLinks.getPOBData, [['id', id]]),
        decode: readPobOrder,
        signal: screen.signal,
      });
      // A failure that `answered` does not accept leaves the screen as it was. One that it accepts
      // goes on to the reset below and stops there, leaving an empty header and no lines.
      if (!answer.ok && !answered(answer.failure)) return;
      // Whatever the answer, the order's state starts over.
      setHeader(EMPTY_HEADER);
      setLines([]);
      setTotals({ count: '', total: '' });
      if (!answer.ok) return;
      const order = answer.record;
      // The order carries a single customer id and name, and the type says which pair they belong
      // to. With type '3' and customer id '716', `superDealerId` becomes '716' and `dealerId`
      // stays empty; with a type other than '2' or '3' both pairs stay empty.
      const dealer = order.customerType === '2';
      const superDealer = order.customerType === '3';
      setHeader({
        customerType: order.customerType,
        dealerId: dealer ? order.customerId : '',
        dealerName: dealer ? order.customerName : '',
        superDealerId: superDealer ? order.customerId : '',
        superDealerName: superDealer ? order.customerName : '',
        dueDate: order.dueDate,
      });
      setLines(order.lines);
      setTotals({ count: order.productCount, total: order.total });
    },
    [screen.signal],
  );

  useEffect(() => {
    if (props.mode === '1') void load(props.orderId ?? '');
    // The order is loaded once at opening; later loads follow an order id handed back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the title bar's back button and the back key, so the opener receives the same result
  // from either and never the lines.
  const leave = () => screen.close(RELOAD);
  useBackHandler(() => {
    leave();
    return true;
  });

  // Blanks both parties whichever type is chosen, while the spread keeps the due date. The totals
  // can stay as they are: they are drawn only beside lines, and `load` sets both together.
  const chooseType = (type: string) => {
    setHeader((h) => ({
      ...h,
      customerType: type,
      dealerId: '',
      dealerName: '',
      superDealerId: '',
      superDealerName: '',
    }));
    setLines([]);
  };

  // The letter is handed to the search screen and also decides which pair of the header is
  // written: 'D' the dealer, 'S' the super dealer.
  const pickParty = async (letter: 'D' | 'S') => {
    const row = await navigator.push<IdNameData>(<DealerSuperDealerSearchScreen letter={letter} />);
    // Coming back without a row changes nothing, so the lines survive a cancelled search. Once a
    // row is picked they are emptied, even if it is the same party as before.
    if (!row || !screen.isOpen()) return;
    setLines([]);
    const id = valueText(row.id);
    const name = row.name ?? '';
    // The update works on the header as it stands after the wait, not on the one captured before
    // the search was opened.
    setHeader((h) =>
      letter === 'D'
        ? { ...h, dealerId: id, dealerName: name }
        : { ...h, superDealerId: id, superDealerName: name },
    );
  };

  const pickDueDate = async () => {
    // Turns the header's text back into a date for the picker: "30-06-2024" gives year 2024, month
    // index 6 - 1 = 5 and day 30. An empty field does not match, and the picker gets null.
    const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(header.dueDate);
    const shown = m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
    const day = await showDatePicker({ initialDate: shown, firstDate: FIRST_DAY, lastDate: LAST_DAY });
    if (!day || !screen.isOpen()) return;
    // The field shows the new day at once, before the server has answered. The header keeps the
    // day first, as "30-06-2024", while the request below sends the same day as "2024-06-30".
    setHeader((h) => ({ ...h, dueDate: format(day, 'dd-MM-yyyy') }));
    const answer = await call({
      ...jsonPost(UrlLinks.editpobproductlist, { order_id: orderId, due_date: format(day, 'yyyy-MM-dd') }),
      signal: screen.signal,
    });
    if (answer.ok) showServerMessage(answer.json.message, 'greyBottom');
  };

  // Replaces all messages together, so those of corrected fields disappear. Counting keys works
  // only while `headerErrors` leaves a valid field out of its result altogether; a key holding
  // undefined would count as an error.
  const validate = () => {
    const found = headerErrors(header);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  // "+ ADD" passes true and needs a valid header first; "MODIFY" passes false and opens the search
  // without the check.
  const openProducts = async (check: boolean) => {
    if (check && !validate()) return;
    const type = header.customerType;
    // The search takes one customer id and name, so the pair matching the type is picked here.
    // Type '2' with dealer '716' sends '716'; a type other than '2' or '3' sends empty texts.
    const party =
      type === '2'
        ? { id: header.dealerId, name: header.dealerName }
        : type === '3'
          ? { id: header.superDealerId, name: header.superDealerName }
          : { id: '', name: '' };
    const result = await navigator.push<string>(
      <POBProductSearchScreen
        originalList={lines}
        visitID={props.visitId}
        hospitalId={props.hospitalId}
        customerID={party.id}
        customerType={type}
        doctorId={props.doctorId}
        dueDate={wireDate(header.dueDate)}
        customerName={party.name}
      />,
    );
    // The search closes with "RELOAD" on its back key and with an order id after a post. Only the
    // latter may pass, or "RELOAD" would be loaded as an order id.
    if (!screen.isOpen() || result === undefined || result === null || result === RELOAD) return;
    const id = String(result);
    setOrderId(id);
    void load(id);
  };

  // Sends no request: the order itself was posted by the line editor, and this only hands the
  // loaded lines to the opener. Header errors come first, so the toast about products appears only
  // once the header is valid.
  const submit = () => {
    if (!validate()) return;
    if (lines.length === 0) {
      showToast('Please add detailed products', 'greyBottom');
      return;
    }
    screen.close(lines);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Purchase Order Booking" onBack={leave} />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 24 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              margin: '8px 16px',
              padding: 12,
              borderRadius: 15,
              boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
            }}
          >
            <ServerPicture name={props.doctorImage} size={50} radius={12} alt="" />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
              <span style={{ ...wrapsAnywhere, fontSize: 14, fontWeight: 700 }}>{props.doctorName}</span>
              <span style={twoLines}>{props.specialityName}</span>
              <span style={{ ...twoLines, color: colors.labelGrey }}>{props.hospitalName}</span>
            </div>
          </div>

          <VisitSection number={1} title="Customer Type">
            <DropdownField
              label="Customer type"
              labelHidden
              items={CUSTOMER_TYPES}
              value={header.customerType}
              hint="SELECT CUSTOMER TYPE"
              error={errors.type}
              reportSameChoice
              onChange={chooseType}
            />
            {header.customerType === '2' && (
              <PartyField
                hint="SELECT DEALER"
                value={header.dealerName}
                error={errors.dealer}
                onTap={() => void pickParty('D')}
              />
            )}
            {header.customerType === '3' && (
              <PartyField
                hint="SELECT SUPER DEALER"
                value={header.superDealerName}
                error={errors.superDealer}
                onTap={() => void pickParty('S')}
              />
            )}
          </VisitSection>

          <VisitSection number={2} title="Due Date">
            <PartyField
              hint="DUE DATE"
              value={header.dueDate}
              error={errors.due}
              onTap={() => void pickDueDate()}
            />
          </VisitSection>

          <VisitSection
            number={3}
            title="Detailed Products"
            help="Update the detailed products information Here"
          >
            {lines.length === 0 ? (
              <SectionButton label="+ ADD" onClick={() => void openProducts(true)} />
            ) : (
              <BorderedBox>
                <ol aria-label="Order lines" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {lines.map((line, i) => (
                    <li
                      key={`${line.product_id ?? ''}-${i}`}
                      style={{
                        display: 'flex',
                        gap: 10,
                        padding: '8px 0',
                        borderBottom: `1px solid ${colors.outline}`,
                      }}
                    >
                      <span style={{ fontSize: 14, fontWeight: 700 }}>{i + 1}</span>
                      <span style={{ ...wrapsAnywhere, display: 'flex', flexDirection: 'column', gap: 2 }}>
                        <span style={{ fontSize: 14, fontWeight: 700 }}>{lineTitle(line)}</span>
                        <span style={{ fontSize: 12 }}>
                          Qty : {valueText(line.qty)}
                          <span style={{ color: colors.labelGrey }}> | </span>
                          Amount : ₹{storedLineAmount(line)}
                        </span>
                      </span>
                    </li>
                  ))}
                </ol>
                <SectionButton label="MODIFY" onClick={() => void openProducts(false)} />
                <div style={thinDivider} />
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    fontSize: 13,
                    fontWeight: 700,
                    padding: '4px 0 8px',
                  }}
                >
                  <span>No. of products : {totals.count}</span>
                  <span>Total : ₹ {totals.total}</span>
                </div>
              </BorderedBox>
            )}
          </VisitSection>

          <SendButton label="SUBMIT" onClick={() => void once(submit)} />
        </div>
      </NoInternetCover>
    </div>
  );
}

/** "product_name (batch)", the batch "000000" reading "No Batch". */
export function lineTitle(line: IdNameData): string {
  // Only exactly six zeros are replaced; other batch texts are shown as they are, for example
  // "Cardiqor 10 mg Tablets (CQ24A11)".
  const batch = valueText(line.batch);
  return `${line.product_name ?? ''} (${batch === '000000' ? 'No Batch' : batch})`;
}

/** A read-only field that opens a picker when tapped, its message under it. */
function PartyField({
  hint,
  value,
  error,
  onTap,
}: {
  /**
   * Stands in the field while it is empty, and starts the button's accessible name once it is
   * filled, as in "DUE DATE: 30-06-2024".
   */
  hint: string;
  value: string;
  /**
   * When present it also switches the border to the error colour; when missing or empty no message
   * row is drawn.
   */
  error?: string;
  onTap: () => void;
}) {
  return (
    <div style={{ marginTop: 8 }}>
      <button
        type="button"
        aria-label={value ? `${hint}: ${value}` : hint}
        onClick={onTap}
        style={{
          width: '100%',
          height: 44,
          textAlign: 'left',
          padding: '0 12px',
          border: `1px solid ${error ? colors.error : colors.outline}`,
          borderRadius: 6,
          background: colors.white,
          color: value ? colors.black : colors.labelGrey,
          fontSize: 14,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {value || hint}
      </button>
      {error && <div style={{ color: colors.error, fontSize: 10, marginTop: 2 }}>{error}</div>}
    </div>
  );
}
