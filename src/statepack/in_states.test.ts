import { describe, expect, it } from 'vitest';
import { INStates, getAbbreviation } from './in_states';

describe('INStates.getAbbreviation', () => {
  it.each([
    [' gujarat ', 'GJ'],
    ['DELHI', 'DL'],
    ['Andhra Pradesh', 'AP'],
    ['Dadra and Nagar Haveli and Daman and Diu', 'DD'],
    ['west bengal', 'WB'],
    ['Orissa', ''],
    ['', ''],
    ['   ', ''],
    ['Ahmedabad', ''],
    ['Pradesh', ''],
    ['Tamil', ''],
    ['Tamil  Nadu', ''],
  ])('%j gives %j', (name, abbreviation) => {
    expect(getAbbreviation(name)).toBe(abbreviation);
  });

  it('holds the 36 states and union territories', () => {
    expect(INStates.size).toBe(36);
  });
});
