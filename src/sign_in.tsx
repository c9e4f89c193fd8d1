import { useEffect, useState } from 'react';
import { DashboardScreen } from './lazy_screens';
import { showSnackBar } from './constants/app_utils';
import { Prefs } from './constants/prefs_file';
import { logger } from './logger';
import { LoginModel } from './models/login_model';
import type { JsonObject } from './models/json';
import { call, jsonPost, type Fields } from './network/request';
import { push } from './platform/push';
import { showSuccessToast } from './ui/forms';
import { navigator } from './ui/navigator';

/**
 * What the sign-in screens share: the device's push token, the sign-in request and what a successful sign-in
 * does. A success is HTTP 200, "status" true and a "data" part that holds something.
 */

/**
 * Whether a sign-in answer's "data" part makes a signed-in user: present, and neither null nor an empty
 * object nor an empty list.
 */
function hasUsableData(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** Shown when the server says yes but sends no user, and no message of its own. */
export const NOT_SIGNED_IN = 'Could not sign in. Please try again.';

/** The push token sent as "device_id": "" until the push service gives one, and "" when it never does. */
export function useDeviceToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    push
      .get()
      .getToken()
      .then((t) => {
        if (live && t) setToken(t);
      })
      .catch((e: unknown) => logger.warn('no push token for this device', e));
    return () => {
      live = false;
    };
  }, []);
  return token;
}

/**
 * Sends a sign-in (password or code) for the screen whose `signal` it is and, when it succeeds, runs `beforeStore` (the password sign-in
 * remembers or forgets the credentials there), marks the user signed in, stores the login record, puts the
 * dashboard in place of the current screen and shows the server's message. An answer without usable data
 * leaves the user signed out with the server's message. Resolves with whether the user is now signed in.
 */
export async function signIn(
  url: string,
  fields: Fields,
  { signal, beforeStore }: { signal?: AbortSignal; beforeStore?: (prefs: Prefs) => void } = {},
): Promise<boolean> {
  let signedIn = false;
  await call<LoginModel | null>({
    ...jsonPost(url, fields),
    signal,
    decode: (json: JsonObject) => (hasUsableData(json.data) ? LoginModel.fromJson(json) : null),
    onSuccess: (model, json) => {
      if (!model) {
        showSnackBar(typeof json.message === 'string' && json.message !== '' ? json.message : NOT_SIGNED_IN);
        return;
      }
      const prefs = new Prefs();
      beforeStore?.(prefs);
      // Not awaited: every write is readable at once, so the dashboard can open straight away.
      void prefs.setLoggedIn();
      void prefs.setLoginData(model);
      void navigator.replace(<DashboardScreen />);
      showSuccessToast(json);
      signedIn = true;
    },
  });
  return signedIn;
}
