/*
 * Adds nothing to the constructor and map it inherits.
 */
import { BaseDataStore } from './BaseDataStore';
import type { IDataStore } from './IDataStore';

export class DataStore extends BaseDataStore implements IDataStore {}
