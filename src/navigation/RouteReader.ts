/** What reading a route's argument map (or its answer) gives: the typed value, or what is wrong with it. */
export type ArgumentReading<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problems: ReadonlyArray<string> };

/**
 * Reads one route's argument map, or one route's answer. `Out` is what the screen gets, `In` what a
 * caller hands the route; `input` is never set and only carries `In` for the compiler.
 */
export interface RouteReader<Out = unknown, In = unknown> {
  read(raw: unknown): ArgumentReading<Out>;
  readonly input?: In;
}

/** What the screen gets from its reader. */
export type ReadingOf<R> = R extends RouteReader<infer Out, unknown> ? Out : never;
/** What a caller must hand the route. */
export type InputOf<R> = R extends RouteReader<unknown, infer In> ? In : never;
