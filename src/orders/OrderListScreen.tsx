import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { GetSalesOrdersResponse, type SalesOrderData } from '../models/get_sales_orders_response';
import type { LoginModel } from '../models/login_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { ProgressStrip } from '../ui/ProgressStrip';
import { TitleBar } from '../ui/TitleBar';
import { asset } from '../constants/assets';
import { navigator } from '../ui/navigator';
import { hitButton } from '../ui/plain_button';
import { usePagedList, type Page } from '../ui/usePagedList';
import { isDealerLogin } from './hq_ids';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrderPlaceScreen } from './OrderPlaceScreen';
import { AddRow, LabelValue, NoDataFound } from './order_parts';

/** The query of one page: a dealer's orders by his dealer id, anyone else's by his user id. */
export function orderListQuery(login: LoginModel | null, page: number): [string, string][] {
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
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<Page<SalesOrderData> | null> => {
      const answer = await call({
        ...get(UrlLinks.getSalesOrders, orderListQuery(login, page)),
        decode: (json) => GetSalesOrdersResponse.fromJson(json),
        signal,
      });
      return answer.ok ? { rows: answer.record.data ?? [], totalPage: answer.record.totalPage } : null;
    },
    [login],
  );
  const list = usePagedList(load, [load]);

  // The form is awaited whatever it returns; the list then starts again at page 1.
  const openForm = async (form: ReactElement) => {
    await navigator.push(form);
    list.restart();
  };

  return (
    <>
      <AddRow label="Add New Order" onClick={() => void openForm(<OrderPlaceScreen />)} />
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
      <div
        ref={list.listRef}
        onScroll={list.onScroll}
        onWheel={list.onScroll}
        onTouchMove={list.onScroll}
        data-testid="order-list"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {list.rows.length === 0 && !list.loadingFirst ? (
          <NoDataFound />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 10px' }}>
            {list.rows.map((row, i) => (
              <OrderCard
                key={`${row.SalesOrder?.id ?? ''}-${i}`}
                row={row}
                onView={() => void navigator.push(<OrderDetailsScreen salesOrder={row.copy()} />)}
                onReOrder={() => void openForm(<OrderPlaceScreen isReOrder salesOrder={row.copy()} />)}
              />
            ))}
          </ul>
        )}
      </div>
      <ProgressStrip visible={list.loadingMore} />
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
  const docket = o?.docket_no ?? '';
  const link = {
    ...hitButton(colors.red),
    padding: '0 2px',
    fontSize: 14,
    fontWeight: 700,
    textDecoration: 'underline',
  };
  return (
    <li
      style={{
        marginTop: 10,
        padding: 10,
        borderRadius: 4,
        boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14)',
        display: 'flex',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <LabelValue label="Name : " value={o?.customer_name ?? ''} />
        <LabelValue label="Order Date : " value={o?.order_date ?? ''} />
        <LabelValue label="Billing Address : " value={o?.billing_address ?? ''} wrap />
        <LabelValue label="Billing City : " value={o?.billing_city_name ?? ''} />
        <LabelValue label="Billing State : " value={o?.billing_state_name ?? ''} />
        <LabelValue label="Total Sales Order Items : " value={countText(row.SalesOrderItem)} />
        <LabelValue label="Sales Order Docs. : " value={countText(row.SalesOrderDoc)} />
        {docket !== '' && <LabelValue label="Docket No. : " value={docket} />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
        <button type="button" onClick={onView} style={link}>
          VIEW
        </button>
        <button type="button" onClick={onReOrder} style={link}>
          REORDER
        </button>
      </div>
    </li>
  );
}
