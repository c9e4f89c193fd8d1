/*
 * Collects a sales order in one form value and sends it with its documents as a multipart request.
 * On opening, it reads the login, loads the hospitals and payment terms, fills in a dealer's own
 * record when a dealer is signed in, and applies a re-order last. The pick and edit handlers open
 * another screen, wait for its result and merge that into the form through functional updates.
 * Items can be added only once a type and a customer are set, and sending is offered once there
 * are lines. Results that arrive after the screen has closed are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { customBoxDecoration, customBoxDecorationBorder, showSnackBar } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import type { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { GetDealerDetailsResponse } from '../models/get_dealer_details_response';
import { GetHospitalDetailsResponse } from '../models/get_hospital_details_response';
import { GetPaymentTermsResponse, type PaymentTermsData } from '../models/get_payment_terms_response';
import type { SalesOrderData } from '../models/get_sales_orders_response';
import { GetSDDetailsResponse } from '../models/get_sd_details_response';
import type { IdNameData } from '../models/id_name_model';
import type { JsonObject } from '../models/json';
import type { LoginModel } from '../models/login_model';
import { call, get, jsonPost, multipart } from '../network/request';
import { DealerSuperDealerSearchScreen } from '../dailycalls/customervisit/pob/DealerSuperDealerSearchScreen';
import { filePicker } from '../platform/file_picker';
import { checkOrderDocument } from './order_documents';
import { readSignedIn } from '../session/profile_record';
import { DropdownField } from '../ui/DropdownField';
import { TextField } from '../ui/TextField';
import { TitleBar } from '../ui/TitleBar';
import { navigator, useScreen } from '../ui/navigator';
import { hitButton, plainButton } from '../ui/plain_button';
import { BillShipToScreen } from './BillShipToScreen';
import { headquartersIds, isDealerLogin } from './hq_ids';
import {
  addressOfDetails,
  chooseCustomerType,
  CUSTOMER_LETTER,
  CUSTOMER_TYPES,
  EMPTY_FORM,
  idText,
  NO_ADDRESS,
  reorderFill,
  withShipToEdit,
  type CustomerKind,
  type CustomerType,
  type DetailsAnswer,
  type OrderForm,
  type PostalAddress,
  type ShipToEdit,
} from './order_form';
import { AddRow, BoxButton, LabelValue, valueShown } from './order_parts';
import { OrderItemListScreen, type OrderItemListResult } from './OrderItemListScreen';
import { salesOrderFields, salesOrderFiles, validateAddOrder } from './products_model';
import { loadHospitals, SearchHospitalScreen } from './SearchHospitalScreen';
import { useSendOnce } from '../ui/forms';

export interface OrderPlaceScreenProps {
  /** A re-order of `salesOrder` (a copy of the listed order); a new order otherwise. */
  isReOrder?: boolean;
  /**
   * Read only together with isReOrder; without that flag it has no effect.
   */
  salesOrder?: SalesOrderData;
}

/**
 * Pairs the endpoint of each kind of customer with the decoder for its answer. The two must match,
 * since addressOfDetails reads the decoded record by the same kind. The url is a function, so it
 * is looked up when a request is built and not when the module loads.
 */
const DETAILS: Record<CustomerKind, { url: () => string; decode: (json: JsonObject) => DetailsAnswer }> = {
  dealer: { url: () => UrlLinks.getDealerDetails, decode: (j) => GetDealerDetailsResponse.fromJson(j) },
  sd: { url: () => UrlLinks.getSDDetails, decode: (j) => GetSDDetailsResponse.fromJson(j) },
  hospital: { url: () => UrlLinks.getHospitalDetails, decode: (j) => GetHospitalDetailsResponse.fromJson(j) },
};

const TYPE_ITEMS = CUSTOMER_TYPES.map((t) => ({ value: t, label: t }));

/** How long a dealer login waits before its customer type shows "DEALER". */
export const DEALER_TYPE_DELAY_MS = 1000;

