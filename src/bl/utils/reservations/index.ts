// Reading orders, pre-reservations and the fuel partner's online orders: statuses and colours,
// the board form of the day's records, the journal's display records, day groups and counts.

export * from './status';
export * from './board';
export * from './online-orders';
export * from './counts';
export * from './order-view';
