// The browser's question before the page goes (a reload, a closed tab): asked only while `ask()`
// says there is something the page would lose. The browser words the question itself.

export function guardPageUnload(ask: () => boolean, target: Window = window): () => void {
  const listener = (event: BeforeUnloadEvent) => {
    if (!ask()) return;
    event.preventDefault();
    // Older engines ask only when a text is set; the text itself is not shown.
    event.returnValue = '';
  };
  target.addEventListener('beforeunload', listener);
  return () => target.removeEventListener('beforeunload', listener);
}
