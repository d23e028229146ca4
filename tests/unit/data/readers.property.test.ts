// Random and mutated JSON fed to every reader: a record, or a ReadError, never anything else.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ReadError } from "../../../src/app/data/errors";
import type { Field, ReadableClass, Schema } from "../../../src/app/data/model/schema";
import * as aset from "../../../src/app/data/model/aset_model";
import * as barang from "../../../src/app/data/model/barang_model";
import * as cctv from "../../../src/app/data/model/cctv_model";
import * as dataBackup from "../../../src/app/data/model/data_backup_model";
import * as email from "../../../src/app/data/model/email_model";
import * as karyawan from "../../../src/app/data/model/karyawan_model";
import * as modif from "../../../src/app/data/model/modif_model";
import * as pembuatan from "../../../src/app/data/model/pembuatan_model";
import * as pengajuan from "../../../src/app/data/model/pengajuan_barang_model";
import * as user from "../../../src/app/data/model/user_model";

/**
 * A record class as these tests use it: `schema` drives both the generated input and the
 * expectations, and the construct signature lets a value of this type stand on the right of
 * `instanceof`.
 */
type TableClass = ReadableClass & {
  schema: Schema;
  fromJson(json: unknown): object;
  new (init?: object): object;
};

const modules = [
  aset,
  barang,
  cctv,
  dataBackup,
  email,
  karyawan,
  modif,
  pembuatan,
  pengajuan,
  user,
];
/**
 * Classes are found by shape, so a record class newly exported from a listed module is tested with
 * no edit here, while a new model module must first be added to `modules`.
 */
const readers: [string, TableClass][] = modules
  .flatMap((m) => Object.values(m) as unknown[])
  .filter((v): v is TableClass => typeof v === "function" && "schema" in v && "fromJson" in v)
  .map((cls) => [cls.recordName, cls]);

/** A value of the field's own type. */
function goodValue(field: Field<unknown, boolean>, depth: number): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case "text":
      return fc.string({ unit: "grapheme", maxLength: 8 });
    case "int":
      return fc.integer();
    case "bool":
      return fc.boolean();
    case "object":
      // Each nested row lowers the depth by one: from a start of 2, a child is built at 1 and a
      // grandchild at 0, where fieldValue stops calling goodValue for objects and lists. Without
      // this, a schema that contains itself would recurse forever.
      return shaped(field.row as TableClass, depth - 1);
    case "list":
      return fc.array(shaped(field.row as TableClass, depth - 1), { maxLength: 3 });
  }
}

/** Mostly a value of the right type, sometimes null, now and then any JSON value at all. */
function fieldValue(field: Field<unknown, boolean>, depth: number): fc.Arbitrary<unknown> {
  // At depth 0 an object or list field has no good branch: its weight is 0, which leaves null, any
  // JSON value and a double at 2:1:1. Otherwise the good branch has 40 parts of 44, about 91%, so
  // that many records get past the type checks and reach the value comparison.
  const good = depth > 0 || field.kind === "text" || field.kind === "int" || field.kind === "bool";
  return fc.oneof(
    { weight: good ? 40 : 0, arbitrary: good ? goodValue(field, depth) : fc.constant(null) },
    { weight: 2, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
    { weight: 1, arbitrary: fc.double() },
  );
}

/** An object shaped like the record's table, with keys left out at random. */
function shaped(cls: TableClass, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(cls.schema).map(([key, field]) => [key, fieldValue(field, depth)]),
  );
  // The empty `requiredKeys` makes each key optional; by default fast-check would always include
  // them all.
  return fc.record(fields, { requiredKeys: [] });
}

/**
 * Null passes as an "object" here because typeof null is "object", so callers must rule out null
 * first.
 */
function hasRightType(field: Field<unknown, boolean>, value: unknown): boolean {
  switch (field.kind) {
    case "text":
      return typeof value === "string";
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "bool":
      return typeof value === "boolean";
    case "object":
      return typeof value === "object" && !Array.isArray(value);
    case "list":
      return Array.isArray(value);
  }
}

function readOrError(cls: TableClass, json: unknown): object | ReadError {
  try {
    return cls.fromJson(json);
  } catch (error) {
    // Only a ReadError becomes a result. A TypeError, for example, is thrown on and fails the
    // property.
    if (error instanceof ReadError) return error;
    throw error;
  }
}

describe.each(readers)("%s", (_name, cls) => {
  it("gives a record or a ReadError for any JSON value", () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => {
        const out = readOrError(cls, json);
        expect(out instanceof cls || out instanceof ReadError).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it("keeps well-typed values unchanged, leaves null and absent keys absent, fails on a wrong type", () => {
    fc.assert(
      fc.property(shaped(cls, 2), (generated) => {
        // As the service would send it (no -0, no Infinity).
        const json = JSON.parse(JSON.stringify(generated)) as Record<string, unknown>;
        const out = readOrError(cls, json);
        // Judged on the parsed JSON, not on `generated`: stringify turns NaN and Infinity into
        // null, so such a number counts as absent. Fields that are not kept are included, since
        // their type is checked too.
        const wrong = Object.entries(cls.schema).filter(([key, field]) => {
          const value = json[key];
          return value !== undefined && value !== null && !hasRightType(field, value);
        });
        const missing = Object.entries(cls.schema).filter(
          ([key, field]) => field.required && (json[key] === undefined || json[key] === null),
        );
        if (wrong.length > 0 || missing.length > 0) {
          expect(out).toBeInstanceOf(ReadError);
          return;
        }
        // The pattern matches a path with a single key below the record, such as `Login.success`.
        // Paths like `Login.users.nik` or `CctvIt.data[0]` go on with a dot or bracket and are
        // allowed.
        if (out instanceof ReadError) {
          // Every key of this record had its type: only a nested object or list element may fail.
          expect(out.path).not.toMatch(new RegExp(`^${cls.recordName}\\.[^.[]+$`));
          return;
        }
        const record = out as Record<string, unknown>;
        // Lists are compared by length and present objects not at all, because their contents have
        // been turned into records. A field without `whenAbsent` is expected to be undefined.
        for (const [key, field] of Object.entries(cls.schema)) {
          const value = json[key];
          if (!field.keep) expect(Object.hasOwn(record, key)).toBe(false);
          else if (value === undefined || value === null)
            expect(record[key]).toEqual(field.whenAbsent?.());
          else if (field.kind === "list")
            expect((record[key] as unknown[]).length).toBe((value as unknown[]).length);
          else if (field.kind !== "object") expect(record[key]).toBe(value);
        }
      }),
      { numRuns: 200 },
    );
  });
});
