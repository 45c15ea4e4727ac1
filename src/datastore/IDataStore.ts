/*
 * An alias of the base type, adding no requirement.
 */
import type { IBaseDataStore } from './IBaseDataStore';

export type IDataStore = IBaseDataStore;
