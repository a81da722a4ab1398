import { StrictMode, Suspense, lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAfterFirstScreen, openRestoredSession, startUp } from './main/start-up';
import { Root } from './main/root';
import { initLater as registerLaterAreas } from './bl/korvel/models/init';
import { loadPhoneRule } from './base/utils/validators';
import { loadAllIcons } from './base/widgets/images/icons';

// Sample pages ("/?tokens" and the like), for development and the browser tests: only a build made
// with VITE_SAMPLE_PAGES=true has them, so a production build carries none of their code.
const SAMPLES: Record<string, LazyExoticComponent<ComponentType>> =
  import.meta.env.VITE_SAMPLE_PAGES === 'true'
    ? {
        language: lazy(() => import('./main/language-sample')),
        board: lazy(() => import('./main/board-sample')),
        permissions: lazy(() => import('./main/permissions-sample')),
        locations: lazy(() => import('./main/locations-sample')),
        // Any named route over the root with the stored session ("?open=/zu-ride-signing")
        open: lazy(() => import('./main/open-route-sample')),
        queue: lazy(() => import('./main/queue-sample')),
        // The order photos section with its camera and photo view
        photos: lazy(() => import('./main/photos-sample')),
        // A saved order loaded for editing, on its way to the payment screen
        payment: lazy(() => import('./main/payment-sample')),
        // A new order's executors steps, opened from where its services are confirmed
        'order-executors': lazy(() => import('./main/order-executors-sample')),
        tokens: lazy(() => import('./base/theme/token-sample')),
        navigator: lazy(() => import('./platform/navigator/navigator-sample')),
        snackbar: lazy(() => import('./main/snackbar-sample')),
        'input-formatters': lazy(() => import('./bl/widgets/inputs/formatter-sample')),
        'boxes-and-buttons': lazy(() => import('./toolkit/widgets/boxes-and-buttons-sample')),
        scrolling: lazy(() => import('./toolkit/widgets/scrolling-sample')),
        popups: lazy(() => import('./base/widgets/samples/popups-sample')),
        inputs: lazy(() => import('./base/widgets/samples/inputs-sample')),
        pickers: lazy(() => import('./base/widgets/samples/pickers-sample')),
        'dropdowns-and-badges': lazy(() => import('./base/widgets/samples/dropdowns-and-badges-sample')),
        dialogs: lazy(() => import('./base/widgets/samples/dialogs-sample')),
        tiles: lazy(() => import('./base/widgets/samples/tiles-sample')),
        // The app frame's period navigator, shared dialogs and statistics header
        frame: lazy(() => import('./bl/widgets/frame-sample')),
        // The screen engine's layouts
        screens: lazy(() => import('./bl/screen/screens-sample')),
        // Service cards and the quantity and discount dialog
        services: lazy(() => import('./bl/widgets/service-card-sample')),
        // The services selection screen over whatever the stand-in offers
        'services-selection': lazy(() => import('./main/services-selection-sample')),
        // The online-booking schedule screen of one lane
        'bs-table': lazy(() => import('./main/bs-table-sample')),
        // The vehicle form's fields and the phone field
        fields: lazy(() => import('./bl/widgets/inputs/vehicle-fields-sample')),
      }
    : {};
const search = new URLSearchParams(window.location.search);
const sampleName = Object.keys(SAMPLES).find((name) => search.has(name));
const Sample = sampleName ? SAMPLES[sampleName] : undefined;

/** Calls `then` once the first render is committed, which the browser paints before it runs. */
function AfterFirstPaint({ then }: { then: () => void }): null {
  useEffect(then, [then]);
  return null;
}

async function main(): Promise<void> {
  // A page may play a terminal only in a build made with VITE_CASH_REGISTER_SIMULATOR=true; a
  // production build carries none of the simulator's code.
  // The same builds let a page play a phone's push service ("?push-simulator").
  if (import.meta.env.VITE_CASH_REGISTER_SIMULATOR === 'true') {
    (await import('./platform/cash-register-page')).installPageSimulator();
    (await import('./platform/push-simulator-page')).installPushSimulator();
  }
  await startUp();
  // A sample page may show any area's screen at once, so it waits for every area, the phone rule and every drawing.
  if (Sample) await Promise.all([registerLaterAreas(), loadPhoneRule(), loadAllIcons()]);
  else await openRestoredSession();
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
      <AfterFirstPaint then={loadAfterFirstScreen} />
    </StrictMode>,
  );
}

void main();
