import type { ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { colorVar } from '../base/theme/css';
import { navigatorPushNamed } from '../base/utils/navigation';
import { ElevatedButtonText } from '../base/widgets/buttons/elevated-button-text';
import { TypedAppBar } from '../base/widgets/navigation/typed-app-bar';
import { Text } from '../base/widgets/text/text';
import { addSelectedCustomer, addTimeStart, onServiceCountChange, startNewReservationFlow } from '../bl/korvel/models/reservation';
import type { OrderServiceLine } from '../bl/korvel/models/db';
import { SampleApp } from './sample-app';

// A new order in entry with its car, start and two services, standing where the services are
// confirmed, whose "Confirm" opens the executors steps: for development and the browser tests
// while the earlier order-entry screens are being built. The stored session signs the requests in.
const SERVICES: OrderServiceLine[] = [
  { id: 1, name: 'Body wash', price: 1200, duration: 30, discount: 0 },
  { id: 4, name: 'Interior cleaning', price: 1100, duration: 40, discount: 0 },
];
startNewReservationFlow();
addSelectedCustomer({ id: 501, tag: 'A123BC77', carMake: { name: 'Kia' }, carModel: { name: 'Rio' } });
addTimeStart(Temporal.Now.zonedDateTimeISO('Asia/Almaty').round({ smallestUnit: 'hour', roundingMode: 'ceil' }));
for (const service of SERVICES) onServiceCountChange({ service, newVal: 1 });

function ServicesStandIn(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
      <TypedAppBar title="Order services" />
      <div style={{ flex: 1, padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {SERVICES.map((service) => (
          <Text key={String(service.id)} text={String(service.name)} themeKey="title-medium" />
        ))}
      </div>
      <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
        <ElevatedButtonText title="Confirm" bgColorKey="btn-primary" onPressed={() => void navigatorPushNamed('/reservation/choosing-executor')} />
      </div>
    </div>
  );
}

export default function OrderExecutorsSample(): ReactNode {
  return <SampleApp home={ServicesStandIn} />;
}
