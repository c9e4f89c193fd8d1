import { useEffect, useState, type ReactElement } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { StaticDataListClass } from '../constants/staticdatalist';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { MarketingCategoryModel, type MarketingCategoryData } from '../models/marketingcategory_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { navigator, useScreen } from '../ui/navigator';
import { TitleBar } from '../ui/TitleBar';
import { AddQueryScreen } from './AddQueryScreen';
import { CMERequestListScreen } from './CMERequestListScreen';
import { CorporateCommunicationScreen } from './CorporateCommunicationScreen';
import { DetailingAidScreen } from './DetailingAidScreen';
import { DynamicMarketingSecondScreen } from './DynamicMarketingSecondScreen';
import { CARD_BUTTON } from './material_parts';
import { MMRListScreen } from './MMRListScreen';

/** The screens of the built-in tiles, by id. */
const BUILT_IN: Readonly<Record<string, () => ReactElement>> = {
  '001': () => <CorporateCommunicationScreen />,
  '002': () => <MMRListScreen />,
  '003': () => <CMERequestListScreen />,
  '004': () => <AddQueryScreen />,
  '005': () => <DetailingAidScreen />,
};

/**
 * What a tile opens, decided by the row alone: a built-in row (or a server row marked "isStatic") by its id,
 * any id outside the five opening nothing; any other row the product material browser of its category.
 */
export function tileScreen(row: MarketingCategoryData): ReactElement | null {
  if (row.isStatic) {
    const id = row.id ?? '';
    return Object.hasOwn(BUILT_IN, id) ? BUILT_IN[id]!() : null;
  }
  return <DynamicMarketingSecondScreen categoryId={row.id ?? ''} name={row.name ?? ''} />;
}

/** The marketing home: the five built-in categories, then the server's. */
export function MarketingScreen() {
  const screen = useScreen();
  const [rows, setRows] = useState<MarketingCategoryData[]>(() =>
    StaticDataListClass.getStaticMarketingCategory(),
  );

  useEffect(() => {
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      if (!signedIn || screen.signal.aborted) return;
      const answer = await call({
        ...get(UrlLinks.marketingCategory),
        decode: (json) => MarketingCategoryModel.fromJson(json),
        signal: screen.signal,
      });
      if (answer.ok === false && answer.failure === 'aborted') return;
      // Whatever the answer, the built-in tiles stay; the server's follow them when it has some.
      setRows([
        ...StaticDataListClass.getStaticMarketingCategory(),
        ...(answer.ok ? (answer.record.data ?? []) : []),
      ]);
    })();
  }, [screen]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Marketing" />
      <NoInternetCover>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 10,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 15,
            overflowY: 'auto',
            maxHeight: '100%',
            boxSizing: 'border-box',
          }}
        >
          {rows.map((row, i) => (
            <li key={`${row.id ?? ''}-${i}`} style={{ aspectRatio: '2 / 1', minWidth: 0 }}>
              <button
                type="button"
                onClick={() => {
                  const next = tileScreen(row);
                  if (next) void navigator.push(next);
                }}
                style={{
                  ...customBoxDecoration(colors.white),
                  ...CARD_BUTTON,
                  width: '100%',
                  height: '100%',
                  justifyContent: 'center',
                  textAlign: 'center',
                  padding: 6,
                }}
              >
                <span
                  style={{
                    color: colors.blue,
                    fontSize: 14,
                    display: '-webkit-box',
                    WebkitLineClamp: 4,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {(row.name ?? '').toUpperCase()}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </NoInternetCover>
    </div>
  );
}