/** The sales order form: customer, both addresses, delivery hospital, documents and lines. */
export function OrderPlaceScreen({ isReOrder = false, salesOrder }: OrderPlaceScreenProps) {
  const screen = useScreen();
  const once = useSendOnce();
  const [form, setForm] = useState<OrderForm>(EMPTY_FORM);
  // Holds the form of the latest render, so that a handler sees current values and not those of
  // the render it was created in. It lags behind setForm until the next render, so changes go
  // through update and not through this ref.
  const formRef = useRef(form);
  formRef.current = form;
  // False until the stored login has been read, so the customer fields lock only from then on.
  const [dealerLogin, setDealerLogin] = useState(false);
  const [hospitals, setHospitals] = useState<HospitalData[]>([]);
  // Kept for the form's life although nothing shows or sends them.
  const [, setPaymentTerms] = useState<PaymentTermsData[]>([]);
  // A ref is enough because nothing on screen depends on it. The start-up sets it and
  // addSalesOrder reads it.
  const loginRef = useRef<LoginModel | null>(null);
  // Kept apart from the form, so a change of customer does not fold or unfold the cards.
  const [expanded, setExpanded] = useState({ bill: false, ship: false });
  // Each change gets the newest state, so several updates made before a render build on one
  // another instead of overwriting each other.
  const update = (change: (f: OrderForm) => OrderForm) => setForm((f) => change(f));

  /** Asks for the customer's details; both addresses are emptied first and filled from a good answer. */
  const loadDetails = async (kind: CustomerKind, id: string | null, signal: AbortSignal) => {
    // Emptied before the request, so the addresses of the previous customer cannot stay beside a
    // new one when the answer fails.
    update((f) => ({ ...f, billTo: NO_ADDRESS, shipTo: NO_ADDRESS }));
    const answer = await call({
      ...jsonPost(DETAILS[kind].url(), { id: id ?? '' }),
      decode: DETAILS[kind].decode,
      signal,
    });
    // A failed answer leaves both addresses empty and throws nothing here, so the callers go on to
    // select the customer.
    if (answer.ok && !signal.aborted) {
      const address = addressOfDetails(kind, answer.record);
      update((f) => ({ ...f, billTo: address, shipTo: address }));
    }
  };

  useEffect(() => {
    // Aborted when the screen goes away. The signal stops the requests and is checked again after
    // each await, because reading the login takes no signal.
    const ctrl = new AbortController();
    const { signal } = ctrl;
    let typeTimer: ReturnType<typeof setTimeout> | undefined;
    // React expects an effect to return its cleanup and not a promise, so the awaits live in an
    // inner function.
    void (async () => {
      const login = (await readSignedIn(new Prefs()))?.login ?? null;
      if (signal.aborted) return;
      loginRef.current = login;
      const dealer = isDealerLogin(login);
      setDealerLogin(dealer);
      // Each load goes on whatever the one before it gave: a dealer must get his customer even when the
      // payment terms, which nothing here uses, could not be read.
      const found = await loadHospitals(headquartersIds(login), signal);
      if (signal.aborted) return;
      // When the load gave no list, the state stays an empty array and the form can still be used.
      if (found) setHospitals(found);
      const terms = await call({
        ...get(UrlLinks.getPaymentTerms),
        decode: (j) => GetPaymentTermsResponse.fromJson(j),
        signal,
      });
      if (signal.aborted) return;
      if (terms.ok) setPaymentTerms(terms.record.data ?? []);
      if (dealer) {
        // Started before the details are asked for, so the delay runs beside that request and not
        // after it. It sets customerType alone, so neither it nor the details answer undoes the
        // other, whichever comes first.
        typeTimer = setTimeout(() => update((f) => ({ ...f, customerType: 'DEALER' })), DEALER_TYPE_DELAY_MS);
        const own = login?.data?.Dealer;
        // The dealer's name shows at once, while selectedCustomerId waits until the details
        // request has ended.
        update((f) => ({ ...f, customerText: own?.name ?? '', customerId: own?.id ?? null }));
        await loadDetails('dealer', own?.id ?? null, signal);
        if (signal.aborted) return;
        // selectedCustomerId is what draws the address cards and lets items be added. Setting it
        // after loadDetails means that the cards appear with their addresses already settled, be
        // they filled or empty.
        update((f) => ({ ...f, selectedCustomerId: own?.id ?? null, customerName: own?.name ?? null }));
      }
      // Comes last because loadDetails empties and refills both addresses and would wipe those of
      // the order. It takes found and not hospitals, since the state seen by this closure is still
      // the empty array of the first render.
      if (isReOrder && salesOrder) update((f) => reorderFill(f, salesOrder, found ?? [], dealer));
    })();
    // Clearing the timer matters as well as the abort, because the timer does not look at the
    // signal.
    return () => {
      ctrl.abort();
      clearTimeout(typeTimer);
    };
    // The start-up runs once, with the arguments the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTypeChosen = (type: CustomerType) => {
    if (dealerLogin) return;
    update((f) => chooseCustomerType(f, type));
  };

  const pickCustomer = async () => {
    // The text field is only read-only and still reports clicks, so the lock for a dealer login
    // has to be here.
    if (dealerLogin) return;
    const type = formRef.current.customerType;
    // Without a type the picker would list doctors, whose row would be sent on as a dealer's id.
    if (!type) {
      showSnackBar('Please select Customer type');
      return;
    }
    const letter = CUSTOMER_LETTER[type];
    const row = await navigator.push<IdNameData>(<DealerSuperDealerSearchScreen letter={letter} />);
    // Going back gives no row and leaves the form as it was. The second test covers a form that
    // was closed while the picker was open.
    if (!row || !screen.isOpen()) return;
    const hospital = letter === 'H';
    // A hospital customer is picked through a doctor's row, so the id and the shown name come from
    // its hospital fields: a row with id 506 and hospital_id 306 gives "306".
    const id = idText(hospital ? row.hospital_id : row.id);
    const shown = (hospital ? row.hospital_name : row.name) ?? '';
    update((f) => ({ ...f, customerText: shown, customerId: id }));
    // The letter decides which details are asked for: H the hospital's, S the super dealer's, any
    // other the dealer's.
    await loadDetails(hospital ? 'hospital' : letter === 'S' ? 'sd' : 'dealer', id, screen.signal);
    if (!screen.isOpen()) return;
    update((f) => ({ ...f, selectedCustomerId: id, customerName: row.name }));
  };

  const editShipTo = async () => {
    const s = formRef.current.shipTo;
    // The phone goes over as mobile_no. City and pin code are not passed, so the edit starts
    // without them.
    const args = {
      fromWhere: 'ship',
      name: s.name,
      address: s.address,
      state: s.state,
      mobile_no: s.phone,
      email: s.email,
    };
    const edit = await navigator.push<ShipToEdit>(<BillShipToScreen args={args} />);
    // The edit is merged into the form as it is on return, not into the address read before the
    // push.
    if (edit && screen.isOpen()) update((f) => withShipToEdit(f, edit));
  };

  const pickDeliveryHospital = async () => {
    const row = await navigator.push<HospitalData>(<SearchHospitalScreen />);
    // Without a row, as after going back, the hospital chosen earlier stays.
    if (row && screen.isOpen()) update((f) => ({ ...f, deliveryHospital: row }));
  };

  const addItems = async () => {
    const f = formRef.current;
    // The type is checked before the customer, so a dealer login gets this message until the
    // delayed preset has run, even when its customer is already selected.
    if (!f.customerType) return showSnackBar('Please select Customer type');
    if (!f.selectedCustomerId) return showSnackBar('Please select customer');
    // The item list gets an array of its own, so adding to it or removing from it there leaves the
    // form's array alone. The line objects inside are the same ones.
    const result = await navigator.push<OrderItemListResult>(
      <OrderItemListScreen
        listHospitals={hospitals}
        selectedHospital={f.deliveryHospital}
        listOrderProduct={[...f.lines]}
      />,
    );
    // The result replaces the lines and is not appended, because the existing ones were handed
    // over with the push.
    if (result && screen.isOpen()) update((g) => ({ ...g, lines: result.listOrderProduct }));
  };

  /** A picked document joins the order only within its bounds (size, name); otherwise the user is told why. */
  const addDocument = async () => {
    const file = await filePicker.get().pickFile();
    // A picker closed without a choice gives no file, and nothing is said to the user.
    if (!file || !screen.isOpen()) return;
    const checked = checkOrderDocument(file);
    if (!checked.ok) return showSnackBar(checked.message);
    // Stores the file returned by the check and not the picked one, because its name may have been
    // cleaned on the way.
    update((f) => ({ ...f, documents: [...f.documents, checked.file] }));
  };

  // Goes by position, since the same file may be in the list twice and a match by name or object
  // would remove both.
  const removeDocument = (index: number) =>
    update((f) => ({ ...f, documents: f.documents.filter((_, i) => i !== index) }));

  /** Checks the form and sends the order with its documents; the form closes once the server has it. */
  const addSalesOrder = async () => {
    // One snapshot serves the check, the fields and the files, so the document count that is sent
    // matches the parts beside it.
    const f = formRef.current;
    const check = validateAddOrder(f);
    if (!check.ok) return showSnackBar(check.message);
    const login = loginRef.current;
    // A dealer orders in the name of the employee who looks after him.
    const actingUser = isDealerLogin(login)
      ? (login?.data?.Dealer?.Employee?.user_id ?? '')
      : (login?.data?.User?.id ?? '');
    const answer = await call({
      ...multipart(UrlLinks.addSalesOrder, salesOrderFields(f, actingUser), salesOrderFiles(f)),
      signal: screen.signal,
    });
    // On a failed answer the form stays open with its lines and documents, ready for another
    // SUBMIT.
    if (answer.ok) screen.close();
  };

  // Lines survive a change of type but are hidden until a customer is selected again. SUBMIT looks
  // at the lines alone and stays visible meanwhile.
  const hasCustomer = form.selectedCustomerId !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Add New Order" />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
            <DropdownField
              label="CUSTOMER TYPE"
              items={TYPE_ITEMS}
              value={form.customerType}
              hint="SELECT CUSTOMER TYPE"
              disabled={dealerLogin}
              onChange={(value) => onTypeChosen(value as CustomerType)}
              style={{ marginTop: 12 }}
            />
            <TextField
              label="CUSTOMER NAME"
              labelPlacement="above"
              value={form.customerText}
              hint="SELECT CUSTOMER"
              readOnly
              onClick={() => void pickCustomer()}
            />
            {hasCustomer && (
              <>
                <Separator />
                <AddressCard
                  title="Bill To"
                  address={form.billTo}
                  expanded={expanded.bill}
                  onToggle={() => setExpanded((e) => ({ ...e, bill: !e.bill }))}
                />
                <Separator />
                <AddressCard
                  title="Ship To"
                  address={form.shipTo}
                  expanded={expanded.ship}
                  onToggle={() => setExpanded((e) => ({ ...e, ship: !e.ship }))}
                  onEdit={() => void editShipTo()}
                />
              </>
            )}
            <Separator />
            <TextField
              label="DELIVER HOSPITAL NAME"
              labelPlacement="above"
              value={form.deliveryHospital?.name ?? ''}
              hint="SELECT HOSPITAL"
              readOnly
              onClick={() => void pickDeliveryHospital()}
            />
            <Separator />
            <Separator />
            <AddRow label="Add Document" onClick={() => void addDocument()} style={{ padding: '8px 0' }} />
            <ul aria-label="Documents" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {form.documents.map((file, i) => (
                <li key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
                  <span style={{ flex: 1, minWidth: 0, fontSize: 12, overflowWrap: 'anywhere' }}>
                    {file.name}
                  </span>
                  <button
                    type="button"
                    aria-label={`Remove ${file.name}`}
                    onClick={() => removeDocument(i)}
                    style={{ ...plainButton(colors.red, 2), display: 'flex' }}
                  >
                    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 11H7v-2h10v2Z" />
                    </svg>
                  </button>
                </li>
              ))}
            </ul>
            <Separator />
            {hasCustomer && form.lines.length > 0 && (
              <section aria-label="Products">
                <div style={{ color: colors.blue, fontSize: 14, fontWeight: 700, margin: '8px 0' }}>
                  PRODUCTS
                </div>
                {form.lines.map((line, i) => (
                  <LineCard key={i} line={line} />
                ))}
              </section>
            )}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: form.lines.length > 0 ? 'space-evenly' : 'center',
              padding: '10px 0',
            }}
          >
            <BoxButton
              onClick={() => void addItems()}
              look={customBoxDecorationBorder(colors.white)}
              color={colors.labelGrey}
            >
              ADD ITEMS
            </BoxButton>
            {form.lines.length > 0 && (
              <BoxButton
                onClick={() => void once(addSalesOrder)}
                look={customBoxDecoration(colors.red)}
                color={colors.white}
              >
                SUBMIT
              </BoxButton>
            )}
          </div>
        </div>
      </NoInternetCover>
    </div>
  );
}

