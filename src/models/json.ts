/**
 * The record codec. Every answer record is a field table; reading and writing follow from it.
 *
 * Rules, stated once here for every record:
 * - strict about kinds: a value of the wrong kind fails the whole read with one DecodeError naming the key path;
 * - lenient about presence: an absent key and null are the same, and take the field's default or stay unset;
 * - an absent nested record or list stays unset (null), `[]` gives an empty list;
 * - undeclared keys are ignored;
 * - the writer writes in the reading order (or the class's own writing order), a plain unset field as null,
 *   an unset nested record or list not at all.
 *
 * A real field also accepts a number written without a fraction: JSON.parse cannot tell 5 from 5.0.
 */

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Cannot read "${path}": ${reason}`);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/** A class made by `recordClass`, seen from the codec. */
export interface RecordCtor<T = unknown> {
  new (): T;
  readonly fields: FieldTable;
  readonly writeOrder?: readonly string[];
}

interface FieldBase<T> {
  /** The JSON key, when it differs from the property name (a key read into two properties). */
  readonly key?: string;
  /** The key the writer uses, when it differs from the one read ("qty" read, "product_qty" written). */
  readonly writeKey?: string;
  readonly def?: T;
  /** Phantom member carrying the held type. */
  readonly __type?: T;
  read(value: unknown, path: string): T;
  write(value: T | null | undefined): JsonValue | undefined;
  /** Nested records and lists are left out of the writer's output while unset. */
  readonly omitWhenUnset: boolean;
  readonly required: boolean;
}

export type Field<T> = FieldBase<T>;
export type FieldTable = { readonly [prop: string]: Field<unknown> };

interface Opts<T> {
  key?: string;
  writeKey?: string;
  def?: T;
}
/** Options of the kinds without a default: nested records, lists, lists of texts. */
type NestedOpts = Omit<Opts<never>, 'def'> & { required?: boolean };

function plain<T>(check: (v: unknown) => v is T, expected: string, opts: Opts<T> = {}): Field<T> {
  return {
    key: opts.key,
    writeKey: opts.writeKey,
    def: opts.def,
    omitWhenUnset: false,
    required: false,
    read(value, path) {
      if (!check(value)) throw new DecodeError(path, `expected ${expected}, got ${kindOf(value)}`);
      return value;
    },
    write(value) {
      return value === undefined ? null : (value as JsonValue);
    },
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isAny = (_v: unknown): _v is JsonValue => true;
const isStringArray = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);

/** Text: a JSON string. `text('')` has the default "", `text()` has none. */
export const text = (def?: string, opts: Omit<Opts<string>, 'def'> = {}): Field<string> =>
  plain(isString, 'a string', { ...opts, def });
/** Integer: a number without fraction. */
export const int = (def?: number, opts: Omit<Opts<number>, 'def'> = {}): Field<number> =>
  plain(isInteger, 'an integer', { ...opts, def });
/** Real: any finite number (5 and 5.0 alike, since JSON.parse cannot tell them apart). */
export const real = (def?: number, opts: Omit<Opts<number>, 'def'> = {}): Field<number> =>
  plain(isReal, 'a number', { ...opts, def });
/** Truth value: true or false. */
export const bool = (def?: boolean, opts: Omit<Opts<boolean>, 'def'> = {}): Field<boolean> =>
  plain(isBool, 'true or false', { ...opts, def });
/** Untyped: any JSON value, held unchanged (a quantity sent as a string in one answer, a number in another). */
export const any = (def?: JsonValue, opts: Omit<Opts<JsonValue>, 'def'> = {}): Field<JsonValue> =>
  plain(isAny, 'a JSON value', { ...opts, def });
/** Raw object: a JSON object, held as decoded. */
export const raw = (opts: Omit<Opts<JsonObject>, 'def'> = {}): Field<JsonObject> =>
  plain(isJsonObject, 'an object', opts);
/** A list of texts whose every element is checked. */
export const texts = (opts: NestedOpts = {}): Field<string[]> => ({
  ...plain(isStringArray, 'an array of strings', opts),
  required: opts.required ?? false,
  read(value, path) {
    if (!Array.isArray(value)) throw new DecodeError(path, `expected an array, got ${kindOf(value)}`);
    value.forEach((el, i) => {
      if (!isString(el)) throw new DecodeError(`${path}[${i}]`, `expected a string, got ${kindOf(el)}`);
    });
    return [...(value as string[])];
  },
});

/**
 * In-memory value: something only screens set (a text-entry value, a picked file). The server never sends it,
 * so anything but absence or null is a mismatch; it is not written unless `write` says how.
 */
export function memory<T>(opts: { write?: (v: T) => JsonValue } = {}): Field<T> {
  return {
    omitWhenUnset: true,
    required: false,
    read(value, path) {
      throw new DecodeError(path, `expected nothing, got ${kindOf(value)}`);
    },
    write(value) {
      if (value === null || value === undefined || !opts.write) return undefined;
      return opts.write(value);
    },
  };
}

/** What nested records and lists share: their keys, left out while unset, and maybe required. */
const nested = (opts: NestedOpts) => ({
  key: opts.key,
  writeKey: opts.writeKey,
  omitWhenUnset: true,
  required: opts.required ?? false,
});

/** Nested record: a JSON object read by the nested class. */
export function record<T>(cls: () => RecordCtor<T>, opts: NestedOpts = {}): Field<T> {
  return {
    ...nested(opts),
    read(value, path) {
      return readRecord(cls(), value, path);
    },
    write(value) {
      return value == null ? undefined : writeRecord(value as object);
    },
  };
}

/** List of records: a JSON array whose every element is an object read by the element class. */
export function list<T>(cls: () => RecordCtor<T>, opts: NestedOpts = {}): Field<T[]> {
  return {
    ...nested(opts),
    read(value, path) {
      if (!Array.isArray(value)) throw new DecodeError(path, `expected an array, got ${kindOf(value)}`);
      const ctor = cls();
      return value.map((el, i) => readRecord(ctor, el, `${path}[${i}]`));
    },
    write(value) {
      return value == null ? undefined : value.map((el) => writeRecord(el as object));
    },
  };
}

/** Reads `json` into a new record of `ctor`, or throws one DecodeError. */
export function readRecord<T>(ctor: RecordCtor<T>, json: unknown, path = '$'): T {
  if (!isJsonObject(json)) throw new DecodeError(path, `expected an object, got ${kindOf(json)}`);
  const rec = new ctor() as Record<string, unknown>;
  for (const [prop, field] of Object.entries(ctor.fields)) {
    const key = field.key ?? prop;
    // Own keys only: an answer without "constructor" must not read Object.prototype's.
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    const at = path === '$' ? key : `${path}.${key}`;
    if (value === undefined || value === null) {
      if (field.required) throw new DecodeError(at, 'required, but absent');
      rec[prop] = field.def === undefined ? null : structuredCloneJson(field.def);
    } else {
      rec[prop] = field.read(value, at);
    }
  }
  return rec as T;
}

function structuredCloneJson<T>(v: T): T {
  return typeof v === 'object' && v !== null ? (JSON.parse(JSON.stringify(v)) as T) : v;
}

/** Writes a record made by `recordClass` into a new JSON object, keys in the class's writing order. */
export function writeRecord(rec: object): JsonObject {
  const ctor = rec.constructor as RecordCtor;
  const out: JsonObject = {};
  const props = ctor.writeOrder ?? Object.keys(ctor.fields);
  for (const prop of props) {
    const field = ctor.fields[prop];
    if (!field) throw new Error(`writeOrder names an unknown field: ${prop}`);
    const value = (rec as Record<string, unknown>)[prop];
    if ((value === null || value === undefined) && field.omitWhenUnset) continue;
    const written = field.write(value);
    if (written === undefined) continue;
    out[field.writeKey ?? field.key ?? prop] = written;
  }
  return out;
}

/** The held type of each field of a table: every field may be unset (null). */
export type Shape<F extends FieldTable> = {
  -readonly [P in keyof F]: F[P] extends Field<infer T> ? T | null : never;
};

export interface RecordStatics<F extends FieldTable> {
  readonly fields: F;
  readonly writeOrder?: readonly string[];
  fromJson<T>(this: new () => T, json: unknown): T;
}

/**
 * Makes the base of a record class from its field table (the reading order), with `fromJson` and `toJson`.
 *
 *   export class Role extends recordClass({ id: text(''), name: text('') }) {}
 *   const role = Role.fromJson(json);       // Role, or throws DecodeError
 *   role.toJson();                          // {"id": ..., "name": ...}
 *
 * `writeOrder` lists the property names in the order the writer uses, when it differs from the reading order.
 */
export function recordClass<F extends FieldTable>(
  fields: F,
  options: { writeOrder?: (keyof F & string)[] } = {},
) {
  class Base {
    static readonly fields: F = fields;
    static readonly writeOrder: readonly string[] | undefined = options.writeOrder;
    constructor() {
      for (const prop of Object.keys(fields)) (this as Record<string, unknown>)[prop] = null;
    }
    static fromJson<T>(this: new () => T, json: unknown): T {
      return readRecord(this as unknown as RecordCtor<T>, json);
    }
    /** A record with only the given fields set; the rest stay unset. */
    static create<T>(this: new () => T, values: Partial<T>): T {
      return Object.assign(new this() as object, values) as T;
    }
    toJson(): JsonObject {
      return writeRecord(this);
    }
  }
  return Base as unknown as {
    new (): Shape<F> & { toJson(): JsonObject };
    readonly fields: F;
    readonly writeOrder?: readonly string[];
    fromJson<T>(this: new () => T, json: unknown): T;
    create<T>(this: new () => T, values: Partial<T>): T;
  };
}

/** Parses a body text with the platform's parser; a body that is not JSON gives undefined. */
export function parseJson(body: string): JsonValue | undefined {
  try {
    return JSON.parse(body) as JsonValue;
  } catch {
    return undefined;
  }
}

/**
 * The text form of a value read straight from an answer, for screens that read a plain map instead of a
 * record: a text as it is, a number as its decimal text (5 and 5.0 both give "5", since JSON.parse cannot tell
 * them apart), true/false as "true"/"false", a JSON null or an absent key as "null", and a list or object as
 * its JSON text.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}
