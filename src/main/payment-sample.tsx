import { useEffect, type ReactNode } from 'react';
import { connectBrowserHistory } from '../platform/navigator';
import { useSubscription } from '../platform/state/react';
import { navigatorKey } from '../base/app';
import { colorVar } from '../base/theme/css';
import { navigatorPushNamed } from '../base/utils/navigation';
import { ElevatedButtonText } from '../base/widgets/buttons/elevated-button-text';
import { TypedAppBar } from '../base/widgets/navigation/typed-app-bar';
import { Text } from '../base/widgets/text/text';
import { addTempReservationEdit, addTempReservationId, reservationData, startNewReservationFlow } from '../bl/korvel/models/reservation';
import { getGlobalConfig, initDevice } from '../bl/korvel/models/sync';
import { syncCashbox } from '../bl/korvel/models/device';
import { isAndroid } from '../bl/utils/device';
import { useValueEffect } from '../base/utils/use-value-effect';
import { currentLocale } from '../base/utils/language';
import { SampleApp } from './sample-app';
import { observeRouteLives } from './app-routes';

// A saved order loaded for editing, with a way on to its payment, for development and the browser
// tests while the order's confirmation screen is being built. "?payment=<id>" names the order
// (the stand-in's order 2 by default). The configuration loads first, as the splash would; on a
// terminal ("?register=tbank") the register is connected and registered first, as at start-up.
const SAVED_ORDER = Number(new URLSearchParams(window.location.search).get('payment')) || 2;
startNewReservationFlow();
addTempReservationId(SAVED_ORDER);
addTempReservationEdit(true);
getGlobalConfig({ language: currentLocale.get() });

/** The splash's register chain, without its move on to the board. */
function TerminalStartUp(): null {
  const cashboxState = useSubscription(['bl.korvel.models.device/sub-cashbox-state']);
  useValueEffect(() => initDevice(), null);
  useValueEffect(() => syncCashbox(), cashboxState);
  return null;
}

function SavedOrderScreen(): ReactNode {
  const order = useSubscription(['bl.korvel.models.payments/sub-reservation']);
  // The order's payments are read against the configured destinations, so the order loads after them.
  const configured = useSubscription(['bl.korvel.models.payments/sub-payment-destinations']) !== null;
  useEffect(() => {
    if (configured) reservationData();
  }, [configured]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
      {isAndroid() && <TerminalStartUp />}
      <TypedAppBar title="Saved order" />
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {order && <Text text={`Order # ${order.ordinal ?? ''}`} themeKey="title-medium" fontWeightKey="600" />}
        {order && <ElevatedButtonText title="Proceed to payment" onPressed={() => void navigatorPushNamed('/reservation/payment')} />}
      </div>
    </div>
  );
}

export default function PaymentSample(): ReactNode {
  useEffect(() => connectBrowserHistory(navigatorKey), []);
  // The payment's routes enter and leave their pages as in the application.
  useEffect(() => observeRouteLives(navigatorKey), []);
  return <SampleApp home={SavedOrderScreen} />;
}
