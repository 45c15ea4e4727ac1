import type { RouteGroup } from './router';

/** Where an area registers: each group's patterns are relative to its prefix. */
export interface AreaRoutes {
  /** The REST interface, under "/api/". */
  readonly api: RouteGroup;
  /** The payment gateway's API, under "/gateway/". */
  readonly gateway: RouteGroup;
  /** The area's own test controls, under "/__sample/": kept out of the request record and of faults. */
  readonly controls: RouteGroup;
}

/** One area of the server interface: its handlers, its seed data (in slices) and its controls. */
export interface SampleArea {
  readonly name: string;
  register(routes: AreaRoutes): void;
}

export function defineArea(name: string, register: (routes: AreaRoutes) => void): SampleArea {
  return { name, register };
}
