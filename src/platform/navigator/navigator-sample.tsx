/*
 * Drives one module-level stack from button clicks and lets the host draw whatever entries it
 * holds. Home pushes the queue page and waits on the promise of that push, so the value given to
 * the pop comes back as text on Home. The queue page reads its lane from the arguments of its
 * route and opens overlays on the same stack. Mounting the default export also ties the stack to
 * the browser's history.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { connectBrowserHistory } from './browser-history';
import { Navigator } from './navigator';
import { NavigatorHost, useRouteSettings, type RouteTable } from './navigator-host';

// A sample of the navigator for development and the browser tests: two pages, a dialog and a
// bottom sheet on one stack, driven by the buttons and by the browser's back button.

const nav = new Navigator('/');

const panel: CSSProperties = { background: '#1e1e1e', color: '#fff', padding: 24, borderRadius: 16, fontFamily: 'sans-serif' };
const page: CSSProperties = { ...panel, borderRadius: 0, height: '100%', boxSizing: 'border-box' };

function Button({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: '12px 0', padding: '12px 16px', fontSize: 16 }}>
      {children}
    </button>
  );
}

function Home() {
  // The result goes through String, so a queue page that is popped without a value shows
  // "undefined" here, while its Back button shows "from queue".
  const [answer, setAnswer] = useState('none');
  return (
    <main style={page}>
      <h1>Home</h1>
      <p>Last answer: {answer}</p>
      <Button onClick={() => void nav.push<string>('/queue', { lane: 'Lane 2' }).then((result) => setAnswer(String(result)))}>Open queue</Button>
    </main>
  );
}

function Queue() {
  // Route arguments are typed unknown, hence the cast below; a push of '/queue' without an object
  // holding `lane` would break this page.
  const { arguments: args } = useRouteSettings();
  return (
    <main style={page}>
      <h1>Queue of {(args as { lane: string }).lane}</h1>
      <Button
        onClick={() =>
          void nav.showOverlay({
            kind: 'dialog',
            build: ({ close }) => (
              <div style={panel}>
                <h2>Delete the car?</h2>
                <Button onClick={() => close('deleted')}>Delete</Button>
              </div>
            ),
          })
        }
      >
        Open dialog
      </Button>
      <Button onClick={() => void nav.showOverlay({ kind: 'bottom-sheet', build: () => <div style={{ ...panel, borderRadius: '16px 16px 0 0' }}><h2>Sheet</h2></div> })}>
        Open sheet
      </Button>
      <Button onClick={() => nav.pop('from queue')}>Back</Button>
    </main>
  );
}

const routes: RouteTable = { '/': Home, '/queue': Queue };

export default function NavigatorSample() {
  // The value connectBrowserHistory returns becomes the effect's cleanup. The dependency list can
  // be empty because `nav` is a module constant.
  useEffect(() => connectBrowserHistory(nav), []);
  return (
    <div style={{ height: '100dvh' }}>
      <NavigatorHost navigator={nav} routes={routes} />
    </div>
  );
}
