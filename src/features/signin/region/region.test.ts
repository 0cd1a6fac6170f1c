import { call } from 'redux-saga/effects';
import { changeLocale } from '@/core/i18n';
import { GET_COUNTRY_CODE } from '@/core/slices/functionActions';
import { REQUEST_LOCATION_REGION_4_IP, UPDATED_LOCATION_IP } from '@/core/store/actionTypes';
import {
  REQUEST_LOCATION_PHONEPREFIX,
  REQUEST_LOCATION_REGION,
  UPDATED_PHONE_PREFIX,
} from '../actionTypes';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import {
  lastReceived,
  queryOf,
  received,
  serviceForTests,
  until,
} from '@/core/http/service.fixture';
import { resetLocationScript, scriptLocation } from '@/core/platform/location.web';
import { ANDROID_PERMISSION } from '@/core/platform/permissions';
import { phoneState, resetPhoneState } from '../../../../web/native/phoneState';
import { countryCodeOfLocated, linkAreas, phonePrefixOf } from './locatedRegion';
import { regionRegistrations } from './workers';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests({ signedOut: false });
beforeEach(() => {
  resetLocationScript();
  resetPhoneState();
  phoneState.permissions[ANDROID_PERMISSION.ACCESS_FINE_LOCATION] = 'granted';
  changeLocale('en');
});

const ECHO = '/ip-echo/';

/** A store with the region workers, and every prefix that the flow put. */
function storeWithPrefixes() {
  const prefixes: unknown[] = [];
  const store = createAppStore([
    ...regionRegistrations,
    latest(UPDATED_PHONE_PREFIX, function* (action) {
      yield call(() => prefixes.push(action.payload));
    }),
  ]);
  return { store, prefixes };
}

describe('the country-code flow', () => {
  it('by the public address: both dictionaries, then the prefix and area of the country', async () => {
    const { store, prefixes } = storeWithPrefixes();
    store.dispatch({ type: GET_COUNTRY_CODE, payload: { isUseV2: true } });
    await until(() => Object.keys(store.getState().start.regionInfo).length > 0, 'the area');
    const { start } = store.getState();
    expect(start.countryCodeList.length).toBeGreaterThan(3);
    expect(start.countryCodeListV2.length).toBeGreaterThan(3);
    expect(start.countryCodeInfo).toMatchObject({ countryCode: 'CN', phonePrefix: '86' });
    expect(start.regionInfo).toMatchObject({ id: 44, code: 'CN' });
    expect(prefixes).toEqual([{ phonePrefix: '86' }]);
    expect(received(sim, ECHO)).toHaveLength(1);
  });

  it('reuses an address already found in this run and sends no echo request', async () => {
    const { store, prefixes } = storeWithPrefixes();
    store.dispatch({ type: UPDATED_LOCATION_IP, payload: { ip: '198.51.100.23' } });
    store.dispatch({ type: GET_COUNTRY_CODE, payload: {} });
    await until(() => Object.keys(store.getState().start.regionInfo).length > 0, 'the area');
    expect(store.getState().start.countryCodeInfo).toMatchObject({ countryCode: 'DE' });
    expect(store.getState().start.regionInfo).toMatchObject({ code: 'DE' });
    expect(prefixes).toEqual([{ phonePrefix: '49' }]);
    expect(received(sim, ECHO)).toHaveLength(0);
  });

  it.each([
    ['the echo fails', { route: ECHO, drop: true }],
    [
      'the country of the address is unknown',
      { route: '/region-s/ip/searchCountryCode', status: 412, code: 'NOT_EXIST' },
    ],
  ])('falls back to China and "86" when %s', async (_what, fault) => {
    sim.faults.add(fault);
    const { store, prefixes } = storeWithPrefixes();
    store.dispatch({ type: GET_COUNTRY_CODE, payload: {} });
    await until(() => prefixes.length > 0, 'the prefix');
    const { start } = store.getState();
    expect(start.countryCodeInfo).toMatchObject({ countryCode: 'CN', phonePrefix: '86' });
    expect(start.regionInfo).toMatchObject({ id: '44', code: 'CN', defaultTimezone: 'PRC' });
    expect(prefixes).toEqual([{ phonePrefix: '86' }]);
  });
});

