/*
 * Runs the record codec through small record classes declared at the top: JSON goes in through
 * `fromJson`, which follows the field table or raises a DecodeError with a key path, and comes
 * back out through `toJson`. Fixed cases pin the defaults, failure paths, key order and round
 * trip. A generated-value case then checks that reading and writing raise no other kind of error.
 * The last two groups cover the helpers that parse a body and turn a loose value into text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  any,
  bool,
  DecodeError,
  int,
  list,
  memory,
  parseJson,
  raw,
  real,
  record,
  recordClass,
  text,
  texts,
  type JsonValue,
  valueText,
} from './json';

/**
 * The two fields differ on purpose in this table: reading `{}` gives `id` "" from its default, but
 * `name` null because it has none.
 */
class Role extends recordClass({ id: text(''), name: text() }) {}
/**
 * `file` can be set by `create` or by assignment, not by reading, and with no `write` option given
 * it never reaches the output.
 */
class Doc extends recordClass({ file: memory<{ name: string }>() }) {}
class Data extends recordClass({
  Role: record(() => Role),
  Boss: record(() => Role, { required: false }),
  roles: list(() => Role),
}) {}
class Answer extends recordClass({
  status_code: int(),
  status: bool(),
  message: text(),
  data: record(() => Data),
}) {}
/**
 * `ctor` reads the key "constructor", a name that plain objects inherit from Object.prototype, so
 * it shows whether the reader looks at own keys only.
 */
class Row extends recordClass({
  id: text(''),
  qty: any(0),
  rate: real(0),
  count: int(),
  checked: bool(false),
  raw: raw(),
  tags: texts(),
  ctor: text('none', { key: 'constructor' }),
}) {}
/**
 * `required` applies to the presence of `data` itself; the fields inside it may still be absent.
 */
class Attendance extends recordClass({ data: record(() => Role, { required: true }) }) {}
/**
 * The writer walks `writeOrder` instead of the table, so a property left out of the list would not
 * be written.
 */
class Reordered extends recordClass(
  { a: text(''), b: text(''), c: text('') },
  { writeOrder: ['c', 'a', 'b'] },
) {}

/** The key path of the DecodeError that `read` raises. */
function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof DecodeError) return e.path;
    // Other errors pass through, so a TypeError inside the codec is not mistaken for a decoding
    // failure.
    throw e;
  }
  // Reached when `read` returns normally, which means the input was accepted although the case
  // expects a failure.
  throw new Error('expected a DecodeError');
}

