import { useState, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import './calendar.css';
import { CalendarTile } from './CalendarTile';
import { argbToCss, type CalendarEvents } from './CleanCalendarEvent';
import { ExpansionCrossFade } from './ExpansionCrossFade';
import { SimpleGestureDetector } from './SimpleGestureDetector';
import type { SimpleSwipeConfig } from './swipe';
import * as Utils from './utils';

/** The theme's colours as the style sheet's variables. */
const CALENDAR_COLOURS = {
  '--cal-blue': colors.blue,
  '--cal-red': colors.red,
  '--cal-text-grey': colors.labelGrey,
  '--cal-today-red': colors.todayRed,
} as CSSProperties;

export interface CalendarProps {
  /** Events per day, keyed by `dayKey` of the day. */
  events: CalendarEvents;
  /** The day selected when the view is created; later values are ignored, the view keeps its own state. */
  initialDate: Date;
  /** Told every selected day, at local midnight. */
  onDateSelected: (date: Date) => void;
  /** The text of the link back to today. */
  todayLabel: string;
  /** Told the same day right after `onDateSelected`. */
  onMonthChanged?: (date: Date) => void;
}

const WEEKDAY_LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

const SWIPE_CONFIG: SimpleSwipeConfig = {
  verticalThreshold: 10,
  horizontalThreshold: 40,
  swipeDetectionMoment: 'onUpdate',
};

/**
 * The month calendar: a month grid (expanded) or the selected day's week row (collapsed), the selected-date
 * bar that switches between them, and the selected day's events. The grid and the row always show the
 * selected day's month and week.
 */
export function Calendar({ events, initialDate, onDateSelected, todayLabel, onMonthChanged }: CalendarProps) {
  const [selectedDate, setSelectedDate] = useState(() => Utils.localMidnight(initialDate));
  const [isExpanded, setExpanded] = useState(true);

  // Every operation selects a local midnight and then tells the owner that same day.
  const select = (date: Date) => {
    setSelectedDate(date);
    onDateSelected(date);
    onMonthChanged?.(date);
  };
  const previous = () =>
    select(isExpanded ? Utils.previousMonth(selectedDate) : Utils.previousWeek(selectedDate));
  const next = () => select(isExpanded ? Utils.nextMonth(selectedDate) : Utils.nextWeek(selectedDate));
  const resetToToday = () => select(Utils.localMidnight(new Date()));
  const toggleExpanded = () => setExpanded((e) => !e);

  const grid = (days: Date[], name: string) => (
    <div className="cal-grid" role="group" aria-label={name}>
      {WEEKDAY_LABELS.map((label) => (
        <CalendarTile key={label} isDayOfWeek dayOfWeek={label} />
      ))}
      {days.map((d) => (
        <CalendarTile
          key={d.getTime()}
          date={d}
          isSelected={Utils.isSameDay(selectedDate, d)}
          inMonth={d.getMonth() === selectedDate.getMonth() && d.getFullYear() === selectedDate.getFullYear()}
          tileEvents={events.get(Utils.dayKey(d))}
          onDateSelected={() => select(d)}
        />
      ))}
    </div>
  );

  const dayEvents = events.get(Utils.dayKey(selectedDate)) ?? [];
  const unit = isExpanded ? 'month' : 'week';

  return (
    <div className="cal-root" style={CALENDAR_COLOURS}>
      <div className="cal-header">
        <button type="button" className="cal-step" aria-label={`Previous ${unit}`} onClick={previous}>
          <Chevron direction="left" />
        </button>
        <div className="cal-heading">
          <button type="button" className="cal-today" onClick={resetToToday}>
            {todayLabel}
          </button>
          <h2 className="cal-title">{Utils.formatMonthTitle(selectedDate)}</h2>
        </div>
        <button type="button" className="cal-step" aria-label={`Next ${unit}`} onClick={next}>
          <Chevron direction="right" />
        </button>
      </div>

      <SimpleGestureDetector
        className="cal-swipe"
        swipeConfig={SWIPE_CONFIG}
        onSwipeLeft={next}
        onSwipeRight={previous}
        onSwipeUp={() => {
          if (isExpanded) toggleExpanded();
        }}
        onSwipeDown={() => {
          if (!isExpanded) toggleExpanded();
        }}
      >
        <ExpansionCrossFade
          collapsed={grid(Utils.weekDays(selectedDate), 'Week')}
          expanded={grid(Utils.monthGridDays(selectedDate), 'Month')}
          isExpanded={isExpanded}
        />
      </SimpleGestureDetector>

      <button type="button" className="cal-bar" aria-expanded={isExpanded} onClick={toggleExpanded}>
        <span className="cal-bar-gap" />
        <span className="cal-bar-date">{Utils.formatSelectedDate(selectedDate)}</span>
        <Chevron direction={isExpanded ? 'up' : 'down'} className="cal-bar-arrow" />
      </button>

      <ul className="cal-events" aria-label="Events">
        {dayEvents.map((e, i) => (
          <li key={i} className="cal-event">
            <span className="cal-event-colour" style={{ background: argbToCss(e.color) }} />
            <span className="cal-event-text">
              <span className="cal-event-title">{e.title}</span>
              <span className="cal-event-subtitle">{e.subtitle}</span>
            </span>
            <span className="cal-event-times">
              <span>{Utils.formatEventTime(e.start)}</span>
              <span>{Utils.formatEventTime(e.end)}</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

const CHEVRON_PATHS = {
  left: 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z',
  right: 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z',
  up: 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z',
  down: 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z',
};

function Chevron({ direction, className }: { direction: keyof typeof CHEVRON_PATHS; className?: string }) {
  return (
    <svg className={className ?? 'cal-chevron'} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={CHEVRON_PATHS[direction]} fill="currentColor" />
    </svg>
  );
}
