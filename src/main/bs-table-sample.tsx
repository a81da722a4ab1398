import type { ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { saveChannelScheduleLane, saveCurrentChannel, saveCurrentPl } from '../bl/korvel/models/schedules';
import { Root } from './root';

// The schedule screen of the stand-in's first lane for the fuel partner's price list, for
// development and the browser tests: "/?bs-table" with a stored sign-in.

saveCurrentChannel('ya_fuel_online');
saveCurrentPl({ priceListId: 503, priceListName: 'Физ Лица' });
saveChannelScheduleLane({ id: 101, name: 'Post 1' });
navigatorKey.pushAndRemoveUntil('/bs/schedule', undefined, null);

export default function BsTableSample(): ReactNode {
  return <Root />;
}
