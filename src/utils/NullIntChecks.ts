/** Checks of an integer that may be absent. */
export const NullIntChecks = {
  isNullOrEmpty(value?: number | null): value is null | undefined {
    return value === undefined || value === null;
  },
};
