/*
 * Clicking a button dispatches an event, and its handler returns a snackbar effect. Both
 * registrations run when the module loads, so they are in place before the page can render and be
 * clicked.
 */
import type { ReactNode } from 'react';
import { container } from '../platform/state';
import { init as initSnackbar } from '../bl/korvel/models/snackbar';
import { ApplicationTheme } from '../base/theme/application-theme';
import { SnackbarHost } from '../base/widgets/popups/show-snackbar';

// A development page that raises snackbars through the effect, for the browser tests.
initSnackbar();
// The event's order is turned into names: ['sample/notify', 'success', 'Schedule saved'] becomes {
// message: 'Schedule saved', statusKey: 'success' }.
container.regEventFx('sample/notify', (_cofx, [, statusKey, message]: [string, 'error' | 'success', string]) => ({
  snackbar: { message, statusKey },
}));

export default function SnackbarSample(): ReactNode {
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <ApplicationTheme />
      <SnackbarHost />
      <button type="button" onClick={() => container.dispatch(['sample/notify', 'success', 'Schedule saved'])}>
        Success
      </button>
      <button type="button" onClick={() => container.dispatch(['sample/notify', 'error', 'default-error'])}>
        Error
      </button>
    </main>
  );
}
