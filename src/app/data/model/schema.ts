/**
 * Declarative record readers. Each record class is made from one table of its JSON keys, in the
 * order they are read, with the kind of each value:
 *
 *   text, int, bool           a JSON string / a number without fraction / true or false
 *   object(Record)            a JSON object, read by that record's reader
 *   list(Record, whenAbsent)  a JSON array of objects, each read by that record's reader
 *   required(kind)            absent or null fails the read
 *   checked(kind)             read and type-checked, but not kept
 *
 * Every reader follows the same rules: an absent key or JSON null leaves the field absent (a list
 * may instead become empty), a value of another type fails the whole read with a `ReadError`
 * naming the record and the key, and keys that the table does not name are ignored.
 */
import { BodyError, ReadError } from "../errors";

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One key of a record table. `T` is the value's type once read, `Keep` whether it is kept. */
export interface Field<T, Keep extends boolean> {
  readonly kind: "text" | "int" | "bool" | "object" | "list";
  /** The record that reads a nested object or the elements of a list. */
  readonly row?: ReadableClass;
  readonly keep: Keep;
  readonly required: boolean;
  /** The field's value when the key is absent or null; undefined leaves the field absent. */
  readonly whenAbsent: (() => T) | undefined;
  readonly read: (value: unknown, record: string, key: string, path: string) => T;
}

export type Schema = Readonly<Record<string, Field<unknown, boolean>>>;

/** A record class that a table can nest: `object(Cctv)`, `list(Cctv)`. */
export interface Readable {
  readonly recordName: string;
  readAt(json: JsonObject, path: string): unknown;
}
export type ReadableClass = Readable & (abstract new (init?: never) => object);

type KeptKeys<S extends Schema> = {
  [K in keyof S & string]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S & string];

/** The fields of a record made from table `S`: every kept key, optional, with its value type. */
export type Fields<S extends Schema> = {
  [K in KeptKeys<S>]?: S[K] extends Field<infer T, boolean> ? T : never;
};

export interface RecordClass<F extends object> {
  new (init?: Partial<F>): F;
  readonly recordName: string;
  readonly schema: Schema;
  /** Builds the record from one JSON object, or fails with a `ReadError`. */
  fromJson<T>(this: new (init?: Partial<F>) => T, json: unknown): T;
  /** Reads a nested object; `path` says where it stands in the document. */
  readAt<T>(this: new (init?: Partial<F>) => T, json: JsonObject, path: string): T;
}

function fail(record: string, key: string, path: string, problem: string): never {
  throw new ReadError(record, key, `${path}.${key}`, problem);
}

function scalar<T>(
  kind: "text" | "int" | "bool",
  test: (value: unknown) => boolean,
  problem: string,
): Field<T, true> {
  return {
    kind,
    keep: true,
    required: false,
    whenAbsent: undefined,
    read: (value, record, key, path) =>
      test(value) ? (value as T) : fail(record, key, path, problem),
  };
}

export const text: Field<string, true> = scalar(
  "text",
  (v) => typeof v === "string",
  "must be a text",
);
export const int: Field<number, true> = scalar(
  "int",
  (v) => typeof v === "number" && Number.isInteger(v),
  "must be an integer",
);
export const bool: Field<boolean, true> = scalar(
  "bool",
  (v) => typeof v === "boolean",
  "must be a truth value",
);

/** A nested JSON object, read by `row`'s own reader. */
export function object<C extends ReadableClass>(row: C): Field<InstanceType<C>, true> {
  return {
    kind: "object",
    row,
    keep: true,
    required: false,
    whenAbsent: undefined,
    read: (value, record, key, path) =>
      isJsonObject(value)
        ? (row.readAt(value, `${path}.${key}`) as InstanceType<C>)
        : fail(record, key, path, `must be an object (${row.recordName})`),
  };
}

/**
 * A JSON array whose elements are all objects, each read by `row`'s reader, in order.
 * `whenAbsent` says what an absent or null key gives: an empty list, or no list at all.
 */
export function list<C extends ReadableClass>(
  row: C,
  whenAbsent: "empty" | "absent",
): Field<InstanceType<C>[], true> {
  return {
    kind: "list",
    row,
    keep: true,
    required: false,
    whenAbsent: whenAbsent === "empty" ? () => [] : undefined,
    read: (value, record, key, path) => {
      if (!Array.isArray(value)) return fail(record, key, path, "must be a list");
      const rows = new Array<InstanceType<C>>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        const at = `${path}.${key}[${i}]`;
        if (!isJsonObject(element)) {
          throw new ReadError(record, key, at, `must hold objects only (${row.recordName})`);
        }
        rows[i] = row.readAt(element, at) as InstanceType<C>;
      }
      return rows;
    },
  };
}

