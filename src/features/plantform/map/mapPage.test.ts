/*
 * Pins down what goes to the hosted map page and what is accepted back from it. The first group
 * checks the page address and the injected point calls, the second the filtering of incoming
 * messages by sender, shape and range.
 */
import { mapPageUrl, parseMapMessage, pointScripts } from './mapPage';

const BASE = 'https://h5.quorvane.example/map/v1';
/**
 * Has the same origin as `BASE` but a longer path and a query, so accepted messages also show that
 * just the origin is compared.
 */
const FROM = `${BASE}/plant-create-iframe-app.html?editType=add`;

describe('hosted map page', () => {
  it.each([
    ['amap', 'en', 'zh'],
    ['mapbox', 'sw', 'sw'],
    ['google', 'de', 'de'],
  ] as const)('%s with app language %s sends %s', (provider, language, sent) => {
    const url = new URL(mapPageUrl(BASE, provider, language));
    expect(url.pathname).toBe('/map/v1/plant-create-iframe-app.html');
    // The order of the keys is checked too, not just their presence.
    expect([...url.searchParams.keys()]).toEqual(['editType', 'language', 'mapType', 'mapKey']);
    expect(url.searchParams.get('editType')).toBe('add');
    expect(url.searchParams.get('language')).toBe(sent);
    expect(url.searchParams.get('mapType')).toBe(provider);
  });

  // A chosen latitude of 0 is sent as 0, while a phone latitude of 0 becomes null and the text
  // '8.5' becomes a number.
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
  // `JSON.stringify` writes Infinity as null, so that case reaches the parser as a null latitude.
  const changed = (fields: object) => JSON.stringify({ type: 'locationChanged', ...fields });

  // A message of the right type with no usable value gives an empty object, not undefined.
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
    expect(
      parseMapMessage(changed({ longtitude: '13', latitude: Infinity, address: 12 }), FROM, BASE),
    ).toEqual({});
    expect(parseMapMessage(changed({ longtitude: 180, latitude: -90 }), FROM, BASE)).toEqual({
      longitude: 180,
      latitude: -90,
    });
  });

  // Each row breaks one condition, and the answer must be undefined, which the caller takes as
  // "ignore this message".
  it.each([
    ['another origin', changed({ longtitude: 13.4 }), 'https://evil.example/x'],
    ['no origin', changed({ longtitude: 13.4 }), undefined],
    ['not JSON', '{type:', FROM],
    ['not an object', '[1,2]', FROM],
    ['null', 'null', FROM],
    ['a sender address that is no URL', changed({ longtitude: 13.4 }), 'map page'],
    ['another type', JSON.stringify({ type: 'other', longtitude: 13.4 }), FROM],
    ['empty', '', FROM],
  ])('%s changes nothing', (_case, data, from) => {
    expect(parseMapMessage(data, from, BASE)).toBeUndefined();
  });
});
