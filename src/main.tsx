import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return (
    <main data-testid="first-screen">
      <h1>Sign in</h1>
    </main>
  );
}

// The design-token sample, for development and the browser tests only.
const TokenSample = lazy(() => import('./base/theme/token-sample'));
const showTokens = new URLSearchParams(window.location.search).has('tokens');

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      {showTokens ? (
        <Suspense>
          <TokenSample />
        </Suspense>
      ) : (
        <App />
      )}
    </StrictMode>,
  );
}
