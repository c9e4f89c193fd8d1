/*
 * Puts sign-in answers through a read, a write to text and a second read, then checks both the
 * text and the reloaded model. Most cases copy the representative fixture, change one part and
 * look at what survives. The failure cases stop at the first read and pin the key path in the
 * error.
 */
import { describe, expect, it } from 'vitest';
import { dealerLogin, repLogin } from '../../test/fake-server/fixtures/login';
import { DecodeError, type JsonObject } from './json';
import { LoginModel } from './login_model';

/**
 * A loose type lets the cases assign wrong kinds that the declared record types would reject.
 */
type Json = Record<string, unknown>;
/**
 * These accessors return the nested object itself, not a copy, so assigning through them changes
 * the answer they were given.
 */
const data = (a: Json) => a.data as Json;
const employee = (a: Json) => data(a).Employee as Json;
const user = (a: Json) => data(a).User as Json;

/** The answer as stored and read back by the next screen. */
function storeAndReload(answer: unknown): { text: string; model: LoginModel } {
  const text = JSON.stringify(LoginModel.fromJson(answer).toJson());
  return { text, model: LoginModel.fromJson(JSON.parse(text)) };
}

/**
 * Builds a changed answer; `change` edits the copy in place and its return value is ignored, which
 * lets cases pass a bare assignment.
 */
function variant(change: (a: Json) => void, base: JsonObject = repLogin): Json {
  // The copy must be deep because changes reach into nested objects such as the employee;
  // otherwise one case would alter the fixture for the next.
  const a = structuredClone(base) as Json;
  change(a);
  return a;
}

