// A small fuel-partner price list as the server sends it, for the price-list screens' tests.

const item = (id: number, carTypeName: string, duration: number, price: number) => ({ id, car_type_name: carTypeName, duration, price });

/**
 * Holds uneven cases on purpose of coverage: service 2 is archived with a blank description,
 * service 4 has no items, and "Pickup" occurs only among the additional services.
 */
export const PRICE_LIST_REPLY = {
  price_list_name: 'Fuel partner',
  main_services: [
    { id: 1, name: 'Exterior wash', description: 'Body and glass', archived: false, price_list_items: [item(10, 'Sedan', 30, 500), item(11, 'SUV', 40.0, 700)] },
    { id: 2, name: 'Full wash', description: '', archived: true, price_list_items: [item(20, 'Sedan', 60, 900)] },
  ],
  additional_services: [
    { id: 3, name: 'Wax coating', description: 'Hard wax', archived: false, price_list_items: [item(30, 'Pickup', 15, 300)] },
    { id: 4, name: 'Air freshener', description: '', archived: false, price_list_items: [] },
  ],
};

/**
 * The name is null, not blank, and both lists are present but empty, so neither section has a
 * service.
 */
export const EMPTY_PRICE_LIST_REPLY = { price_list_name: null, main_services: [], additional_services: [] };
