/*
 * Calls the two profile text helpers directly, without rendering: dates of birth in and out, then
 * a login record with gaps.
 */
import { LoginModel } from './models/login_model';
import { formatDateOfBirth, profileTexts } from './profile_format';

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

describe('profileTexts', () => {
  it('shows a missing name part, place name or picture as empty, and nothing before a record', () => {
    const login = LoginModel.fromJson({
      status: true,
      data: { Employee: { first_name: 'Asha', Country: { id: '1' }, State: null } },
    });
    // The trailing space in 'Asha ' separates a last name that is missing; a Country without a
    // name and a null State both give ''.
    expect(profileTexts(login)).toMatchObject({ name: 'Asha ', country: '', state: '', city: '', image: '' });
    expect(Object.values(profileTexts(null)).every((v) => v === '')).toBe(true);
  });
});
