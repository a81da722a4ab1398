// Dates, times and timers: the application's one module family for them. Read
// docs/ARCHITECTURE.md, "Dates and times", before reading the server's date-time texts.

export * from './zone';
export * from './read';
export * from './fields';
export * from './server-text';
export * from './text';
export * from './periods';
export * from './calendar';
export * from './now';
export * from './compare';
export * from './board';
export * from './timers';
