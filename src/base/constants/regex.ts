/** Digits with an optional fraction after "." or ","; no sign, no spaces. Match against a whole text. */
export const FLOAT_NUMBER_REGEX = /^\d+([.,]\d+)?$/;
