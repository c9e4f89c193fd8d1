import { validateContactEmail, validateMessage, validateMobile, validateName } from './contact_validators';

describe('enquiry validators', () => {
  it.each([
    ['', 'Enter Mobile No.'],
    ['9876543210', null],
    ['987654321', 'Enter valid Mobile No.'],
    ['98765432101', 'Enter valid Mobile No.'],
    ['98765 4321', 'Enter valid Mobile No.'],
    ['-987654321', 'Enter valid Mobile No.'],
    ['+919876543210', 'Enter valid Mobile No.'],
    ['98765432１０', 'Enter valid Mobile No.'],
  ])('mobile %j gives %j', (value, message) => {
    expect(validateMobile(value)).toBe(message);
  });

  it.each([
    ['', 'Enter Email ID'],
    ['asha.rao@example.com', null],
    ['"asha rao"@example.in', null],
    ['asha@[10.0.0.12]', null],
    ['asha@example.c', 'Enter valid Email ID'],
    ['asha..rao@example.com', 'Enter valid Email ID'],
    ['asha@example', 'Enter valid Email ID'],
    ['asha rao@example.com', 'Enter valid Email ID'],
    [' asha@example.com', 'Enter valid Email ID'],
  ])('e-mail %j gives %j', (value, message) => {
    expect(validateContactEmail(value)).toBe(message);
  });

  it('refuses only an empty name or message', () => {
    expect(validateName('')).toBe('Enter Name');
    expect(validateName(' ')).toBeNull();
    expect(validateMessage('')).toBe('Enter Message');
    expect(validateMessage('Please call me')).toBeNull();
  });
});
