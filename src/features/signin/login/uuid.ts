import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// Time-based (version 1) UUIDs. The node id is random with the multicast bit set, as for a
// phone with no usable hardware address; the clock sequence is random once per run.

/** Milliseconds from the Gregorian reform (1582-10-15) to 1970-01-01. */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

const seed = randomBytes(8);
const node = Uint8Array.from(seed.subarray(0, 6), (b, i) => (i === 0 ? b | 0x01 : b));
let clockSeq = ((seed[6] << 8) | seed[7]) & 0x3fff;
let lastMs = -Infinity;
let ticks = 0;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

/** A version 1 UUID in its 36-character text form. */
export function uuidV1(now: number = Date.now()): string {
  if (now < lastMs) clockSeq = (clockSeq + 1) & 0x3fff; // the clock went back
  // Within one millisecond the 100-ns ticks count up; past 10,000 the next millisecond is borrowed.
  ticks = now === lastMs ? ticks + 1 : 0;
  let ms = now;
  if (ticks >= 10_000) {
    ms += 1;
    ticks = 0;
  }
  lastMs = ms;
  // 60-bit count of 100-ns intervals since the Gregorian reform.
  const time = BigInt(ms + GREGORIAN_OFFSET_MS) * 10_000n + BigInt(ticks);
  return [
    hex(Number(time & 0xffffffffn), 8),
    hex(Number((time >> 32n) & 0xffffn), 4),
    hex(Number((time >> 48n) & 0x0fffn) | 0x1000, 4),
    hex((clockSeq | 0x8000) & 0xbfff, 4),
    bytesToHex(node),
  ].join('-');
}

/** The MD5 digest of a fresh version 1 UUID's text, as 32 lower-case hex digits. */
export function createUuid(): string {
  return bytesToHex(md5(utf8ToBytes(uuidV1())));
}
