/*
 * Turns times of day into text and back, and lets the user pick one in a modal dialog. A time is
 * held on the 24-hour clock throughout; the 12-hour form exists only in texts and in the card's
 * controls. `showTimePicker` settles the starting time, opens the card through `showDialog` and
 * waits until the card's `close` is called or the dialog is dismissed. The card splits the hour
 * into 1 to 12 plus a PM flag and joins them again for the result.
 */
import { useState, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { dialogButton } from './ConfirmDialog';
import { DialogPanel, dialogTitleId, showDialog, useDialogId } from './dialogs';

/** A time of day: `hour` 0 to 23, `minute` 0 to 59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The time of day of `date`. */
export function timeOfDay(date: Date): TimeOfDay {
  // Both getters read the device's local time zone.
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * Reads a time as the app shows or the server sends it: "02:05 PM" (also "2:05 pm"), "14:05" or "14:05:00";
 * null for anything else.
 */
export function parseTimeText(text: string): TimeOfDay | null {
  // The `\s*` also accepts "2:05pm", and the anchors refuse any extra text.
  const twelve = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(text.trim());
  if (twelve) {
    const h = Number(twelve[1]);
    const minute = Number(twelve[2]);
    // 0 is refused as well as 13, because a 12-hour clock runs from 1 to 12.
    if (h < 1 || h > 12 || minute > 59) return null;
    const pm = twelve[3]!.toUpperCase() === 'PM';
    // The remainder turns 12 into 0 before the half day is added: 12 AM gives 0, 12 PM gives 12
    // and 2 PM gives 14.
    return { hour: (h % 12) + (pm ? 12 : 0), minute };
  }
  const day = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (day) {
    const hour = Number(day[1]);
    const minute = Number(day[2]);
    // Seconds must be in range but are then dropped, so "14:05:59" reads as 14:05; absent seconds
    // count as 0.
    if (hour > 23 || minute > 59 || Number(day[3] ?? 0) > 59) return null;
    return { hour, minute };
  }
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a" ("02:05 PM") or, with `'HH:mm:ss'`, the server's "14:05:00". */
export function formatTimeOfDay(t: TimeOfDay, pattern: 'hh:mm a' | 'HH:mm:ss' | 'HH:mm' = 'hh:mm a'): string {
  if (pattern === 'HH:mm:ss') return `${two(t.hour)}:${two(t.minute)}:00`;
  if (pattern === 'HH:mm') return `${two(t.hour)}:${two(t.minute)}`;
  // Hours 0 and 12 both leave remainder 0, which `|| 12` shows as 12; 13 shows as "01".
  return `${two(t.hour % 12 || 12)}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The app's time picker: a dialog for the hour, the minute and AM/PM, opening at `initial` (the field's time)
 * or at the current time without one. Resolves with the chosen time on OK, null on CANCEL, the back key or a
 * tap outside.
 */
export async function showTimePicker(initial?: TimeOfDay | null): Promise<TimeOfDay | null> {
  // Fixed before the dialog opens, so a re-render of the card keeps the same starting time.
  const start = initial ?? timeOfDay(new Date());
  const picked = await showDialog<TimeOfDay>((close) => <TimePickerCard initial={start} close={close} />);
  // A dismissed dialog resolves with undefined; callers get null for every way of leaving without
  // a time.
  return picked ?? null;
}

const selectStyle: CSSProperties = {
  fontSize: 32,
  fontFamily: 'inherit',
  padding: '4px 8px',
  border: `1px solid ${colors.outline}`,
  borderRadius: 4,
  background: colors.white,
  color: colors.black,
};

function TimePickerCard({ initial, close }: { initial: TimeOfDay; close: (value?: TimeOfDay) => void }) {
  // `initial` only seeds the three states on the first render. Hour 0 becomes 12 with PM off, hour
  // 14 becomes 2 with PM on.
  const [hour12, setHour12] = useState(initial.hour % 12 || 12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(initial.hour >= 12);
  // No `label` is passed to `showDialog`, so the dialog takes its accessible name from the heading
  // carrying this id.
  const titleId = dialogTitleId(useDialogId());
  // Reverses the split above and is recomputed on each render, so OK closes with the current
  // selection: 12 and PM give 12, 9 and PM give 21.
  const chosen: TimeOfDay = { hour: (hour12 % 12) + (pm ? 12 : 0), minute };

  // Each half sets the flag outright rather than toggling it, so pressing the half that is already
  // on changes nothing.
  const half = (label: 'AM' | 'PM', on: boolean) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => setPm(label === 'PM')}
      style={{
        border: `1px solid ${colors.outline}`,
        padding: '6px 12px',
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
        background: on ? colors.primaryStrong : colors.white,
        color: on ? colors.white : colors.labelGrey,
      }}
    >
      {label}
    </button>
  );

  return (
    <DialogPanel style={{ padding: 20, margin: '24px 16px' }}>
      <h2 id={titleId} style={{ margin: '0 0 16px', fontSize: 12, fontWeight: 500, letterSpacing: 1 }}>
        SELECT TIME
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <select
          aria-label="Hour"
          value={hour12}
          onChange={(e) => setHour12(Number(e.target.value))}
          style={selectStyle}
        >
          {Array.from({ length: 12 }, (_, i) => i + 1).map((h) => (
            <option key={h} value={h}>
              {two(h)}
            </option>
          ))}
        </select>
        <span aria-hidden="true" style={{ fontSize: 32 }}>
          :
        </span>
        <select
          aria-label="Minute"
          value={minute}
          onChange={(e) => setMinute(Number(e.target.value))}
          style={selectStyle}
        >
          {Array.from({ length: 60 }, (_, m) => (
            <option key={m} value={m}>
              {two(m)}
            </option>
          ))}
        </select>
        <div role="group" aria-label="AM or PM" style={{ display: 'flex', flexDirection: 'column' }}>
          {half('AM', !pm)}
          {half('PM', pm)}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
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
