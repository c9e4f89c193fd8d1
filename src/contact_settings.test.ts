import { companyDetails, hasAddress } from './contact_settings';

describe('companyDetails', () => {
  it('reads the five settings, a number as its digits and anything else as empty', () => {
    expect(
      companyDetails({
        config_company_address: 'Plot 4, MIDC',
        config_company_address2: '-',
        config_company_address3: null,
        config_company_email: 'info@example.com',
        config_company_contact_no: 9876543210,
        config_allow_past_date_dcr: '3',
      }),
    ).toEqual({
      headquarter: '-',
      plant: 'Plot 4, MIDC',
      holding: '',
      email: 'info@example.com',
      contactNo: '9876543210',
    });
  });

  it('gives empty details for a "data" that is not an object', () => {
    expect(companyDetails([]).email).toBe('');
    expect(companyDetails(undefined).plant).toBe('');
  });

  it.each([
    ['', false],
    ['-', false],
    [' - ', false],
    ['Plot 4', true],
  ])('address %j is shown: %s', (text, shown) => {
    expect(hasAddress(text)).toBe(shown);
  });
});
