// The screen description engine: screens built from a plain description map.
export * from './action';
export * from './content';
export * from './description';
export * from './description-error';
export * from './frame';
export * from './gaps';
export * from './items';
export * from './layouts';
export * from './load-more';
export * from './screen-metrics';
export * from './section-list';
export * from './section-registry';
export * from './sections';
export * from './sticky';
export type * from './types';
