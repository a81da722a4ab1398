// The shape of the application state and of the records the server sends. They sit below the
// requests and helpers that build and read them; the models' `db` re-exports them.
export type * from './app-db';
export type * from './records';
export type * from './cashbox-records';
export type * from './cash-shift-records';
export type * from './job-records';
export type * from './queue-records';
export type * from './lane-records';
export type * from './location-records';
export type * from './reservation-records';
export type * from './screen-state';
export type * from './order-entry-records';
export type * from './customer-records';
export type * from './shop-records';
export type * from './price-list-records';
export type * from './staff-records';
export type * from './notification-records';
export type * from './statistics-records';
export type * from './registration-records';
export type * from './salary-records';
