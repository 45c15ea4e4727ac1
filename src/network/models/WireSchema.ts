import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import '../../utils/schemaConfig';
import { readIso } from '../../utils/IsoDateTime';

/**
 * The building blocks of every wire model. A required key must be present with its JSON type; an
 * optional key may be absent or null; keys a model does not keep are still declared so that their
 * type is checked. JSON numbers stay JavaScript numbers: an integer field takes whole numbers only.
 */
export const text = z.string();
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
/** A text that reads as "" when absent or null. */
export const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

export const int = z.number().int();
export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);
export const real = z.number();
export const optReal = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);

export const bool = z.boolean();
export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);
export const boolOrFalse = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

/** Any JSON value, read and not kept (or kept as it is). */
export const anyValue = z.unknown();
/** A JSON object whose entries are not looked at. */
export const anyObject = z.record(z.string(), z.unknown());

/** A list that must be present. */
export const list = <T extends z.ZodType>(item: T) => z.array(item);
/** A list that reads as empty when absent or null. */
export const listOrEmpty = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v): z.output<T>[] => v ?? []);

/** A list that reads as empty only when the key is absent: a null is a misfit. */
export const listOrEmptyIfAbsent = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .optional()
    .transform((v): z.output<T>[] => v ?? []);

/** An optional nested object: absent or null gives undefined. */
export const optional = <T extends z.ZodType>(item: T) =>
  item.nullish().transform((v): z.output<T> | undefined => v ?? undefined);

/**
 * A date or date-time text in ISO 8601 form, parsed to a Date. A text without a zone is local
 * wall-clock time ("2024-05-01" is midnight here, not in UTC).
 */
export const dateTime = z.string().transform((s, ctx) => {
  const date = parseISO(s.includes(' ') && !s.includes('T') ? s.replace(' ', 'T') : s);
  if (!isValid(date)) {
    ctx.addIssue({ code: 'custom', message: `Not a date: ${s}` });
    return z.NEVER;
  }
  return date;
});
export const optDateTime = dateTime.nullish().transform((v) => v ?? undefined);

/**
 * A date-time read as the wall-clock it shows: a text without a zone as written, a text with a zone
 * as its universal time, whatever zone the device is in.
 */
export const wallClockDateTime = z.string().transform((s, ctx) => {
  const date = readIso(s);
  if (!date) {
    ctx.addIssue({ code: 'custom', message: `Not a date: ${s}` });
    return z.NEVER;
  }
  return date;
});
export const optWallClockDateTime = wallClockDateTime.nullish().transform((v) => v ?? undefined);

/** A date-time text kept as the text the server wrote (it is written back as it came), checked to be one. */
export const dateTimeText = z
  .string()
  .refine((s) => dateTime.safeParse(s).success, { message: 'Not a date-time text' });

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value) && !(value instanceof Date)) {
    Object.freeze(value);
    for (const inner of Object.values(value as object)) deepFreeze(inner);
  }
  return value;
}

export type Wire<S extends z.ZodType> = DeepReadonly<z.output<S>>;

export type DeepReadonly<T> = T extends Date
  ? Date
  : T extends ReadonlyArray<infer U>
    ? ReadonlyArray<DeepReadonly<U>>
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/** Parses a decoded JSON value with a model's schema into a frozen object; a misfit throws. */
export function parseWire<S extends z.ZodType>(schema: S, json: unknown): Wire<S> {
  return deepFreeze(schema.parse(json)) as Wire<S>;
}

/** A parser function for a model, for the `parseX` exports of the model files. */
export function wireParser<S extends z.ZodType>(schema: S): (json: unknown) => Wire<S> {
  return (json) => parseWire(schema, json);
}
