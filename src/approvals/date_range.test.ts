/*
 * Checks how choosing one end of the date filter moves the other, and how a date is written for
 * the requisition request. Dates are compared by their shown text.
 */
import { requisitionDateText } from './MMRApprovalListScreen';
import { NO_RANGE, shownDate, withFrom, withTo } from './date_range';

/**
 * Months count from 0, so 2 is March; the result is a local midnight.
 */
const day = (d: number) => new Date(2024, 2, d);
const texts = (r: { from: Date | null; to: Date | null }) => [shownDate(r.from), shownDate(r.to)];

describe('the FROM and TO filter', () => {
  // Each withTo starts from the same range, which it leaves unchanged.
  it('sets TO with FROM, pulls FROM down to an earlier TO, keeps it for an equal or later one', () => {
    const from10 = withFrom(day(10));
    expect(texts(from10)).toEqual(['10-03-2024', '10-03-2024']);
    expect(texts(withTo(from10, day(12)))).toEqual(['10-03-2024', '12-03-2024']);
    expect(texts(withTo(from10, day(10)))).toEqual(['10-03-2024', '10-03-2024']);
    expect(texts(withTo(from10, day(5)))).toEqual(['05-03-2024', '05-03-2024']);
  });

  it('sets both from a TO chosen first', () => {
    expect(texts(withTo(NO_RANGE, day(8)))).toEqual(['08-03-2024', '08-03-2024']);
  });

  it('writes a requisition filter date as its local midnight, and nothing while unset', () => {
    expect(requisitionDateText(day(5))).toBe('2024-03-05 00:00:00.000');
    expect(requisitionDateText(null)).toBe('');
  });
});
