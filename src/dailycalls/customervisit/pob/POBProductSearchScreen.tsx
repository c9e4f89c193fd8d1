import { NoInternetCover, useConnected } from '../../../constants/connectivity';
import { colors } from '../../../constants/theme';
import { UrlLinks } from '../../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../../models/id_name_model';
import { call, get } from '../../../network/request';
import { navigator, RELOAD, useBackHandler, useScreen } from '../../../ui/navigator';
import { SearchField } from '../../../ui/SearchField';
import { TitleBar } from '../../../ui/TitleBar';
import { AddedMark, ContinueBar, ProductRows, useProductChoice, useProductSearch } from '../product_choice';
import { useActingUserId } from '../../acting_user';
import { SelectedPOBProductScreen } from './SelectedPOBProductScreen';

export interface POBProductSearchProps {
  /** The order's lines as the POB screen holds them: one element per product and batch. */
  originalList: readonly IdNameData[];
  visitID: string;
  hospitalId: string;
  customerID: string;
  customerType: string;
  doctorId: string;
  /** "yyyy-MM-dd". */
  dueDate: string;
  customerName: string;
}

/** The products chosen ("product_id"), each once, in the order of the choice. */
export function productIds(chosen: readonly IdNameData[]): string[] {
  return [...new Set(chosen.map((row) => row.product_id ?? ''))].filter((id) => id !== '');
}

/**
 * The products of the order booked during a visit: the acting user's products, searchable by name, marked
 * while chosen (the order's own products to begin with), and CONTINUE to the order lines. A post there closes
 * this screen with the new order's id; the back key closes it with "RELOAD".
 */
export function POBProductSearchScreen(props: POBProductSearchProps) {
  const screen = useScreen();
  const connected = useConnected();
  const userId = useActingUserId();
  const choice = useProductChoice(props.originalList);
  const search = useProductSearch(
    (name, signal) =>
      call({
        ...get(UrlLinks.pobProductList, [
          ['name', name],
          ['user_id', userId ?? ''],
        ]),
        decode: (json) => IdNameModel.fromJson(json),
        signal,
      }),
    typeof userId === 'string',
  );

  const leave = () => screen.close(RELOAD);
  useBackHandler(() => {
    leave();
    return true;
  });

  const proceed = async () => {
    const orderId = await navigator.push<string>(
      <SelectedPOBProductScreen
        originalList={props.originalList}
        productIDS={productIds(choice.store.get())}
        visitID={props.visitID}
        customerID={props.customerID}
        customerType={props.customerType}
        hospitalId={props.hospitalId}
        doctorId={props.doctorId}
        dueDate={props.dueDate}
        customerName={props.customerName}
      />,
    );
    if (typeof orderId === 'string' && orderId !== '') screen.close(orderId);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="SELECT POB PRODUCT LIST" onBack={leave} />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SearchField {...search.field} hint="Search Product By Name" />
          <ProductRows
            rows={search.rows}
            choice={choice}
            onTap={choice.toggle}
            mark={AddedMark}
            testId="pob-product-list"
          />
          <ContinueBar onClick={() => void proceed()} />
        </div>
      </NoInternetCover>
    </div>
  );
}
