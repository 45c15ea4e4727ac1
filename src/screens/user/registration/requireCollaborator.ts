/**
 * A collaborator the route must hand the screen. Missing, the screen cannot work: it fails while it
 * is made, and its page shows the error view with a way back.
 */
export function requireCollaborator<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The route did not hand the screen its ${name}`);
  return value;
}
