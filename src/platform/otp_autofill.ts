import { facility } from './registry';
import { logger } from '../logger';

/**
 * One-time-code autofill. Browsers fill a field marked autocomplete="one-time-code" on their own; where the
 * WebOTP API exists we also ask for the code of the incoming SMS, so it arrives without a tap.
 */
export interface OtpAutofill {
  /** Waits for the code of an incoming message; null when the browser cannot tell or the wait is aborted. */
  receive(signal: AbortSignal): Promise<string | null>;
}

/** The code in a message: the first run of four to six digits standing on its own. */
export function codeFrom(text: string): string | null {
  return /(?<!\d)\d{4,6}(?!\d)/.exec(text)?.[0] ?? null;
}

interface OtpCredentialLike {
  code?: unknown;
}

const browserOtpAutofill: OtpAutofill = {
  async receive(signal) {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return null;
    try {
      const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
      const credential = (await navigator.credentials.get(options)) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? codeFrom(credential.code) : null;
    } catch (e) {
      // Aborted on leaving the screen, or refused by the user: the cells stay for typing.
      if (!signal.aborted) logger.info('SMS code autofill unavailable', e);
      return null;
    }
  },
};

export const otpAutofill = facility<OtpAutofill>('otpAutofill', () => browserOtpAutofill);

/** A fake for tests: `deliver(code)` plays an incoming message. */
export function fakeOtpAutofill(): OtpAutofill & { deliver(text: string): void } {
  let pending: ((code: string | null) => void) | undefined;
  return {
    receive(signal) {
      return new Promise((resolve) => {
        pending = resolve;
        signal.addEventListener('abort', () => resolve(null));
      });
    },
    deliver(text) {
      pending?.(codeFrom(text));
    },
  };
}
