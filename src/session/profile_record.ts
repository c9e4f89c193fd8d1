import { Prefs } from '../constants/prefs_file';
import { UrlLinks } from '../constants/url_links';
import { logger } from '../logger';
import { DecodeError, isJsonObject, type JsonObject } from '../models/json';
import { LoginModel } from '../models/login_model';
import { get, send } from '../network/request';

/** The signed-in user as a screen reads it when it opens: the stored record and its user id. */
export interface SignedIn {
  login: LoginModel;
  userId: string;
}

/** Reads the stored login record; null (logged) when there is none or it cannot be read. */
export async function readSignedIn(prefs: Prefs): Promise<SignedIn | null> {
  try {
    const login = LoginModel.fromJson(await prefs.getLoginData());
    return { login, userId: login.data?.User?.id ?? '' };
  } catch (e) {
    logger.warn('the stored login record could not be read', e);
    return null;
  }
}

/**
 * Reads a profile answer as the login record that replaces the stored one. It must be a whole record of the
 * user asked about (its user and employee parts present), else the stored record would lose the signed-in
 * user: anything less throws a DecodeError.
 */
export function completeLoginRecord(json: JsonObject, userId: string): LoginModel {
  const login = LoginModel.fromJson(json);
  const user = login.data?.User;
  if (!user || !login.data?.Employee) throw new DecodeError('data', 'not a complete login record');
  if (!user.id || user.id !== userId) throw new DecodeError('data.User.id', 'not the signed-in user');
  return login;
}

/**
 * Stores a fresh login record of the signed-in user (a profile answer); nothing once nobody is signed in (a
 * logout here or in another tab while the answer was on its way). Resolves with whether it was stored.
 */
export async function storeFreshLogin(prefs: Prefs, login: LoginModel): Promise<boolean> {
  if ((await prefs.getLoggedIn()) !== '1') return false;
  await prefs.setLoginData(login);
  return true;
}

/**
 * Fetches the profile and stores it as the login record, quietly: used after a password change, so the
 * record holds the server's current "password", which the user-status check sends back. A failure keeps the
 * stored record and tells nothing (the change itself has succeeded).
 */
export async function refreshStoredLogin(userId: string): Promise<boolean> {
  const outcome = await send(get(UrlLinks.viewProfile, [['id', userId]]));
  if (outcome.kind !== 'answer' || outcome.status !== 200) return false;
  const json = outcome.json;
  if (!isJsonObject(json) || json.status !== true) return false;
  try {
    return await storeFreshLogin(new Prefs(), completeLoginRecord(json, userId));
  } catch (e) {
    logger.warn('the profile answer was not stored', e);
    return false;
  }
}
