/**
 * Code fetched the first time it is used, not with the app's start: the load runs once and every
 * use gets its result; a failed load is forgotten, so the next use loads again, and a load nobody
 * waits for never counts as unhandled.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
