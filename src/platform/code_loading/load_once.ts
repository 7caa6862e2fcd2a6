/**
 * `load` run once and shared: the same promise while it is on its way and after it has arrived.
 * A failure is not kept, so the next call loads again (a phone that was offline for the first
 * use must not stay without the code for the rest of the session).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((cause: unknown) => {
      loading = null;
      throw cause;
    });
    return loading;
  };
}
