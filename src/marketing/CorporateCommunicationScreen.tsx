/*
 * Draws a menu from a static list and pushes the matching screen when a row is pressed. The row's
 * id is the only link between that list and the table of screens, so an id added to one needs its
 * counterpart in the other. The table holds functions, so a screen's element is created at the
 * press and not when the menu is drawn.
 */
import type { ReactElement } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { StaticDataListClass } from '../constants/staticdatalist';
import { colors } from '../constants/theme';
import { navigator } from '../ui/navigator';
import { TitleBar } from '../ui/TitleBar';
import { CorporatePresentationScreen } from './CorporatePresentationScreen';
import { CorporateVideoScreen } from './CorporateVideoScreen';
import { CARD, CARD_BUTTON } from './material_parts';

/** What each row opens; the arguments are fixed by the row's id, not read from the row. */
const OPENS: Readonly<Record<string, () => ReactElement>> = {
  '001': () => <CorporateVideoScreen />,
  '002': () => <CorporatePresentationScreen type="002" title="Corporate Presentation" />,
  '003': () => <CorporatePresentationScreen type="003" title="Brochure" />,
};

/** The corporate material menu: videos, presentations and brochures. It makes no request. */
export function CorporateCommunicationScreen() {
  const rows = StaticDataListClass.getStaticCorporateCommunication();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Corporate" />
      <NoInternetCover>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', height: '100%' }}>
          {rows.map((row) => (
            <li key={row.id} style={{ margin: 10 }}>
              <button
                type="button"
                onClick={() => {
                  // The own-key test keeps an inherited name such as "toString" from being taken
                  // for an entry. "003" finds the brochures, while "004" or a missing id gives
                  // undefined.
                  const open = Object.hasOwn(OPENS, row.id ?? '') ? OPENS[row.id!] : undefined;
                  // A row with no matching entry is still drawn, but pressing it does nothing.
                  if (open) void navigator.push(open());
                }}
                style={{
                  ...CARD,
                  ...CARD_BUTTON,
                  width: '100%',
                  height: 100,
                  justifyContent: 'center',
                  padding: '10px 5px',
                }}
              >
                <span
                  style={{
                    color: colors.blue,
                    fontSize: 14,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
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
