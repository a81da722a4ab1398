import { createMemoryPushService, type MemoryPushService, type PushService } from './push';

// A page of a development or test build that plays a phone with a push service: "?push-simulator"
// installs the memory push service, subscribed with a made-up player id and token, as the host's
// service before start-up, and the tab keeps it across reloads. A small panel at the bottom taps a
// push with the text typed into it, as if the user had tapped it in the system tray.

const STORAGE_KEY = 'push-simulator';
export const SIMULATED_SUBSCRIPTION = Object.freeze({ playerId: 'simulated-player-1', token: 'simulated-push-token-1' });

interface Page {
  location: { search: string };
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  document: Document;
  pushService?: PushService;
}

/** The panel: a text of the push's body and the button that taps it. */
export function pushPanel(document: Document, push: MemoryPushService): HTMLElement {
  const panel = document.createElement('div');
  panel.dataset.testid = 'push-simulator';
  Object.assign(panel.style, {
    position: 'fixed', left: '8px', right: '8px', bottom: '8px', zIndex: '2147483647', display: 'flex', gap: '6px',
    padding: '6px', borderRadius: '10px', background: 'rgba(255, 255, 255, 0.92)', font: '13px system-ui, sans-serif',
  });
  const body = document.createElement('input');
  body.setAttribute('aria-label', 'Push text');
  body.value = 'Order number: ';
  Object.assign(body.style, { flex: '1', minWidth: '0', padding: '4px 6px', border: '1px solid #888', borderRadius: '6px' });
  const tap = document.createElement('button');
  tap.type = 'button';
  tap.textContent = 'Tap a push';
  Object.assign(tap.style, { padding: '4px 10px', border: 'none', borderRadius: '6px', background: '#1565c0', color: '#fff' });
  tap.addEventListener('click', () => push.tap({ title: 'Simulated push', body: body.value }));
  panel.append(body, tap);
  return panel;
}

export function installPushSimulator(page: Page = window): MemoryPushService | null {
  const asked = new URLSearchParams(page.location.search).has('push-simulator');
  if (!asked && page.sessionStorage.getItem(STORAGE_KEY) !== 'on') return null;
  page.sessionStorage.setItem(STORAGE_KEY, 'on');
  const push = createMemoryPushService(SIMULATED_SUBSCRIPTION);
  page.pushService = push;
  page.document.body.append(pushPanel(page.document, push));
  return push;
}
