/*
 * Table tests for the three functions that turn server date and time texts into the form a user
 * sees. Each row pairs an input with the exact text expected. A text that is no real date or time
 * must give "" from dt and shownWireTime, but null from shownWireDate.
 */
import { StringCheck, shownWireDate, shownWireTime } from './extensions';

describe('StringCheck.dt', () => {
  it.each<[string | null | undefined, string]>([
    ['2023-04-05 13:45:00', '05-04-2023'],
    ['2023-04-05', '05-04-2023'],
    ['2023-04-05T13:45:00', '05-04-2023'],
    ['2023-04-05 23:59:59.123', '05-04-2023'],
    // A time with a zone is shown by its UTC date.
    ['2023-04-05T01:00:00+05:30', '04-04-2023'],
    ['2023-04-05T23:30:00Z', '05-04-2023'],
    ['0000-00-00 00:00:00', '00-00-0000'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['05/04/2023', ''],
    ['yesterday', ''],
    ['2023-02-30', ''],
    ['2023-13-01 10:00:00', ''],
  ])('dt(%o) is %o', (t, expected) => {
    // The +05:30 row crosses midnight: 01:00 less 330 minutes is 19:30 UTC on the 4th, hence
    // 04-04-2023.
    expect(StringCheck.dt(t)).toBe(expected);
  });
});

describe('shownWireDate', () => {
  it.each<[string, string | null]>([
    ['2024-06-12', '12-06-2024'],
    ['2024-02-29', '29-02-2024'],
    ['2023-02-29', null],
    ['2024-6-12', null],
    ['12-06-2024', null],
    ['', null],
    ['null', null],
  ])('shows %j as %j', (wire, shown) => {
    // "2024-6-12" already fails the digit pattern, while "2023-02-29" passes it and is refused
    // only by the calendar check.
    expect(shownWireDate(wire)).toBe(shown);
  });
});

describe('shownWireTime', () => {
  it.each([
    ['14:05:00', '02:05 PM'],
    ['09:30:00', '09:30 AM'],
    ['00:05:00', '12:05 AM'],
    ['12:00:59', '12:00 PM'],
    ['24:00:00', ''],
    ['9:30:00', ''],
    ['09:30', ''],
    ['null', ''],
    ['', ''],
  ])('shows %j as %j', (wire, shown) => {
    // Seconds are required but not shown: "12:00:59" gives 12:00 PM.
    expect(shownWireTime(wire)).toBe(shown);
  });
});
