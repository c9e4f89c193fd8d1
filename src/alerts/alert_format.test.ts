/*
 * Pins the time conversion: 14:07 becomes 2:07 PM, midnight and noon both read 12, and other forms
 * come back unchanged or empty.
 */
import { formatAlertTime } from './alert_format';

describe('formatAlertTime', () => {
  it.each([
    ['2024-03-05 14:07:00', '05-03-2024 2:07 PM'],
    ['2024-03-05 00:05:00', '05-03-2024 12:05 AM'],
    ['2024-03-05 12:30:00', '05-03-2024 12:30 PM'],
    ['2024-03-05', '2024-03-05'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (modified, shown) => {
    expect(formatAlertTime(modified)).toBe(shown);
  });
});
