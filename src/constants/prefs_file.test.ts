/*
 * Exercises the stored preferences through their public getters and setters, with a simulated
 * restart to tell what was really stored from what was only held in memory. The tests cover empty
 * defaults, clearing at sign-out, immediate visibility of writes, secrecy at rest, failing storage
 * and the order of overlapping reads and writes. Protected keys go through secureStorage, which
 * some tests replace with a failing or slow one.
 */
import { memorySecureStorage, secureStorage, SECURE_PREFIX } from '../platform/secure_storage';
import { Prefs, prefsSettled, resetPrefsForTests } from './prefs_file';

/**
 * Holds a password, a token and a code on purpose: the test of the data at rest searches the raw
 * storage for them.
 */
const login = { User: { id: '7', password: 'Hunter2!', tokenhash: 'tok-abc', otp: '123456' }, name: 'Ravi' };
/**
 * setLoginData takes an object with a toJson method. Returning the same record lets the tests
 * compare what is read back with login itself.
 */
const model = { toJson: () => login };

/** A fresh process: the in-memory copy is gone, the storage stays. */
async function restart() {
  // Writes still under way must finish before the memory copy is dropped, or the next read could
  // miss them.
  await prefsSettled();
  resetPrefsForTests();
}

/**
 * The getters that give "" when nothing is stored. The boolean switch and the login record are
 * left out because they answer an absent value differently.
 */
const TEXT_GETTERS = [
  'getLoggedIn',
  'getRemember',
  'getUsername',
  'getPassword',
  'getFirstFirebase',
  'getSkipDcr',
  'getViewDcr',
  'getViewExpense',
  'getHqIds',
  'getDCRUserID',
  'getCurrentLat',
  'getCurrentLong',
] as const;

/**
 * Gives every key a value that differs from its empty default, so that a later "" or false proves
 * the key was cleared. A new key belongs here too, or the tests of clearing and secrecy will not
 * cover it.
 */
async function fillEveryKey(p: Prefs) {
  await p.setLoggedIn();
  await p.setRemember('1');
  await p.setUsername('ravi@example.com');
  await p.setPassword('Hunter2!');
  await p.setFirstFirebase('1');
  await p.setSkipDcr(',1,3');
  await p.setViewDcr('1');
  await p.setViewExpense('1');
  await p.setHqIds('[4, 9]');
  await p.setDCRUserID('12');
  await p.setCurrentLat('19.07');
  await p.setCurrentLong('72.87');
  await p.setIsAllowedToAdd(true);
  await p.setLoginData(model);
}

