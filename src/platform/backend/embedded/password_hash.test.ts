import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { bytesToHex, hashPassword, hexToBytes } from './password_hash';

const platformCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

function withCrypto(value: unknown): void {
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value });
}

afterEach(() => {
  if (platformCrypto) Object.defineProperty(globalThis, 'crypto', platformCrypto);
});

// Accounts stored so far were hashed by the JavaScript PBKDF2: every path must give its bytes.
const cases: Array<[label: string, password: string, saltHex: string, iterations: number]> = [
  ['a plain password', 'hunter22', '00112233445566778899aabbccddeeff', 1_000],
  // Non-ASCII text is hashed as its UTF-8 bytes.
  ['accents and an emoji', 'Ça va 🍺 déjà', 'ffeeddccbbaa99887766554433221100', 1_000],
  ['a password longer than a SHA-256 block', 'x'.repeat(200), '0f1e2d3c4b5a69788796a5b4c3d2e1f0', 3],
  ['a single round', 'password', bytesToHex(utf8ToBytes('salt')), 1],
];

describe('password hash', () => {
  it('gives the published PBKDF2-SHA256 bytes', async () => {
    const hash = await hashPassword('password', utf8ToBytes('salt'), 1);
    expect(bytesToHex(hash)).toBe('120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b');
  });

  it.each(cases)('gives the JavaScript hash for %s through the platform crypto', async (_label, password, saltHex, iterations) => {
    const deriveBits = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
    const expected = await pbkdf2Async(sha256, utf8ToBytes(password), hexToBytes(saltHex), { c: iterations, dkLen: 32 });
    const hash = await hashPassword(password, hexToBytes(saltHex), iterations);
    expect(deriveBits).toHaveBeenCalledTimes(1);
    expect(bytesToHex(hash)).toBe(bytesToHex(expected));
    deriveBits.mockRestore();
  });

  it('hashes in JavaScript alone when asked to, the platform crypto at hand', async () => {
    const deriveBits = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
    const hash = await hashPassword('password', utf8ToBytes('salt'), 1, false);
    expect(bytesToHex(hash)).toBe('120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b');
    expect(deriveBits).not.toHaveBeenCalled();
    deriveBits.mockRestore();
  });

  it.each([
    ['no crypto at all', undefined],
    ['crypto without subtle, as a page served without a secure context', { getRandomValues: () => undefined }],
    [
      'a subtle that refuses PBKDF2',
      { subtle: { importKey: () => Promise.reject(new Error('NotSupportedError')), deriveBits: () => Promise.reject(new Error('NotSupportedError')) } },
    ],
  ])('falls back to the same JavaScript hash with %s', async (_label, crypto) => {
    const [, password, saltHex, iterations] = cases[1] as (typeof cases)[number];
    const expected = bytesToHex(await pbkdf2Async(sha256, utf8ToBytes(password), hexToBytes(saltHex), { c: iterations, dkLen: 32 }));
    withCrypto(crypto);
    expect(bytesToHex(await hashPassword(password, hexToBytes(saltHex), iterations))).toBe(expected);
  });
});
