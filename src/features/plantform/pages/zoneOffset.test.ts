import { inPhoneZone } from '@/test/phoneZone';
import { zoneOffsetMinutes } from './zoneOffset';

describe('zoneOffsetMinutes', () => {
  // On a phone in Tokyo: no zone, or one that is no zone, still reads as UTC.
  it.each([
    ['Asia/Kolkata', 330],
    ['America/Caracas', -240],
    ['UTC', 0],
    [undefined, 0],
    ['', 0],
    ['Not/AZone', 0],
  ])('%s is %i minutes from UTC', (zone, minutes) => {
    expect(inPhoneZone('Asia/Tokyo', () => zoneOffsetMinutes(zone))).toBe(minutes);
  });
});
