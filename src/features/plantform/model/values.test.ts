/*
 * Checks how form values become rows, display text and follow-up changes. The section cases
 * compare ordered key lists, the formatting cases feed one field at a time with small lists, and
 * the update cases collect what the handler writes into a plain object. Where a location leads to
 * a region lookup, the service function is spied on and the case waits for the asynchronous write.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import * as regions from '@/core/services/regions';
import { flush, until } from '@/test/wait';
import {
  checkIsNeedBottomDivider4Add,
  formatFormFieldValue,
  handleFieldValueUpdate,
  parseAddPlantBasicInfoFormFields,
  parseAddPlantSystemInfoFormFields,
  parseAddEditPlantFormFieldEntities,
  parsePlantSystemInfoFormFields,
  type PlantFormValues,
} from './index';

// The coordinate labels come from the message table, so the expected "Longitude" and "Latitude"
// need English loaded first.
beforeAll(() => loadMessageTable('en'));

describe('sections', () => {
  it('shows the NMI row only in country 15, after the capacity', () => {
    // Passes the section's keys through the entity parser, so the order compared is that of the
    // resulting rows.
    const keys = (id: unknown) =>
      parseAddEditPlantFormFieldEntities(parseAddPlantBasicInfoFormFields(id, true)).map(
        (e) => e.fieldKey,
      );
    expect(keys(15)).toEqual([
      'stationImage',
      'name',
      'location',
      'region',
      'address',
      'installedCapacity',
      'nmi',
      'gridInterconnectionType',
      'type',
    ]);
    expect(keys(44)).not.toContain('nmi');
  });

  // The first flag adds the start time and the time zone; the grid type decides on its own whether
  // the consumption proportion follows.
  it.each([
    [true, 'DISTRIBUTED_FULLY', ['azimuthAngle', 'tiltAngle', 'startOperatingTime', 'timezone']],
    [false, 'DISTRIBUTED_FULLY', ['azimuthAngle', 'tiltAngle']],
    [
      true,
      'EXCESS',
      ['azimuthAngle', 'tiltAngle', 'startOperatingTime', 'timezone', 'theoryConsumeProportion'],
    ],
  ])('system section, all %s, grid %s', (showAll, grid, keys) => {
    expect(parseAddPlantSystemInfoFormFields(showAll, grid)).toEqual(keys);
  });

  it('puts the on-grid status after the start time on the information page', () => {
    expect(parsePlantSystemInfoFormFields('BATTERY_BACKUP')).toEqual([
      'azimuthAngle',
      'tiltAngle',
      'startOperatingTime',
      'productionStatus',
      'timezone',
      'theoryConsumeProportion',
    ]);
    // The time zone row needs a divider under EXCESS because the proportion row comes after it;
    // under DISTRIBUTED_FULLY it is the last row.
    expect(checkIsNeedBottomDivider4Add('timezone', 'EXCESS')).toBe(true);
    expect(checkIsNeedBottomDivider4Add('timezone', 'DISTRIBUTED_FULLY')).toBe(false);
  });
});

describe('formatFormFieldValue', () => {
  const zones = [{ code: 'Asia/Tokyo', displayName: '(UTC+09:00) Tokyo' }];
  // A location needs both coordinates, and 0 counts as missing. The fraction of a degree turns
  // into minutes: 120.25 gives 0.25 * 60 = 15, so 120°15'. Unknown plant and grid types fall back
  // to the first listed entry, while an unknown zone has no fallback and gives undefined.
  it.each<[string, PlantFormValues, unknown]>([
    ['location', { location: { latitude: 30.5, longitude: 0 } }, ''],
    [
      'location',
      { location: { latitude: 30.5, longitude: 120.25 } },
      "Longitude120°15'\nLatitude30°30'",
    ],
    ['region', { region: [{ name: 'China' }, { name: 'Zhejiang' }] }, 'China/Zhejiang'],
    ['currency', { currency: 'XYZ' }, 'CNY'],
    ['timezone', { timezone: 'Europe/Oslo' }, undefined],
    ['timezone', { timezone: 'Asia/Tokyo' }, '(UTC+09:00) Tokyo'],
    ['type', { type: 'NOPE' }, 'HOUSE_ROOF'],
    ['gridInterconnectionType', { gridInterconnectionType: 'OFF_GRID' }, 'DISTRIBUTED_FULLY'],
    ['gridInterconnectionType', { gridInterconnectionType: '' }, 'DISTRIBUTED_FULLY'],
    ['gridInterconnectionType', { gridInterconnectionType: 'EXCESS' }, 'EXCESS'],
    ['location', { location: { latitude: 30.5 } }, ''],
    ['startOperatingTime', {}, null],
    ['startOperatingTime', { startOperatingTime: 0 }, null],
    // 2024-03-04 20:00 UTC: already the fifth in Tokyo
    [
      'startOperatingTime',
      { startOperatingTime: 1709582400, timezone: 'Asia/Tokyo' },
      '2024-03-05',
    ],
    ['startOperatingTime', { startOperatingTime: 1709582400 }, '2024-03-04'],
  ])('%s of %j', (key, values, shown) => {
    expect(formatFormFieldValue(key, values, zones, [])).toEqual(shown);
  });

  // A null list acts like a list without the code: the zone has nothing to show, the currency
  // still has its local default.
  it('shows no zone and the local currency before their lists have come', () => {
    expect(formatFormFieldValue('timezone', { timezone: 'Asia/Tokyo' }, null, null)).toBe(
      undefined,
    );
    expect(formatFormFieldValue('currency', { currency: 'EUR' }, null, null)).toBe('CNY');
  });
});

describe('handleFieldValueUpdate', () => {
  // Records each write by key, so a field the handler left alone is absent from the result.
  const run = (fieldKey: string, value: unknown, values: PlantFormValues) => {
    const set: Record<string, unknown> = {};
    handleFieldValueUpdate({ fieldKey, value, values, updateFieldFunc: (k, v) => (set[k] = v) });
    return set;
  };

  it('replaces currency and time zone only for a region in another country', () => {
    const current = { region: [{ id: 44 }], currency: 'CNY', timezone: 'PRC' };
    // The country is the first area, and 44 stays 44 although a second area was added.
    // toStrictEqual also rejects keys set to undefined, so this proves that currency and zone were
    // not written.
    expect(run('region', [{ id: 44 }, { id: 2 }], current)).toStrictEqual({
      region: [{ id: 44 }, { id: 2 }],
    });
    expect(run('region', [{ id: 15, defaultCurrency: 'AUD' }], current)).toEqual({
      currency: 'AUD',
      timezone: undefined,
      region: [{ id: 15, defaultCurrency: 'AUD' }],
    });
  });

  it('looks the region up for a location on a form without one, deepest area last', async () => {
    // The service lists the deepest area first, here level 2 before level 1. The handler reverses
    // this, because the country with its defaults must stand at index 0.
    const lookup = vi.spyOn(regions, 'getAreaInfoByLatLon').mockResolvedValue({
      status: true,
      data: [
        { id: 300, level: 2 },
        { id: 44, level: 1, defaultCurrency: 'CNY', defaultTimezone: 'PRC' },
      ],
    } as never);
    const set = run('location', { latitude: 31, longitude: 121, address: 'Bund' }, {});
    // The location and address are written at once, but the region only after the lookup resolves.
    await until(() => set.region !== undefined, 'the region');
    expect(set).toMatchObject({ address: 'Bund', currency: 'CNY', timezone: 'PRC' });
    expect(set.region).toEqual([
      { id: 44, level: 1, defaultCurrency: 'CNY', defaultTimezone: 'PRC' },
      { id: 300, level: 2 },
    ]);
    lookup.mockRestore();
  });

  // Either value already on the form blocks its own follow-up: the typed address is not
  // overwritten, and a non-empty region means no lookup.
  it('keeps a typed address and a chosen region when a location is picked', () => {
    const lookup = vi.spyOn(regions, 'getAreaInfoByLatLon');
    const values = { address: 'Typed', region: [{ id: 44 }] };
    const set = run('location', { latitude: 31, longitude: 121, address: 'Bund' }, values);
    expect(set).toStrictEqual({ location: { latitude: 31, longitude: 121, address: 'Bund' } });
    expect(lookup).not.toHaveBeenCalled();
    lookup.mockRestore();
  });

  it('leaves currency and zone alone when the location lies in no known area', async () => {
    const lookup = vi
      .spyOn(regions, 'getAreaInfoByLatLon')
      .mockResolvedValue({ status: true, data: [] } as never);
    const set = run('location', { latitude: 31, longitude: 121 }, { currency: 'EUR' });
    // Waits for the call, then its promise, then the handlers chained to it, so that a wrong late
    // write would be seen below.
    await until(() => lookup.mock.results.length > 0, 'the lookup');
    await lookup.mock.results[0]?.value;
    await flush();
    expect(lookup).toHaveBeenCalledWith(expect.objectContaining({ latitude: 31, longitude: 121 }));
    // The address key is present although the location has none: an empty address field is written
    // with undefined.
    expect(Object.keys(set)).toEqual(['location', 'address']);
    lookup.mockRestore();
  });

  it('ignores a key outside the form', () => {
    expect(run('somethingElse', 'x', {})).toEqual({});
    // The typing rule runs before the write, so 95 reaches the form as the capped '90'.
    expect(run('tiltAngle', '95', {})).toEqual({ tiltAngle: '90' });
  });
});
