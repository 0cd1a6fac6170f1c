/*
 * Feeds single search items to buildPlantRow and checks the texts and values of the row that comes
 * out. Most cases concern time: the station's zone has to decide the shown date and offset, never
 * the current date or the phone's zone.
 */
import { buildPlantRow } from './plantRows';
import { phoneZoneSetter } from '@/test/phoneZone';
import { fakeDate, setDate } from '@/test/wait';

/**
 * Divided by 1000 because the station's times are in seconds; the row builder multiplies them back
 * to milliseconds.
 */
const BERLIN_NOON_UTC = Date.UTC(2024, 0, 15, 12) / 1000;

describe('a plant-list row', () => {
  it.each([
    ['in winter', Date.UTC(2024, 0, 20)],
    ['in summer', Date.UTC(2024, 6, 20)],
  ])('a Berlin update reads with the offset of its own instant when formatted %s', (_w, now) => {
    fakeDate();
    // Only the current date differs between the two runs. An offset taken from now instead of from
    // the update would give UTC+02:00 in the July run.
    setDate(now);
    const row = buildPlantRow({
      station: { id: 7, regionTimezone: 'Europe/Berlin', lastUpdateTime: BERLIN_NOON_UTC },
    });
    // 12:00 UTC in January plus Berlin's winter hour is 13:00.
    expect(row.lastUpdateTime).toBe('2024/01/15 13:00:00 UTC+01:00');
  });

  it('the creation date is the date in the plant’s zone', () => {
    // 2024-03-31 22:30 UTC is already 1 April in Shanghai.
    const created = Date.UTC(2024, 2, 31, 22, 30) / 1000;
    const row = buildPlantRow({
      station: { id: 1, regionTimezone: 'Asia/Shanghai', createdDate: created },
    });
    // 22:30 UTC plus eight hours is 06:30 on the next day, which also moves the month.
    expect(row.createdDate).toBe('24/04/01');
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('a time that is %s reads "--"', (_w, value) => {
    // Zero counts as missing, so an unset time does not appear as a date in 1970.
    const row = buildPlantRow({
      station: {
        id: 1,
        regionTimezone: 'Asia/Shanghai',
        lastUpdateTime: value,
        createdDate: value,
      },
    });
    expect([row.lastUpdateTime, row.createdDate]).toEqual(['--', '--']);
  });

  const setPhoneZone = phoneZoneSetter();
  it.each([
    ['no zone', undefined],
    ['an empty zone', ''],
  ])(
    'a station with %s is shown in UTC and says so, not in the phone’s zone',
    (_w, regionTimezone) => {
      // Tokyo is nine hours ahead, so falling back to the phone's zone would turn 23:30 into 08:30
      // on the 16th and change both texts.
      setPhoneZone('Asia/Tokyo');
      // 23:30 UTC, already the next day east of UTC.
      const late = Date.UTC(2024, 0, 15, 23, 30) / 1000;
      const row = buildPlantRow({
        station: { id: 1, regionTimezone, lastUpdateTime: late, createdDate: late },
      });
      expect([row.lastUpdateTime, row.createdDate]).toEqual([
        '2024/01/15 23:30:00 UTC+00:00',
        '24/01/15',
      ]);
    },
  );

  it('takes the item’s follow flag and tags, the alert status and the numbers as sent', () => {
    const row = buildPlantRow({
      following: true,
      tags: [{ id: 501, name: 'Priority' }],
      station: {
        id: 3,
        name: 'Roof',
        businessWarningStatus: 'ALERTING',
        generationPower: 1234.5,
        prYesterday: null,
      },
    });
    // A null number has to stay null and not become 0, and businessWarningStatus arrives under the
    // row's name warningStatus.
    expect(row).toMatchObject({
      id: 3,
      following: true,
      tags: [{ id: 501, name: 'Priority' }],
      warningStatus: 'ALERTING',
      generationPower: 1234.5,
      prYesterday: null,
    });
  });
});
