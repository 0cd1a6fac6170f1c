/*
 * Emulates the orientation locks by resizing the page element with id "phone". The lock functions
 * record their call and then turn the frame, while start and release are just recorded. Calls and
 * orientation live in one global record, which orientationRecord hands out.
 */
import type * as Api from './orientationLock';

// The browser host turns its phone frame: in landscape the long side is the width. Every call
// is recorded for the tests.

type Call =
  'lockToPortrait' | 'lockToLandscape' | 'startOrientationLock' | 'releaseOrientationLock';
type Record = { calls: Call[]; orientation: 'portrait' | 'landscape' };

/**
 * An existing global record is reused, so a second load of the module keeps the earlier calls.
 */
const state: Record = ((
  globalThis as { __QUORVANE_ORIENTATION__?: Record }
).__QUORVANE_ORIENTATION__ ??= { calls: [], orientation: 'portrait' });

function turnFrame(landscape: boolean) {
  state.orientation = landscape ? 'landscape' : 'portrait';
  const frame = globalThis.document?.getElementById('phone');
  if (!frame) return;
  const w = frame.offsetWidth;
  const h = frame.offsetHeight;
  const turned = frame.dataset.orientation === 'landscape';
  // The sides are swapped from their current size, so repeating a lock must stop here or it would
  // swap them back. A frame without the attribute counts as portrait.
  if (turned === landscape) return;
  frame.dataset.orientation = landscape ? 'landscape' : 'portrait';
  if (!w || !h) return;
  // A frame of 400 by 800 becomes 800 wide and 400 high.
  frame.style.width = `${h}px`;
  frame.style.height = `${w}px`;
  frame.style.maxHeight = 'none';
  // Portrait drops the inline sizes, so the frame's own styles decide again.
  if (!landscape) {
    frame.style.removeProperty('width');
    frame.style.removeProperty('height');
    frame.style.removeProperty('max-height');
  }
}

export function lockToPortrait(): void {
  state.calls.push('lockToPortrait');
  turnFrame(false);
}
export function lockToLandscape(): void {
  state.calls.push('lockToLandscape');
  turnFrame(true);
}
export function startOrientationLock(): void {
  state.calls.push('startOrientationLock');
}
export function releaseOrientationLock(): void {
  state.calls.push('releaseOrientationLock');
}

/** The calls so far and the frame's orientation. */
export const orientationRecord = (): Readonly<Record> => state;

lockToPortrait satisfies typeof Api.lockToPortrait;
lockToLandscape satisfies typeof Api.lockToLandscape;
startOrientationLock satisfies typeof Api.startOrientationLock;
releaseOrientationLock satisfies typeof Api.releaseOrientationLock;
