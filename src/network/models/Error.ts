export const DEFAULT_ERROR_MESSAGE = 'Something went wrong';

/** The app's error model: one message text for the user, never a blank one. */
export class Error {
  readonly message: string;

  constructor(message: string = DEFAULT_ERROR_MESSAGE) {
    // A server that answers "message": "" would otherwise show an empty toast.
    this.message = message.trim() === '' ? DEFAULT_ERROR_MESSAGE : message;
    Object.freeze(this);
  }
}
