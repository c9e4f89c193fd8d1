import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { idListText } from '../../constants/id_list';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { call, get, jsonPost } from '../../network/request';
import { useScreen } from '../../ui/navigator';
import { SearchField } from '../../ui/SearchField';
import { TitleBar } from '../../ui/TitleBar';
import { TickBox } from '../editor_parts';
import { ContinueBar, ProductRows, useProductChoice, useProductSearch } from './product_choice';
import { useSendOnce } from '../../ui/forms';

/**
 * The products detailed during a visit: a search of the catalogue by name, ticks that survive every search
 * (the visit's own products stay chosen whether a search lists them or not), and CONTINUE saving the whole
 * choice for the visit. Closes with the choice after the save; the back key closes it with nothing.
 */
export function DetailedProductSearchScreen({
  products,
  visitId,
}: {
  products: readonly IdNameData[];
  visitId: string;
}) {
  const screen = useScreen();
  const once = useSendOnce();
  const connected = useConnected();
  const choice = useProductChoice(products);
  const search = useProductSearch((name, signal) =>
    call({
      ...get(UrlLinks.getdetailedproductlist, [['name', name]]),
      decode: (j) => IdNameModel.fromJson(j),
      signal,
    }),
  );

  const save = async () => {
    const answer = await call({
      ...jsonPost(UrlLinks.adddetailedproductlist, {
        product_ids: idListText(choice.store.get().map((row) => row.product_id)),
        visit_id: visitId,
      }),
      signal: screen.signal,
    });
    if (answer.ok) screen.close(choice.store.get());
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="SELECT PRODUCT" />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SearchField {...search.field} hint="Search Product By Name" />
          <ProductRows
            rows={search.rows}
            choice={choice}
            onTap={choice.toggle}
            mark={TickBox}
            testId="product-list"
          />
          <ContinueBar onClick={() => void once(save)} />
        </div>
      </NoInternetCover>
    </div>
  );
}