describe('where the phone is', () => {
  it('the sign-in page abroad gets the version-1 entry of the located country', async () => {
    const { store } = storeWithPrefixes();
    store.dispatch({ type: UPDATED_LOCATION_IP, payload: { ip: '192.0.2.7' } });
    const answers: unknown[] = [];
    store.dispatch({
      type: REQUEST_LOCATION_PHONEPREFIX,
      payload: { goNextCallback: (...a: unknown[]) => answers.push(a) },
    });
    await until(() => answers.length > 0, 'the answer');
    expect(answers).toEqual([
      [
        true,
        { phonePrefixBean: expect.objectContaining({ countryCode: 'AU', phonePrefix: '61' }) },
      ],
    ]);
    expect(received(sim, '/region-s/dict/listPhonePrefix')).toHaveLength(1);
  });

  it('by position: the list of the point, the country carrying its sub-areas as children', async () => {
    scriptLocation({ place: 'Shanghai' });
    const { store } = storeWithPrefixes();
    store.dispatch({ type: REQUEST_LOCATION_REGION, payload: {} });
    await until(() => store.getState().region.region !== null, 'the region');
    const { region, locationRegion } = store.getState().region as {
      region: { code: string; child?: { child?: { code: string } } };
      locationRegion: unknown[];
    };
    expect(locationRegion).toHaveLength(3);
    expect(region.code).toBe('CN');
    expect(region.child?.child?.code).toBe('PD');
  });

  it('without a fix it falls back to the public address', async () => {
    scriptLocation({ place: null });
    const { store } = storeWithPrefixes();
    store.dispatch({ type: REQUEST_LOCATION_REGION, payload: {} });
    await until(() => store.getState().region.region !== null, 'the region');
    expect(store.getState().region.region).toMatchObject({ code: 'CN', id: 44 });
    expect(store.getState().start).toMatchObject({ ip: '203.0.113.8', local: 1 });
  });

  it('without an echoed address the country request leaves `ip` out and the service decides', async () => {
    sim.faults.add({ route: ECHO, drop: true });
    const { store } = storeWithPrefixes();
    const answers: unknown[] = [];
    store.dispatch({
      type: REQUEST_LOCATION_REGION_4_IP,
      payload: { goNextCallback: (...a: unknown[]) => answers.push(a) },
    });
    await until(() => answers.length > 0, 'the answer');
    expect(queryOf(lastReceived(sim, '/region-s/ip/searchCountryCode'))).not.toHaveProperty('ip');
    expect(answers).toEqual([[true, expect.objectContaining({ id: 44, code: 'CN' })]]);
    expect(store.getState().start).toMatchObject({ ip: undefined, local: 1 });
  });

  it('the plant form is answered with success and the default area when nothing was found', async () => {
    sim.faults.add({ route: '/region-s/ip/searchCountryCode', status: 412, code: 'NOT_EXIST' });
    const { store } = storeWithPrefixes();
    const answers: unknown[] = [];
    store.dispatch({
      type: REQUEST_LOCATION_REGION_4_IP,
      payload: { goNextCallback: (...a: unknown[]) => answers.push(a), errorHandler: () => true },
    });
    await until(() => answers.length > 0, 'the answer');
    expect(answers).toEqual([[true, expect.objectContaining({ id: '44', code: 'CN' })]]);
    expect(store.getState().region.region).toMatchObject({ id: '44' });
  });
});

describe('located regions', () => {
  const areas = [
    { id: 1, parentId: 0, code: 'CN', level: 1 },
    { id: 2, parentId: 1, code: 'SH', level: 2 },
    { id: 2, parentId: 1, code: 'DUP', level: 2 },
    { id: 3, parentId: 2, code: 'PD', level: 3 },
  ];

  it.each([
    ['a single area', { code: 'DE' }, 'DE'],
    ['a list of one', [{ code: 'AU', level: 2 }], 'AU'],
    ['the level-1 entry of a list', areas, 'CN'],
    ['the level-1 entry of a list after its sub-areas', [...areas].reverse(), 'CN'],
    ['nothing', undefined, undefined],
  ])('the country code of %s', (_what, located, code) => {
    expect(countryCodeOfLocated(located)).toBe(code);
  });

  it('a country the dictionary lacks gives the China entry', () => {
    expect(phonePrefixOf([{ countryCode: 'DE', phonePrefix: '49' }], 'XX').phonePrefix).toBe('86');
  });

  it('links copies of the areas, the first of equal ids winning, and leaves the input alone', () => {
    const { country } = linkAreas(areas);
    expect(country?.child).toMatchObject({ code: 'DUP' });
    expect((areas[0] as { child?: unknown }).child).toBeUndefined();
  });

  it('areas without ids link nothing and one without a parent is no country', () => {
    const { list, country } = linkAreas([
      { code: 'A', parentId: null as unknown as number },
      { code: 'B' },
      { id: '7', parentId: '0', code: 'C' },
    ]);
    expect(list.map((a) => a.child)).toEqual([undefined, undefined, undefined]);
    expect(country?.code).toBe('C');
  });
});
