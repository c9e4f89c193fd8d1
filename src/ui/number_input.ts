import type { FocusEvent, MouseEvent } from 'react';

/** "0" as a number field shows it for empty: "0", "0.0", "0.00". */
const ZERO = /^0(\.0*)?$/;

// The fields whose "0" was just selected, so that the click that focused them does not put the caret back.
const justSelected = new WeakSet<EventTarget>();

/**
 * A number field that shows "0" for empty: focusing it while its text is "0" (or "0.0") selects that text, so a
 * typed digit replaces the "0" instead of standing before or after it ("2", not "20" or "02"). Spread onto the
 * input.
 */
export const selectsZero = {
  onFocus(e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) {
    const field = e.currentTarget;
    if (!ZERO.test(field.value)) return;
    field.select();
    justSelected.add(field);
  },
  onMouseUp(e: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) {
    // The mouse-up of the focusing click would place the caret and drop the selection.
    if (justSelected.delete(e.currentTarget)) e.preventDefault();
  },
};
