// Records filled from their own tables, so that every writer's key can be traced to its field.
import type { Schema } from "../../../src/app/data/model/schema";

/** A record with every text field set to "v-" + its key and every integer field set to 7. */
export function filled<T>(cls: { schema: Schema } & (new (init?: object) => T)): T {
  const init: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(cls.schema)) {
    if (!field.keep) continue;
    if (field.kind === "text") init[key] = `v-${key}`;
    if (field.kind === "int") init[key] = 7;
  }
  return new cls(init);
}

/**
 * The form body expected for the given keys of a filled record; "key:field" names a key that
 * takes another field's value.
 */
export function formOf(...keys: string[]): string {
  return keys
    .map((entry) => {
      const [key, field = key] = entry.split(":");
      return `${key}=v-${field}`;
    })
    .join("&");
}

/** The text fields expected in a multipart upload of the given keys of a filled record. */
export function fieldsOf(...keys: string[]): [string, string][] {
  return keys.map((key) => [key, `v-${key}`]);
}
