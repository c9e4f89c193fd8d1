import type { ReactNode } from 'react';
import { asset } from '../constants/assets';
import { SlidingUpPanel } from './SlidingUpPanel';
import { colors } from '../constants/theme';

/**
 * The day screens' fixed sheet (the daily call report and the daily expense home): a panel of `panelHeight` over
 * the calls picture, with its grip strip, the month calendar in a box of `calendarHeight`, then the day's content.
 */
export function CalendarSheet({
  panelHeight,
  gripWidth,
  calendarHeight,
  calendar,
  children,
}: {
  panelHeight: number;
  gripWidth: number;
  calendarHeight: number;
  calendar: ReactNode;
  children: ReactNode;
}) {
  return (
    <SlidingUpPanel
      minHeight={panelHeight}
      maxHeight={panelHeight}
      topRadius={35}
      bottomRadius={4}
      body={
        <img
          src={asset('assets/images/backgroundcalls.jpg')}
          alt=""
          style={{ display: 'block', width: '100%', height: '25%', objectFit: 'cover' }}
        />
      }
    >
      <div style={{ padding: '10px 16px 16px' }}>
        <div
          aria-hidden="true"
          style={{
            width: gripWidth,
            height: 5,
            borderRadius: 3,
            background: colors.grip,
            margin: '0 auto 10px',
          }}
        />
        <div style={{ height: calendarHeight, overflow: 'hidden' }}>{calendar}</div>
        {children}
      </div>
    </SlidingUpPanel>
  );
}

/** The thin line between a day sheet's parts. */
export function SheetRule() {
  return (
    <img
      src={asset('assets/images/horizontalline.png')}
      alt=""
      style={{ display: 'block', width: '100%', margin: '6px 0' }}
    />
  );
}
