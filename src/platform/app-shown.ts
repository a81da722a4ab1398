// The application coming back in front: the user returns from another application or from the
// system's settings, where what the application may do can have changed meanwhile.

/** Calls `listener` each time the page becomes visible again; answers the function that stops. */
export function onAppShown(listener: () => void, doc: Document = document): () => void {
  const changed = () => {
    if (doc.visibilityState === 'visible') listener();
  };
  doc.addEventListener('visibilitychange', changed);
  return () => doc.removeEventListener('visibilitychange', changed);
}
