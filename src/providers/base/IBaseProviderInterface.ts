/**
 * The loading and error flags of a provider, and its resets.
 */
export interface IBaseProviderInterface {
  readonly isLoading: boolean;
  readonly isError: boolean;
  resetData(): void;
  resetServiceStatus(): void;
}
