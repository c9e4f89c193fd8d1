import { StringCheck } from './extensions';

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
    expect(StringCheck.dt(t)).toBe(expected);
  });
});
