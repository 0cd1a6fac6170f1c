/*
 * Checks how a plant's detail record becomes displayed rows: dates and zones, on-grid status,
 * prices, full records and absent values. The cases pass a fixed NOW, so the results don't depend
 * on the day they run. Rows are read by the string values of the form field keys, which can differ
 * from the constants' names; the plantCost row, for example, is read as constructionCost.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { createPlantInfoValues, shownValue } from './plantInfoValues';

// Titles such as "On-grid" go through t(), so the English table has to be loaded before a case
// compares words.
beforeAll(() => loadMessageTable('en'));

/**
 * Date.UTC counts months from zero, so this is 1 June 2024 in milliseconds. It lies after START,
 * which makes the default plant on-grid.
 */
const NOW = Date.UTC(2024, 5, 1);
// 2024-03-04 20:00 UTC: the fifth in Tokyo
const START = Date.UTC(2024, 2, 4, 20) / 1000;
/**
 * The station overrides are spread last, so a case can replace the default dates, even with null
 * or an empty string.
 */
const detail = (station: object, finance: object = {}) => ({
  regionDetail: [{ name: 'Japan' }, { name: 'Tokyo' }],
  station: { startOperatingTime: START, createdDate: START, ...station },
  finance,
});
const zones = [{ code: 'Asia/Tokyo', displayName: 'Tokyo time' }];

describe('createPlantInfoValues', () => {
  // START is 20:00 UTC on 4 March. Tokyo is nine hours ahead, so the listed zone gives 05:00 on
  // the 5th.
  it('shows dates in the listed plant zone, else in UTC with no zone name', () => {
    const listed = createPlantInfoValues(
      detail({ region: { timezone: 'Asia/Tokyo' } }),
      zones,
      [],
      NOW,
    );
    expect(listed).toMatchObject({
      startOperatingTime: '2024-03-05',
      createdDate: '2024-03-05',
      timezone: 'Tokyo time',
      region: 'Japan Tokyo',
      productionStatus: 'On-grid',
    });
    // Seoul has the same offset as Tokyo but is not in the list, so the day falls back to UTC and
    // stays the 4th.
    const unlisted = createPlantInfoValues(
      detail({ region: { timezone: 'Asia/Seoul' } }),
      zones,
      [],
      NOW,
    );
    expect(unlisted.startOperatingTime).toBe('2024-03-04');
    expect(shownValue(unlisted.timezone)).toBe('--');
  });

  // The boundary counts as started: a start equal to NOW is on-grid, one day later is not. Zero
  // and undefined give no status at all.
  it.each([
    [NOW / 1000 + 86400, 'Not on-grid'],
    [NOW / 1000, 'On-grid'],
    [0, undefined],
    [undefined, undefined],
  ])('a start at %s reads %s', (start, status) => {
    const rows = createPlantInfoValues(detail({ startOperatingTime: start }), zones, [], NOW);
    expect(rows.productionStatus).toBe(status);
  });

  // XYZ is not in the list, so the lookup answers with CNY and both amounts carry that name.
  it('prices in the currency shown, the local default for an unlisted one', () => {
    const rows = createPlantInfoValues(
      detail({}, { currency: 'XYZ', mergeElectricPrice: 0.5, constructionCost: 1000 }),
      zones,
      [{ code: 'EUR', displayName: 'Euro' }],
      NOW,
    );
    expect(rows).toMatchObject({
      currency: 'CNY',
      mergeElectricPrice: '0.5 CNY/kWh',
      constructionCost: '1000 CNY',
    });
    expect(createPlantInfoValues(undefined, [], [], NOW).plantType).toBeUndefined();
  });

  it('a full record: each row from its own field, in the words the user reads', () => {
    const rows = createPlantInfoValues(
      {
        station: {
          id: 'p-9',
          name: '  East\nRoof ',
          location: { lat: 31.2304, lng: -0.5, address: 'Bund 1' },
          gridInterconnectionType: 'EXCESS',
          type: 'HOUSE_ROOF',
          installationAzimuthAngle: 180,
          installationTiltAngle: 30,
          installedCapacity: 12.5,
        },
        finance: { currency: 'EUR', mergeElectricPrice: 0.25 },
      },
      zones,
      [{ code: 'EUR', displayName: 'Euro' }],
      NOW,
    );
    // The latitude's fraction 0.2304 times 60 is 13.824 minutes, and 0.824 times 60 is 49.44
    // seconds, shown as 49.4. The longitude -0.5 checks that the sign survives when the whole
    // degrees are zero.
    expect(rows).toMatchObject({
      name: 'East Roof',
      location: "Longitude-0°30'\nLatitude31°13'49.4\"",
      address: 'Bund 1',
      plantId: 'p-9',
      azimuthAngle: 180,
      tiltAngle: 30,
      installedCapacity: 12.5,
      currency: 'Euro',
      mergeElectricPrice: '0.25 Euro/kWh',
    });
    expect([rows.gridInterconnectionType, rows.type]).toEqual([
      'PV + Grid + Consumption',
      'Residential',
    ]);
  });

  // Each case gives station overrides, finance values and the row to read. The comparison goes
  // through shownValue because the rule concerns what the user sees, whether the row holds
  // undefined or an empty string.
  it.each<[string, object, object, string]>([
    ['a point without its longitude', { location: { lat: 31 } }, {}, 'location'],
    ['an unknown grid type', { gridInterconnectionType: 'NOPE' }, {}, 'gridInterconnectionType'],
    ['the ALL grid type', { gridInterconnectionType: '' }, {}, 'gridInterconnectionType'],
    ['an unknown plant type', { type: 'NOPE' }, {}, 'type'],
    ['the ALL plant type', { type: '' }, {}, 'type'],
    ['no name', {}, {}, 'name'],
    ['no creation date', { createdDate: null }, {}, 'createdDate'],
    ['an empty creation date', { createdDate: '' }, {}, 'createdDate'],
    ['an empty price', {}, { currency: 'CNY', mergeElectricPrice: '' }, 'mergeElectricPrice'],
    ['no cost', {}, { currency: 'CNY', constructionCost: null }, 'constructionCost'],
  ])('%s reads "--"', (_what, station, finance, key) => {
    const rows = createPlantInfoValues(detail(station, finance), zones, [], NOW);
    expect(shownValue(rows[key])).toBe('--');
  });

  // The currency is listed but has no displayName, so the price is dropped instead of being shown
  // with a broken unit.
  it('a price without a currency name shows none', () => {
    const rows = createPlantInfoValues(
      detail({}, { currency: 'EUR', mergeElectricPrice: 0.25 }),
      zones,
      [{ code: 'EUR' }],
      NOW,
    );
    expect(shownValue(rows.mergeElectricPrice)).toBe('--');
  });
});
