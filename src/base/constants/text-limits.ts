// How long a typed name or address may be. Nobody's name or a car wash's address runs longer,
// and a text that does is a paste gone wrong, not something to store and show everywhere.
export const NAME_MAX_LENGTH = 100;
export const ADDRESS_MAX_LENGTH = 255;
