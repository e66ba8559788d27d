import { z } from 'zod';

/** Field kinds of the server's records; a missing key or null reads as no value. */
export const text = () => z.string().nullish().transform((v) => v ?? undefined);
export const num = () => z.number().nullish().transform((v) => v ?? undefined);
export const truth = () => z.boolean().nullish().transform((v) => v ?? undefined);
export const object = () =>
  z
    .record(z.string(), z.unknown())
    .nullish()
    .transform((v) => v ?? undefined);
export const anyValue = () => z.unknown().optional().transform((v) => (v === null ? undefined : v));
export const numOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class RecordParseError extends Error {
  constructor(recordName: string, error: z.ZodError) {
    const where = error.issues
      .map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`)
      .join('; ');
    super(`${recordName}: ${where}`);
    this.name = 'RecordParseError';
  }
}

type Shape = Record<string, z.ZodType>;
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
        throw new RecordParseError(name, new z.ZodError([{ code: 'custom', path: [], message: 'not an object', input: json }]));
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
