import type { Sports } from '../network/models/Sports';

export interface ISportUtils {
  /** The first sport with the id; undefined when the list has none. */
  getSportById(id: string, sports: ReadonlyArray<Sports>): Sports | undefined;
  /** The name of the first sport with the id; "" when there is none. */
  getSportName(id: string, sports: ReadonlyArray<Sports>): string;
}
