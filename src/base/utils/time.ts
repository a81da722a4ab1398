// Dates, times and timers: the application's one module family for them. Read
// docs/ARCHITECTURE.md, "Dates and times", before reading the server's date-time texts.

export * from './time-read';
export * from './time-fields';
export * from './time-text';
export * from './time-periods';
export * from './time-calendar';
export * from './time-compare';
export * from './time-board';
export * from './timers';
