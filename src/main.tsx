import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAfterFirstScreen, startUp } from './main/start-up';
import { Root } from './main/root';

// Sample pages, for development and the browser tests only: "/?tokens" and the like.
const SAMPLES = {
  language: lazy(() => import('./main/language-sample')),
  board: lazy(() => import('./main/board-sample')),
  permissions: lazy(() => import('./main/permissions-sample')),
  locations: lazy(() => import('./main/locations-sample')),
  tokens: lazy(() => import('./base/theme/token-sample')),
  navigator: lazy(() => import('./platform/navigator/navigator-sample')),
  snackbar: lazy(() => import('./base/widgets/popups/snackbar-sample')),
  inputs: lazy(() => import('./bl/widgets/inputs/formatter-sample')),
  'builders-a': lazy(() => import('./toolkit/widgets/builders-a-sample')),
  'builders-b': lazy(() => import('./toolkit/widgets/builders-b-sample')),
  'kit-14': lazy(() => import('./base/widgets/notices/kit-sample')),
  'kit-13': lazy(() => import('./base/widgets/inputs/kit-inputs-sample')),
  'kit-17': lazy(() => import('./base/widgets/time/pickers-sample')),
  'kit-16': lazy(() => import('./base/widgets/kit-16-sample')),
  'kit-15': lazy(() => import('./base/widgets/dialogs/kit-sample')),
  'kit-18': lazy(() => import('./base/widgets/special/kit-18-sample')),
  // The app frame's period navigator, shared dialogs and statistics header
  frame: lazy(() => import('./bl/widgets/frame-sample')),
  // The screen engine's layouts
  screens: lazy(() => import('./bl/screen/screens-sample')),
};
const search = new URLSearchParams(window.location.search);
const sampleName = (Object.keys(SAMPLES) as (keyof typeof SAMPLES)[]).find((name) => search.has(name));
const Sample = sampleName ? SAMPLES[sampleName] : undefined;

async function main(): Promise<void> {
  await startUp();
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      {Sample ? (
        <Suspense>
          <Sample />
        </Suspense>
      ) : (
        <Root />
      )}
    </StrictMode>,
  );
  loadAfterFirstScreen();
}

void main();
