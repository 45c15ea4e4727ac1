/*
 * Keeps the map it is given, within reach of subclasses.
 */
import type { IBaseDataStore } from './IBaseDataStore';

export class BaseDataStore implements IBaseDataStore {
  constructor(protected readonly map: Map<string, unknown>) {}
}
