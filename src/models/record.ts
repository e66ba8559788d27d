import * as z from 'zod/mini';

/**
 * zod/mini keeps only what the records use. The English of its messages comes soon after the first screen; a
 * record refused before then names its key with a plain "Invalid input".
 */
export function loadRecordMessages(): Promise<void> {
  return import('zod/v4/locales/en.js').then((module) => void z.config(module.default()));
}

/** A value of its kind, or none when missing or null; any other kind is refused. */
export const optional = <T>(kind: z.ZodMiniType<T>) =>
  z.pipe(
    z.nullish(kind),
    z.transform((v: T | null | undefined) => v ?? undefined),
  );

/** Field kinds of the server's records; a missing key or null reads as no value. */
export const text = () => optional(z.string());
export const num = () => optional(z.number());
export const truth = () => optional(z.boolean());
export const object = () => optional(z.record(z.string(), z.unknown()));
export const idValue = () => optional(z.union([z.number(), z.string()]));
export const anyValue = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown) => (v === null ? undefined : v)),
  );
/** A value shown as it came: a text, or a number written as text; a missing one reads as none. */
export const shownText = () =>
  z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((v: string | number | null | undefined) => (v === null || v === undefined ? undefined : String(v))),
  );
/** Like shownText, with a missing one read as the empty text. */
export const shownTextOrEmpty = () =>
  z.pipe(
    shownText(),
    z.transform((v: string | undefined) => v ?? ''),
  );
export const numOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((v: number | null | undefined) => v ?? fallback),
  );

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class RecordParseError extends Error {
  constructor(recordName: string, error: Pick<z.core.$ZodError, 'issues'>) {
    const where = error.issues
      .map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`)
      .join('; ');
    super(`${recordName}: ${where}`);
    this.name = 'RecordParseError';
  }
}

type Shape = Record<string, z.ZodMiniType>;
export type RecordOf<S extends Shape> = { [K in keyof S]: z.output<S[K]> };

export interface RecordCodec<T> {
  readonly keys: readonly string[];
  /** Parses a JSON object; a value of the wrong JSON type fails with an error naming its key. */
  parse(json: unknown): T;
  /** Writes every key in record order, a missing value as null. */
  write(record: T): Record<string, unknown>;
}

/** One record: its JSON keys in order and their kinds. `rename` maps a field to the key it is read from. */
export function defineRecord<S extends Shape>(
  name: string,
  shape: S,
  options: { readKeys?: Partial<Record<keyof S, string>>; write?: (field: keyof S, value: unknown) => unknown } = {},
): RecordCodec<RecordOf<S>> {
  const keys = Object.keys(shape);
  const readKeys: Record<string, string | undefined> = options.readKeys ?? {};
  const readShape: Shape = {};
  for (const key of keys) readShape[readKeys[key] ?? key] = shape[key];
  const schema = z.object(readShape);
  return {
    keys,
    parse(json) {
      if (!isJsonObject(json)) {
        throw new RecordParseError(name, { issues: [{ code: 'custom', path: [], message: 'not an object', input: json }] });
      }
      const result = schema.safeParse(json);
      if (!result.success) throw new RecordParseError(name, result.error);
      const record: Record<string, unknown> = {};
      for (const key of keys) record[key] = (result.data as Record<string, unknown>)[readKeys[key] ?? key];
      return record as RecordOf<S>;
    },
    write(record) {
      const json: Record<string, unknown> = {};
      for (const key of keys) {
        const value = (record as Record<string, unknown>)[key];
        json[key] = options.write ? options.write(key, value) : (value ?? null);
      }
      return json;
    },
  };
}
