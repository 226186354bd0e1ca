/*
 * Pins the login cipher to known results: fixed texts must give the cipher text openssl gave, the
 * result must survive one form encoding, and the server's own routine must turn it back into the
 * text. The fixed vectors use the local KEY and IV, so changing the settings pair leaves them
 * valid, while the round trip goes through the default arguments and so tests the settings pair
 * itself.
 */
import { LOGINIV, LOGINKEY } from '../../core/settings';
import { decipherLoginField } from '../../../server/routes/account';
import { encodeValue } from '../../common/request';
import { base64, loginCipher } from './loginCipher';

// Computed on this machine with
//   printf '%s' "$text" | openssl enc -aes-128-cbc -K "$(printf %s "$key" | xxd -p)" \
//     -iv "$(printf %s "$iv" | xxd -p)" -base64 -A
const KEY = 'Tw8sK2pQ9vL4xR7m';
const IV = 'Hn3bY6cJ1dF5gZ0a';

describe('login cipher', () => {
  test.each([
    ['13800000001', 'I3U8ToOn71Y3sTekN8sp2A=='],
    ['abc123', 'mYjON8pChjBoUsvRIbhpQw=='],
    // Prefix and separator are enciphered as typed.
    ['+86-13800000001', '1hqONkJ+T43xlO6xeR9QYg=='],
    // Exactly one block of text gets a whole block of padding.
    ['0123456789abcdef', 'vai8913gUPo93Q6OMSBpNpa5JWHrmUCTZoA6EkghsMY='],
    ['abcdefghij1234567', 'xygE61hNdB96Zk97NbWS/Lj4jgfwjXczl4kUVwSiWPc='],
  ])('%s enciphers as openssl does', (plain, expected) => {
    expect(loginCipher(plain, KEY, IV)).toBe(expected);
  });

  test('the same text always gives the same cipher text, and the form encodes + / = once', () => {
    const once = loginCipher('abcdefghij1234567', KEY, IV);
    expect(loginCipher('abcdefghij1234567', KEY, IV)).toBe(once);
    expect(encodeValue(once)).toBe('xygE61hNdB96Zk97NbWS%2FLj4jgfwjXczl4kUVwSiWPc%3D');
    expect(encodeValue(loginCipher('+86-13800000001', KEY, IV))).toBe(
      '1hqONkJ%2BT43xlO6xeR9QYg%3D%3D',
    );
  });

  test('the settings pair is 16 characters each and round-trips through the server', () => {
    expect(LOGINKEY).toHaveLength(16);
    expect(LOGINIV).toHaveLength(16);
    // The second text has 18 characters and spills into a second block, so chained blocks are
    // covered too.
    for (const text of ['13800000002', 'Passw0rd_18chars__', '+86-13800000001']) {
      expect(decipherLoginField(loginCipher(text))).toBe(text);
    }
    // A bare phone number is no cipher text; the server has to answer undefined instead of
    // throwing.
    expect(decipherLoginField('13800000001')).toBeUndefined();
    expect(decipherLoginField('')).toBeUndefined();
  });

  test('a key or vector that is not 16 bytes is refused rather than used', () => {
    expect(() => loginCipher('abc123', 'short', IV)).toThrow(/16 bytes/);
    expect(() => loginCipher('abc123', KEY, `${IV}x`)).toThrow(/16 bytes/);
  });

  // Lengths 0 to 3 reach both padded endings and the full group. The last row splits into 62, 63,
  // 62, 63, the two symbols of the alphabet that the form must encode.
  test.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff, 0xbf], '+/+/'],
  ])('base64 of %j is %s', (bytes, expected) => {
    expect(base64(Uint8Array.from(bytes))).toBe(expected);
  });
});
