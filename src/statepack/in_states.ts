/** The Indian states and union territories with their two-letter abbreviations, in the table's order. */
const states: ReadonlyArray<readonly [abbreviation: string, name: string]> = [
  ['AP', 'Andhra Pradesh'],
  ['AN', 'Andaman and Nicobar Islands'],
  ['AR', 'Arunachal Pradesh'],
  ['AS', 'Assam'],
  ['BR', 'Bihar'],
  ['CH', 'Chandigarh'],
  ['CT', 'Chhattisgarh'],
  ['DD', 'Dadra and Nagar Haveli and Daman and Diu'],
  ['DL', 'Delhi'],
  ['GA', 'Goa'],
  ['GJ', 'Gujarat'],
  ['HR', 'Haryana'],
  ['HP', 'Himachal Pradesh'],
  ['JK', 'Jammu and Kashmir'],
  ['JH', 'Jharkhand'],
  ['KA', 'Karnataka'],
  ['KL', 'Kerala'],
  ['LA', 'Ladakh'],
  ['LD', 'Lakshadweep'],
  ['MP', 'Madhya Pradesh'],
  ['MH', 'Maharashtra'],
  ['MN', 'Manipur'],
  ['ML', 'Meghalaya'],
  ['MZ', 'Mizoram'],
  ['NL', 'Nagaland'],
  ['OR', 'Odisha'],
  ['PY', 'Puducherry'],
  ['PB', 'Punjab'],
  ['RJ', 'Rajasthan'],
  ['SK', 'Sikkim'],
  ['TN', 'Tamil Nadu'],
  ['TG', 'Telangana'],
  ['TR', 'Tripura'],
  ['UP', 'Uttar Pradesh'],
  ['UT', 'Uttarakhand'],
  ['WB', 'West Bengal'],
];

export const INStates = {
  /** The whole names, in the table's order. */
  names(): string[] {
    return states.map(([, name]) => name);
  },
  /** The abbreviation of a state given by its whole name (blanks around it and case ignored), or "". */
  getAbbreviation(name: string): string {
    const wanted = name.trim().toLowerCase();
    for (const [abbreviation, stateName] of states) {
      if (stateName.toLowerCase() === wanted) return abbreviation;
    }
    return '';
  },
};
