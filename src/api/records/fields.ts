import { z } from 'zod';

/**
 * Field builders for the REST records. Every record is written once and gives two schemas:
 * - the record schema itself (what `z.infer` types and `readRecord` reads): it never refuses a
 *   field. A missing, null or mistyped field becomes absent, or takes the fallback given to its
 *   builder; a list drops the rows it cannot read.
 * - its wire schema (`wireSchema(schema)`): what a well-behaved server sends. Fields are required
 *   and typed unless wrapped in `maybe`, which also accepts null or a missing key. The demo server
 *   checks its answers against it.
 */

const wires = new WeakMap<z.ZodType, z.ZodType>();

const withWire = <S extends z.ZodType>(read: S, wire: z.ZodType): S => {
  wires.set(read, wire);
  return read;
};

/** A field of its own kind: how it is read, and what the wire must hold. */
export const field = <S extends z.ZodType>(read: S, wire: z.ZodType): S => withWire(read, wire);

/** The strict form of a record, list or field schema built here. */
export function wireSchema(schema: z.ZodType): z.ZodType {
  const wire = wires.get(schema);
  if (!wire) throw new Error('wireSchema: not a schema built by the record builders');
  return wire;
}

/** What a value lacks or gets wrong against the wire form, one "path: message" line per issue. */
export function wireIssues(schema: z.ZodType, value: unknown): string[] {
  const checked = wireSchema(schema).safeParse(value);
  if (checked.success) return [];
  return checked.error.issues.map(
    (issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`,
  );
}

/**
 * Reads a value with a record (or list) schema and never throws: a value that is not a record at
 * all is read as an empty one, so every field takes its fallback.
 */
export function readRecord<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const read = schema.safeParse(value);
  if (read.success) return read.data;
  const empty = schema.safeParse({});
  return (empty.success ? empty.data : undefined) as z.output<S>;
}

export type Id = string | number;

const idType = z.union([z.string(), z.number()]);
const decimal = /^-?\d+(\.\d+)?$/;

/** Text; absent when missing or not text. */
export const text = () => withWire(z.string().optional().catch(undefined), z.string());

/** Text, or the fallback when missing or not text. */
export const textOr = (fallback: string) => withWire(z.string().catch(fallback), z.string());

/** An HTML fragment; absent when missing (the renderer draws an empty paragraph). */
export const html = text;

/** Text the app tells some values apart of; any other text is kept as received. */
export const textOf = <const V extends readonly [string, ...string[]]>(values: V) =>
  withWire(z.string().optional().catch(undefined), z.enum(values));

/** A finite number; absent when missing or not a number. */
export const num = () => withWire(z.number().optional().catch(undefined), z.number());

/** A finite number, or the fallback. */
export const numOr = (fallback: number) => withWire(z.number().catch(fallback), z.number());

/** A decimal number written as text ("48.85", "1.5"); a plain number is read as its text. */
export const decimalText = () =>
  withWire(
    z
      .union([z.string(), z.number().transform(String)])
      .optional()
      .catch(undefined),
    z.string().regex(decimal),
  );

export const bool = () => withWire(z.boolean().optional().catch(undefined), z.boolean());

/** An id, text or number, kept exactly as received. */
export const id = () => withWire(idType.optional().catch(undefined), idType);

/** A value shown as received, text or number. */
export const textOrNumber = id;

/** Any value, read as it came. */
export const anything = () => withWire(z.unknown(), z.unknown());

/** The wire form accepts null or a missing key; reading is unchanged. */
export const maybe = <S extends z.ZodType>(field: S): S =>
  withWire(field, wireSchema(field).nullish());

const dropAbsent = <T extends object>(value: T): T =>
  Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;

/** A record of fields; keys it does not list are dropped, absent fields leave no key. */
export function record<Shape extends Record<string, z.ZodType>>(shape: Shape) {
  const wireShape = Object.fromEntries(
    Object.entries(shape).map(([key, field]) => [key, wireSchema(field)]),
  );
  return withWire(z.object(shape).transform(dropAbsent), z.object(wireShape));
}

/** A list of records: not a list reads as the fallback, rows that are not records are dropped. */
export function listOf<S extends z.ZodType>(item: S, fallback: z.output<S>[] = []) {
  const rows = (items: unknown[]) =>
    items.flatMap((row) => {
      const read = item.safeParse(row);
      return read.success ? [read.data as z.output<S>] : [];
    });
  return withWire(z.array(z.unknown()).transform(rows).catch(fallback), z.array(wireSchema(item)));
}

/** A list of texts; entries that are not text are dropped, not a list reads as empty. */
export const textList = () =>
  withWire(
    z
      .array(z.unknown())
      .transform((items) => items.filter((entry): entry is string => typeof entry === 'string'))
      .catch([]),
    z.array(z.string()),
  );

/** Like `textList`, but a missing list stays absent (where absence means something). */
export const optionalTextList = () =>
  withWire(
    z
      .array(z.unknown())
      .transform((items) => items.filter((entry): entry is string => typeof entry === 'string'))
      .optional()
      .catch(undefined),
    z.array(z.string()),
  );

/** A nested record (or list): anything unreadable reads as the empty record, never as absent. */
export const nested = <S extends z.ZodType>(schema: S) =>
  withWire(
    schema.catch(() => readRecord(schema, {})),
    wireSchema(schema),
  );

/** A nested record that may be absent: anything that is not a record reads as absent. */
export const optionalNested = <S extends z.ZodType>(schema: S) =>
  withWire(schema.optional().catch(undefined), wireSchema(schema).nullish());
