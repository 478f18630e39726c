import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

type Subtle = Pick<SubtleCrypto, 'importKey' | 'deriveBits'>;

function platformSubtle(): Subtle | undefined {
  const subtle = (globalThis as { crypto?: { subtle?: Partial<Subtle> } }).crypto?.subtle;
  return typeof subtle?.importKey === 'function' && typeof subtle.deriveBits === 'function' ? (subtle as Subtle) : undefined;
}

// Copies, as the platform takes only buffers of its own kind.
async function nativeHash(subtle: Subtle, password: Uint8Array, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations }, key, 256);
  return new Uint8Array(bits);
}

/**
 * PBKDF2-SHA256 of a password, 32 bytes. Loaded with the first sign-in or sign-up, not at start.
 * The platform's own PBKDF2 takes tens of milliseconds where the JavaScript one takes a second or
 * more; both give the same bytes, so stored accounts verify either way. Where the platform has none
 * (devices, a page served without a secure context) or refuses these parameters, JavaScript hashes.
 */
export async function hashPassword(password: string, salt: Uint8Array, iterations: number, isPlatformAllowed = true): Promise<Uint8Array> {
  const bytes = utf8ToBytes(password);
  const subtle = isPlatformAllowed ? platformSubtle() : undefined;
  if (subtle) {
    try {
      return await nativeHash(subtle, bytes, salt, iterations);
    } catch {
      // Fall through to the JavaScript hash, which takes any parameters.
    }
  }
  return pbkdf2Async(sha256, bytes, salt, { c: iterations, dkLen: 32 });
}

export { bytesToHex, hexToBytes };