describe('Prefs', () => {
  it('before any sign-in gives "" for every text key, false for the switch, and no login record', async () => {
    const p = new Prefs();
    for (const g of TEXT_GETTERS) expect(await p[g]()).toBe('');
    expect(await p.getIsAllowedToAdd()).toBe(false);
    // A missing login record is a rejection, not null, so callers must be ready for a throw.
    await expect(p.getLoginData()).rejects.toThrow();
  });

  it('getAllPrefsClear removes exactly the sign-in keys and keeps the rest', async () => {
    const p = new Prefs();
    await fillEveryKey(p);
    await p.getAllPrefsClear();
    // The checks run on the object that did the clearing and on one made after a restart. The
    // array is built in full before the first pass, so the restart has already happened when p is
    // checked.
    for (const q of [p, await restart().then(() => new Prefs())]) {
      expect(await q.getLoggedIn()).toBe('');
      await expect(q.getLoginData()).rejects.toThrow();
      for (const g of [
        'getSkipDcr',
        'getViewDcr',
        'getViewExpense',
        'getCurrentLat',
        'getCurrentLong',
        'getDCRUserID',
        // The day's headquarters and the report's edit switch belong to the user who leaves.
        'getHqIds',
      ] as const)
        expect(await q[g]()).toBe('');
      expect(await q.getIsAllowedToAdd()).toBe(false);
      expect(await q.getUsername()).toBe('ravi@example.com');
      expect(await q.getPassword()).toBe('Hunter2!');
      expect(await q.getRemember()).toBe('1');
      expect(await q.getFirstFirebase()).toBe('1');
    }
  });

  it('makes every write visible at once to every Prefs object, before it is stored', async () => {
    const a = new Prefs();
    // None of the three writes is awaited, so the second object has to see them before storage has
    // confirmed anything.
    void a.setFirstFirebase('');
    void a.setLoginData(model);
    void a.setDCRUserID('12');
    const b = new Prefs();
    expect(await b.getFirstFirebase()).toBe('');
    expect(await b.getLoginData()).toEqual(login);
    expect(await b.getDCRUserID()).toBe('12');
  });

  it('keeps every key, protected ones included, across a restart', async () => {
    await fillEveryKey(new Prefs());
    await restart();
    const p = new Prefs();
    expect(await p.getLoggedIn()).toBe('1');
    expect(await p.getUsername()).toBe('ravi@example.com');
    expect(await p.getPassword()).toBe('Hunter2!');
    expect(await p.getLoginData()).toEqual(login);
    expect(await p.getIsAllowedToAdd()).toBe(true);
    expect(await p.getCurrentLong()).toBe('72.87');
  });

  it('keeps a large login record across a restart', async () => {
    // 4000 entries of over 30 characters each make a JSON text of more than 100,000 characters.
    const big = {
      ...login,
      leaves: Array.from({ length: 4000 }, (_, i) => ({ id: String(i), name: 'Casual Leave' })),
    };
    await new Prefs().setLoginData({ toJson: () => big });
    await restart();
    expect(await new Prefs().getLoginData()).toEqual(big);
  });

  it('keeps no password, token or login record readable at rest', async () => {
    await fillEveryKey(new Prefs());
    await prefsSettled();
    // Joins key names and values, so a secret would be found in either.
    const raw = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    for (const secret of ['Hunter2!', 'tok-abc', '123456', 'ravi@example.com', 'Ravi', 'tokenhash'])
      expect(raw).not.toContain(secret);
    // The three protected entries are the user name, the password and the login record. Moving a
    // key into or out of protected storage changes this count.
    expect(Object.keys(localStorage).filter((k) => k.startsWith(SECURE_PREFIX))).toHaveLength(3);
  });

  it('setLoggedIn always stores "1", and a stored "" reads the same as a removed key', async () => {
    const p = new Prefs();
    await p.setLoggedIn();
    expect(await p.getLoggedIn()).toBe('1');
    await p.setHqIds('');
    expect(await p.getHqIds()).toBe('');
  });

  it('getLoginData fails on a stored text that is not a JSON object', async () => {
    // Written straight to the secure storage, since setLoginData could not produce such a text.
    await secureStorage.get().write('login', '{not json');
    await expect(new Prefs().getLoginData()).rejects.toThrow();
    // Drops the memory copy so that the next text is read from storage. That one is valid JSON,
    // but an array, and must be refused as well.
    await restart();
    await secureStorage.get().write('login', '[1, 2]');
    await expect(new Prefs().getLoginData()).rejects.toThrow();
  });

  it('a store that cannot persist reports false, and the value stays in force for the process', async () => {
    const failing = memorySecureStorage();
    // Only writing fails here; this covers the protected keys, and the setItem mock below covers
    // the plain ones.
    failing.write = () => Promise.reject(new Error('quota'));
    secureStorage.use(failing);
    const p = new Prefs();
    expect(await p.setPassword('Hunter2!')).toBe(false);
    expect(await p.getPassword()).toBe('Hunter2!');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(await p.setRemember('1')).toBe(false);
    expect(await p.getRemember()).toBe('1');
  });

  it('a write made while the stored copy is still loading is not overwritten by it', async () => {
    await new Prefs().setUsername('old');
    await restart();
    // Holds back each secure read until release() is called. Only reads already requested are
    // freed; a later one would stay pending.
    const pending: (() => void)[] = [];
    const release = () => pending.forEach((r) => r());
    const slow = memorySecureStorage({ _isUsername: 'old' });
    const read = slow.read;
    slow.read = (k) => new Promise<string | null>((r) => pending.push(() => r(read(k))));
    secureStorage.use(slow);
    const p = new Prefs();
    // The order is the point of the test: loading starts, the new name is written, and only then
    // does storage deliver "old". The late answer must not replace the newer value.
    const loaded = Prefs.ready();
    void p.setUsername('new');
    release();
    await loaded;
    expect(await p.getUsername()).toBe('new');
  });

  it('the last of two quick protected writes is the one stored', async () => {
    const p = new Prefs();
    // Not awaited, so the two writes overlap. The restart then forces the check to read what
    // storage ended up with, not the memory copy.
    void p.setPassword('first');
    await p.setPassword('second');
    await restart();
    expect(await new Prefs().getPassword()).toBe('second');
  });
});
