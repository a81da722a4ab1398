// The salary report's pure functions: the reply turned into texts, and the search over it.
export * from './report';
export * from './report-parts';
export * from './search';
export * from './day-title';
export * from './vehicle-caption';
