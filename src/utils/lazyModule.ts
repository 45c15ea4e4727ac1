/**
 * A module loaded the first time it is asked for, and handed out from then on. A failed load is
 * forgotten, so the next ask loads again; a load nobody waits for never counts as unhandled.
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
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
