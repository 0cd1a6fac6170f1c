import {
  combineLongitudeLatitude,
  splitLongitudeLatitude,
  stringOfLongitudeLatitude,
} from './coordinates';
import { isInChina, mapPageUrl, parseMapMessage, pointScripts } from './mapPage';

const BASE = 'https://h5.quorvane.example/map/v1';
const FROM = `${BASE}/plant-create-iframe-app.html?editType=add`;

describe('degrees, minutes and seconds', () => {
  it.each([
    [31.2304, `31°13'49.4"`],
    [-0.5, `-0°30'`],
    [12, '12°'],
    [0, '0°'],
    [null, '--'],
  ])('%s reads %s', (value, text) => {
    expect(stringOfLongitudeLatitude(value)).toBe(text);
  });

  it.each([
    [31.2304, { sign: 1, degrees: 31, minutes: 13, seconds: 49, tenths: 4 }],
    [-0.5, { sign: -1, degrees: 0, minutes: 30, seconds: 0, tenths: 0 }],
  ])('%s splits for the picker', (value, parts) => {
    expect(splitLongitudeLatitude(value)).toEqual(parts);
  });

  it.each([
    [[1, 31, 13, 49, 4], 31.23038888888889],
    [[-1, 33, 52, 0, 0], -33.86666666666667],
    [[1], 0],
    [[1, 'x', 30], 0.5],
  ])('%j combines to %s', (parts, value) => {
    expect(combineLongitudeLatitude(parts)).toBe(value);
  });
});

describe('hosted map page', () => {
  it.each([
    ['amap', 'en', 'zh'],
    ['mapbox', 'sw', 'sw'],
    ['google', 'de', 'de'],
  ] as const)('%s with app language %s sends %s', (provider, language, sent) => {
    const url = new URL(mapPageUrl(BASE, provider, language));
    expect(url.pathname).toBe('/map/v1/plant-create-iframe-app.html');
    expect([...url.searchParams.keys()]).toEqual(['editType', 'language', 'mapType', 'mapKey']);
    expect(url.searchParams.get('language')).toBe(sent);
    expect(url.searchParams.get('mapType')).toBe(provider);
  });

  it.each([
    [1, null, false, true],
    [2, 44, true, false],
    ['', null, false, true],
    [undefined, null, true, true],
    [undefined, null, false, false],
    [undefined, 44, false, true],
    [undefined, 49, true, false],
  ])('local %s, region %s, Chinese %s: in China %s', (local, region, chinese, inChina) => {
    expect(isInChina(local, region, chinese)).toBe(inChina);
  });

  it('sends the point with the phone position, nothing for a missing coordinate', () => {
    expect(
      pointScripts({ latitude: 0, longitude: 13.4 }, { latitude: 0, longitude: '8.5' }, 'amap'),
    ).toEqual(['postChoosedLatLngToWeb(0, 13.4, null, 8.5);true;']);
    expect(pointScripts({ latitude: null, longitude: 13.4 }, {}, 'mapbox')).toEqual([
      'postChoosedLatLngToWeb();true;',
      'fitMarkers([]);true;',
    ]);
  });
});

describe('messages from the map page', () => {
  const changed = (fields: object) => JSON.stringify({ type: 'locationChanged', ...fields });

  it('keeps only values that are given, finite and in range', () => {
    expect(
      parseMapMessage(changed({ longtitude: 0, latitude: 52.5, address: '' }), FROM, BASE),
    ).toEqual({
      latitude: 52.5,
    });
    expect(
      parseMapMessage(changed({ longtitude: 13.4, latitude: 95, address: 'Berlin' }), FROM, BASE),
    ).toEqual({
      longitude: 13.4,
      address: 'Berlin',
    });
    expect(parseMapMessage(changed({ longtitude: '13', latitude: Infinity }), FROM, BASE)).toEqual(
      {},
    );
  });

  it.each([
    ['another origin', changed({ longtitude: 13.4 }), 'https://evil.example/x'],
    ['no origin', changed({ longtitude: 13.4 }), undefined],
    ['not JSON', '{type:', FROM],
    ['not an object', '[1,2]', FROM],
    ['another type', JSON.stringify({ type: 'other', longtitude: 13.4 }), FROM],
    ['empty', '', FROM],
  ])('%s changes nothing', (_case, data, from) => {
    expect(parseMapMessage(data, from, BASE)).toBeUndefined();
  });
});
