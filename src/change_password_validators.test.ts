import {
  validateConfirmPassword,
  validateNewPassword,
  validateOldPassword,
} from './change_password_validators';

describe('change-password validators', () => {
  it.each([
    ['', 'Enter Old Password'],
    ['abcde', 'Enter Atleast 6 Digit Old Password'],
    ['abcdef', null],
    ['a b c!', null],
  ])('old password %j gives %j', (value, message) => {
    expect(validateOldPassword(value)).toBe(message);
  });

  it.each([
    ['', 'Enter New Password'],
    ['12345', 'Enter Atleast 6 Digit New Password'],
    ['123456', null],
  ])('new password %j gives %j', (value, message) => {
    expect(validateNewPassword(value)).toBe(message);
  });

  it.each([
    ['', 'secret1', 'Enter Confirm Password'],
    ['abcde', 'abcde', 'Enter Atleast 6 Digit Confirm Password'],
    ['Secret1', 'secret1', 'Enter Same Confirm Password'],
    ['secret1 ', 'secret1', 'Enter Same Confirm Password'],
    ['secret1', 'secret1', null],
  ])('confirmation %j against %j gives %j', (value, newPassword, message) => {
    expect(validateConfirmPassword(value, newPassword)).toBe(message);
  });
});
