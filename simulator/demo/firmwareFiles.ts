// The firmware files behind the packages' download addresses: fixed bytes per file name
// (a few hundred kB), sent in paced chunks. A switch per state sets the pace and a failure
// (404, or the connection dropped halfway through the body).
import { createHash } from 'node:crypto';
import type { DemoState } from './index';

export const FIRMWARE_FILE_PREFIX = '/static/firmware/';

export type FilePace = 'normal' | 'slow';
export type FileFailure = 'none' | 'notFound' | 'drop';
type FileSwitch = { pace: FilePace; failure: FileFailure };

export const PACES: Record<FilePace, { chunkBytes: number; everyMs: number }> = {
  normal: { chunkBytes: 24 * 1024, everyMs: 120 },
  slow: { chunkBytes: 4 * 1024, everyMs: 400 },
};

const switches = new WeakMap<DemoState, FileSwitch>();

export function fileSwitchOf(state: DemoState): FileSwitch {
  let s = switches.get(state);
  if (!s) switches.set(state, (s = { pace: 'normal', failure: 'none' }));
  return s;
}

/** The file's bytes: 256 to 511 kB, the same for the same name. */
export function firmwareFileBytes(name: string): Buffer {
  const seed = createHash('sha256').update(name).digest();
  const size = (256 + (seed[0] ?? 0)) * 1024;
  const out = Buffer.alloc(size);
  for (let at = 0; at < size; at += seed.length) seed.copy(out, at);
  return out;
}
