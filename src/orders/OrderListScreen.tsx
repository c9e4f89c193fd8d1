/*
 * Shows the paged sales orders of whoever is signed in and opens the details or the order form
 * from a row. The outer component reads the stored login record first and mounts the list only
 * once that read has settled, because the query needs an id from it. The list hands one load
 * function to the paging hook, which is given rows and a page total for the page it asks for.
 * Coming back from the order form restarts the paging, while coming back from the details does
 * not.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { GetSalesOrdersResponse, type SalesOrderData } from '../models/get_sales_orders_response';
import type { LoginModel } from '../models/login_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { TitleBar } from '../ui/TitleBar';
import { asset } from '../constants/assets';
import { navigator } from '../ui/navigator';
import { PagedList } from '../ui/PagedList';
import { pageOf } from '../ui/page_answer';
import { usePagedList, type PageOutcome } from '../ui/usePagedList';
import { isDealerLogin } from './hq_ids';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrderPlaceScreen } from './OrderPlaceScreen';
import { AddRow, LabelValue, LinkCard } from './order_parts';

/** The query of one page: a dealer's orders by his dealer id, anyone else's by his user id. */
export function orderListQuery(login: LoginModel | null, page: number): [string, string][] {
  // An id missing from the record is sent as an empty string, so the parameter itself stays in the
  // query. A dealer with id 9108 asking for page 2 gives page=2, customer_id=9108 and an empty
  // order_date.
  const who: [string, string] = isDealerLogin(login)
    ? ['customer_id', login?.data?.Dealer?.id ?? '']
    : ['user_id', login?.data?.User?.id ?? ''];
  return [['page', String(page)], who, ['order_date', '']];
}

/** The count shown for a part of the order: "" when the answer left it out. */
const countText = (list: readonly unknown[] | null) => (list ? String(list.length) : '');

/** The signed-in representative's (or dealer's) sales orders, with re-order, details and a new order. */
export function OrderListScreen() {
  // undefined while the stored login record is read; null when there is none.
  const [login, setLogin] = useState<LoginModel | null | undefined>(undefined);

  useEffect(() => {
    // The read takes no abort signal, so this flag keeps a late result from setting state after
    // the screen is gone.
    let live = true;
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (live) setLogin(signedIn?.login ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Place order" />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {login !== undefined && <OrderList login={login} />}
        </div>
      </NoInternetCover>
    </div>
  );
}

function OrderList({ login }: { login: LoginModel | null }) {
  // The identity of this function follows the login. It is also the dependency given to
  // usePagedList, so an uncached function would be a new dependency on each render.
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageOutcome<SalesOrderData>> => {
      const answer = await call({
        ...get(UrlLinks.getSalesOrders, orderListQuery(login, page)),
        decode: (json) => GetSalesOrdersResponse.fromJson(json),
        signal,
      });
      // An answer without data counts as a page with no rows, so rows is an array either way.
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
    },
    [login],
  );
  const list = usePagedList(load, [load]);

  // The form is awaited whatever it returns; the list then starts again at page 1.
  const openForm = async (form: ReactElement) => {
    await navigator.push(form);
    list.restart();
  };

  // The row key joins the order id and the index, so rows with a missing or repeated id still
  // differ: two rows without an id get "-0" and "-1".
  return (
    <>
      <AddRow label="Add New Order" onClick={() => void openForm(<OrderPlaceScreen />)} />
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
      <PagedList
        list={list}
        testId="order-list"
        empty="No Data Found"
        rowsStyle={{ paddingInline: 10 }}
        renderRow={(row, i) => (
          <OrderCard
            key={`${row.SalesOrder?.id ?? ''}-${i}`}
            row={row}
            onView={() => void navigator.push(<OrderDetailsScreen salesOrder={row.copy()} />)}
            onReOrder={() => void openForm(<OrderPlaceScreen isReOrder salesOrder={row.copy()} />)}
          />
        )}
      />
    </>
  );
}

function OrderCard({
  row,
  onView,
  onReOrder,
}: {
  row: SalesOrderData;
  onView: () => void;
  onReOrder: () => void;
}) {
  const o = row.SalesOrder;
  // A missing or empty docket number drops its row entirely, while the other labels stay on the
  // card with an empty value.
  const docket = o?.docket_no ?? '';
  return (
    <LinkCard
      links={[
        { label: 'VIEW', onClick: onView },
        { label: 'REORDER', onClick: onReOrder },
      ]}
    >
      <LabelValue label="Name : " value={o?.customer_name ?? ''} />
      <LabelValue label="Order Date : " value={o?.order_date ?? ''} />
      <LabelValue label="Billing Address : " value={o?.billing_address ?? ''} wrap />
      <LabelValue label="Billing City : " value={o?.billing_city_name ?? ''} />
      <LabelValue label="Billing State : " value={o?.billing_state_name ?? ''} />
      <LabelValue label="Total Sales Order Items : " value={countText(row.SalesOrderItem)} />
      <LabelValue label="Sales Order Docs. : " value={countText(row.SalesOrderDoc)} />
      {docket !== '' && <LabelValue label="Docket No. : " value={docket} />}
    </LinkCard>
  );
}
