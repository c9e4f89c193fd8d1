/*
 * Checks how stored preferences turn into the acting user and the report flags. Each case writes a
 * login record or flags through Prefs and then calls the reader directly, with no screen involved.
 * The login cases start from one shared fixture and alter copies of it.
 */
import { describe, expect, it } from 'vitest';
import { repLogin } from '../../test/fake-server/fixtures/login';
import { Prefs } from '../constants/prefs_file';
import type { JsonObject } from '../models/json';
import { readActingUser } from './acting_user';
import { readReportFlags } from './report_flags';

/**
 * A null login skips that write, which leaves the record absent. The subordinate's id is written
 * even when empty, and empty means that no one else's report is being viewed.
 */
async function store(login: JsonObject | null, dcrUserId = ''): Promise<Prefs> {
  const prefs = new Prefs();
  if (login) await prefs.setLoginData({ toJson: () => login });
  await prefs.setDCRUserID(dcrUserId);
  return prefs;
}

/**
 * The deep copy keeps a deletion in one case from reaching the shared fixture and so the other
 * cases.
 */
function withData(change: (data: JsonObject) => void): JsonObject {
  const copy = structuredClone(repLogin);
  change(copy.data as JsonObject);
  return copy;
}

describe('readActingUser', () => {
  it('is the signed-in user, or the subordinate a manager views; the headquarters stays his own', async () => {
    const own = await readActingUser(await store(repLogin));
    expect(own).toMatchObject({ userId: '42', signedInUserId: '42', ownHqId: '7', managerView: false });

    // With "77" stored, only userId and managerView change; the signed-in id stays 42 and the
    // headquarters stays 7.
    const viewing = await readActingUser(await store(repLogin, '77'));
    expect(viewing).toMatchObject({ userId: '77', signedInUserId: '42', ownHqId: '7', managerView: true });
  });

  it('reads an absent id as "null" and an absent headquarters as ""', async () => {
    // Removes the id inside User but keeps User itself, because losing the whole part gives null
    // instead.
    const login = withData((data) => {
      delete (data.User as JsonObject).id;
      delete data.Employee;
    });
    expect(await readActingUser(await store(login))).toMatchObject({ userId: 'null', ownHqId: '' });
  });

  it('is null without a readable login record or its user part', async () => {
    expect(await readActingUser(await store(null))).toBeNull();
    expect(await readActingUser(await store(withData((data) => delete data.User)))).toBeNull();
  });
});

// Editing needs permission to add and a view flag other than "1": "0" with permission is editable,
// "1" with permission is not.
describe('readReportFlags', () => {
  it.each([
    ['', true, true],
    ['', false, false],
    ['1', true, false],
    ['0', true, true],
  ])('view "%s", may add %s: editable %s', async (viewDcr, allowedToAdd, editable) => {
    const prefs = new Prefs();
    await prefs.setViewDcr(viewDcr);
    await prefs.setIsAllowedToAdd(allowedToAdd);
    expect(await readReportFlags(prefs)).toEqual({ viewDcr, allowedToAdd, editable });
  });

  it('is not editable before the day screen has written anything', async () => {
    // These are the defaults, so nothing written by the rows above may still be stored here.
    expect(await readReportFlags()).toEqual({ viewDcr: '', allowedToAdd: false, editable: false });
  });
});
