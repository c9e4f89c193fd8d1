/*
 * Checks the state lookup against a name-to-abbreviation table written out here, apart from the
 * module's own, so a slip in either list shows up as a mismatch. A second set of cases covers how
 * input is normalised and what counts as no match.
 */
import { describe, expect, it } from 'vitest';
import { INStates } from './in_states';

/** The 36 states and union territories as the server names them. */
const TABLE: ReadonlyArray<[string, string]> = [
  ['Andhra Pradesh', 'AP'],
  ['Andaman and Nicobar Islands', 'AN'],
  ['Arunachal Pradesh', 'AR'],
  ['Assam', 'AS'],
  ['Bihar', 'BR'],
  ['Chandigarh', 'CH'],
  ['Chhattisgarh', 'CT'],
  ['Dadra and Nagar Haveli and Daman and Diu', 'DD'],
  ['Delhi', 'DL'],
  ['Goa', 'GA'],
  ['Gujarat', 'GJ'],
  ['Haryana', 'HR'],
  ['Himachal Pradesh', 'HP'],
  ['Jammu and Kashmir', 'JK'],
  ['Jharkhand', 'JH'],
  ['Karnataka', 'KA'],
  ['Kerala', 'KL'],
  ['Ladakh', 'LA'],
  ['Lakshadweep', 'LD'],
  ['Madhya Pradesh', 'MP'],
  ['Maharashtra', 'MH'],
  ['Manipur', 'MN'],
  ['Meghalaya', 'ML'],
  ['Mizoram', 'MZ'],
  ['Nagaland', 'NL'],
  ['Odisha', 'OR'],
  ['Puducherry', 'PY'],
  ['Punjab', 'PB'],
  ['Rajasthan', 'RJ'],
  ['Sikkim', 'SK'],
  ['Tamil Nadu', 'TN'],
  ['Telangana', 'TG'],
  ['Tripura', 'TR'],
  ['Uttar Pradesh', 'UP'],
  ['Uttarakhand', 'UT'],
  ['West Bengal', 'WB'],
];

describe('INStates.getAbbreviation', () => {
  it('knows every one of the 36 names', () => {
    // Both sides are mapped from the same table, so a failure shows the wrong entry at its own
    // position.
    expect(TABLE.map(([name]) => INStates.getAbbreviation(name))).toEqual(TABLE.map(([, abbr]) => abbr));
  });

  // Only outer blanks and case are forgiven. The comparison is on whole names, so "Tamil" fails,
  // and so does "Tamil  Nadu", since trimming leaves its doubled inner space.
  it.each([
    [' gujarat ', 'GJ'],
    ['DELHI', 'DL'],
    ['west bengal', 'WB'],
    ['Orissa', ''],
    ['', ''],
    ['   ', ''],
    ['Ahmedabad', ''],
    ['Pradesh', ''],
    ['Tamil', ''],
    ['Tamil  Nadu', ''],
  ])('%j gives %j', (name, abbreviation) => {
    expect(INStates.getAbbreviation(name)).toBe(abbreviation);
  });
});
