import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '~/platform/settings';

// The date token: the server's time text, encrypted with the key the application shares with the
// server (AES-128-CBC, PKCS7 padding), written as lower-case hex. Synchronous, so that event
// handlers can compute it.

export interface DateTokenKey {
  key: string;
  iv: string;
}

function keyBytes(text: string, what: string): Uint8Array {
  const bytes = utf8ToBytes(text);
  if (bytes.length !== 16) throw new Error(`the date token ${what} must be 16 bytes`);
  return bytes;
}

export function encryptDate(date: unknown, secret: DateTokenKey = { key: settings.dateTokenKey, iv: settings.dateTokenIv }): string {
  const text = typeof date === 'string' ? date : String(date);
  const cipher = cbc(keyBytes(secret.key, 'key'), keyBytes(secret.iv, 'initialisation vector'));
  return bytesToHex(cipher.encrypt(utf8ToBytes(text)));
}
