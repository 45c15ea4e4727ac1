import type { z } from 'zod';
import type { ArgumentReading, RouteReader } from './RouteReader';
import { Routes } from './Routes';

/** The empty argument map, typed as the other readers type theirs. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArguments = z.ZodObject<{}>;

/** The type name a misfit is described by, as the other readers name it. */
function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number')
    return Number.isNaN(value) ? 'NaN' : Number.isFinite(value) ? 'number' : String(value);
  return typeof value;
}

/**
 * The reader of a route that takes no arguments, without the schema library the other readers are
 * built with, so that such a page (the first one among them) opens without loading it. It reads
 * exactly as they would read an empty key list: an absent map or any object reads as an empty map,
 * anything else is refused under "the map".
 */
export class NoArgumentsReader implements RouteReader<z.output<NoArguments>, z.input<NoArguments>> {
  declare readonly input?: z.input<NoArguments>;

  read(raw: unknown): ArgumentReading<z.output<NoArguments>> {
    const map = raw ?? {};
    if (typeof map === 'object' && !Array.isArray(map)) return { ok: true, value: {} };
    return { ok: false, problems: [`the map: Invalid input: expected object, received ${typeName(map)}`] };
  }
}

export const noArguments = new NoArgumentsReader();

/** The readers of the routes that take no arguments. */
export const noArgumentReaders = {
  [Routes.ROUTE_SPLASH_SCREEN]: noArguments,
  [Routes.ROUTE_ENTER_NUMBER_SCREEN]: noArguments,
  [Routes.ROUTE_HOME_SCREEN]: noArguments,
  [Routes.ROUTE_ABOUT_SCREEN]: noArguments,
  [Routes.ROUTE_MEMBERS_SCREEN]: noArguments,
  [Routes.ROUTE_FAQS_SCREEN]: noArguments,
  [Routes.ROUTE_RAISE_TICKET_SCREEN]: noArguments,
  [Routes.ROUTE_NOTIFICATION_LIST_SCREEN]: noArguments,
  [Routes.ROUTE_MY_EVENTS_SCREEN]: noArguments,
} as const;

/** The reader of `route` when it takes no arguments; undefined for a route with arguments. */
export function noArgumentReaderOf(route: Routes): NoArgumentsReader | undefined {
  return (noArgumentReaders as Partial<Record<Routes, NoArgumentsReader>>)[route];
}
