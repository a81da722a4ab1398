/** The total's sign is fixed; the location's configured currency is not used here. */
export const TOTAL_UNIT = '₽';
