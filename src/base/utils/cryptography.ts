import { settings } from '~/platform/settings';

// The date token: the server's time text, encrypted with the key the application shares with the
// server (AES-128-CBC, PKCS7 padding), written as lower-case hex. Synchronous, so that event
// handlers can compute it. The cipher is no part of the first screen: the server-time request,
// which every token follows, loads it along with its reply.

let noble: typeof import('./date-cipher') | undefined;

export async function loadDateCipher(): Promise<void> {
  noble ??= await import('./date-cipher');
}

export interface DateTokenKey {
  key: string;
  iv: string;
}

function keyBytes(text: string, what: string, utf8ToBytes: (text: string) => Uint8Array): Uint8Array {
  const bytes = utf8ToBytes(text);
  if (bytes.length !== 16) throw new Error(`the date token ${what} must be 16 bytes`);
  return bytes;
}

export function encryptDate(date: unknown, secret: DateTokenKey = { key: settings.dateTokenKey, iv: settings.dateTokenIv }): string {
  if (!noble) throw new Error('the date token was asked for before its cipher was loaded');
  const { cbc, bytesToHex, utf8ToBytes } = noble;
  const text = typeof date === 'string' ? date : String(date);
  const cipher = cbc(keyBytes(secret.key, 'key', utf8ToBytes), keyBytes(secret.iv, 'initialisation vector', utf8ToBytes));
  return bytesToHex(cipher.encrypt(utf8ToBytes(text)));
}
