/*
 * Checks how plant form values become the request bodies for adding and editing a plant. The add
 * cases cover region levels, decimal text, times and the country rule for the NMI. The edit cases
 * turn a stored record into form values and back, and check that data the form does not show
 * survives. Bodies often pass through `json` first, so the expectations apply to what would be
 * sent as JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_PLANT_FORM_INIT,
  createAddPlantFormBody,
  createEditPlantFormBody,
  createEditPlantFormInitValueByPlantInfo,
  type PlantFormValues,
} from './index';

const region = [
  { id: 44, name: 'China', level: 1 },
  { id: 300, name: 'Shanghai', level: 2 },
  { id: 301, name: 'Pudong', level: 3 },
];
/**
 * A complete set of values that single tests override. The capacity uses a decimal comma, and the
 * start time is in seconds; month 2 in `Date.UTC` is March.
 */
const form: PlantFormValues = {
  name: 'Roof',
  region,
  address: 'No. 1',
  location: { latitude: 31.2, longitude: 121.5 },
  installedCapacity: '5,5',
  type: 'HOUSE_ROOF',
  gridInterconnectionType: 'EXCESS',
  currency: 'CNY',
  timezone: 'PRC',
  startOperatingTime: Date.UTC(2024, 2, 5) / 1000,
  nmi: 'ABC1234567',
};

/**
 * The round trip drops undefined keys and turns dates into text. It also makes a deep copy, which
 * the edit test uses as a snapshot.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('createAddPlantFormBody', () => {
  // Level 1 lands in `nationId`, level 2 in `level1` and level 3 in `level2`, with empty text for
  // the rest. Running it reversed shows that the `level` field decides, not the position.
  it('fills region levels by level, whatever the order, and sends decimal text', () => {
    for (const areas of [region, [...region].reverse()]) {
      const { station } = json(createAddPlantFormBody({ ...form, region: areas }));
      expect(station.region).toEqual({
        nationId: 44,
        level1: 300,
        level2: 301,
        level3: '',
        level4: '',
        level5: '',
        timezone: 'PRC',
      });
      expect(station.installedCapacity).toBe('5.5');
      // The form does hold an NMI, but the country is 44, so it is sent empty.
      expect(station.nmi).toBe('');
      expect(station.startOperatingTime).toBe('2024-03-05T00:00:00.000Z');
      // The creation time is checked for its ISO shape alone.
      expect(station.createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(station.location).toEqual({ address: 'No. 1', lat: 31.2, lng: 121.5 });
    }
  });

  it('still sends the start time of a form without a time zone', () => {
    const { station } = json(createAddPlantFormBody({ ...form, timezone: undefined }));
    expect(station.startOperatingTime).toBe('2024-03-05T00:00:00.000Z');
    expect(station.region).not.toHaveProperty('timezone');
  });

  // The NMI goes out when the country id is 15 and one was entered; otherwise the field is empty
  // text, not absent.
  it.each([
    ['15', undefined, ''],
    ['15', 'ABC1234567', 'ABC1234567'],
    ['44', 'ABC1234567', ''],
  ])('in country %s the NMI %j is sent as %j', (id, nmi, sent) => {
    const body = createAddPlantFormBody({ ...form, region: [{ id, level: 1 }], nmi });
    expect(body.station.nmi).toBe(sent);
  });

  // The first entry here is the city with id 1502, so taking the country from the front of the
  // list would lose the NMI.
  it('keeps the NMI of an Australian region listed deepest first', () => {
    const deepestFirst = [
      { id: '1502', name: 'Melbourne', level: 3 },
      { id: '150', name: 'Victoria', level: 2 },
      { id: '15', name: 'Australia', level: 1 },
    ];
    const body = createAddPlantFormBody({ ...form, region: deepestFirst, nmi: '6305123456' });
    expect(body.station.nmi).toBe('6305123456');
    expect(json(body).station.region).toMatchObject({ nationId: '15', level1: '150' });
  });

  it('leaves the template alone and shares nothing between bodies', () => {
    const first = createAddPlantFormBody({ ...form, ownerName: 'Li' });
    // Changes a nested object of the first body. If bodies shared it with the template, the second
    // would show a term of 9 instead of 0.
    (first.finance.nationalSubsidy as { term: number }).term = 9;
    const second = createAddPlantFormBody({ ...form, installedCapacity: '5,' });
    expect(second.station.ownerName).toBeUndefined();
    // A trailing comma is completed: '5,' becomes '5.0'.
    expect(second.station.installedCapacity).toBe('5.0');
    expect(second.finance.nationalSubsidy).toEqual({ term: 0, unitAmount: 0 });
    expect(json(second).metering).not.toHaveProperty('theoryConsumeProportion');
    expect(ADD_PLANT_FORM_INIT.station.name).toBeNull();
  });
});

describe('createEditPlantFormBody', () => {
  // The location has no coordinates, and the finance and metering parts hold values that the edit
  // must carry over.
  const stored = {
    regionDetail: region,
    station: {
      id: 'p1',
      name: 'Old',
      installedCapacity: 12,
      createdDate: 1600000000,
      startOperatingTime: 1700000000,
      location: { address: 'Old street' },
      region: { timezone: 'PRC' },
    },
    finance: { subsidyUnitAmount: 0.3, dayRefund: 12, currency: 'CNY' },
    metering: { theoryConsumeProportion: 40 },
  };

  it('keeps what the form never shows and the stored record unchanged', () => {
    const before = json(stored);
    const values = createEditPlantFormInitValueByPlantInfo(stored);
    expect(values.location).toEqual({ latitude: undefined, longitude: undefined });
    // The emptied rate falls back to the stored 40, and the numeric capacity 12 is sent as the
    // text '12'.
    const body = json(createEditPlantFormBody({ ...values, theoryConsumeProportion: '' }, stored));
    // Compared with the copy taken beforehand, so any write into the stored record would fail
    // here.
    expect(stored).toEqual(before);
    expect(body.finance).toMatchObject({ subsidyUnitAmount: 0.3, dayRefund: 12 });
    expect(body.metering.theoryConsumeProportion).toBe(40);
    expect(body.station.id).toBe('p1');
    expect(body.station.installedCapacity).toBe('12');
    expect(body.station.startOperatingTime).toBe(new Date(1700000000 * 1000).toISOString());
    // The start time is kept, but the stored creation time must not be sent again.
    expect(body.station.createdDate).not.toBe(new Date(1600000000 * 1000).toISOString());
    expect(body.regionDetail).toEqual(region);
  });

  // The stored `lat` and `lng` become `latitude` and `longitude` in the form and return under
  // their short names, while `city`, which is not among the form's location values, stays. A rate
  // that was entered replaces the stored one and stays text.
  it('sends a changed rate and the stored position with what the location holds besides', () => {
    const placed = {
      ...stored,
      station: {
        ...stored.station,
        location: { address: 'Old street', lat: 31.2, lng: 121.5, city: 'Shanghai' },
      },
    };
    const values = createEditPlantFormInitValueByPlantInfo(placed);
    expect(values.location).toStrictEqual({ latitude: 31.2, longitude: 121.5 });
    const body = json(
      createEditPlantFormBody({ ...values, theoryConsumeProportion: '30' }, placed),
    );
    expect(body.metering.theoryConsumeProportion).toBe('30');
    expect(body.station.location).toEqual({
      address: 'Old street',
      lat: 31.2,
      lng: 121.5,
      city: 'Shanghai',
    });
  });
});
