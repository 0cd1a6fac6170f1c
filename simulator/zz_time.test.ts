/*
 * Prints how long building the demo fleets takes, then two passes of stationRecord over the same
 * plants and state, so first and repeated calls can be compared.
 */
import { it } from 'vitest';
import { createDemoState } from './demo';
import { fleetOf, stationRecord } from './demo/fleet';
import { fleetOf as devFleet } from './demo/devices';
it('time', () => {
  const s = createDemoState();
  let t = performance.now();
  const f = fleetOf(s).plants;
  devFleet(s);
  console.log('fleets', performance.now() - t);
  t = performance.now();
  for (const p of f) stationRecord(s, p);
  console.log('first', performance.now() - t);
  t = performance.now();
  for (const p of f) stationRecord(s, p);
  console.log('second', performance.now() - t);
});
