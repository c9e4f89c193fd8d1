/*
 * Exercises sign-in, one-time codes and password reset by passing requests straight to the
 * server's handler, with no network port. The answers are decoded with the app's own LoginModel,
 * so a record the app could not read fails here. Codes are random, so the tests read them from the
 * shared world through lastCodeSent. That world is not reset between tests, and a changed password
 * or a live code carries over to the tests below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginModel } from '../../../src/models/login_model';
import { handle } from '../server';
import { world } from '../world';
import { CODE_LIFETIME_MS, LAST_CODE_PATH, lastCodeSent } from './auth';

const post = async (path: string, body: Record<string, string>) => {
  const res = await handle(
    new Request(`http://localhost/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  // Returns only the body; the HTTP status is not looked at, so tests judge by the status fields
  // inside the answer.
  return (await res.json()) as Record<string, unknown>;
};

const login = (user_name: string, password: string) =>
  post('User/AppLogin', { user_name, password, device_id: '' });

// One test moves the clock forward; restoring it here works even when that test fails midway, so
// later tests do not run on a frozen clock.
afterEach(() => vi.useRealTimers());

describe('the fake server signing users in', () => {
  // The four ways findPerson recognises a user, all leading to the same person. EMP04 is the
  // employee id padded to two digits.
  it.each(['ravi.kulkarni', 'ravi.kulkarni@qorhealth.in', '9890014004', 'EMP04'])(
    'finds the user by %s and answers a login record that decodes',
    async (name) => {
      const answer = await login(name, 'Qor@1234');
      expect(answer).toMatchObject({ status: true, message: 'Login Successfully' });
      const model = LoginModel.fromJson(answer as never);
      expect(model.data?.User?.id).toBe('104');
      // The server sends an empty list for the department, and the model has to read that as null.
      expect(model.data?.Employee?.Department).toBeNull();
      expect(model.data?.Dealer).toBeNull();
    },
  );

  it('gives a dealer login its dealer profile', async () => {
    const model = LoginModel.fromJson((await login('harish.mehta', 'Qor@1234')) as never);
    expect(model.data?.User?.role_id).toBe('17');
    expect(model.data?.Dealer?.Employee?.user_id).toBe('103');
  });

  it.each([
    ['a wrong password', 'ravi.kulkarni', 'nope-nope'],
    ['an unknown user', 'nobody.here', 'Qor@1234'],
  ])('refuses %s with the same message', async (_, name, password) => {
    // toEqual compares the whole answer, so an extra field that told the two cases apart would
    // fail the test.
    expect(await login(name, password)).toEqual({
      status_code: 400,
      status: false,
      message: 'Invalid username or password',
    });
  });

  it('issues one code per user, used up by a sign-in, and expired after its lifetime', async () => {
    await post('User/sendAppOtp', { user_name: 'EMP04', device_id: '' });
    await post('User/sendAppOtp', { user_name: 'EMP05', device_id: '' });
    const ravi = lastCodeSent(world, 'EMP04')!.code;
    const sneha = lastCodeSent(world, 'EMP05')!.code;
    expect(lastCodeSent(world)?.code).toBe(sneha);

    // Two random six-digit codes can coincide, and then the other user's code would rightly be
    // accepted, so the mismatch is checked only when they differ.
    if (ravi !== sneha) {
      expect(
        await post('User/appLoginWithOTP', { user_name: 'EMP04', otp: sneha, device_id: '' }),
      ).toMatchObject({
        status: false,
        message: 'Invalid OTP',
      });
    }
    expect(
      await post('User/appLoginWithOTP', { user_name: 'EMP04', otp: ravi, device_id: '' }),
    ).toMatchObject({
      status: true,
    });
    // The same code again: the successful sign-in removed it, so the repeat is refused.
    expect(
      await post('User/appLoginWithOTP', { user_name: 'EMP04', otp: ravi, device_id: '' }),
    ).toMatchObject({
      status: false,
    });

    // One millisecond past the lifetime, counted from now, is later than the expiry of a code
    // issued earlier. The clock is moved only here because the sign-ins above need live codes.
    vi.useFakeTimers({ now: Date.now() + CODE_LIFETIME_MS + 1 });
    expect(
      await post('User/appLoginWithOTP', { user_name: 'EMP05', otp: sneha, device_id: '' }),
    ).toMatchObject({
      status: false,
      message: 'OTP has expired. Please request a new OTP',
    });
  });

  it('changes the password the next sign-in needs, and only with a reset code', async () => {
    const email = 'sneha.jadhav@qorhealth.in';
    await post('User/sendAppOtp', { email });
    const signInCode = lastCodeSent(world, email)!.code;
    // The code is right but was issued for sign-in, and the new password is long enough, so the
    // refusal comes from the purpose check.
    expect(
      await post('User/appForgotPassword', { user_name: email, otp: signInCode, password: 'Fresh@2024' }),
    ).toMatchObject({ status: false });

    // An employee code works for sign-in but not here, because the reset looks users up by e-mail
    // address alone.
    expect(
      await post('User/appVerifyEmailAndSendOtpForForgotPassword', { user_name: 'EMP05' }),
    ).toMatchObject({
      status: false,
      message: 'Email ID is not registered',
    });
    // Replaces the user's live sign-in code, as there is one entry per user.
    await post('User/appVerifyEmailAndSendOtpForForgotPassword', { user_name: email });
    const code = lastCodeSent(world, email)!.code;
    expect(lastCodeSent(world, email)?.purpose).toBe('reset');
    expect(
      await post('User/appForgotPassword', { user_name: email, otp: code, password: 'Fresh@2024' }),
    ).toEqual({
      status_code: 200,
      status: true,
      message: 'Password changed successfully',
    });
    // From here on EMP05 has the new password, so a test added below cannot sign in with the old
    // one.
    expect(await login('EMP05', 'Qor@1234')).toMatchObject({ status: false });
    expect(await login('EMP05', 'Fresh@2024')).toMatchObject({ status: true });
  });

  it('reveals the last code sent at the control address', async () => {
    await post('User/sendAppOtp', { user_name: 'EMP04', device_id: '' });
    const res = await handle(new Request(`http://localhost/api/${LAST_CODE_PATH}?user_name=EMP04`));
    const body = (await res.json()) as { data: { code: string } };
    expect(body.data.code).toBe(lastCodeSent(world, 'EMP04')!.code);
  });
});
