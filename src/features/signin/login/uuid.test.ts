import { createUuid, uuidV1 } from './uuid';

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The clock reading (ms since 1970) and 100-ns remainder a version 1 UUID carries. */
function timeOf(uuid: string): { ms: number; ticks: number } {
  const [low, mid, high] = uuid.split('-');
  const time =
    ((BigInt(`0x${high}`) & 0x0fffn) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  return {
    ms: Number(time / 10_000n - 12_219_292_800_000n),
    ticks: Number(time % 10_000n),
  };
}

describe('version 1 UUID', () => {
  it.each([0, 1_700_000_000_123, 4_102_444_800_000])('carries the clock reading %d', (now) => {
    const uuid = uuidV1(now);
    expect(uuid).toMatch(V1);
    expect(timeOf(uuid)).toEqual({ ms: now, ticks: 0 });
  });

  it('counts 100-ns ticks within one millisecond, so no two are equal', () => {
    const now = 1_800_000_000_000;
    const uuids = [uuidV1(now), uuidV1(now), uuidV1(now)];
    expect(uuids.map(timeOf)).toEqual([0, 1, 2].map((ticks) => ({ ms: now, ticks })));
    expect(new Set(uuids).size).toBe(3);
    // The node and clock sequence stay the same for the run.
    expect(new Set(uuids.map((u) => u.slice(19))).size).toBe(1);
  });

  it('changes the clock sequence when the clock goes back', () => {
    const later = uuidV1(1_900_000_000_000);
    const earlier = uuidV1(1_899_999_999_000);
    expect(earlier.slice(19, 23)).not.toBe(later.slice(19, 23));
    expect(earlier.slice(24)).toBe(later.slice(24));
  });
});

describe('createUuid', () => {
  it('is the 32-digit MD5 hex of a fresh UUID, different each time', () => {
    const a = createUuid();
    const b = createUuid();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
