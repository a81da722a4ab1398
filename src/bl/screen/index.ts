// The screen description engine. Figures (`gapPlan`, `splitSections`, `resolveLayout`,
// `stickyFigures`, `actionTap`) are pure and table-tested; section kinds are components; each
// section is built in its own error boundary. Load more uses an `IntersectionObserver` sentinel.
// List sections watch one layer per value; `list-fill` stacks its states in one grid cell so it
// keeps the size of its largest.

// The screen description engine: screens built from a plain description map.
export * from './action';
export * from './collapsible';
export * from './content';
export * from './date-switched';
export * from './description';
export * from './description-error';
export * from './gaps';
export * from './headers';
export * from './items';
export * from './layouts';
export * from './load-more';
export * from './screen';
export * from './screen-metrics';
export * from './section-list';
export * from './section-registry';
export * from './sections';
export * from './sticky';
export * from './tabs';
export * from './watch';
export type * from './types';
