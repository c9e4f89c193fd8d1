import { useMemo } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { MarketingCategoryModel, type MarketingCategoryData } from '../models/marketingcategory_model';
import { navigator } from '../ui/navigator';
import { DynamicMarketingFourthScreen } from './DynamicMarketingFourthScreen';
import { PagedCardListScreen, cardPages } from './paged_card_list';
import { CARD, CARD_BUTTON } from './material_parts';
import { PlainPlaceholder, ServerPicture } from '../ui/ServerPicture';

/** The item families of one product type, as a grid of pictures. */
export function DynamicMarketingThirdScreen({
  productTypeId,
  name,
}: {
  productTypeId: string;
  name: string;
}) {
  const load = useMemo(
    () =>
      cardPages<MarketingCategoryData>(
        UrlLinks.subMarketingThirdList,
        (page) => [
          ['product_type_id', productTypeId],
          ['page', String(page)],
        ],
        (json) => MarketingCategoryModel.fromJson(json),
      ),
    [productTypeId],
  );
  return (
    <PagedCardListScreen
      title={name}
      load={load}
      testId="item-family-grid"
      listStyle={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 15, margin: 10 }}
      renderRow={(row, i) => (
        <li key={`${row.id ?? ''}-${i}`} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
          <button
            type="button"
            onClick={() =>
              void navigator.push(
                <DynamicMarketingFourthScreen itemFamilyId={row.id ?? ''} name={row.name ?? ''} />,
              )
            }
            style={{
              ...CARD,
              ...CARD_BUTTON,
              width: '100%',
              height: '100%',
              flexDirection: 'column',
              alignItems: 'stretch',
              overflow: 'hidden',
            }}
          >
            <ServerPicture
              name={row.image}
              size="100%"
              fit="fill"
              alt=""
              missing={<PlainPlaceholder />}
              style={{ flex: 1, minHeight: 0, borderRadius: '15px 15px 0 0' }}
            />
            <span
              style={{
                height: 40,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                padding: '0 6px',
                color: colors.blue,
                fontSize: 12,
              }}
            >
              <span
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {(row.name ?? '').toUpperCase()}
              </span>
            </span>
          </button>
        </li>
      )}
    />
  );
}
