// The parts of the cipher library the date token uses, in a module of their own: imported by name,
// the rest of the library (and its tables, built as it loads) stays out of the file the token fetches.
export { cbc } from '@noble/ciphers/aes.js';
export { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
