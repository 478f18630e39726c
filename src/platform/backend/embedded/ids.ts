/** Fills a byte array with cryptographically strong random values. */
export type RandomBytes = (length: number) => Uint8Array;

/** The platform's crypto source; on devices without Web Crypto, expo-crypto's. */
export async function loadRandomBytes(): Promise<RandomBytes> {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) {
    const getRandomValues = webCrypto.getRandomValues.bind(webCrypto);
    return (length) => getRandomValues(new Uint8Array(length));
  }
  const expoCrypto = await import('expo-crypto');
  return (length) => expoCrypto.getRandomBytes(length);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// 248 = 4 * 62: bytes at or above it are dropped so every character is equally likely.
const UNBIASED_LIMIT = 248;

export function makeIdGenerator(random: RandomBytes, length = 20): () => string {
  return () => {
    let id = '';
    while (id.length < length) {
      for (const byte of random(40)) {
        if (byte < UNBIASED_LIMIT) id += ALPHABET[byte % 62];
        if (id.length === length) break;
      }
    }
    return id;
  };
}
