// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/core/toast';
import {
  handleAmapPOIBusinessCode,
  handleAmapPOIList,
  handleGooglePOIBusinessCode,
  handleGooglePOIList,
} from './poi';

vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  t: (key: string) => `text of ${key}`,
}));

beforeEach(() => vi.mocked(showToast).mockClear());

const here = { longitude: 120.1, latitude: 30.2 };
// About 0.01 degree of latitude is 1.11 km.
const north = (km: number) => `120.1,${(30.2 + km / 111.195).toFixed(6)}`;

describe('handleAmapPOIList', () => {
  it('splits "lng,lat", joins the address parts and measures from the current position', () => {
    const [item] = handleAmapPOIList({
      poiList: [
        {
          name: 'West Lake',
          location: '120.1,30.2',
          cityname: 'Hangzhou',
          adname: '',
          address: 'Road 1',
        },
      ],
      currentLocation: here,
    });
    expect(item).toEqual({
      name: 'West Lake',
      location: { lat: '30.2', lng: '120.1' },
      fullAddress: 'Hangzhou--Road 1',
      distance: 0,
    });
  });

  it('puts the nearest first and keeps the provider order among equals', () => {
    const items = handleAmapPOIList({
      poiList: [
        { name: 'far', location: north(5) },
        { name: 'none' },
        { name: 'near', location: north(2) },
        { name: 'near too', location: north(2) },
      ],
      currentLocation: here,
    });
    expect(items.map((i) => i.name)).toEqual(['none', 'near', 'near too', 'far']);
    expect(items[1].distance).toBeCloseTo(2, 2);
    expect(items[0]).toMatchObject({ location: null, distance: 0, fullAddress: '--' });
  });

  it.each([
    ['no current position', undefined],
    ['an empty current position', { longitude: '', latitude: '' }],
    ['a null current position', { longitude: null, latitude: null }],
    ['an absent longitude', { latitude: 30.2 }],
  ])('keeps the provider order with %s', (_name, currentLocation) => {
    const items = handleAmapPOIList({
      poiList: [
        { name: 'far', location: north(5) },
        { name: 'near', location: north(2) },
      ],
      currentLocation,
    });
    expect(items.map((i) => [i.name, i.distance])).toEqual([
      ['far', 0],
      ['near', 0],
    ]);
  });

  it('gives nothing for an absent list', () => {
    expect(handleAmapPOIList({ poiList: undefined, currentLocation: here })).toEqual([]);
  });
});

describe('handleGooglePOIList', () => {
  it('reads geometry and formatted address, nearest first', () => {
    const at = (km: number) => ({ location: { lat: 30.2 + km / 111.195, lng: 120.1 } });
    const items = handleGooglePOIList({
      poiList: [
        { name: 'five', geometry: at(5), formatted_address: 'A' },
        { name: 'two', geometry: at(2), formatted_address: 'B' },
        { name: 'nowhere', formatted_address: 'C' },
      ],
      currentLocation: here,
    });
    expect(items.map((i) => i.name)).toEqual(['nowhere', 'two', 'five']);
    expect(items[1]).toMatchObject({ fullAddress: 'B', location: at(2).location });
    expect(items[2].distance).toBeCloseTo(5, 2);
    expect(items[0].location).toBeNull();
  });
});

describe('unusable answers', () => {
  it.each([
    ['a failed Amap answer', { status: '0', count: '0' }, 'text of errorutils_common'],
    [
      'no places here, other cities suggested',
      { status: '1', count: '0', suggestion: { cities: [{}] } },
      'text of buchong_11',
    ],
    ['no places and no suggestion', { status: '1', count: '0', suggestion: { cities: [] } }, null],
    ['places found', { status: '1', count: '3' }, null],
    [
      'places found beside suggested cities',
      { status: '1', count: '3', suggestion: { cities: [{}] } },
      null,
    ],
    ['no places, a null suggestion', { status: '1', count: '0', suggestion: null }, null],
  ])('Amap: %s', (_name, answer, toast) => {
    handleAmapPOIBusinessCode(answer);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 'OK' }, false],
    [{ status: 'ZERO_RESULTS' }, true],
    [null, true],
  ])('Google %j shows the failure toast: %s', (answer, shown) => {
    handleGooglePOIBusinessCode(answer);
    expect(vi.mocked(showToast).mock.calls).toEqual(shown ? [['text of errorutils_common']] : []);
  });
});
