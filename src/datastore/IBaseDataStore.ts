/** An app-wide in-memory map. It declares no operation: nothing in the app reads or writes it yet. */
export type IBaseDataStore = object;
