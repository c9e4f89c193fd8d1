/*
 * Lets the user pick a day from a month grid in a dialog and hands it to the caller. The entry
 * function strips times from the bounds, orders them and brings the starting day between them, so
 * the card can compare days by plain timestamps. The card keeps the chosen day and the month on
 * view as separate states, so browsing leaves the choice alone. The result leaves through the
 * close callback.
 */
import { format } from 'date-fns';
import { enIN } from 'date-fns/locale/en-IN';
import { useState } from 'react';
import {
  firstDayOfMonth,
  formatCellName,
  formatMonthTitle,
  isSameDay,
  lastDayOfMonth,
  localMidnight,
  mondayIndex,
  nextMonth,
  previousMonth,
} from '../celanderclean/utils';
import { colors } from '../constants/theme';
import { dialogButton } from './ConfirmDialog';
import { DialogPanel, dialogTitleId, showDialog, useDialogId } from './dialogs';
import { HIT_AREA, hitButton, plainButton } from './plain_button';

export interface DatePickerOptions {
  /** The day chosen when the picker opens (the field's date); today when absent. Kept inside the bounds. */
  initialDate?: Date | null;
  /** The first and last days that may be chosen; only their calendar day counts, not their time. */
  firstDate: Date;
  lastDate: Date;
  /** The small title over the chosen date. */
  helpText?: string;
}

/**
 * The app's date picker: a dialog over a month grid whose days outside the bounds are disabled, each day a
 * button named "d MMMM yyyy". Resolves with the chosen day at local midnight on OK, null on CANCEL, the back
 * key or a tap outside.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  // Grid days are built at local midnight, so the bounds must be too. A first date left at 15:30
  // would make its own day count as too early.
  const first = localMidnight(options.firstDate);
  const last = localMidnight(options.lastDate);
  // Bounds given the wrong way round still leave one day to choose rather than none.
  const [lo, hi] = first.getTime() <= last.getTime() ? [first, last] : [last, first];
  // Null or absent falls back to now. The clamp matters because OK can be pressed at once, which
  // returns this day untouched.
  const initial = clampDay(localMidnight(options.initialDate ?? new Date()), lo, hi);
  const picked = await showDialog<Date>((close) => (
    <DatePickerCard initial={initial} first={lo} last={hi} helpText={options.helpText} close={close} />
  ));
  return picked ?? null;
}

/** `day` brought inside [first, last]. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  // Needs first no later than last. With 10 and 20 May, 5 May gives 10 May, 25 May gives 20 May,
  // and 10 May comes back as it is. A clamped result is the bound object itself, not a copy.
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/**
 * Monday comes first here, in the names below and in the grid's leading blanks; changing one order
 * alone puts dates under the wrong heading. The letters repeat, so header cells are keyed by
 * position.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Expects ordered bounds at midnight with initial between them. A later change of initial would
 * not move the choice, since it only seeds the states.
 */
