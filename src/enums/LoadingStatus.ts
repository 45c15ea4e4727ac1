/** Loading state of a provider. A member's text is its log form, "LoadingStatus.LOADED". */
export enum LoadingStatus {
  NOT_STARTED = 'LoadingStatus.NOT_STARTED',
  LOADING = 'LoadingStatus.LOADING',
  LOADED = 'LoadingStatus.LOADED',
}
