/** An owner with a type other than "Individual" is a legal entity; an owner without a type is not. */
export const isLegalEntity = (type: string | null | undefined) => type !== null && type !== undefined && type !== 'Individual';