function DatePickerCard(props: {
  initial: Date;
  first: Date;
  last: Date;
  helpText?: string;
  close: (value?: Date) => void;
}) {
  const { first, last, close } = props;
  const [chosen, setChosen] = useState(props.initial);
  const [month, setMonth] = useState(firstDayOfMonth(props.initial));
  const titleId = dialogTitleId(useDialogId());
  const today = localMidnight(new Date());

  // Compares first days of months. With a first date of 15 March and April on view, 1 March passes
  // against 1 March; against 15 March it would fail, and 15 to 31 March could not be reached.
  const canGoBack = previousMonth(month).getTime() >= firstDayOfMonth(first).getTime();
  // With a last date of 10 June, 1 June passes from May and 1 July fails from June. Equality
  // admits a last date that is the 1st.
  const canGoOn = nextMonth(month).getTime() <= last.getTime();
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  // Blank cells push the 1st under its weekday. A 30-day month starting on a Wednesday has 2
  // blanks and 32 entries, so five rows, the last with 4 cells because nothing pads the end.
  const days: (Date | null)[] = Array.from({ length: mondayIndex(month) }, () => null);
  for (let d = 1; d <= lastDayOfMonth(month).getDate(); d++) {
    days.push(new Date(month.getFullYear(), month.getMonth(), d));
  }
  const outside = (day: Date) => day.getTime() < first.getTime() || day.getTime() > last.getTime();

  /** The same month of another year, or the nearest month of that year inside the bounds. */
  const showYear = (year: number) => {
    // With bounds 15 March 2023 to 10 June 2025, going from January 2025 to 2023 lands on March
    // 2023, and from September 2024 to 2025 on 10 June. The outer firstDayOfMonth makes that 1
    // June, which the grid needs because it counts its blanks from month.
    const target = new Date(year, month.getMonth(), 1);
    setMonth(firstDayOfMonth(clampDay(target, firstDayOfMonth(first), last)));
  };

  const arrow = (label: string, enabled: boolean, onClick: () => void, path: string) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      style={hitButton(enabled ? colors.labelGrey : colors.outline)}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d={path} />
      </svg>
    </button>
  );

  // A tap on a day changes only chosen, and OK returns it even when another month is on view. In a
  // day's text colour the chosen day wins, then days outside the bounds, then today, so a today
  // outside the bounds is greyed but keeps its ring.
  return (
    <DialogPanel style={{ padding: 0, margin: '24px 16px', width: 328, maxWidth: 'calc(100vw - 32px)' }}>
      <div style={{ background: colors.primaryStrong, color: colors.white, padding: '16px 24px' }}>
        <div style={{ fontSize: 12, fontWeight: 500, letterSpacing: 1 }}>
          {props.helpText ?? 'SELECT DATE'}
        </div>
        <h2 id={titleId} style={{ margin: '8px 0 0', fontSize: 28, fontWeight: 400 }}>
          {format(chosen, 'EEE, d MMM', { locale: enIN })}
        </h2>
      </div>
      <div style={{ padding: '8px 12px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span aria-live="polite" style={{ flex: 1, fontSize: 14, fontWeight: 700, paddingLeft: 8 }}>
            {formatMonthTitle(month)}
          </span>
          <select
            aria-label="Year"
            value={month.getFullYear()}
            onChange={(e) => showYear(Number(e.target.value))}
            style={{
              height: HIT_AREA,
              fontSize: 14,
              border: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
            }}
          >
            {years.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
          {arrow(
            'Previous month',
            canGoBack,
            () => setMonth(previousMonth(month)),
            'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z',
          )}
          {arrow(
            'Next month',
            canGoOn,
            () => setMonth(nextMonth(month)),
            'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z',
          )}
        </div>
        <div role="grid" aria-label={formatMonthTitle(month)} style={{ padding: '4px 0' }}>
          <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
            {WEEKDAYS.map((w, i) => (
              <span
                key={i}
                role="columnheader"
                aria-label={WEEKDAY_NAMES[i]}
                style={{ textAlign: 'center', fontSize: 12, color: colors.labelGrey, padding: '6px 0' }}
              >
                {w}
              </span>
            ))}
          </div>
          {Array.from({ length: Math.ceil(days.length / 7) }, (_, row) => (
            <div key={row} role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
              {days.slice(row * 7, row * 7 + 7).map((day, i) =>
                day ? (
                  <span key={i} role="gridcell" style={{ display: 'grid', placeItems: 'center' }}>
                    <button
                      type="button"
                      aria-label={formatCellName(day)}
                      aria-pressed={isSameDay(day, chosen)}
                      disabled={outside(day)}
                      onClick={() => setChosen(day)}
                      style={{
                        ...plainButton(
                          isSameDay(day, chosen)
                            ? colors.white
                            : outside(day)
                              ? colors.outline
                              : isSameDay(day, today)
                                ? colors.primaryStrong
                                : colors.black,
                        ),
                        width: 38,
                        height: 38,
                        borderRadius: '50%',
                        fontSize: 13,
                        cursor: outside(day) ? 'default' : 'pointer',
                        background: isSameDay(day, chosen) ? colors.primaryStrong : 'transparent',
                        border:
                          isSameDay(day, today) && !isSameDay(day, chosen)
                            ? `1px solid ${colors.primary}`
                            : 'none',
                      }}
                    >
                      {day.getDate()}
                    </button>
                  </span>
                ) : (
                  <span key={i} role="gridcell" />
                ),
              )}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 16px 12px' }}>
        <button
          type="button"
          style={dialogButton('transparent', { color: colors.red, fontWeight: 700 })}
          onClick={() => close()}
        >
          CANCEL
        </button>
        <button
          type="button"
          style={dialogButton('transparent', { color: colors.red, fontWeight: 700 })}
          onClick={() => close(chosen)}
        >
          OK
        </button>
      </div>
    </DialogPanel>
  );
}