describe('record codec: reading', () => {
  it.each<[string, unknown, Partial<Record<keyof Row, unknown>>]>([
    ['defaults on absence', {}, { id: '', qty: 0, rate: 0, count: null, checked: false, tags: null }],
    [
      'defaults on null',
      { id: null, qty: null, count: null, checked: null },
      { id: '', qty: 0, checked: false },
    ],
    ['values kept unchanged, no trimming', { id: ' 12 ', qty: '3', rate: 2.5 }, { id: ' 12 ', qty: '3' }],
    ['an untyped value of any kind', { qty: { a: [1] } }, { qty: { a: [1] } }],
    ['a real written without a fraction', { rate: 5 }, { rate: 5 }],
    ['undeclared keys ignored', { id: '1', extra: [1, 2] }, { id: '1' }],
    ['a raw object held as decoded', { raw: { k: 'v' } }, { raw: { k: 'v' } }],
    ['an inherited property name is not a key', {}, { ctor: 'none' }],
    ['an empty text list', { tags: [] }, { tags: [] }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` compares the listed fields only, so a row names just what it is about while
    // the record also holds its other fields.
    expect(Row.fromJson(json)).toMatchObject(expected);
  });

  // At the top level the path is the bare key, without the "$" of the root. A list of texts adds
  // the index of the bad element, so `['a', 1]` fails at `tags[1]`. In the last row 0 is neither
  // null nor absent, so the default is not considered and the kind check runs.
  it.each<[string, unknown, string]>([
    ['a text that receives a number', { id: 12 }, 'id'],
    ['an integer that receives a string', { count: '200' }, 'count'],
    ['an integer that receives a fraction', { count: 200.5 }, 'count'],
    ['a real that receives a string', { rate: '5.0' }, 'rate'],
    ['a truth value that receives "true"', { checked: 'true' }, 'checked'],
    ['a raw object that receives an array', { raw: [] }, 'raw'],
    ['a text list with a number', { tags: ['a', 1] }, 'tags[1]'],
    ['a default does not excuse a wrong kind', { checked: 0 }, 'checked'],
  ])('fails on %s, naming the key', (_name, json, path) => {
    expect(failurePath(() => Row.fromJson(json))).toBe(path);
  });

  // Each level extends the path it was given: `data`, then `data.roles`, then `data.roles[1]`,
  // then `data.roles[1].id`. A body that is an array fails before any key is looked up, so its
  // path stays "$". A null element fails, unlike a null field, because list elements go straight
  // to `readRecord`, which accepts objects only.
  it.each<[string, unknown, string]>([
    ['a wrong kind at depth', { data: { roles: [{ id: '1' }, { id: 7 }] } }, 'data.roles[1].id'],
    ['a nested record that receives []', { data: { Role: [] } }, 'data.Role'],
    ['a list that receives an object', { data: { roles: {} } }, 'data.roles'],
    ['a list element that is a string', { data: { roles: ['x'] } }, 'data.roles[0]'],
    ['a list element that is null', { data: { roles: [null] } }, 'data.roles[0]'],
    ['status_code as the string "200"', { status_code: '200' }, 'status_code'],
    ['a body that is not an object', [1], '$'],
  ])('fails the whole answer on %s', (_name, json, path) => {
    expect(failurePath(() => Answer.fromJson(json))).toBe(path);
  });

  it('keeps lists apart: absent or null unset, [] empty', () => {
    expect(Data.fromJson({}).roles).toBeNull();
    expect(Data.fromJson({ roles: null }).roles).toBeNull();
    expect(Data.fromJson({ roles: [] }).roles).toEqual([]);
    expect(Data.fromJson({ roles: [{ name: 'MR' }] }).roles?.[0]).toMatchObject({ id: '', name: 'MR' });
  });

  // The presence check comes before the field's own reader, so null fails as "required" and not as
  // a wrong kind. An empty object counts as present and is filled with defaults.
  it('fails on an absent or null required nested part', () => {
    expect(() => Attendance.fromJson({})).toThrow(/data/);
    expect(() => Attendance.fromJson({ data: null })).toThrow(DecodeError);
    expect(Attendance.fromJson({ data: {} }).data?.id).toBe('');
  });

  // Null and absence are settled before the field's reader is called, so that reader can throw on
  // whatever it receives.
  it('refuses anything but absence for an in-memory value', () => {
    expect(Doc.fromJson({}).file).toBeNull();
    expect(() => Doc.fromJson({ file: 'x' })).toThrow(DecodeError);
  });
});

describe('record codec: writing', () => {
  it('writes unset plain fields as null and leaves unset nested parts out', () => {
    expect(Answer.fromJson({ status: true }).toJson()).toEqual({
      status_code: null,
      status: true,
      message: null,
    });
    expect(Data.fromJson({ Role: { id: '2' } }).toJson()).toEqual({ Role: { id: '2', name: null } });
    // An empty list is set, not unset, so its key is written while `Role` and `Boss` are left out.
    expect(Object.keys(Data.fromJson({ roles: [] }).toJson())).toEqual(['roles']);
  });

  // The input lists its keys in another order, which shows that the output order comes from the
  // table or `writeOrder` and not from the answer.
  it('writes in the reading order, or the class writing order', () => {
    const json = { message: 'ok', status: true, data: {}, status_code: 200 };
    expect(Object.keys(Answer.fromJson(json).toJson())).toEqual(['status_code', 'status', 'message', 'data']);
    expect(Object.keys(Reordered.fromJson({}).toJson())).toEqual(['c', 'a', 'b']);
  });

  // Both properties read the key "qty" and so start as "5". After the assignment `product_qty` is
  // "3" and goes out under its write key, while `qty` keeps "5".
  it('writes a field under its own writing key when it has one', () => {
    class Line extends recordClass(
      { qty: text(), product_qty: text(undefined, { key: 'qty', writeKey: 'product_qty' }) },
      { writeOrder: ['product_qty', 'qty'] },
    ) {}
    const line = Line.fromJson({ qty: '5' });
    line.product_qty = '3';
    expect(JSON.stringify(line.toJson())).toBe('{"product_qty":"3","qty":"5"}');
  });

  // The record is built with `create` because `fromJson` would refuse a value for `file`.
  it('does not write an in-memory value', () => {
    expect(Doc.create({ file: { name: 'a.png' } }).toJson()).toEqual({});
  });

  // The first output is compared with the second, not with `body`, because the undeclared "extra"
  // is dropped by the first read.
  it('round-trips: reading the writer output gives the same record and text', () => {
    const body =
      '{"status_code":200,"status":true,"message":"Done","data":{"Role":{"id":"3","name":"ASM"},' +
      '"roles":[{"id":"1","name":null},{"id":"","name":"RSM"}]},"extra":1}';
    const first = Answer.fromJson(parseJson(body));
    const text1 = JSON.stringify(first.toJson());
    const second = Answer.fromJson(JSON.parse(text1));
    expect(second).toEqual(first);
    expect(JSON.stringify(second.toJson())).toBe(text1);
  });
});

describe('record codec: any JSON value', () => {
  // Keys the records declare, so the generator hits them often, at every depth.
  const keys = fc.constantFrom(
    'status_code',
    'status',
    'message',
    'data',
    'Role',
    'Boss',
    'roles',
    'id',
    'name',
    'qty',
    'rate',
    'count',
    'checked',
    'raw',
    'tags',
    'constructor',
    '__proto__',
    'x',
  );
  // `letrec` lets arrays and dictionaries contain further values, with `depthSize` holding the
  // nesting down. NaN and the infinities are excluded because JSON has no form for them.
  const value: fc.Arbitrary<JsonValue> = fc.letrec<{ v: JsonValue }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.array(tie('v'), { maxLength: 4 }),
      fc.dictionary(keys, tie('v'), { maxKeys: 5 }),
    ),
  })).v;

  // Values built from the declared keys reach deep into the records, while `fc.json` adds
  // documents with arbitrary keys.
  it('either decodes or raises DecodeError, never anything else', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          value,
          fc.json().map((t) => JSON.parse(t) as JsonValue),
        ),
        (json) => {
          const readers: ((j: unknown) => { toJson(): unknown })[] = [
            (j) => Answer.fromJson(j),
            (j) => Row.fromJson(j),
            (j) => Attendance.fromJson(j),
          ];
          for (const read of readers) {
            try {
              // The write is inside the `try` too, so a record that was read but cannot be written
              // also fails the property.
              read(json).toJson();
            } catch (e) {
              if (!(e instanceof DecodeError)) throw e;
            }
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('parseJson', () => {
  // The helper only parses and does not ask for an object, so an array passes. A truncated body
  // and an HTML page both give undefined instead of throwing.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[]', []],
    ['{"a":', undefined],
    ['<html>', undefined],
    ['', undefined],
  ])('%s', (body, expected) => {
    expect(parseJson(body)).toEqual(expected);
  });
});

describe('valueText', () => {
  // Parsing real JSON text matters for `z`: 5.0 becomes the number 5 before `valueText` sees it,
  // hence "5" below.
  const answer = JSON.parse(
    '{"s":"12","e":"","n":5,"f":262.47375,"z":5.0,"t":true,"nul":null,"l":[1,"a"],"o":{"a":1}}',
  ) as Record<string, unknown>;
  // "missing" is not a key of the object, so it looks up undefined and must read the same as the
  // JSON null under `nul`.
  it.each([
    ['s', '12'],
    ['e', ''],
    ['n', '5'],
    ['f', '262.47375'],
    ['z', '5'],
    ['t', 'true'],
    ['nul', 'null'],
    ['missing', 'null'],
    ['l', '[1,"a"]'],
    ['o', '{"a":1}'],
  ])('%s reads %j', (key, expected) => {
    expect(valueText(answer[key])).toBe(expected);
  });
});
