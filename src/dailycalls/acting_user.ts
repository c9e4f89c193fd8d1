import { useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import type { LoginModel } from '../models/login_model';
import { readSignedIn } from '../session/profile_record';

/** Whose report the daily call screens work on, read once when a screen opens. */
export interface ActingUser {
  /**
   * The user id every request of the report sends: the subordinate's id of "_isDCRUserId" when a manager views
   * one (that preference is not empty), else the signed-in user's id. An absent id reads "null".
   */
  userId: string;
  /** The signed-in user's own id (the leave history always sends it). */
  signedInUserId: string;
  /** The signed-in employee's own "hq_master_id" ("" when absent): the headquarters filter of the searches. */
  ownHqId: string;
  /** True while a manager views a subordinate's report ("_isDCRUserId" not empty). */
  managerView: boolean;
  /** The stored login record, for screens that read more of it. */
  login: LoginModel;
}

/**
 * Reads the acting user from the stored login record and "_isDCRUserId". Null (logged) when there is no
 * readable login record or it lacks its user part: the screen cannot start then.
 */
export async function readActingUser(prefs: Prefs = new Prefs()): Promise<ActingUser | null> {
  const [signedIn, dcrUserId] = await Promise.all([readSignedIn(prefs), prefs.getDCRUserID()]);
  const user = signedIn?.login.data?.User;
  if (!signedIn || !user) return null;
  const signedInUserId = user.id ?? 'null';
  return {
    userId: dcrUserId !== '' ? dcrUserId : signedInUserId,
    signedInUserId,
    ownHqId: signedIn.login.data?.Employee?.hq_master_id ?? '',
    managerView: dcrUserId !== '',
    login: signedIn.login,
  };
}

/** The acting user, read once when a screen opens; null without a readable login record. */
export function useActingUserId(): string | null | undefined {
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readActingUser().then((acting) => {
      if (live) setUserId(acting ? acting.userId : null);
    });
    return () => {
      live = false;
    };
  }, []);
  return userId;
}
