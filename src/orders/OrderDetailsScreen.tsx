/*
 * Draws one sales order for reading. Once mounted, the screen reads the signed-in login, turns it
 * into headquarters ids and asks for their hospitals, because the name is looked up by the order's
 * hospital_id. The matching name and the order then go into state together, and the sections below
 * fill from that state. A failed or unreadable answer becomes an empty hospital list, so the order
 * still appears with a blank hospital name. Leaving the screen, or giving it another order, aborts
 * the request and drops its late result.
 */
import { useEffect, useState } from 'react';
import { launchIn } from '../constants/app_utils';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { logger } from '../logger';
import { GetAllHospitalByEmployeeResponse } from '../models/get_all_doctors_by_emp_response';
import type {
  SalesOrder,
  SalesOrderData,
  SalesOrderDoc,
  SalesOrderItem,
} from '../models/get_sales_orders_response';
import { isJsonObject } from '../models/json';
import { get, send } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { EasyLoading } from '../ui/overlay';
import { TitleBar } from '../ui/TitleBar';
import { hitButton } from '../ui/plain_button';
import { headquartersIds } from './hq_ids';
import { hospitalById } from './order_form';
import { LabelValue } from './order_parts';

/** The text of a stored "customer_type". */
export function customerTypeText(code: string | null | undefined): string {
  // A null or missing code is looked up as '' and, like an unlisted code such as '4', falls
  // through to an empty text.
  return { '1': 'SUPER DEALER', '2': 'DEALER', '3': 'HOSPITAL' }[code ?? ''] ?? '';
}

/** A document's file name: what follows its last "/". */
export const docName = (doc: string | null | undefined): string => (doc ?? '').split('/').pop() ?? '';

/**
 * The hospitals of the viewer's headquarters, asked quietly: whatever goes wrong, the order is shown without
 * its hospital's name, and nothing is said.
 */
async function quietHospitals(hq: string, signal: AbortSignal) {
  const busy = EasyLoading.show();
  // finally takes the busy overlay down whether send resolves or rejects; without it a failure
  // could leave the overlay standing.
  const outcome = await send(get(UrlLinks.getHospitalList, [['hq', hq]]), { signal }).finally(busy.dismiss);
  if (outcome.kind !== 'answer' || outcome.status !== 200) return [];
  const json = outcome.json;
  // status must be the boolean true: a refusal with false, or the text 'true', counts as no
  // hospitals.
  if (!isJsonObject(json) || json.status !== true) return [];
  try {
    // An answer without data gives an empty list, and a throw while the models are built is logged
    // and gives the same, so the caller has one shape to handle.
    return GetAllHospitalByEmployeeResponse.fromJson(json).data ?? [];
  } catch (e) {
    logger.warn('the hospital list could not be read', e);
    return [];
  }
}

