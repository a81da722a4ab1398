// Field validators: the predicates, the validators made from a small map that feed the form's
// validation stack, and the checks of "HH:MM:SS-HH:MM:SS" periods.

export * from './predicates';
export * from './fields';
export * from './periods';
export * from './price-list';
