import { logger } from '../logger';
import { isJsonObject, parseJson, type JsonObject } from '../models/json';
import { secureStorage } from '../platform/secure_storage';

/**
 * The app's preferences. One in-memory copy, read once per process at the first use of any key, serves every
 * read; every write changes it at once and is then written through (plain keys to localStorage, the protected
 * ones encrypted through the secure storage). So a caller never needs to wait for a setter before opening the
 * screen that reads the key. Every `Prefs` object shares the same copy.
 */
const KEYS = {
  loggedIn: '_isLoggedIn',
  remember: '_isRemember',
  username: '_isUsername',
  password: '_isPassword',
  firstFirebase: '_isFirstFirebase',
  skipDcr: '_isSkipDCR',
  viewDcr: '_isViewDCR',
  viewExpense: '_isViewExpense',
  hqIds: '_isHqIds',
  dcrUserId: '_isDCRUserId',
  currentLat: '_isCurrentLat',
  currentLong: '_isCurrentLong',
  allowedToAdd: '_isAllowedToAdd',
} as const;
const LOGIN = 'login';

/** Held by the secure storage: the remembered credentials and the login record (it carries a password). */
const PROTECTED: readonly string[] = [KEYS.username, KEYS.password, LOGIN];
const PLAIN: readonly string[] = Object.values(KEYS).filter((k) => !PROTECTED.includes(k));

/**
 * Removed at sign-out; the remembered credentials and the push switch stay. The day's headquarters and the
 * report's edit switch go too: they are the leaving user's, and the next user must not start with them.
 */
const SIGN_OUT_KEYS: readonly string[] = [
  KEYS.loggedIn,
  LOGIN,
  KEYS.skipDcr,
  KEYS.viewDcr,
  KEYS.viewExpense,
  KEYS.currentLat,
  KEYS.currentLong,
  KEYS.dcrUserId,
  KEYS.hqIds,
  KEYS.allowedToAdd,
];

export const PLAIN_PREFIX = 'qor.';

type Value = string | boolean;

const memory = new Map<string, Value>();
/** Keys written or removed since the load began: the stored value must not overwrite them. */
const touched = new Set<string>();
let loading: Promise<void> | null = null;
/** Protected writes run one after another, so the last write to a key is the one that stays. */
let secureQueue: Promise<unknown> = Promise.resolve();

function readPlain(key: string): Value | undefined {
  try {
    const raw = localStorage.getItem(PLAIN_PREFIX + key);
    if (raw === null) return undefined;
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

function load(): Promise<void> {
  loading ??= (async () => {
    const found = new Map<string, Value>();
    for (const key of PLAIN) {
      const v = readPlain(key);
      if (v !== undefined) found.set(key, v);
    }
    const storage = secureStorage.get();
    await Promise.all(
      PROTECTED.map(async (key) => {
        try {
          const v = await storage.read(key);
          if (v !== null) found.set(key, v);
        } catch {
          // A value that cannot be decrypted (its key is gone) counts as absent.
          logger.warn(`prefs: the stored ${key} could not be read`);
        }
      }),
    );
    found.forEach((v, k) => {
      if (!touched.has(k)) memory.set(k, v);
    });
  })();
  return loading;
}

function put(key: string, value: Value | null): Promise<boolean> {
  touched.add(key);
  if (value === null) memory.delete(key);
  else memory.set(key, value);
  if (PROTECTED.includes(key)) {
    const storage = secureStorage.get();
    const op = secureQueue
      .then(() => (value === null ? storage.remove(key) : storage.write(key, value as string)))
      .then(
        () => true,
        () => {
          logger.warn(`prefs: ${key} could not be stored`);
          return false;
        },
      );
    secureQueue = op;
    return op;
  }
  try {
    if (value === null) localStorage.removeItem(PLAIN_PREFIX + key);
    else localStorage.setItem(PLAIN_PREFIX + key, JSON.stringify(value));
    return Promise.resolve(true);
  } catch {
    logger.warn(`prefs: ${key} could not be stored`);
    return Promise.resolve(false);
  }
}

async function getText(key: string): Promise<string> {
  await load();
  const v = memory.get(key);
  return typeof v === 'string' ? v : '';
}

export class Prefs {
  /** Loads the stored preferences once; every getter waits for it anyway. */
  static ready(): Promise<void> {
    return load();
  }

  getLoggedIn = () => getText(KEYS.loggedIn);
  /** Marks the user signed in: the key holds "1" or nothing. */
  setLoggedIn = () => put(KEYS.loggedIn, '1');

  getRemember = () => getText(KEYS.remember);
  setRemember = (text: string) => put(KEYS.remember, text);

  getUsername = () => getText(KEYS.username);
  setUsername = (text: string) => put(KEYS.username, text);

  getPassword = () => getText(KEYS.password);
  setPassword = (text: string) => put(KEYS.password, text);

  getFirstFirebase = () => getText(KEYS.firstFirebase);
  setFirstFirebase = (text: string) => put(KEYS.firstFirebase, text);

  getSkipDcr = () => getText(KEYS.skipDcr);
  setSkipDcr = (text: string) => put(KEYS.skipDcr, text);

  getViewDcr = () => getText(KEYS.viewDcr);
  setViewDcr = (text: string) => put(KEYS.viewDcr, text);

  getViewExpense = () => getText(KEYS.viewExpense);
  setViewExpense = (text: string) => put(KEYS.viewExpense, text);

  getHqIds = () => getText(KEYS.hqIds);
  setHqIds = (text: string) => put(KEYS.hqIds, text);

  getDCRUserID = () => getText(KEYS.dcrUserId);
  setDCRUserID = (text: string) => put(KEYS.dcrUserId, text);

  getCurrentLat = () => getText(KEYS.currentLat);
  setCurrentLat = (text: string) => put(KEYS.currentLat, text);

  getCurrentLong = () => getText(KEYS.currentLong);
  setCurrentLong = (text: string) => put(KEYS.currentLong, text);

  getIsAllowedToAdd = async (): Promise<boolean> => {
    await load();
    return memory.get(KEYS.allowedToAdd) === true;
  };
  setIsAllowedToAdd = (value: boolean) => put(KEYS.allowedToAdd, value);

  /** Stores the login record as its `toJson` writes it; visible to `getLoginData` at once. */
  setLoginData = (model: { toJson(): JsonObject }): Promise<void> => {
    void put(LOGIN, JSON.stringify(model.toJson()));
    return Promise.resolve();
  };

  /** The stored login record; fails when there is none or it is not a JSON object. */
  getLoginData = async (): Promise<JsonObject> => {
    await load();
    const text = memory.get(LOGIN);
    if (typeof text !== 'string') throw new Error('No login record is stored');
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new Error('The stored login record is not a JSON object');
    return json;
  };

  /** Signs out: removes the sign-in switch, the login record and the day's working switches. */
  getAllPrefsClear = async (): Promise<void> => {
    await Promise.all(SIGN_OUT_KEYS.map((k) => put(k, null)));
  };
}

/** Resolves once every protected write issued so far has been stored (or has failed). */
export function prefsSettled(): Promise<void> {
  return secureQueue.then(() => undefined);
}

/** Forgets the in-memory copy, so the next use loads from storage again. For tests. */
export function resetPrefsForTests(): void {
  memory.clear();
  touched.clear();
  loading = null;
  secureQueue = Promise.resolve();
}
