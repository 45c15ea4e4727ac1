/*
 * Looks a sport up by id in the caller's list; an unknown id gives undefined, or '' when its name
 * is asked.
 */
import type { Sports } from '../network/models/Sports';
import type { ISportUtils } from './ISportUtils';

export class SportUtils implements ISportUtils {
  getSportById(id: string, sports: ReadonlyArray<Sports>): Sports | undefined {
    return sports.find((s) => s.id === id);
  }

  getSportName(id: string, sports: ReadonlyArray<Sports>): string {
    return this.getSportById(id, sports)?.name ?? '';
  }
}
