import { validateOldPassword } from './change_password_validators';

describe('validateOldPassword', () => {
  it.each([
    ['', 'Enter Old Password'],
    ['abcde', 'Enter Atleast 6 Digit Old Password'],
    ['abcdef', null],
    ['a b c!', null],
  ])('old password %j gives %j', (value, message) => {
    expect(validateOldPassword(value)).toBe(message);
  });
});
