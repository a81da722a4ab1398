// The fuel partner's price list of each location: main and additional services with a price and a
// duration per car type, as the server keeps them. The server gives every location its one list,
// a registered one too, so the price-list screens always have one to show.

export interface StandInPriceItem {
  id: number;
  carTypeName: string;
  duration: number;
  price: number;
}

export interface StandInPriceService {
  id: number;
  name: string;
  description: string;
  archived: boolean;
  items: StandInPriceItem[];
}

export interface StandInPriceList {
  serviceLocationId: number;
  name: string;
  mainServices: StandInPriceService[];
  additionalServices: StandInPriceService[];
}

const CAR_TYPES = ['Sedan', 'Crossover', 'SUV', 'Minivan'];

function priced(firstId: number, durations: number[], prices: number[]): StandInPriceItem[] {
  return CAR_TYPES.map((carTypeName, i) => ({ id: firstId + i, carTypeName, duration: durations[i], price: prices[i] }));
}

// Ids are unique across locations, as the server's are.
export function priceList(serviceLocationId: number, name: string, base: number): StandInPriceList {
  return {
    serviceLocationId,
    name,
    mainServices: [
      { id: base + 1, name: 'Exterior wash', description: 'Body, wheels and glass', archived: false, items: priced(base * 10 + 10, [30, 35, 40, 45], [500, 600, 700, 800]) },
      { id: base + 2, name: 'Interior cleaning', description: '', archived: false, items: priced(base * 10 + 20, [40, 45, 50, 60], [350.5, 450, 550, 650]) },
      { id: base + 3, name: 'Full wash', description: 'Outside and inside', archived: true, items: priced(base * 10 + 30, [60, 70, 80, 90], [900, 1000, 1100, 1200]) },
    ],
    additionalServices: [
      {
        id: base + 4, name: 'Wax coating', description: 'Hard wax that keeps water off the paint', archived: false,
        items: [...priced(base * 10 + 40, [15, 15, 20, 20], [300, 350, 400, 450]), { id: base * 10 + 44, carTypeName: 'Pickup', duration: 25, price: 500 }],
      },
      { id: base + 5, name: 'Air freshener', description: '', archived: false, items: [] },
    ],
  };
}

/** The service's price list of a new location: its standard services, ready to be filled in. */
export function newLocationPriceList(serviceLocationId: number, name: string): StandInPriceList {
  return priceList(serviceLocationId, `Fuel partner, ${name}`, 100 * serviceLocationId);
}

export function createPriceListData(): StandInPriceList[] {
  return [priceList(3, 'Fuel partner, Abay Ave', 100), priceList(4, 'Fuel partner, Airport', 200)];
}

/** For the benchmark: `count` main services of a location's list, each priced for the five car types. */
export function fillBusyPriceList(lists: StandInPriceList[], serviceLocationId: number, count = 100): void {
  const list = lists.find((candidate) => candidate.serviceLocationId === serviceLocationId);
  if (!list) return;
  const carTypes = [...CAR_TYPES, 'Pickup'];
  list.mainServices = Array.from({ length: count }, (_, index) => ({
    id: 90_000 + index,
    name: `Service ${index + 1}`,
    description: '',
    archived: false,
    items: carTypes.map((carTypeName, type) => ({ id: 900_000 + index * 10 + type, carTypeName, duration: 20 + type * 5, price: 300 + index * 10 + type * 50 })),
  }));
}
