import { StrictMode, Suspense, lazy, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { initCurrentLanguage, type LanguagePreferences } from './base/utils/language';
import { Language } from './bl/screens/language';

// Interim wiring until the real start-up lands: preferences straight in localStorage, and
// the language screen shown at "#/language".
const preferences: LanguagePreferences = {
  getString: (key) => localStorage.getItem(key),
  setString: async ({ key, value }) => localStorage.setItem(key, value),
};

function subscribeHash(listener: () => void) {
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}

function App() {
  const hash = useSyncExternalStore(subscribeHash, () => location.hash);
  if (hash === '#/language') {
    return (
      <Language
        services={{
          preferences,
          dispatch: () => undefined,
          navigatorPop: () => history.back(),
          navigatorPushNamedAndRemoveUntil: (route) => location.replace(`#${route}`),
        }}
      />
    );
  }
  return (
    <main data-testid="first-screen">
      <h1>Sign in</h1>
    </main>
  );
}

initCurrentLanguage(preferences);

// Sample pages, for development and the browser tests only: "/?tokens" and the like.
const SAMPLES = {
  tokens: lazy(() => import('./base/theme/token-sample')),
  navigator: lazy(() => import('./platform/navigator/navigator-sample')),
  snackbar: lazy(() => import('./base/widgets/popups/snackbar-sample')),
  inputs: lazy(() => import('./bl/widgets/inputs/formatter-sample')),
  'builders-a': lazy(() => import('./toolkit/widgets/builders-a-sample')),
  'builders-b': lazy(() => import('./toolkit/widgets/builders-b-sample')),
  'kit-18': lazy(() => import('./base/widgets/special/kit-18-sample')),
};
const search = new URLSearchParams(window.location.search);
const sampleName = (Object.keys(SAMPLES) as (keyof typeof SAMPLES)[]).find((name) => search.has(name));
const Sample = sampleName ? SAMPLES[sampleName] : undefined;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      {Sample ? (
        <Suspense>
          <Sample />
        </Suspense>
      ) : (
        <App />
      )}
    </StrictMode>,
  );
}
