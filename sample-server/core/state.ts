/**
 * The sample server's data, held in memory only. Each area keeps its data in a slice of its own; a
 * slice is seeded the first time it is read after a reset, so `reset()` is just forgetting them all.
 * An area that needs another's data imports that area's slice and reads it through the same state.
 */
export interface Slice<T> {
  readonly name: string;
  /**
   * Returns fresh seed data on every call: handlers change what it returns. `now` is the server's
   * clock when the slice is first read, for seed data that lies at times from now (a booking of
   * tomorrow, an order whose hold runs out in two minutes).
   */
  seed(now: Date): T;
}

export function defineSlice<T>(name: string, seed: (now: Date) => T): Slice<T> {
  return { name, seed };
}

export class SampleState {
  private readonly slices = new Map<Slice<unknown>, unknown>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  get<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice)) this.slices.set(slice, slice.seed(this.now()));
    return this.slices.get(slice) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}