describe('LoginModel', () => {
  it.each([
    ['representative', repLogin],
    ['dealer', dealerLogin],
  ])('keeps the stored text of a %s sign-in stable through every further read and write', (_, answer) => {
    const { text, model } = storeAndReload(answer);
    // The text is compared with the first stored text and not with the fixture, because the first
    // read may drop keys and fill defaults. From then on nothing may change.
    expect(JSON.stringify(model.toJson())).toBe(text);
    // Undeclared keys are dropped on the way in.
    expect(text).not.toContain('last_login_ip');
  });

  it('reads what the screens take from a representative', () => {
    const m = LoginModel.fromJson(repLogin);
    expect(m.data?.User?.id).toBe('42');
    expect(m.data?.User?.role_id).toBe('3');
    expect(m.data?.Employee?.hq_master_id).toBe('7');
    expect(m.data?.Employee?.City?.name).toBe('Ahmedabad');
    expect(m.data?.Employee?.State?.name).toBe('Gujarat');
    expect(m.data?.Dealer).toBeNull();
  });

  it('reads what the order screens take from a dealer', () => {
    const dealer = LoginModel.fromJson(dealerLogin).data?.Dealer;
    expect(dealer?.id).toBe('23');
    // The dealer's fields have no default, so a slot without a value reads as null and not as "".
    expect([dealer?.hq_master_id, dealer?.hq_master_id2, dealer?.hq_master_id4]).toEqual(['7', '9', null]);
    expect(dealer?.Employee?.user_id).toBe('42');
  });

  // Each row holds a title, a change to the answer, and a check that receives the parsed stored
  // text and the model read back from it.
  it.each<[string, (a: Json) => void, (stored: Json, m: LoginModel) => void]>([
    [
      'no "Dealer" leaves it unset and out of the stored text',
      () => {},
      (s, m) => {
        expect(m.data?.Dealer).toBeNull();
        expect(Object.keys(data(s))).toEqual(['User', 'Address', 'Employee', 'Role']);
      },
    ],
    [
      '"Dealer": null likewise',
      (a) => (data(a).Dealer = null),
      (s) => expect(data(s)).not.toHaveProperty('Dealer'),
    ],
    [
      '"Department": [] reads as no department',
      (a) => (employee(a).Department = []),
      (s, m) => {
        // The array becomes null on reading, and an unset nested part is not written, so the key
        // is gone from the stored text.
        expect(m.data?.Employee?.Department).toBeNull();
        expect(employee(s)).not.toHaveProperty('Department');
      },
    ],
    [
      'a "Department" object is kept',
      (a) => (employee(a).Department = { id: '2', name: 'Critical Care' }),
      (s, m) => {
        expect(employee(s).Department).toEqual({ id: '2', name: 'Critical Care' });
        expect(m.data?.Employee?.Department?.name).toBe('Critical Care');
      },
    ],
    [
      'a designation id sent as a number stays a number',
      (a) => (employee(a).Designation = { id: 5 }),
      (s, m) => {
        // The id keeps its number kind through the text, and the absent name is filled with its
        // default before it is stored.
        expect(employee(s).Designation).toEqual({ id: 5, name: '' });
        expect(m.data?.Employee?.Designation?.id).toBe(5);
      },
    ],
    [
      'leave balances keep the kind they came in',
      (a) => Object.assign(employee(a), { total_paid_leave: 12, total_sick_or_casual_leave: '6' }),
      (_, m) => {
        expect(m.data?.Employee?.total_paid_leave).toBe(12);
        expect(m.data?.Employee?.total_sick_or_casual_leave).toBe('6');
      },
    ],
    [
      'a user without "created" is stored with null, without "user_name" with ""',
      (a) => {
        delete user(a).created;
        delete user(a).user_name;
      },
      (s, m) => {
        // The two deletions differ because `created` is declared without a default and `user_name`
        // with "". Plain fields are written even when unset, so the key stays with null.
        expect(user(s).created).toBeNull();
        expect(user(s).user_name).toBe('');
        expect(m.data?.User?.created).toBeNull();
      },
    ],
    [
      'nested parts are written after the plain keys, in table order',
      (a) => (data(a).Dealer = (dealerLogin.data as Json).Dealer),
      (s) => {
        const employeeKeys = Object.keys(employee(s));
        expect(employeeKeys).toHaveLength(45); // 40 plain keys and five parts: the department came as []
        expect(employeeKeys.slice(-6)).toEqual([
          'config_allow_past_date_punchin_and_punchout',
          'Designation',
          'Country',
          'State',
          'City',
          'Role',
        ]);
        // 43 plain keys and the nested employee make 44, and that part comes last because it ends
        // the table.
        const dealerKeys = Object.keys(data(s).Dealer as Json);
        expect(dealerKeys).toHaveLength(44);
        expect(dealerKeys.slice(0, 3)).toEqual(['id', 'user_id', 'name']);
        expect(dealerKeys.at(-1)).toBe('Employee');
        expect(Object.keys(user(s))).toHaveLength(36);
      },
    ],
  ])('%s', (_, change, check) => {
    const { text, model } = storeAndReload(variant(change));
    check(JSON.parse(text) as Json, model);
  });

  // An array is refused for `Address` although `Department` accepts one. The dealer holding
  // nothing but `pin_code` still fails on that key, since its absent fields simply read as null.
  it.each<[string, (a: Json) => void, string]>([
    ['a user id sent as a number', (a) => (user(a).id = 42), 'data.User.id'],
    ['"Address" sent as an array', (a) => (data(a).Address = []), 'data.Address'],
    ['a role id sent as a number', (a) => (data(a).Role = { id: 5, name: 'x' }), 'data.Role.id'],
    ['a city that is not an object', (a) => (employee(a).City = 'Ahmedabad'), 'data.Employee.City'],
    [
      'a text key of the dealer sent as a number',
      (a) => (data(a).Dealer = { pin_code: 380001 }),
      'data.Dealer.pin_code',
    ],
  ])('fails on %s', (_, change, path) => {
    expect(() => LoginModel.fromJson(variant(change))).toThrow(DecodeError);
    // Given a string, `toThrow` looks for it within the message, which contains the key path.
    expect(() => LoginModel.fromJson(variant(change))).toThrow(path);
  });
});
