import type { ReactNode } from 'react';
import { colorVar } from '../base/theme/css';
import { TypedAppBar } from '../base/widgets/navigation/typed-app-bar';
import { Text } from '../base/widgets/text/text';
import { addTempReservationEdit, addTempReservationId, reservationData, startNewReservationFlow } from '../bl/korvel/models/reservation';
import { ReservationPhotosContent } from '../bl/widgets/reservation-photos-section';
import { SampleApp } from './sample-app';

// The order photos section of a new order in entry and of a saved order loaded for editing, with
// the camera and the photo view behind them, for development and the browser tests while the
// order screens are being built. The stored session signs the requests in; "?photos=<id>" names
// the saved order (the stand-in's order 3 by default).
const SAVED_ORDER = Number(new URLSearchParams(window.location.search).get('photos')) || 3;
startNewReservationFlow();
addTempReservationId(SAVED_ORDER);
reservationData();
addTempReservationEdit(true);

function PhotosSampleScreen(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
      <TypedAppBar title="Order photos" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Text text="New order" themeKey="title-medium" fontWeightKey="600" />
        <ReservationPhotosContent reservationId={null} carName="Kia Rio" />
        <Text text={`Order ${SAVED_ORDER}`} themeKey="title-medium" fontWeightKey="600" />
        <ReservationPhotosContent reservationId={SAVED_ORDER} carName="Lada Vesta" readOnly reservationEdit />
      </div>
    </div>
  );
}

export default function PhotosSample(): ReactNode {
  return <SampleApp home={PhotosSampleScreen} />;
}
