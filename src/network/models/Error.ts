export const DEFAULT_ERROR_MESSAGE = 'Something went wrong';

/** The app's error model: one message text for the user. */
export class Error {
  constructor(readonly message: string = DEFAULT_ERROR_MESSAGE) {
    Object.freeze(this);
  }
}