/** The key must be present and not null. */
export function required<T>(field: Field<T, true>): Field<T, true> {
  return { ...field, required: true };
}

/** The key is read and type-checked like any other, but the record does not keep it. */
export function checked<T>(field: Field<T, true>): Field<T, false> {
  return { ...field, keep: false };
}

/** Makes a record class from its table; subclass it to add writers. */
export function record<S extends Schema>(name: string, schema: S): RecordClass<Fields<S>> {
  // The table flattened for the hot loop.
  const steps = Object.entries(schema).map(([key, field]) => ({
    key,
    field,
    keep: field.keep,
    // Only a key that every object inherits ("constructor", ...) needs the own-property test.
    inherited: key in Object.prototype,
  }));

  function fill(target: Record<string, unknown>, json: JsonObject, path: string): void {
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      const key = step.key;
      const value = step.inherited && !Object.hasOwn(json, key) ? undefined : json[key];
      if (value === undefined || value === null) {
        if (step.field.required) fail(name, key, path, "is required");
        if (step.field.whenAbsent !== undefined) target[key] = step.field.whenAbsent();
        continue;
      }
      const read = step.field.read(value, name, key, path);
      if (step.keep) target[key] = read;
    }
  }

  class TableRecord {
    static readonly recordName = name;
    static readonly schema: Schema = schema;

    constructor(init?: object) {
      if (init !== undefined) Object.assign(this, init);
    }

    static fromJson(this: new () => Record<string, unknown>, json: unknown): unknown {
      if (!isJsonObject(json)) throw new ReadError(name, undefined, name, "must be a JSON object");
      const out = new this();
      fill(out, json, name);
      return out;
    }

    static readAt(
      this: new () => Record<string, unknown>,
      json: JsonObject,
      path: string,
    ): unknown {
      const out = new this();
      fill(out, json, path);
      return out;
    }
  }
  return TableRecord as unknown as RecordClass<Fields<S>>;
}

/** A save result: one optional truth value "success". */
export function saveResult(name: string) {
  return record(name, { success: bool });
}

/**
 * A page of a request list: reads the ten paging keys in this order and keeps the rows (an absent
 * or null "data" gives an empty list) and "last_page".
 */
export function requestPage<C extends ReadableClass>(name: string, row: C) {
  return record(name, {
    current_page: checked(int),
    data: list(row, "empty"),
    from: checked(int),
    last_page: int,
    path: checked(text),
    next_page_url: checked(text),
    per_page: checked(int),
    to: checked(int),
    total: checked(int),
    prev_page_url: checked(text),
  });
}

/** The envelope of a request list: its page under `pageKey`, then a required "success". */
export function envelope<K extends string, C extends ReadableClass>(
  name: string,
  pageKey: K,
  page: C,
) {
  const schema = { [pageKey]: object(page), success: required(bool) } as {
    [P in K]: Field<InstanceType<C>, true>;
  } & { success: Field<boolean, true> };
  return record(name, schema);
}

/**
 * A filled page (asset and employee lists): keeps all ten paging keys; an absent or null "data"
 * gives no row list at all.
 */
export function filledPage<C extends ReadableClass>(name: string, row: C) {
  return record(name, {
    current_page: int,
    data: list(row, "absent"),
    from: int,
    last_page: int,
    next_page_url: text,
    path: text,
    per_page: int,
    prev_page_url: text,
    to: int,
    total: int,
  });
}

/** A writer's result: keys in the order they are sent; an absent field gives an absent value. */
export type BodyMap = Readonly<Record<string, string | undefined>>;

/** Picks `keys` of `source`, in that order, each value unchanged. */
export function pick<T extends object, K extends keyof T & string>(
  source: T,
  keys: readonly K[],
): { [P in K]: T[P] } {
  const out = {} as { [P in K]: T[P] };
  for (const key of keys) out[key] = source[key];
  return out;
}

/**
 * Copies every entry of `body`, in order, into text fields of `form` and returns it. Every value
 * must be a text: an absent one (or any other) fails before anything is sent.
 */
export function copyToMultipart(form: FormData, body: Readonly<Record<string, unknown>>): FormData {
  for (const [key, value] of Object.entries(body)) form.append(key, bodyText(key, value));
  return form;
}

/** A body value that is sent: it must be a text, else the call fails before sending. */
export function bodyText(key: string, value: unknown): string {
  if (typeof value === "string") return value;
  throw new BodyError(key, value === undefined || value === null ? "is absent" : "is not a text");
}
