import { useMemo } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { navigator } from '../ui/navigator';
import { DynamicMarketingThirdScreen } from './DynamicMarketingThirdScreen';
import { PagedCardListScreen, cardPages } from './paged_card_list';
import { CARD, CARD_BUTTON, oneLine } from './material_parts';

/** The product types of one marketing category. */
export function DynamicMarketingSecondScreen({ categoryId, name }: { categoryId: string; name: string }) {
  const load = useMemo(
    () =>
      cardPages<IdNameData>(
        UrlLinks.subMarketingSecondList,
        (page) => [
          ['category_id', categoryId],
          ['page', String(page)],
        ],
        (json) => IdNameModel.fromJson(json),
      ),
    [categoryId],
  );
  return (
    <PagedCardListScreen
      title={name}
      load={load}
      testId="product-type-list"
      renderRow={(row, i) => (
        <li key={`${String(row.id)}-${i}`} style={{ margin: 10 }}>
          <button
            type="button"
            onClick={() =>
              void navigator.push(
                <DynamicMarketingThirdScreen productTypeId={String(row.id ?? '')} name={row.name ?? ''} />,
              )
            }
            style={{
              ...CARD,
              ...CARD_BUTTON,
              width: '100%',
              height: 60,
              justifyContent: 'center',
              padding: '0 10px',
            }}
          >
            <span style={{ ...oneLine, color: colors.blue, fontSize: 14 }}>
              {(row.name ?? '').toUpperCase()}
            </span>
          </button>
        </li>
      )}
    />
  );
}
