import type { CleanCalendarEvent } from './CleanCalendarEvent';
import { formatCellName, isSameDay } from './utils';

/** The most dots a day shows, whatever its number of events. */
export const MAX_DOTS = 3;

type Props =
  | { isDayOfWeek: true; dayOfWeek: string }
  | {
      isDayOfWeek?: false;
      date: Date;
      isSelected?: boolean;
      inMonth?: boolean;
      tileEvents?: readonly CleanCalendarEvent[];
      onDateSelected: () => void;
    };

/** One cell of the grid: a weekday label, or a day with its number and up to three event dots. */
export function CalendarTile(props: Props) {
  if (props.isDayOfWeek) return <div className="cal-tile cal-label">{props.dayOfWeek}</div>;

  const { date, isSelected = false, inMonth = true, tileEvents = [], onDateSelected } = props;
  const isToday = isSameDay(date, new Date());
  const look = [
    'cal-tile',
    'cal-day',
    isSelected && 'is-selected',
    isToday && 'is-today',
    !inMonth && 'is-outside',
  ].filter(Boolean);
  return (
    <button
      type="button"
      className={look.join(' ')}
      aria-label={formatCellName(date)}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      onClick={onDateSelected}
    >
      <span className="cal-day-face">
        <span className="cal-day-number">{date.getDate()}</span>
        {tileEvents.length > 0 && (
          <span className="cal-dots" data-testid="event-dots">
            {tileEvents.slice(0, MAX_DOTS).map((_, i) => (
              <span key={i} className="cal-dot" />
            ))}
          </span>
        )}
      </span>
    </button>
  );
}
