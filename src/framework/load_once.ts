/**
 * Runs `load` on the first call and hands every caller the same promise. Once that promise has
 * failed, the next call runs `load` again: code that could not be fetched is fetched anew.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const current = load();
      loading = current;
      current.catch(() => {
        if (loading === current) loading = undefined;
      });
    }
    return loading;
  };
}
