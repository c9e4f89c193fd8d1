import { fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { Calendar, type CalendarProps } from './Calendar';
import { CleanCalendarEvent, type CalendarEvents } from './CleanCalendarEvent';
import { dayKey } from './utils';

/** A report the owner received: which callback, and the date as local "yyyy-MM-dd HH:mm:ss.SSS". */
export type Report = [string, string];

const stamp = (d: Date) =>
  `${dayKey(d)} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

/** Renders the calendar as an owner would; `reports` lists every callback in order. */
export function renderCalendar(props: Partial<CalendarProps> & { initialDate: Date }) {
  const reports: Report[] = [];
  const onDateSelected = vi.fn((d: Date) => void reports.push(['date', stamp(d)]));
  const onMonthChanged = vi.fn((d: Date) => void reports.push(['month', stamp(d)]));
  const all: CalendarProps = {
    events: new Map(),
    todayLabel: 'Attendance',
    onDateSelected,
    onMonthChanged,
    ...props,
  };
  const view = render(<Calendar {...all} />);
  const rerender = (next: Partial<CalendarProps>) => view.rerender(<Calendar {...all} {...next} />);
  return { reports, onDateSelected, onMonthChanged, rerender };
}

/** Both callbacks, in order, with one date at local midnight. */
export const reported = (ymd: string): Report[] => [
  ['date', `${ymd} 00:00:00.000`],
  ['month', `${ymd} 00:00:00.000`],
];

/** The visible grid: "Month" when expanded, "Week" when collapsed. */
export const grid = (name: 'Month' | 'Week') => screen.getByRole('group', { name });

/** The day cells of a visible grid, as their accessible names ("14 February 2024"). */
export const cellNames = (name: 'Month' | 'Week') =>
  within(grid(name))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

export const cell = (name: string) => screen.getByRole('button', { name });

/** The selected-date bar, found by the date it shows. */
export const bar = (text: string) => screen.getByRole('button', { name: text });

export const eventsOn = (d: Date, count: number): CalendarEvents =>
  new Map([
    [
      dayKey(d),
      Array.from(
        { length: count },
        (_, i) =>
          new CleanCalendarEvent({
            title: `Visit ${i + 1}`,
            subtitle: 'Clinic',
            start: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 10),
            end: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12),
            color: 0xff1976d2,
            done: false,
          }),
      ),
    ],
  ]);

/** A drag with the primary pointer over `el`, from (100, 100) by (dx, dy), ending with release. */
export function drag(el: Element, dx: number, dy: number, steps = 1) {
  const at = (x: number, y: number) => ({ clientX: x, clientY: y, isPrimary: true, pointerId: 1 });
  fireEvent.pointerDown(el, at(100, 100));
  for (let i = 1; i <= steps; i += 1)
    fireEvent.pointerMove(el, at(100 + (dx * i) / steps, 100 + (dy * i) / steps));
  fireEvent.pointerUp(el, at(100 + dx, 100 + dy));
}
