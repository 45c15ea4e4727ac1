import { z } from 'zod';
import '../utils/schemaConfig';
import type { ArgumentReading, InputOf, ReadingOf, RouteReader } from './RouteReader';

export type { ArgumentReading } from './RouteReader';

/**
 * Reads one route's argument map (or one route's answer) with the types of its keys: required keys
 * must be there with their type, optional ones may be absent or null. An absent map reads as an empty
 * one. Keys the route does not read are dropped. Problems name the key and the type wanted, never the
 * value, so they can be logged.
 */
export class ArgumentReader<S extends z.ZodType = z.ZodType> implements RouteReader<z.output<S>, z.input<S>> {
  declare readonly input?: z.input<S>;

  constructor(readonly schema: S) {}

  read(raw: unknown): ArgumentReading<z.output<S>> {
    const result = this.schema.safeParse(raw ?? {});
    if (result.success) return { ok: true, value: result.data };
    return {
      ok: false,
      problems: result.error.issues.map(
        (issue) => `${issue.path.map(String).join('.') || 'the map'}: ${issue.message}`,
      ),
    };
  }
}

/** What the screen gets from its reader. */
export type ArgumentsOf<R> = ReadingOf<R>;
/** What a caller must hand the route. */
export type ArgumentsInputOf<R> = InputOf<R>;

export const text = z.string();
export const int = z.number().int();
export const real = z.number();
export const flag = z.boolean();
/** A map from text keys to values of any type. */
export const textMap = z.record(z.string(), z.unknown());

/** A key that may be absent or null; the screen sees undefined then. */
export const opt = <T extends z.ZodType>(schema: T) => schema.nullish().transform((v) => v ?? undefined);

/**
 * A key that may be absent or null; the screen sees the fallback then. A list fallback is handed out
 * as a copy of its own, so that a screen adding to it does not change what the next screen reads.
 */
export const withDefault = <T extends z.ZodType>(schema: T, fallback: z.output<T>) =>
  schema
    .nullish()
    .transform(
      (v): z.output<T> => v ?? (Array.isArray(fallback) ? ([...fallback] as z.output<T>) : fallback),
    );

/**
 * A model object built by the caller (a `VenueDetails`, a `Slot`). Models are parsed once, from the
 * server's JSON; here only that the value is such an object is checked.
 */
export const model = <T extends object>(name: string) =>
  z.custom<T>((v) => typeof v === 'object' && v !== null && !Array.isArray(v), {
    error: `expected ${name === 'object' ? 'an object' : `a ${name}`}`,
  });

export const argumentReader = <Shape extends z.ZodRawShape>(shape: Shape) =>
  new ArgumentReader(z.object(shape));
