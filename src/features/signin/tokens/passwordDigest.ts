import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The digest the app sends in place of every password (sign-in, registration, reset, change
 * and check, user and business creation, control confirmations): SHA-256 of the UTF-8 text,
 * lower-case hex. Never log its input or its output.
 */
export function passwordDigest(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(password)));
}