function Separator() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${colors.outline}`, margin: '8px 0' }} />;
}

function AddressCard({
  title,
  address,
  expanded,
  onToggle,
  onEdit,
}: {
  title: string;
  address: PostalAddress;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Without this handler no Edit button is drawn; the form passes it for the ship-to card only.
   */
  onEdit?: () => void;
}) {
  // Only the visible heading is in capitals. The section and the toggle keep the title as given,
  // so the toggle is named "Bill To details".
  const heading = title.toUpperCase();
  return (
    <section aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 700, color: colors.black }}>{heading}</h2>
        {onEdit && (
          <button
            type="button"
            onClick={onEdit}
            style={{
              ...hitButton(colors.red),
              fontSize: 12,
              fontWeight: 700,
              textDecoration: 'underline',
            }}
          >
            Edit
          </button>
        )}
        <button
          type="button"
          aria-label={`${title} details`}
          aria-expanded={expanded}
          onClick={onToggle}
          style={hitButton(colors.black)}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="currentColor"
            style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
          >
            <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6 1.4-1.4Z" />
          </svg>
        </button>
      </div>
      {expanded && (
        <div>
          {(
            [
              ['NAME : ', address.name],
              ['ADDRESS : ', address.address],
              ['STATE : ', address.state],
              ['MOBILE NO. : ', address.phone],
              ['EMAIL : ', address.email],
            ] as const
          ).map(([label, value]) => (
            <LabelValue key={label} label={label} value={value ?? ''} size={10} wrap />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The array order is the order on the card. The field name also serves as React key, so a field
 * may appear only once. Some labels differ from their field: FIXED RATE reads mrp and ITEM CODE
 * reads product_id.
 */
const LINE_ROWS: readonly (readonly [string, keyof IdNameData])[] = [
  ['ITEM CODE : ', 'product_id'],
  ['ITEM NAME : ', 'product_name'],
  ['DESCRIPTION : ', 'short_description'],
  ['QTY : ', 'qty'],
  ['FIXED RATE : ', 'mrp'],
  ['HOSPITAL DISCOUNT : ', 'hsp_disc_val'],
  ['DEALER MARGIN : ', 'dealer_margin_val'],
  ['DISCOUNT : ', 'discount_price'],
  ['HOSPITAL : ', 'hospital_name'],
  ['COMMENTS : ', 'comments'],
];

/**
 * Draws each row even when its value is empty, so the cards of different lines keep the same
 * layout.
 */
function LineCard({ line }: { line: IdNameData }) {
  return (
    <div
      role="group"
      aria-label={`Line ${line.product_name ?? ''}`}
      style={{ border: `1px solid ${colors.outline}`, borderRadius: 10, padding: 8, marginBottom: 10 }}
    >
      {LINE_ROWS.map(([label, key]) => (
        <LabelValue
          key={key}
          label={label}
          value={valueShown(line[key])}
          size={11}
          labelColor={colors.black}
          valueColor={colors.black}
          wrap
        />
      ))}
    </div>
  );
}
