/*
 * Shows the approval categories as a list of cards and pushes the matching screen when one is
 * tapped. The cards come from StaticDataListClass and the screens from a map, and only the
 * category id joins them, so a new category needs an entry in both. A category whose id has no
 * entry still gets its card, but tapping it opens nothing.
 */
import { useState, type ReactElement } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { StaticDataListClass } from '../constants/staticdatalist';
import { colors } from '../constants/theme';
import { navigator } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { TitleBar } from '../ui/TitleBar';
import { CMEApprovalListScreen } from './CMEApprovalListScreen';
import { DCRApprovalScreen } from './DCRApprovalScreen';
import { ExpenseApprovalListScreen } from './ExpenseApprovalListScreen';
import { HqInOutApprovalListScreen } from './HqInOutApprovalListScreen';
import { LeaveApprovalListScreen } from './LeaveApprovalListScreen';
import { MMRApprovalListScreen } from './MMRApprovalListScreen';

/** The list each category opens, by its id. */
const SCREENS: Readonly<Record<string, () => ReactElement>> = {
  '001': () => <LeaveApprovalListScreen />,
  '002': () => <DCRApprovalScreen />,
  '003': () => <MMRApprovalListScreen />,
  '004': () => <CMEApprovalListScreen />,
  '005': () => <ExpenseApprovalListScreen />,
  '006': () => <HqInOutApprovalListScreen />,
};

/** The manager's approval hub: one card per approval category. */
export function ApprovalsScreen() {
  // The function form reads the categories once, when the screen mounts; later renders reuse the
  // same list.
  const [categories] = useState(() => StaticDataListClass.getStaticApprovalCategory());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <TitleBar title="Approvals" />
      <NoInternetCover>
        <ul
          style={{ listStyle: 'none', margin: 0, padding: '0 10px 10px', overflowY: 'auto', height: '100%' }}
        >
          {categories.map((c) => {
            // The ids are matched as text with their leading zeros, so a numeric 1 would not find
            // '001'. An id that is not a string becomes '', which has no screen.
            const id = typeof c.id === 'string' ? c.id : '';
            const name = (c.name ?? '').toUpperCase();
            return (
              <li key={id} style={{ marginTop: 10 }}>
                <button
                  type="button"
                  onClick={() => {
                    // The map holds functions, so a list screen's element is created at the tap
                    // and not while the hub is drawn. The check below covers an id that is missing
                    // from the map.
                    const open = SCREENS[id];
                    if (open) void navigator.push(open());
                  }}
                  style={{
                    ...plainButton(colors.blue, '0 12px'),
                    ...customBoxDecoration(colors.white),
                    width: '100%',
                    height: 90,
                    font: 'inherit',
                    fontSize: 14,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {name}
                </button>
              </li>
            );
          })}
        </ul>
      </NoInternetCover>
    </div>
  );
}
