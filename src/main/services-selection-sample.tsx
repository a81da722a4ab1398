import { useEffect, type ReactNode } from 'react';
import { produce } from '~/platform/state/drafts';
import { navigatorKey } from '~/base/app';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { connectBrowserHistory, NavigatorHost } from '~/platform/navigator';
import { dispatch, regEventDb, regGlobalInterceptor } from '~/platform/state';
import { RouteObserver } from '~/bl/korvel/models/navigation';
import { appRoutes } from './app-routes';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'services-selection-sample/seed': [];
  }
}

// The services selection screen alone, for development and the benchmark: "/?services-selection".
// A car of the stand-in's organization is in entry; the offered services are whatever the stand-in
// answers. The page stamps `window.__eventAt[id]` when an event of the order is handled, so a
// measurement can start where the model receives the change.

declare global {
  interface Window {
    __eventAt?: Record<string, number>;
  }
}

regEventDb('services-selection-sample/seed', (db) =>
  produce(db, (draft) => {
    draft.session.signInEmployee = { organizationId: 42, sessionId: 'services-selection-sample', serviceLocationId: 1 };
    draft.globalConfig.data = { settings: { allowToSetDiscountManually: true, useImmutablePrices: false } };
    draft.createReservation.infoCar.data = { id: 601, contractor: { id: 501 } };
    draft.createReservation.customer = { id: 601, tag: 'A123BC77', carMake: { name: 'Toyota' }, carModel: { name: 'Camry' } };
  }),
);
regGlobalInterceptor({
  id: 'services-selection-sample/event-stamps',
  before: (context) => {
    window.__eventAt = { ...window.__eventAt, [String(context.coeffects.event[0])]: performance.now() };
    return context;
  },
});

dispatch(['services-selection-sample/seed']);
// The route's own entry loads what the screen shows, as in the application.
navigatorKey.addObserver(new RouteObserver());
navigatorKey.pushAndRemoveUntil('/reservation/services-selection', undefined, null);

export default function ServicesSelectionSample(): ReactNode {
  useEffect(() => connectBrowserHistory(navigatorKey), []);
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh', maxWidth: 430, margin: '0 auto', position: 'relative' }}>
        <NavigatorHost navigator={navigatorKey} routes={appRoutes} />
        <SnackbarHost />
      </div>
    </ApplicationTheme>
  );
}
