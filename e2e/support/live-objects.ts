import type { CDPSession } from 'playwright-core';

// What a page still holds once garbage is collected, read through the browser's debugging
// protocol: the benchmark's memory row and the browser rows read it alike.

/** The page's live objects made by the constructor `name` (a global), after two full collections. */
export async function liveObjects(cdp: CDPSession, name: string): Promise<number> {
  // Twice: objects a first collection finalises are freed by the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const objectGroup = 'live-objects';
  try {
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: `${name}.prototype`, objectGroup });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId!, objectGroup });
    const { result } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId!, functionDeclaration: 'function () { return this.length; }', returnByValue: true, objectGroup });
    return result.value as number;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}
