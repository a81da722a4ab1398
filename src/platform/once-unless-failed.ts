/**
 * The fetch, started once however often the result is asked for; once it has failed it is
 * forgotten, so the next ask starts it again (a code chunk that did not come over a weak network
 * must not stay missing until the page reloads).
 */
export function onceUnlessFailed<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const started = fetch();
    pending = started;
    started.catch(() => {
      if (pending === started) pending = undefined;
    });
    return started;
  };
}
