import { formatDateOfBirth } from './profile_format';

describe('formatDateOfBirth', () => {
  it.each([
    ['1988-03-07', '07-03-1988'],
    ['1988-03-07 00:00:00', '07-03-1988'],
    ['1988-13-40', '1988-13-40'],
    ['07/03/1988', '07/03/1988'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatDateOfBirth(value)).toBe(shown);
  });
});
