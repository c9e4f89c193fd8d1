/*
 * Shows a grid of tiles and opens the chosen report or the inventory on top of the menu. The tile
 * texts and the functions that build the screens are two parallel lists, joined only by position.
 * A tap calls the function at the tile's index and pushes the element it returns, so no screen is
 * created before it is asked for. The inventory goes through AreaScreen, which passes the area's
 * module to the render function.
 */
import type { ReactElement } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { colors } from '../constants/theme';
import { inventoryArea } from '../inventory/lazy_area';
import { AreaScreen } from '../ui/lazy_area';
import { navigator } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { TitleBar } from '../ui/TitleBar';
import {
  OTAttendanceTarget,
  PrimarySalesReport,
  QorSalesReport,
  SalesByCostReport,
  SalesBySalaryReport,
  SecondarySalesReport,
} from './MonthlyReportScreen';

/**
 * The order must match `OPENS`: index 3, the salary ratio, opens SalesBySalaryReport, and index 5
 * opens OTAttendanceTarget. The compiler does not compare the two lengths, so a new tile needs an
 * entry at the same place in both. The texts also serve as React keys and must stay distinct.
 */
const categoryList = [
  'QOR',
  'Primary',
  'Secondary',
  'SALARY RATIO',
  'SALARY+EXPENSE RATIO',
  'OT',
  'INVENTORY',
] as const;

/** What each tile opens, by its position in `categoryList`. */
const OPENS: readonly (() => ReactElement)[] = [
  () => <QorSalesReport />,
  () => <PrimarySalesReport />,
  () => <SecondarySalesReport />,
  () => <SalesBySalaryReport />,
  () => <SalesByCostReport />,
  () => <OTAttendanceTarget />,
  () => <AreaScreen area={inventoryArea} title="INVENTORY" render={(m) => <m.InventoryListingScreen />} />,
];

/** The data reports menu: the six monthly reports and the hospital inventory. */
export function ReportsScreen() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <TitleBar title="Data Reports" />
      <NoInternetCover>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 15,
            padding: 10,
            overflowY: 'auto',
            height: '100%',
            alignContent: 'start',
          }}
        >
          {categoryList.map((text, i) => (
            <button
              key={text}
              type="button"
              onClick={() => void navigator.push(OPENS[i]!())}
              style={{
                ...plainButton(colors.blue, 8),
                ...customBoxDecoration(colors.white),
                aspectRatio: '2 / 1',
                font: 'inherit',
                fontSize: 14,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                }}
              >
                {text.toUpperCase()}
              </span>
            </button>
          ))}
        </div>
      </NoInternetCover>
    </div>
  );
}