/** One sales order, read-only: its customer, hospital, documents, both addresses and its lines. */
export function OrderDetailsScreen({ salesOrder }: { salesOrder: SalesOrderData }) {
  // null until the hospital request has ended: then the order shows whole.
  const [shown, setShown] = useState<{ order: SalesOrderData; hospitalName: string } | null>(null);

  useEffect(() => {
    const ctrl = new AbortController();
    void (async () => {
      const login = (await readSignedIn(new Prefs()))?.login;
      // The screen may have gone while the login was read; stopping here avoids sending a request
      // nobody waits for.
      if (ctrl.signal.aborted) return;
      const hospitals = await quietHospitals(headquartersIds(login), ctrl.signal);
      // An aborted run must not reach setShown: after a change of salesOrder it could put the
      // previous order back over the new one.
      if (ctrl.signal.aborted) return;
      const hospital = hospitalById(hospitals, salesOrder.SalesOrder?.hospital_id);
      setShown({ order: salesOrder, hospitalName: hospital?.name ?? '' });
    })();
    return () => ctrl.abort();
  }, [salesOrder]);

  // While shown is null, o is undefined and the labels stand with empty values; the docket line,
  // the documents and the item cards are left out.
  const o = shown?.order.SalesOrder;
  const docket = o?.docket_no ?? '';
  const docs = shown?.order.SalesOrderDoc ?? [];
  const v = (text: string | null | undefined) => text ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Order Details" />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, margin: 10 }}>
        <section aria-label="Order">
          <LabelValue label="Order Date : " value={v(o?.order_date)} />
          <LabelValue label="Name : " value={v(o?.customer_name)} />
          <LabelValue label="Customer Type : " value={customerTypeText(o?.customer_type)} />
          <LabelValue label="Customer Name : " value={v(o?.customer_name)} />
          <LabelValue label="Hospital Name : " value={shown?.hospitalName ?? ''} />
          {docket !== '' && <LabelValue label="Docket No. : " value={docket} />}
          {docs.length > 0 && <Documents docs={docs} />}
        </section>
        <Divider />
        <AddressSection order={o} place="billing" />
        <Divider />
        <AddressSection order={o} place="shipping" />
        <Divider />
        <ul
          aria-label="Order lines"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}
        >
          {(shown?.order.SalesOrderItem ?? []).map((item, i) => (
            <ItemCard key={i} item={item} />
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The billing or the shipping address of the order, each line a label in its words. */
function AddressSection({
  order,
  place,
}: {
  order: SalesOrder | null | undefined;
  place: 'billing' | 'shipping';
}) {
  const word = place === 'billing' ? 'Billing' : 'Shipping';
  // The field name is put together from place, so 'billing' with _pin_code reads billing_pin_code.
  // The cast holds only while such fields are text or null; a new row here needs a field under
  // both prefixes.
  const v = (key: keyof SalesOrder) => (order?.[key] as string | null | undefined) ?? '';
  return (
    <section aria-label={word}>
      <LabelValue label={`${word} Address : `} value={v(`${place}_address`)} wrap />
      <LabelValue label={`${word} City : `} value={v(`${place}_city_name`)} />
      <LabelValue label={`${word} State : `} value={v(`${place}_state_name`)} />
      <LabelValue label={`${word} Pincode : `} value={v(`${place}_pin_code`)} />
      <LabelValue label="Mobile : " value={v(`${place}_phone`)} />
      <LabelValue label="Email : " value={v(`${place}_email`)} />
    </section>
  );
}

function Divider() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${colors.outline}`, margin: '5px 0' }} />;
}

/**
 * Expects at least one document, since the heading is drawn regardless; the screen leaves the
 * whole part out for an empty list.
 */
function Documents({ docs }: { docs: readonly SalesOrderDoc[] }) {
  return (
    <>
      <LabelValue label="Sales Order Documents : " value="" />
      <ul aria-label="Documents" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {docs.map((d, i) => {
          const name = docName(d.doc);
          return (
            <li
              key={i}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                fontSize: 12,
                color: colors.labelGrey,
              }}
            >
              <span style={{ overflowWrap: 'anywhere' }}>{name}</span>
              <button
                type="button"
                aria-label={`Open ${name}`}
                onClick={() => {
                  // A null or empty path opens nothing. The stored path goes to fileUrl whole; the
                  // shortened name is for display and the button's label.
                  if (d.doc) void launchIn(UrlLinks.fileUrl(d.doc));
                }}
                style={hitButton(colors.blue)}
              >
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                  <path d="M5 20h14v-2H5v2Zm14-9h-4V3H9v8H5l7 7 7-7Z" />
                </svg>
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/**
 * The rows appear in this order, and the field name doubles as the React key, so a field may be
 * listed once only.
 */
const ITEM_ROWS: readonly (readonly [string, keyof SalesOrderItem])[] = [
  ['Item Code : ', 'item_id'],
  ['Item Name : ', 'item_name'],
  ['Qty : ', 'qty'],
  ['Fixed Rate : ', 'fixedRate'],
  ['Hospital Discount : ', 'hsp_disc_val'],
  ['Dealer Margin : ', 'dealer_margin_val'],
  ['Discount : ', 'discount'],
  ['Comments : ', 'comments'],
];

/**
 * Only null or undefined becomes blank here: a stored '0' or '0.0' is shown as it is.
 */
function ItemCard({ item }: { item: SalesOrderItem }) {
  return (
    <li
      style={{
        marginTop: 10,
        padding: 8,
        borderRadius: 4,
        boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14)',
      }}
    >
      {ITEM_ROWS.map(([label, key]) => (
        <LabelValue key={key} label={label} value={(item[key] as string | null) ?? ''} wrap />
      ))}
    </li>
  );
}
