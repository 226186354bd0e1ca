/**
 * The login's field cipher: AES-128-CBC with PKCS#7 padding, key and vector the UTF-8 bytes of the
 * deployment's 16-character LOGINKEY / LOGINIV, written as standard Base64 with "=" padding.
 * Deterministic by design: the server deciphers with the same pair, so no random vector is added.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { LOGINIV, LOGINKEY } from '../../core/settings';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '=';
  }
  return out;
}

function block16(text: string, what: string): Uint8Array {
  const bytes = utf8ToBytes(text);
  // A wrong-length key would silently select AES-192/256 or fail deep inside the cipher.
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes, not ${bytes.length}`);
  return bytes;
}

/** The cipher text of one login field, ready to be put in the form (the form encodes it once). */
export function loginCipher(text: string, key: string = LOGINKEY, iv: string = LOGINIV): string {
  const cipher = cbc(block16(key, 'login key'), block16(iv, 'login vector'));
  return base64(cipher.encrypt(utf8ToBytes(text)));
}
